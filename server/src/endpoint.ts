import type { ParsedBody } from './body';
import type { Reply } from './reply';
import type { MarketState, User } from './state';

export type Lang = 'ar' | 'en';

export interface Call {
  body: ParsedBody;
  /** The bearer's user; null for "Bearer null". */
  user: User | null;
  lang: Lang;
  state: MarketState;
  /** The site root the caller reached, ending in "/". */
  siteRoot: string;
}

export interface Endpoint {
  needsUser: boolean;
  handle(call: Call): Reply;
}

export type EndpointTable = Record<string, Endpoint>;

/** Open to anonymous callers ("Bearer null"); a known bearer is still welcome. */
export const anyone = (handle: (call: Call) => Reply): Endpoint => ({ needsUser: false, handle });

/** The router refuses anonymous callers before the handler runs. */
export const signedIn = (handle: (call: Call & { user: User }) => Reply): Endpoint => ({
  needsUser: true,
  handle: (call) => handle(call as Call & { user: User }),
});
