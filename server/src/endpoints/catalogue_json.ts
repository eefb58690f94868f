// How the catalogue reads in replies: stores with their city and area, item
// rows, add-ons, and the figures worked out from reviews and calendars.
import { addDays, isDay, midnight, today } from '../days';
import type { Lang } from '../endpoint';
import { real, type Json, type JsonObject } from '../json';
import { refuse } from '../reply';
import { storeCover, storeLogo } from '../seed_catalogue';
import { ItemType, type Feature, type Item, type MarketState, type ParentCategory, type Review, type Store, type User } from '../state';

/**
 * Scales up, rounds to a whole number and scales back; halves go up. round(2.25, 1) takes 22.5 to
 * 23 and returns 2.3.
 */
export const round = (n: number, digits = 2): number => Math.round(n * 10 ** digits) / 10 ** digits;

/**
 * A path without a slash comes back whole.
 */
export const fileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * Null for an empty list avoids dividing zero by zero and keeps "no reviews yet" apart from a real
 * rate. Rates 5, 4 and 4 give 13 / 3, rounded to 4.3.
 */
const average = (values: number[]): number | null =>
  values.length === 0 ? null : round(values.reduce((a, b) => a + b, 0) / values.length, 1);

const realOrNull = (n: number | null): Json => (n === null ? null : real(n));

/**
 * Newest first. filter returns a copy, so the sort leaves item.reviews as it was. Times are
 * compared as text, which matches their order in time only while they share one sortable format,
 * such as the ISO one.
 */
export const shownReviews = (item: Item): Review[] =>
  item.reviews.filter((r) => r.approved).sort((a, b) => b.creationTime.localeCompare(a.creationTime));

/** The average of the approved reviews' service rates; null before the first review. */
export const rateOf = (item: Item): number | null => average(shownReviews(item).map((r) => r.rate));

type Order = (a: Item, b: Item) => number;

/**
 * The last tie-breaker of the other orders: ids differ, so equal items come out the same way on
 * each request and do not jump between pages.
 */
export const byId: Order = (a, b) => a.id - b.id;

/** The most ordered first. */
export const byOrders: Order = (a, b) => b.orders - a.orders || byId(a, b);

/**
 * An item without reviews counts as 0 and sinks below the rated ones. A tie returns 0, which lets
 * sortItems fall through to its tie-breaker.
 */
const rateFirst: Order = (a, b) => (rateOf(b) ?? 0) - (rateOf(a) ?? 0);

/** "orderby": 1 lowest price, 2 highest price, 3 best rate; absent keeps the list's own order. */
export type Sort = 1 | 2 | 3 | null;

/**
 * Null is valid and means no order was asked for. Other values are refused rather than ignored,
 * and that check is what makes the cast hold.
 */
export function readSort(value: number | null): Sort {
  if (value !== null && value !== 1 && value !== 2 && value !== 3) refuse(400, 'قيمة الترتيب orderby غير معروفة');
  return value as Sort;
}

/**
 * Sorts the rows in place by "orderby". Equal rates go to `rateTie` (the most ordered first), and
 * without an "orderby" the rows take `otherwise`, or keep their order.
 */
export function sortItems(rows: Item[], sort: Sort, { rateTie = byOrders, otherwise }: { rateTie?: Order; otherwise?: Order } = {}): Item[] {
  // Price ties go to the lower id: prices 200, 150 and 150 on items 1, 7 and 4 sort lowest first
  // as 4, 7, 1. rateTie matters only for sort 3, and `otherwise` only when sort is null.
  const order: Order | undefined =
    sort === 1
      ? (a, b) => a.priceAfterDiscount - b.priceAfterDiscount || byId(a, b)
      : sort === 2
        ? (a, b) => b.priceAfterDiscount - a.priceAfterDiscount || byId(a, b)
        : sort === 3
          ? (a, b) => rateFirst(a, b) || rateTie(a, b)
          : otherwise;
  // Returns the array it was given, so callers that must keep the original order have to pass a
  // copy.
  return order ? rows.sort(order) : rows;
}

/** An offer is listed from its first day to its last. */
export function isListed(item: Item, day = today()): boolean {
  // Only offers depend on dates; any other item is listed on every day.
  if (item.itemType !== ItemType.offer) return true;
  // Comparing as text works because "yyyy-MM-dd" is zero-padded with the largest unit first. An
  // offer from 2026-03-01 to 2026-03-05 is listed on both of those days and gone on 2026-03-06;
  // one lacking either date is not listed.
  return item.dateFrom !== null && item.dateTo !== null && item.dateFrom <= day && day <= item.dateTo;
}

/**
 * An unknown city makes the whole object null, while a known city with an unknown area keeps its
 * names and only `area` is null.
 */
