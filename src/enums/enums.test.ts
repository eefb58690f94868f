/*
 * Pins the numbers of the server and the push messages to the enum members, in both directions.
 * The readers turn an unknown code into none instead of throwing, while the writers use either a
 * table or the position plus one.
 */
import {
  CategoryType,
  FcmNotificationType,
  SortType,
  TypesOfCategory,
  categoryTypeCode,
  discountTypeFrom,
  DiscountTypes,
  enumText,
  fcmNotificationTypeFrom,
  sortTypeOrderby,
  typesOfCategoryFrom,
} from './enums';

describe('wire numbers', () => {
  // The text "2" gives none although the number 2 is a valid kind, because typesOfCategoryFrom
  // accepts whole numbers only.
  it.each([
    [5, TypesOfCategory.Cake],
    [8, TypesOfCategory.Henna],
    [1, TypesOfCategory.IsWeddingHall],
    [9, TypesOfCategory.none],
    [0, TypesOfCategory.none],
    ['2', TypesOfCategory.none],
  ])('kind %p reads as %p', (code, kind) => {
    expect(typesOfCategoryFrom(code)).toBe(kind);
  });

  // Push codes are not positions: "12" is rateReservation, whose position is 3, and "3" is no code
  // at all.
  it.each([
    ['12', FcmNotificationType.rateReservation],
    ['13', FcmNotificationType.publicOffer],
    ['11', FcmNotificationType.newOrder],
    ['1', FcmNotificationType.public],
    ['3', FcmNotificationType.none],
    [undefined, FcmNotificationType.none],
  ])('push type %p reads as %p', (code, type) => {
    expect(fcmNotificationTypeFrom(code)).toBe(type);
  });

  it('sends sorts as "orderby" 3, 1, 2 and leaves none out', () => {
    expect([SortType.bestRate, SortType.lowestPrice, SortType.highestPrice, SortType.none].map(sortTypeOrderby)).toEqual([3, 1, 2, undefined]);
  });

  it('sends audiences as position + 1 and reads discounts', () => {
    // offers is at position 3, so it is sent as 4.
    expect([CategoryType.men, CategoryType.offers].map(categoryTypeCode)).toEqual([1, 4]);
    expect([1, 2, 0, 3].map(discountTypeFrom)).toEqual([DiscountTypes.value, DiscountTypes.percent, DiscountTypes.none, DiscountTypes.none]);
  });

  it('writes the debug text of a member', () => {
    expect(enumText('TypesOfCategory', TypesOfCategory, TypesOfCategory.Cake)).toBe('TypesOfCategory.Cake');
  });
});
