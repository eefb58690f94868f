import { create as createAxios, type AxiosInstance, type AxiosResponse } from 'axios';

import { toPlatformFormData } from '../../platform/multipart_body';
import { CustomInterceptor } from './custom_interceptor';
import { type FormMap, MultipartForm, type RequestBody } from './form_body';
import { encodeForm } from './form_encoding';
import { apiBaseUrl, requestTimeoutMs, siteRoot, uploadTimeoutMs } from './settings';

// The HTTP client and the form encoder load in a chunk of their own, while the splash shows:
// the first page does not carry them.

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

export function createClients(): { dio: AxiosInstance; dioPayment: AxiosInstance } {
  const dio = createClient(apiBaseUrl);
  CustomInterceptor.attach(dio);
  return { dio, dioPayment: createClient(siteRoot) };
}

const formContentType = 'application/x-www-form-urlencoded';

/** The wire form of a body and the headers it needs beside the helper's own. */
function wireBody(body: RequestBody) {
  if (body instanceof MultipartForm) {
    const { data, release } = toPlatformFormData(body);
    // The platform writes "multipart/form-data; boundary=...": a hand-set type would lose the boundary.
    return { data, release, contentType: undefined, timeout: uploadTimeoutMs };
  }
  // Other bodies take the client's own time-out.
  if (typeof body === 'string') return { data: body, release: undefined, contentType: formContentType, timeout: undefined };
  return { data: encodeForm(body as FormMap), release: undefined, contentType: formContentType, timeout: undefined };
}

/** A request as it goes on the wire: its headers already chosen. */
export type WireRequest = { url: string; data: RequestBody; lang: string; authorization: string };

export function post(client: AxiosInstance, { url, data, lang, authorization }: WireRequest): Promise<AxiosResponse> {
  const wire = wireBody(data);
  const headers: Record<string, string> = { lang, Authorization: authorization };
  if (wire.contentType) headers['Content-Type'] = wire.contentType;
  const sent = client.post(url, wire.data, { headers, timeout: wire.timeout });
  // An upload's copies of its files go once the request has ended, answered or not.
  return wire.release ? sent.finally(wire.release) : sent;
}
