import { TypesOfCategory } from '../../enums/enums';
import { dynamicLinks } from '../../platform/dynamic_links';
import { readItemLink } from '../../utility/item_link';

/** The kind and item of a launch link; only an item link as the app writes it counts. */
export function readLaunchLink(link: string): { kind: TypesOfCategory; itemId: number } | undefined {
  return readItemLink(link, dynamicLinks.linkOrigins());
}

/** The kinds whose links open the default details screen. */
export const linkedKinds: ReadonlySet<TypesOfCategory> = new Set([
  TypesOfCategory.Sing,
  TypesOfCategory.Restaurants,
  TypesOfCategory.Product,
  TypesOfCategory.EntertainmentEquipment,
]);
