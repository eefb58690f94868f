import type { AxiosInstance, AxiosResponse } from 'axios';

import { session } from '../../const/globals';
import { isSecretKey, mask } from '../../utility/mask_secrets';
import { endSession } from '../session/user_session';
import { FormMap, MultipartForm, RequestBody } from './form_body';
import { isHttpError } from './http_error';
import { debugPrint, log } from './log';

const formContentType = 'application/x-www-form-urlencoded';

type Clients = typeof import('./http_clients');

/** A token the server refuses (401) is no longer good: the session it belongs to ends, once. */
function endRefusedSession(token: string | undefined | null, error: unknown): void {
  if (!token || !isHttpError(error) || error.response?.status !== 401) return;
  // A refusal of an older token says nothing of a session begun since.
  const current = session.currentUser?.accessToken;
  if (current !== token && session.savedAccessToken !== token) return;
  log.error('the server refused the session\'s token: signed out');
  void endSession('expired');
}

function bearer(token: string | undefined | null): string {
  return `Bearer ${token ? token : 'null'}`;
}

function currentToken(): string | undefined {
  return session.currentUser?.accessToken;
}

function logFormBody(body: RequestBody) {
  debugPrint('Form Data');
  if (body instanceof MultipartForm) {
    debugPrint('FormData Fields');
    debugPrint(body.fields.map(([name, value]) => [name, isSecretKey(name) ? mask : value]));
    debugPrint('FormData Files');
    debugPrint(body.files.map(([name, f]) => [name, f.filename, f.mediaType, f.bytes.length]));
  }
  debugPrint('########################');
}

/** The one road to the marketplace server. Failures reach the caller unchanged. */
export class DioHelper {
  static dio: AxiosInstance;
  static dioPayment: AxiosInstance;
  private static clients: Promise<Clients> | undefined;

  /**
   * Makes the two clients. The client code loads on its own while start-up goes on; a request
   * waits for it, and one whose load failed tries the load again.
   */
  static init(): Promise<void> {
    const loading = import('./http_clients').then((module) => {
      const made = module.createClients();
      DioHelper.dio = made.dio;
      DioHelper.dioPayment = made.dioPayment;
      return module;
    });
    DioHelper.clients = loading;
    return loading.then(
      () => undefined,
      (error: unknown) => {
        if (DioHelper.clients === loading) DioHelper.clients = undefined;
        log.error('the HTTP client did not load', error);
      },
    );
  }

  private static async ready(): Promise<Clients> {
    if (!DioHelper.clients) await DioHelper.init();
    const clients = await DioHelper.clients;
    if (!clients) throw new Error('the HTTP client did not load');
    return clients;
  }

  private static async send(payment: boolean, url: string, body: RequestBody, lang: string, token: string | undefined | null, contentType: string) {
    const { post } = await DioHelper.ready();
    try {
      return await post(payment ? DioHelper.dioPayment : DioHelper.dio, url, body, lang, bearer(token), contentType);
    } catch (error) {
      endRefusedSession(token, error);
      throw error;
    }
  }

  static postData({ url, data }: { url: string; data: RequestBody }): Promise<AxiosResponse> {
    logFormBody(data);
    return DioHelper.send(false, url, data, session.currentLanguage, currentToken(), formContentType);
  }

  static postPaymentData({ data }: { data: FormMap }): Promise<AxiosResponse> {
    return DioHelper.send(true, 'Payment/Checkout', data, session.currentLanguage, currentToken(), formContentType);
  }

  /** Uploads of the profile: "lang" is always "en" and the caller chooses the bearer token. */
  static postPhoto({ url, data, token }: { url: string; data: MultipartForm; token: string | undefined | null }): Promise<AxiosResponse> {
    return DioHelper.send(false, url, data, 'en', token, 'multipart/form-data');
  }
}