export function cityJson(state: MarketState, lang: Lang, cityId: number): JsonObject | null {
  const city = state.cityById(cityId);
  if (!city) return null;
  const area = state.areaById(city.areaId);
  const name = lang === 'en' ? city.nameEn : city.nameAr;
  return {
    nameAr: city.nameAr,
    nameEn: city.nameEn,
    name,
    areaId: city.areaId,
    area: area ? { nameAr: area.nameAr, nameEn: area.nameEn, name: lang === 'en' ? area.nameEn : area.nameAr, id: area.id } : null,
    id: city.id,
  };
}

/**
 * Pictures follow from the store's id, so the short name and the full path in a reply both come
 * from the same source.
 */
const logoPath = (store: Store) => storeLogo(store.id);
const coverPath = (store: Store) => storeCover(store.id);

export function storeJson(state: MarketState, lang: Lang, store: Store): JsonObject {
  return {
    userType: 2,
    avatar: fileName(coverPath(store)),
    avatarPath: coverPath(store),
    storeName: store.name,
    logo: fileName(logoPath(store)),
    logoPath: logoPath(store),
    isFavorite: false,
    addressOnMap: store.addressOnMap,
    timeFrom: store.timeFrom,
    timeTo: store.timeTo,
    cityId: store.cityId,
    latitude: real(store.latitude),
    longitude: real(store.longitude),
    city: cityJson(state, lang, store.cityId),
    id: store.id,
  };
}

/** The shorter store of an item's details. */
const itemStoreJson = (store: Store): JsonObject => ({
  userType: 2,
  avatar: fileName(coverPath(store)),
  avatarPath: coverPath(store),
  storeName: store.name,
  logo: fileName(logoPath(store)),
  logoPath: logoPath(store),
  isFavorite: false,
  addressOnMap: store.addressOnMap,
  id: store.id,
});

/**
 * A 500 and not a 404: the caller named an item that exists, so a missing store means the server's
 * own data does not fit together.
 */
export const storeOf = (state: MarketState, item: Item): Store =>
  state.storeById(item.storeId) ?? refuse(500, 'متجر الخدمة غير موجود');

export const categoryJson = (category: ParentCategory | undefined): JsonObject | null =>
  category ? { name: category.name, type: category.kind, id: category.id } : null;

/**
 * The null test comes first, so an anonymous caller gets false without favouritesOf being asked.
 */
export const isFavourite = (state: MarketState, user: User | null, item: Item): boolean =>
  user !== null && state.favouritesOf(user.id).has(item.id);

export function featureJson(lang: Lang, item: Item, feature: Feature): JsonObject {
  return {
    descAr: feature.descAr,
    descEn: feature.descEn,
    desc: lang === 'en' ? feature.descEn : feature.descAr,
    price: real(feature.price),
    isOtherAddition: feature.isOtherAddition,
    itemId: item.id,
    id: feature.id,
  };
}

/**
 * Dates use `&&` so that a missing one stays null instead of being passed to midnight; 2026-03-01
 * becomes "2026-03-01T00:00:00".
 */
export function itemRow(state: MarketState, lang: Lang, user: User | null, item: Item): JsonObject {
  return {
    name: item.name,
    dateFrom: item.dateFrom && midnight(item.dateFrom),
    dateTo: item.dateTo && midnight(item.dateTo),
    price: real(item.price),
    priceAfterDiscount: real(item.priceAfterDiscount),
    discountType: item.discountType,
    discount: real(item.discount),
    fullFilePath: item.pictures[0] ?? null,
    isFavorite: isFavourite(state, user, item),
    store: storeJson(state, lang, storeOf(state, item)),
    itemType: item.itemType,
    rate: realOrNull(rateOf(item)),
    providerName: item.providerName,
    category: categoryJson(state.categoryById(item.categoryId)),
    id: item.id,
  };
}

/**
 * Item 12's pictures get 121, 122 and so on, and item 13 starts at 131, so ids stay distinct while
 * an item has at most ten pictures. itemJson and mediaJson both use this, giving a picture the
 * same id in either reply.
 */
const mediaId = (item: Item, n: number) => item.id * 10 + n + 1;

/**
 * sitePrice is the deposit for a single unit: 800 after discount with a depositPercent of 25 gives
 * 200. The first picture serves as the default one; without pictures, defaultImage and
 * fullFilePath are null and itemMedia is empty.
 */
