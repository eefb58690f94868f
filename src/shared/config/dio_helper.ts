import type { AxiosInstance, AxiosResponse } from 'axios';

import { session } from '../../const/globals';
import { isSecretKey, mask } from '../../utility/mask_secrets';
import { FormMap, MultipartForm, RequestBody } from './form_body';
import { debugPrint, log } from './log';

const formContentType = 'application/x-www-form-urlencoded';

type Clients = typeof import('./http_clients');

function bearer(token: string | undefined | null): string {
  return `Bearer ${token ? token : 'null'}`;
}

function currentBearer(): string {
  return bearer(session.currentUser?.accessToken);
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

  private static async send(payment: boolean, url: string, body: RequestBody, lang: string, authorization: string, contentType: string) {
    const { post } = await DioHelper.ready();
    return post(payment ? DioHelper.dioPayment : DioHelper.dio, url, body, lang, authorization, contentType);
  }

  static postData({ url, data }: { url: string; data: RequestBody }): Promise<AxiosResponse> {
    logFormBody(data);
    return DioHelper.send(false, url, data, session.currentLanguage, currentBearer(), formContentType);
  }

  static postPaymentData({ data }: { data: FormMap }): Promise<AxiosResponse> {
    return DioHelper.send(true, 'Payment/Checkout', data, session.currentLanguage, currentBearer(), formContentType);
  }

  /** Uploads of the profile: "lang" is always "en" and the caller chooses the bearer token. */
  static postPhoto({ url, data, token }: { url: string; data: MultipartForm; token: string | undefined | null }): Promise<AxiosResponse> {
    return DioHelper.send(false, url, data, 'en', bearer(token), 'multipart/form-data');
  }
}
