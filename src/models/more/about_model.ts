import { any, bool, checked, model, text } from '../../utility/json_model';

/** The reply of "GetAbout": the app's description, HTML. */
export class AboutModel extends model({ description: text, success: checked(bool), message: checked(any) }) {}
