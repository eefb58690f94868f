import { siteRoot } from '../../shared/config/settings';

// The payment view's address rules, written out by hand: they must hold on every platform's URL parser.

interface Address {
  scheme: string;
  /** Scheme and host as a browser compares them: lower case, without the scheme's own port. */
  origin: string;
  path: string;
}

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

function parse(address: string): Address | undefined {
  // Blanks, control characters and backslashes are read differently by different parsers: refused.
  if (/[\s\\\u0000-\u001f\u007f]/.test(address)) return undefined;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // A user part ("root@host") hides the real host.
  if (authority === '' || authority.includes('@')) return undefined;
  const port = defaultPorts[scheme];
  const host = port && authority.endsWith(`:${port}`) ? authority.slice(0, -(port.length + 1)) : authority;
  return { scheme, origin: `${scheme}://${host}`, path: match[3] === '' ? '/' : match[3] };
}

const root = parse(siteRoot);

/** Under the site root: its origin, and a path within the root's own. */
function underSiteRoot(address: Address): boolean {
  return root !== undefined && address.origin === root.origin && address.path.startsWith(root.path);
}

/** The payment view opens only secure pages and the marketplace's own; no other scheme. */
export function isAllowedPaymentAddress(address: string): boolean {
  const parsed = parse(address);
  if (!parsed) return false;
  return parsed.scheme === 'https' || underSiteRoot(parsed);
}

/** The marketplace's result page: the site root's origin and a path that starts with its result path. */
export function isPaymentResultAddress(address: string): boolean {
  const parsed = parse(address);
  if (!parsed || root === undefined || parsed.origin !== root.origin) return false;
  return parsed.path.toLowerCase().startsWith(`${root.path}payment/paymentresult`.toLowerCase());
}

/** The site root's origin as a browser writes it, for messages from its pages. */
export function siteRootOrigin(): string | undefined {
  return root?.origin;
}
