// Shared enums. A member's position is the number the server, the push messages and
// the share links use, unless its helper below says otherwise.

export enum TypesOfCategory {
  none,
  IsWeddingHall,
  Sing,
  Restaurants,
  Product,
  Cake,
  EntertainmentEquipment,
  Distributions,
  Henna,
}

/** A kind number from the server or a link; anything outside 1 to 8 is none. */
export function typesOfCategoryFrom(code: unknown): TypesOfCategory {
  return typeof code === 'number' && Number.isInteger(code) && code >= 1 && code <= 8 ? code : TypesOfCategory.none;
}

export enum SortType {
  bestRate,
  lowestPrice,
  highestPrice,
  none,
}

const orderbyCodes: Record<SortType, number | undefined> = {
  [SortType.bestRate]: 3,
  [SortType.lowestPrice]: 1,
  [SortType.highestPrice]: 2,
  [SortType.none]: undefined,
};

/** The "orderby" number; none leaves the key out. */
export function sortTypeOrderby(sort: SortType): number | undefined {
  return orderbyCodes[sort];
}

/** The audience. */
export enum CategoryType {
  men,
  women,
  childern,
  offers,
}

export function categoryTypeCode(type: CategoryType): number {
  return type + 1;
}

export enum FcmNotificationType {
  public,
  logout,
  newOrder,
  rateReservation,
  publicOffer,
  none,
}

const fcmTypeCodes: Record<string, FcmNotificationType> = {
  '1': FcmNotificationType.public,
  '2': FcmNotificationType.logout,
  '11': FcmNotificationType.newOrder,
  '12': FcmNotificationType.rateReservation,
  '13': FcmNotificationType.publicOffer,
};

/** A push message's "type" code, as text or number; any other code is none. */
export function fcmNotificationTypeFrom(code: unknown): FcmNotificationType {
  return fcmTypeCodes[String(code).trim()] ?? FcmNotificationType.none;
}

export enum ToastStates {
  success,
  warning,
  error,
  normal,
}

export enum DiscountTypes {
  none,
  value,
  percent,
}

export function discountTypeFrom(code: unknown): DiscountTypes {
  if (code === 1) return DiscountTypes.value;
  if (code === 2) return DiscountTypes.percent;
  return DiscountTypes.none;
}

/** Sent as "ItemType", the position. */
export enum ItemTypes {
  Product,
  Offer,
}

/** The appointments filter, sent as "FilterStatus", position + 1. */
export enum FilterStatus {
  current,
  old,
}

export function filterStatusCode(status: FilterStatus): number {
  return status + 1;
}

/** Sent as "GiftType", the position. */
export enum GiftType {
  Video,
  File,
  Image,
  URL,
}

export enum RatePublishType {
  publish,
  noPublish,
}

/** Which of two tabs is open. */
export enum SecondTabType {
  first,
  second,
}

/** Which tab of a details screen is open. */
export enum CategoriesDetailsType {
  details,
  hallsType,
  rates,
  forms,
}

/** The text form of a member, for debug output only: "TypesOfCategory.Cake". */
export function enumText(enumName: string, enumObject: Record<string | number, string | number>, member: number): string {
  return `${enumName}.${String(enumObject[member])}`;
}
