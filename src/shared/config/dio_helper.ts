import { create as createAxios, AxiosInstance, AxiosResponse } from 'axios';

import { session } from '../../const/globals';
import { toPlatformFormData } from '../../platform/multipart_body';
import { isSecretKey, mask } from '../../utility/mask_secrets';
import { CustomInterceptor } from './custom_interceptor';
import { FormMap, MultipartForm, RequestBody, encodeForm } from './form_body';
import { debugPrint } from './log';
import { apiBaseUrl, requestTimeoutMs, siteRoot, uploadTimeoutMs } from './settings';

const formContentType = 'application/x-www-form-urlencoded';

/** A JSON reply is decoded; any other body stays text, as the server sent it. */
function decodeBody(data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string') return data;
  const type = String((headers as { [k: string]: unknown } | undefined)?.['content-type'] ?? '');
  if (!type.toLowerCase().includes('json') || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function createClient(baseURL: string): AxiosInstance {
  return createAxios({
    baseURL,
    timeout: requestTimeoutMs,
    responseType: 'text',
    transformResponse: [(data, headers) => decodeBody(data, headers?.toJSON ? headers.toJSON() : headers)],
  });
}

function bearer(token: string | undefined | null): string {
  return `Bearer ${token ? token : 'null'}`;
}

function currentBearer(): string {
  return bearer(session.currentUser?.accessToken);
}

/** The wire form of a body and the headers it needs beside the helper's own. */
function wireBody(body: RequestBody, contentType: string) {
  if (body instanceof MultipartForm) {
    // The platform writes "multipart/form-data; boundary=...": a hand-set type would lose the boundary.
    return { data: toPlatformFormData(body), contentType: undefined, timeout: uploadTimeoutMs };
  }
  // Other bodies take the client's own time-out.
  if (typeof body === 'string') return { data: body, contentType, timeout: undefined };
  return { data: encodeForm(body as FormMap), contentType, timeout: undefined };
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

  static init() {
    DioHelper.dio = createClient(apiBaseUrl);
    CustomInterceptor.attach(DioHelper.dio);
    DioHelper.dioPayment = createClient(siteRoot);
  }

  private static send(client: AxiosInstance, url: string, body: RequestBody, lang: string, authorization: string, contentType: string) {
    const wire = wireBody(body, contentType);
    const headers: Record<string, string> = { lang, Authorization: authorization };
    if (wire.contentType) headers['Content-Type'] = wire.contentType;
    return client.post(url, wire.data, { headers, timeout: wire.timeout });
  }

  static postData({ url, data }: { url: string; data: RequestBody }): Promise<AxiosResponse> {
    logFormBody(data);
    return DioHelper.send(DioHelper.dio, url, data, session.currentLanguage, currentBearer(), formContentType);
  }

  static postPaymentData({ data }: { data: FormMap }): Promise<AxiosResponse> {
    return DioHelper.send(DioHelper.dioPayment, 'Payment/Checkout', data, session.currentLanguage, currentBearer(), formContentType);
  }

  /** Uploads of the profile: "lang" is always "en" and the caller chooses the bearer token. */
  static postPhoto({ url, data, token }: { url: string; data: MultipartForm; token: string | undefined | null }): Promise<AxiosResponse> {
    return DioHelper.send(DioHelper.dio, url, data, 'en', bearer(token), 'multipart/form-data');
  }
}
