import { HttpResult } from '../../models/baseResult/http_result';
import { DioHelper, type HttpRequest } from '../../shared/config/dio_helper';
import type { RequestBody } from '../../shared/config/form_body';
import { log } from '../../shared/config/log';
import { JsonObject, asJsonObject, isJsonObject } from '../../utility/json_reader';
import { maskSecrets } from '../../utility/mask_secrets';
import { isHttpError } from '../../shared/config/http_error';

export type FromJson<T> = (json: JsonObject) => T;

/** A request with the model its reply is read into, and what the road logs beside errorHandler. */
export type ServiceRequest<T> = HttpRequest & {
  fromJson: FromJson<T>;
  /** Writes an answer's decoded body before it is read. */
  logReply?: (body: unknown) => void;
  /** Writes a failure before errorHandler does. */
  logFailure?: (error: unknown) => void;
};

/** A failure as a log line: never the request itself, whose headers and body hold secrets. */
export function describeFailure(error: unknown): string {
  if (isHttpError(error)) return `${error.name} (${error.code ?? 'no code'}): ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A failure's stack where it has one. */
export function logFailureStack(error: unknown): void {
  log.error(error instanceof Error ? error.stack : describeFailure(error));
}

/** The base of every service class: one road from a request to an HttpResult. */
export abstract class BaseServices {
  /** Turns any failure of a request into a result; the caller decides what to show. */
  static errorHandler<T>(error: unknown, fromJson: FromJson<T>): HttpResult<T> {
    log.error(describeFailure(error));
    if (isHttpError(error)) {
      const reply = error.response;
      if (reply && isJsonObject(reply.data)) {
        const body = reply.data;
        log.error(maskSecrets(body));
        log.error(reply.headers);
        log.error(reply.status);
        log.error(error.stack);
        log.error(error.code);
        let data: T | undefined;
        try {
          data = fromJson(body);
        } catch {
          data = undefined;
        }
        return HttpResult.fromJson(body, reply.status, data);
      }
      return HttpResult.failed();
    }
    log.error('No internet Error');
    return HttpResult.failed();
  }

  /** Reads an accepted reply into its model. */
  static readReply<T>(reply: { data: unknown; status: number }, fromJson: FromJson<T>): HttpResult<T> {
    const body = asJsonObject(reply.data);
    return HttpResult.fromJson(body, reply.status, fromJson(body));
  }

  /**
   * Posts as `post` does, with a reply reader that loads on first use, for models kept out of the first
   * page; a reader that cannot load counts as no reply.
   */
  protected async postLoading<T>(url: string, data: RequestBody, load: () => Promise<FromJson<T>>): Promise<HttpResult<T>> {
    let fromJson: FromJson<T>;
    try {
      fromJson = await load();
    } catch (error) {
      log.error(describeFailure(error));
      return HttpResult.failed();
    }
    return this.post(url, data, fromJson);
  }

  /** Posts a body and reads the reply; never throws. */
  protected post<T>(url: string, data: RequestBody, fromJson: FromJson<T>): Promise<HttpResult<T>> {
    return this.send({ url, data, fromJson });
  }

  /** Sends a request and reads its reply, turning any failure into a result; never throws. */
  protected async send<T>({ fromJson, logReply, logFailure, ...request }: ServiceRequest<T>): Promise<HttpResult<T>> {
    try {
      const reply = await DioHelper.postData(request);
      logReply?.(reply.data);
      return BaseServices.readReply(reply, fromJson);
    } catch (error) {
      logFailure?.(error);
      return BaseServices.errorHandler(error, fromJson);
    }
  }
}
