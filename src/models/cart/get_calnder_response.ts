import { bool, many, model, text } from '../../utility/json_model';

/** One day of an item's booking calendar; its "locked" key is ignored, nothing decides on it. */
export class Calnder extends model({
  /** Whether the day can be booked. */
  valid: bool,
  /** ISO 8601 date, or date and time. */
  finalDate: text,
}) {}

/** The reply of "GetCalnder": the entries in the server's order. */
export class GetCalnderResponse extends model({ calnder: many(Calnder), success: bool, message: text }) {}
