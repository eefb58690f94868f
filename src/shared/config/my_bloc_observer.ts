import { BlocObserver } from '../bloc/cubit';

/** The app's global observer; it adds nothing to the base one. */
export class MyBlocObserver extends BlocObserver {}
