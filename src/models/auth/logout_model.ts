import { JsonObject, readBool, readString } from '../../utility/json_reader';

/** The reply of the account menu's logout. */
export class LogoutModel {
  success?: boolean;

  static fromJson(json: JsonObject): LogoutModel {
    const m = new LogoutModel();
    readString(json, 'message'); // checked for its type, not kept
    m.success = readBool(json, 'success');
    return m;
  }
}
