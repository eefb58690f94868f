import { bool, model, text } from '../../utility/json_model';

/** The reply of the account menu's logout. */
export class LogoutModel extends model({ message: text, success: bool }) {}
