import { TypesOfCategory, typesOfCategoryFrom } from '../../enums/enums';

function wholeNumber(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

function afterLast(text: string, mark: string): string {
  return text.slice(text.lastIndexOf(mark) + 1);
}

/**
 * The kind and the item of a launch link: the first query pair gives the kind and the
 * last one the item, whatever their keys ("details?categoryType=4&id=120").
 */
export function readLaunchLink(link: string): { kind: TypesOfCategory; itemId: number } | undefined {
  const query = afterLast(link, '?');
  const kind = wholeNumber(afterLast(query.split('&')[0], '='));
  const itemId = wholeNumber(afterLast(afterLast(link, '&'), '='));
  if (kind === undefined || itemId === undefined) return undefined;
  return { kind: typesOfCategoryFrom(kind), itemId };
}

/** The kinds whose links open the default details screen. */
export const linkedKinds: ReadonlySet<TypesOfCategory> = new Set([
  TypesOfCategory.Sing,
  TypesOfCategory.Restaurants,
  TypesOfCategory.Product,
  TypesOfCategory.EntertainmentEquipment,
]);
