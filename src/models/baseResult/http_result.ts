import { JsonObject, isJsonObject } from '../../utility/json_reader';
import { ErrorMessage } from './error_message';

/** Status of a request that got no reply whose body is a JSON object. */
export const noReplyStatus = 900;

/** What every service operation returns; a service operation never throws. */
export class HttpResult<T> {
  constructor(
    readonly statusCode: number | undefined,
    readonly data: T | undefined,
    readonly success: boolean,
    readonly error?: ErrorMessage,
  ) {}

  static fromJson<T>(json: JsonObject, statusCode: number | undefined, data: T | undefined): HttpResult<T> {
    const error = isJsonObject(json.error) ? ErrorMessage.fromJson(json.error) : undefined;
    return new HttpResult(statusCode, data, json.success === true, error);
  }

  static failed<T>(): HttpResult<T> {
    return new HttpResult<T>(noReplyStatus, undefined, false);
  }

  /** The server answered: a status from 200 to 300. */
  get isAnswered(): boolean {
    return this.statusCode !== undefined && this.statusCode >= 200 && this.statusCode <= 300;
  }

  /** Answered, and the reply says "success". */
  get isSuccessful(): boolean {
    return this.isAnswered && this.success;
  }
}
