// Links that people type or that the server passes on as typed: a page's address often comes
// without its scheme ("instagram.com/zunelo"), which a phone cannot open as it stands.

/** A letter or digit of a host name: an ASCII one, or any character beyond ASCII. */
const char = '[0-9A-Za-z\\u0080-\\uffff]';
const label = `${char}(?:(?:${char}|-)*${char})?`;
const dottedHost = new RegExp(`^(?:${label}\\.)*${label}$`);
/** Blanks and control characters: none belongs in an address, and some would hide a scheme. */
const blank = /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff]/;

/** The host of an address's authority, without its user part and port. */
function hostOf(authority: string): string {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
}

const isHost = (host: string) => dottedHost.test(host) || /^\[[\da-f:.]+\]$/i.test(host);
/** Without a scheme, only a name with a dot and a top label that is not a number reads as a host. */
const isNamedHost = (host: string) => dottedHost.test(host) && host.includes('.') && !/^\d+$/.test(host.slice(host.lastIndexOf('.') + 1));

/**
 * The http or https address of a web page: one written with its scheme as it stands, one without
 * ("instagram.com/x") as https. Anything else ("hello world", "javascript:alert(1)", "mailto:...") is undefined.
 */
export function webAddress(text: string | null | undefined): string | undefined {
  const typed = (text ?? '').trim();
  if (typed === '' || blank.test(typed)) return undefined;
  const withScheme = /^https?:\/\/([^/?#]*)/i.exec(typed);
  if (withScheme) return isHost(hostOf(withScheme[1])) ? typed : undefined;
  // Another scheme; a host's port ("zunelo.sa:8443/x") is no scheme.
  if (/^[a-z][a-z\d+.-]*:(?!\d)/i.test(typed)) return undefined;
  const bare = typed.replace(/^\/\//, '');
  const authority = /^[^/?#]*/.exec(bare)![0];
  return isNamedHost(hostOf(authority)) ? `https://${bare}` : undefined;
}

/**
 * A web address to hand on to someone else, such as a gift's recipient: https only, since a plain
 * http page can be read and changed on the way. One typed without its scheme is read as https.
 */
export function secureWebAddress(text: string | null | undefined): string | undefined {
  const address = webAddress(text);
  return address !== undefined && /^https:/i.test(address) ? address : undefined;
}
