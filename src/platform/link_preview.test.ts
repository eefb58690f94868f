/*
 * Runs the phone's fetchLinkPreview against a fake XMLHttpRequest placed on the global object, so
 * no network is used. The fetch creates its request, sets its handlers and sends it before it
 * returns its promise, so a test can take the request from FakeRequest.last at once. The test then
 * fires one handler by hand, as the network would, and awaits the result.
 */
import { fetchLinkPreview } from './link_preview.native';

/** A request that answers as the test tells it, keeping what it was asked. */
class FakeRequest {
  /**
   * The fetch creates its request itself, so this static is how a test reaches it; beforeEach
   * clears it together with the count.
   */
  static last: FakeRequest | undefined;
  static count = 0;
  method = '';
  url = '';
  timeout = 0;
  status = 0;
  responseText = '';
  responseURL = '';
  aborted = false;
  headers: Record<string, string> = {};
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;
  onprogress?: (event: { loaded: number }) => void;
  onreadystatechange?: () => void;
  readyState = 0;
  constructor() {
    FakeRequest.last = this;
    FakeRequest.count++;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader() {}
  /**
   * The asked name is lowered before the lookup, so tests must write the keys of headers in lower
   * case. An absent header gives null, as in a real request.
   */
  getResponseHeader(name: string) {
    return this.headers[name.toLowerCase()] ?? null;
  }
  send() {}
  /**
   * Calls onabort at once. The fetch settles its promise before it aborts, so the undefined from
   * onabort comes second and is ignored.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  answer(status: number, html: string, type = 'text/html; charset=utf-8') {
    this.status = status;
    this.responseText = html;
    this.headers['content-type'] = type;
    this.onload?.();
  }
}

const page = '<meta property="og:title" content="أغنية"><meta property="og:image" content="/a.png">';

beforeEach(() => {
  FakeRequest.last = undefined;
  FakeRequest.count = 0;
  (globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeRequest;
});

describe('fetching a link preview on a phone', () => {
  it('reads a web page with a time-out', async () => {
    const done = fetchLinkPreview(' https://songs.example/t/1 ');
    const request = FakeRequest.last!;
    expect([request.method, request.url, request.timeout > 0 && request.timeout <= 10_000]).toEqual(['GET', 'https://songs.example/t/1', true]);
    request.answer(200, page);
    expect(await done).toEqual({ title: 'أغنية', description: undefined, image: 'https://songs.example/a.png' });
  });

  it.each(['file:///data/secret.html', 'javascript:alert(1)', 'intent://x#Intent;end', 'ftp://files.example/a'])('asks nothing for %s', async (link) => {
    expect(await fetchLinkPreview(link)).toBeUndefined();
    expect(FakeRequest.count).toBe(0);
  });

  it.each([
    ['a refusal', (r: FakeRequest) => r.answer(404, page)],
    ['a file that is no page', (r: FakeRequest) => r.answer(200, page, 'video/mp4')],
    ['a time-out', (r: FakeRequest) => r.ontimeout?.()],
    ['a network failure', (r: FakeRequest) => r.onerror?.()],
  ])('gives nothing after %s', async (_name, end) => {
    const done = fetchLinkPreview('https://songs.example/t/1');
    end(FakeRequest.last!);
    expect(await done).toBeUndefined();
  });

  it.each([
    ['a video', { 'content-type': 'video/mp4' }],
    ['a page of many megabytes', { 'content-type': 'text/html', 'content-length': String(40 * 1024 * 1024) }],
  ])('stops %s once its headers come', async (_name, headers) => {
    const done = fetchLinkPreview('https://songs.example/t/1');
    const request = FakeRequest.last!;
    request.headers = headers;
    // State 2 means the headers have arrived, the one state the fetch acts on. The 40 MB length is
    // over its limit of 8 × 512 KB = 4 MB.
    request.readyState = 2;
    request.onreadystatechange?.();
    expect(request.aborted).toBe(true);
    expect(await done).toBeUndefined();
  });

  it('stops a large page at its cap and reads what came', async () => {
    const done = fetchLinkPreview('https://songs.example/t/1');
    const request = FakeRequest.last!;
    // 600 KB passes the 512 KB cap, and the tags stand at the front, so the part that is kept
    // still holds the title.
    request.responseText = page + 'x'.repeat(600 * 1024);
    request.onprogress?.({ loaded: request.responseText.length });
    expect(request.aborted).toBe(true);
    expect(await done).toMatchObject({ title: 'أغنية' });
  });
});