export function itemJson(state: MarketState, lang: Lang, user: User | null, item: Item): JsonObject {
  const store = storeOf(state, item);
  return {
    name: item.name,
    desc: item.desc,
    shortDesc: item.shortDesc,
    dateFrom: item.dateFrom && midnight(item.dateFrom),
    dateTo: item.dateTo && midnight(item.dateTo),
    price: real(item.price),
    priceAfterDiscount: real(item.priceAfterDiscount),
    sitePrice: real(round((item.priceAfterDiscount * item.depositPercent) / 100)),
    discountType: item.discountType,
    discount: real(item.discount),
    defaultImage: item.pictures[0] ? fileName(item.pictures[0]) : null,
    fullFilePath: item.pictures[0] ?? null,
    isFavorite: isFavourite(state, user, item),
    creatorUserName: store.ownerName,
    storeId: store.id,
    store: itemStoreJson(store),
    itemType: item.itemType,
    itemMedia: item.pictures.map((path, n) => ({
      isDefault: n === 0,
      filePath: fileName(path),
      fullFilePath: path,
      largeFilePath: path,
      id: mediaId(item, n),
    })),
    websitePercentage: real(item.depositPercent),
    websitePercentageType: 2,
    categoryId: item.categoryId,
    category: categoryJson(state.categoryById(item.categoryId)),
    whyChoosingItem: item.whyChoosingItem,
    otherAdditions: item.features.map((f) => featureJson(lang, item, f)),
    numberOfWomen: item.hall?.numberOfWomen ?? null,
    numberOfMen: item.hall?.numberOfMen ?? null,
    typeOfHall: item.hall?.typeOfHall ?? null,
    youtubeUrl: item.youtubeUrl,
    totalRate: realOrNull(rateOf(item)),
    id: item.id,
  };
}

export function mediaJson(item: Item): JsonObject {
  return {
    youtubeUrl: item.youtubeUrl,
    itemMedia: item.pictures.map((path, n) => ({
      itemId: item.id,
      filePath: fileName(path),
      isDefault: n === 0,
      fullFilePath: path,
      largeFilePath: path,
      id: mediaId(item, n),
    })),
    id: item.id,
  };
}

export function ratesJson(state: MarketState, item: Item): JsonObject {
  const reviews = shownReviews(item);
  const store = storeOf(state, item);
  // The three averages come from the same approved reviews, so they are null together. rateTotal
  // is worked out from the already rounded figures: 4.3, 4.7 and 5 add up to 14, and 14 / 3 gives
  // 4.7.
  const rate = average(reviews.map((r) => r.rate));
  const accuracy = average(reviews.map((r) => r.accuracyRate));
  const steps = average(reviews.map((r) => r.bookingStepsRate));
  return {
    name: item.name,
    storeName: store.name,
    desc: item.desc,
    creatorUserName: store.ownerName,
    storeRates: reviews.map((r) => ({
      storeId: store.id,
      orderId: r.orderId,
      creatorUserId: r.userId,
      rate: real(r.rate),
      comment: r.comment,
      isApproved: r.approved,
      creatorUserName: r.userName,
      accuracyOfInformationRate: real(r.accuracyRate),
      bookingStepsRate: real(r.bookingStepsRate),
      creationTime: r.creationTime,
      id: r.id,
    })),
    rate: realOrNull(rate),
    totalBookingStepsRate: realOrNull(steps),
    totalAccuracyOfInformationRate: realOrNull(accuracy),
    rateTotal: realOrNull(rate === null || accuracy === null || steps === null ? null : round((rate + accuracy + steps) / 3, 1)),
    id: item.id,
  };
}

/** The days an item can be booked on, from today: its booking window, cut at an offer's last day. */
export function calendarDays(item: Item, from = today()): string[] {
  // The later of `from` and the item's first day. From 2026-03-10, an item with dateFrom
  // 2026-03-12, dateTo 2026-03-14 and 5 booking days gives the 12th, 13th and 14th, then stops at
  // the 15th. An offer already over gives an empty list.
  const start = item.dateFrom !== null && item.dateFrom > from ? item.dateFrom : from;
  const days: string[] = [];
  for (let n = 0; n < item.bookingDays; n++) {
    const day = addDays(start, n);
    if (item.dateTo !== null && day > item.dateTo) break;
    days.push(day);
  }
  // Days already booked are still in the list: GetCalnder shows them as locked, and checkBookable
  // refuses them separately.
  return days;
}

/** Refuses a day that cannot be booked for the item. */
export function checkBookable(item: Item, day: string): void {
  // The order decides the answer: a malformed day or one outside the window is a 400, and only a
  // day that could otherwise be booked reaches the 409 for being taken.
  if (!isDay(day)) refuse(400, 'تاريخ الحجز يجب أن يكون بالصيغة yyyy-MM-dd');
  if (!calendarDays(item).includes(day)) refuse(400, 'هذا اليوم خارج أيام الحجز المتاحة لهذه الخدمة');
  if (item.booked.includes(day)) refuse(409, 'غير متاح حجز هذا اليوم');
}

// Tolerant of the spellings people type: hamza forms, taa marbuta, alef maqsura, diacritics.
export const searchable = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .trim();
