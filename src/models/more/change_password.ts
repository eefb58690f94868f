import { bool, model, text } from '../../utility/json_model';

/** The reply of "ChangePassword"; its "message" tells a refusal. */
export class ChangePasswordModel extends model({ success: bool, message: text }) {}
