import { any, bool, checked, model, text } from '../../utility/json_model';

/** The reply of "GetAbout": the app's description, HTML; "message" tells a refusal. */
export class AboutModel extends model({ description: text, success: checked(bool), message: any }) {}
