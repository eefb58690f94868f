import { TypesOfCategory, typesOfCategoryFrom } from '../enums/enums';
import { secondWebHost } from '../shared/config/settings';

/** An item's page on the marketplace's web site; the launch-link reader takes exactly this form. */
export function itemLongLink(kind: TypesOfCategory | undefined, id: unknown): string {
  // The kind's wire code is its position.
  const code: number = kind ?? TypesOfCategory.none;
  return `${secondWebHost}details?categoryType=${code}&id=${encodeURIComponent(String(id))}`;
}

/** "https://host:port" of an address, or undefined when it has no web origin. */
export function originOf(address: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : undefined;
}

const linkShape = /^(https?:\/\/[^/?#]+)((?:\/[^/?#]*)*\/details)\?categoryType=(\d{1,4})&id=(\d{1,12})(#.*)?$/i;

/**
 * The kind and item of a link written by itemLongLink, from one of the given origins.
 * Anything else (another host, other or extra pairs, a value that is not whole digits) is no item link.
 */
export function readItemLink(link: string, origins: readonly string[]): { kind: TypesOfCategory; itemId: number } | undefined {
  const match = linkShape.exec(link.trim());
  if (!match) return undefined;
  if (!origins.map((o) => o.toLowerCase()).includes(match[1].toLowerCase())) return undefined;
  return { kind: typesOfCategoryFrom(Number.parseInt(match[3], 10)), itemId: Number.parseInt(match[4], 10) };
}
