import { createMarketplace, type Marketplace } from '../src/app';

export type Pair = [string, string | null];

/** Encodes pairs the way the app does: a null value as the bare key. */
export function form(pairs: Pair[]): string {
  return pairs
    .map(([k, v]) => (v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`))
    .join('&');
}

export interface Answer {
  status: number;
  text: string;
  json: any;
  headers: Headers;
}

export interface Peer {
  market: Marketplace;
  base: string;
  post(endpoint: string, body?: string | FormData, options?: { token?: string | null; contentType?: string; lang?: string }): Promise<Answer>;
  /** Signs a seeded confirmed user in (the first one by default) and returns the access token. */
  signIn(pushToken?: string, phone?: string): Promise<string>;
}

async function answer(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json, headers: res.headers };
}

/** Starts a fresh marketplace on a random port for each test of the file. */
export function freshPeerPerTest(): Peer {
  const peer = {} as Peer;
  beforeEach(async () => {
    peer.market = createMarketplace();
    peer.base = await peer.market.listen(0);
  });
  afterEach(() => peer.market.close());

  peer.post = async (endpoint, body = '', options = {}) => {
    const headers: Record<string, string> = {
      lang: options.lang ?? 'ar',
      Authorization: `Bearer ${options.token === undefined ? 'null' : options.token}`,
    };
    // fetch sets the multipart type with its boundary itself.
    if (typeof body === 'string') headers['Content-Type'] = options.contentType ?? 'application/x-www-form-urlencoded';
    return answer(await fetch(`${peer.base}api/mobile/${endpoint}`, { method: 'POST', headers, body }));
  };

  peer.signIn = async (pushToken = 'device-1', phone = '512345678') => {
    const res = await peer.post(
      'Login',
      form([
        ['UserNameOrEmailAddress', phone],
        ['Password', 'Aa123456'],
        ['RegistrationToken', pushToken],
        ['DeviceType', '2'],
      ]),
    );
    return res.json.accessToken as string;
  };
  return peer;
}

export { answer };
