import { JsonObject, readString } from '../../utility/json_reader';

/** The "error" object of a reply. */
export class ErrorMessage {
  error?: string;
  detail?: string;
  message?: string;

  static fromJson(json: JsonObject): ErrorMessage {
    const m = new ErrorMessage();
    m.error = readString(json, 'error');
    m.detail = readString(json, 'detail');
    m.message = readString(json, 'message');
    return m;
  }
}
