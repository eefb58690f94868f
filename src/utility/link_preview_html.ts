import { safeLink } from '../shared/ui/safe_link';

/** What a link's card shows of the page besides the link itself. */
export interface LinkPreviewData {
  title?: string;
  description?: string;
  /** An http or https address only. */
  image?: string;
}

/** Only web pages are fetched: no file:, data:, intent: or relative addresses. */
export function isWebAddress(link: string): boolean {
  const safe = safeLink(link.trim());
  return safe !== undefined && /^https?:\/\/[^/?#\s]+/i.test(safe);
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decode(text: string): string {
  return text
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return entities[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const m of tag.matchAll(/([a-z:_-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi)) {
    found[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return found;
}

/** An absolute http(s) address for a picture named relative to its page, or nothing. */
function resolvePicture(src: string, page: string): string | undefined {
  const origin = /^(https?:)\/\/[^/?#]+/i.exec(page);
  let address = src.trim();
  if (address.startsWith('//') && origin) address = `${origin[1]}${address}`;
  else if (address.startsWith('/') && origin) address = `${origin[0]}${address}`;
  return isWebAddress(address) ? address : undefined;
}

/** The page's title, description and picture from its Open Graph, Twitter or plain head tags. */
export function readLinkPreview(html: string, page: string): LinkPreviewData | undefined {
  const meta: Record<string, string> = {};
  for (const m of html.matchAll(/<meta\b[^>]*>/gi)) {
    const a = attributes(m[0]);
    const key = (a.property ?? a.name ?? '').toLowerCase();
    if (key && a.content !== undefined && meta[key] === undefined) meta[key] = a.content;
  }
  const titleTag = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1];
  const pick = (...values: (string | undefined)[]) => values.map((v) => (v === undefined ? '' : decode(v))).find((v) => v !== '');
  const title = pick(meta['og:title'], meta['twitter:title'], titleTag);
  const description = pick(meta['og:description'], meta['twitter:description'], meta.description);
  const picture = pick(meta['og:image'], meta['og:image:url'], meta['twitter:image']);
  const image = picture === undefined ? undefined : resolvePicture(picture, page);
  if (title === undefined && description === undefined && image === undefined) return undefined;
  return { title, description, image };
}
