/*
 * Checks, with the phone's file system and FormData replaced by in-memory ones, that an upload's
 * cached copy lasts as long as its request. A form goes through post to a client that stays
 * pending until the test ends it, so the shared set of file addresses can be read both during the
 * request and after it.
 */
import type { AxiosInstance } from 'axios';

import { post } from './http_clients';
import { MultipartForm, multipartFile } from './form_body';

// The cache folder of the phone, as a set of file addresses.
const mockCache = new Set<string>();

// Jest lifts this call above the imports, and the factory may use an outer variable only if its
// name starts with "mock". The set is touched only inside methods, which run after it is created.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    get exists() {
      return mockCache.has(this.uri);
    }
    write() {
      mockCache.add(this.uri);
    }
    delete() {
      // Set.delete gives false for an absent address, so removing one copy twice throws here.
      if (!mockCache.delete(this.uri)) throw new Error('no such file');
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/user/0/app.zunelo.customer/cache' } } };
});

// A phone's FormData keeps a file part as the object given; Node's would turn it into text.
class PhoneFormData {
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
const nodeFormData = global.FormData;
beforeAll(() => (global.FormData = PhoneFormData as unknown as typeof FormData));
afterAll(() => (global.FormData = nodeFormData));
beforeEach(() => mockCache.clear());

const video = () =>
  MultipartForm.fromMap({ data: '{"ItemId":"901"}', image: multipartFile(new Uint8Array(2048), 'zaffa.mp4', 'image/png') });

/** A client whose one request ends when the test says so. */
function pendingClient() {
  // Does nothing until client.post runs; the promise's executor then replaces it.
  let end: (outcome: 'answered' | 'failed') => void = () => {};
  const sent = jest.fn(
    () => new Promise((resolve, reject) => (end = (outcome) => (outcome === 'answered' ? resolve({ status: 200, data: {} }) : reject(new Error('Network Error'))))),
  );
  // The wrapper looks up the variable at call time; returning the variable itself would hand out
  // the early no-op.
  return { client: { post: sent } as unknown as AxiosInstance, sent, end: (outcome: 'answered' | 'failed') => end(outcome) };
}

it.each(['answered', 'failed'] as const)('a file copied for an upload is sent from the cache and removed once the request has %s', async (outcome) => {
  const { client, sent, end } = pendingClient();
  // Not awaited, as it settles only after end is called. The checks below run synchronously, so
  // the copy and the client call must both happen before post first yields.
  const request = post(client, { url: 'CreateGift', data: video(), lang: 'ar', authorization: 'Bearer t' });
  // While the request runs, the copy it is sent from is still there.
  const [copy] = [...mockCache];
  expect(copy).toMatch(/^file:\/\/\/data\/user\/0\/app\.zunelo\.customer\/cache\/upload-\d+-0-zaffa\.mp4$/);
  const body = (sent.mock.calls[0] as unknown[])[1] as PhoneFormData;
  expect(body.parts).toEqual([
    ['data', '{"ItemId":"901"}'],
    ['image', { uri: copy, name: 'zaffa.mp4', type: 'image/png' }],
  ]);

  end(outcome);
  await (outcome === 'answered' ? expect(request).resolves.toMatchObject({ status: 200 }) : expect(request).rejects.toThrow('Network Error'));
  expect([...mockCache]).toEqual([]);
});

it('a form without files and a plain form leave nothing to remove', async () => {
  const { client, end } = pendingClient();
  const request = post(client, { url: 'UpdateMyProfile', data: MultipartForm.fromMap({ Data: '{}' }), lang: 'en', authorization: 'Bearer t' });
  end('answered');
  await request;
  expect([...mockCache]).toEqual([]);
});
