import type { AxiosInstance, AxiosResponse } from 'axios';

import { session } from '../../const/globals';
import { isSecretKey, mask } from '../../utility/mask_secrets';
import { endSession } from '../session/user_session';
import { MultipartForm, type RequestBody } from './form_body';
import { isHttpError } from './http_error';
import { debugPrint, log } from './log';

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

/** One request to the marketplace server. */
export type HttpRequest = {
  url: string;
  data: RequestBody;
  /** "payment" lies at the site root, the default "api" under the API address. */
  client?: 'api' | 'payment';
  /** The bearer token: the signed-in user's when left out; null sends "Bearer null". */
  token?: string | null;
  /** The "lang" header: the app's language when left out. */
  lang?: string;
  /** Whether the body goes to the debug log first; it does when left out. */
  logForm?: boolean;
};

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

  /** Posts a request; what it reads of the session it reads at once, before the client has loaded. */
  static async postData({
    url,
    data,
    client = 'api',
    token = session.currentUser?.accessToken,
    lang = session.currentLanguage,
    logForm = true,
  }: HttpRequest): Promise<AxiosResponse> {
    if (logForm) logFormBody(data);
    const { post } = await DioHelper.ready();
    try {
      return await post(client === 'payment' ? DioHelper.dioPayment : DioHelper.dio, { url, data, lang, authorization: bearer(token) });
    } catch (error) {
      endRefusedSession(token, error);
      throw error;
    }
  }
}
