import { chatLinkPrefix } from '../shared/config/settings';

// A chat link is the chat service's prefix followed by a phone number or a path token. The part
// comes from a message or the server, so it is checked before it becomes an address: anything
// else (another host, a scheme, a path that climbs out) could open an arbitrary page.

const phoneNumber = /^\+?\d{6,15}$/;
const pathToken = /^[A-Za-z0-9_-]{1,64}$/;

/** The chat link for that part, or nothing when the part or the result is not the chat service's. */
export function chatLink(part: string | undefined, prefix: string = chatLinkPrefix): string | undefined {
  const token = part?.trim();
  if (!token || !(phoneNumber.test(token) || pathToken.test(token))) return undefined;
  try {
    const base = new URL(prefix.endsWith('/') ? prefix : `${prefix}/`);
    if (base.protocol !== 'https:' || base.hostname === '') return undefined;
    const link = new URL(token.replace(/^\+/, ''), base.href);
    if (link.protocol !== 'https:' || link.hostname.toLowerCase() !== base.hostname.toLowerCase()) return undefined;
    return link.href;
  } catch {
    return undefined;
  }
}
