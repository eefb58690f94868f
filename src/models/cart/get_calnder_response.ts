import { JsonObject, readBool, readList, readString } from '../../utility/json_reader';

/** One day of an item's booking calendar; its "locked" key is ignored, nothing decides on it. */
export class Calnder {
  /** Whether the day can be booked. */
  valid?: boolean;
  /** ISO 8601 date, or date and time. */
  finalDate?: string;

  static fromJson(json: JsonObject): Calnder {
    const c = new Calnder();
    c.valid = readBool(json, 'valid');
    c.finalDate = readString(json, 'finalDate');
    return c;
  }
}

/** The reply of "GetCalnder": the entries in the server's order. */
export class GetCalnderResponse {
  calnder?: Calnder[];
  success?: boolean;
  message?: string;

  static fromJson(json: JsonObject): GetCalnderResponse {
    const r = new GetCalnderResponse();
    r.calnder = readList(json, 'calnder', Calnder.fromJson);
    r.success = readBool(json, 'success');
    r.message = readString(json, 'message');
    return r;
  }
}
