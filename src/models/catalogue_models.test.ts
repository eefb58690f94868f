/*
 * Holds the catalogue models to common rules for reading and writing JSON. In reading, a missing
 * list stays undefined, a typed field throws on a value of another type even if that value is then
 * dropped, and a field listed as any takes what comes. In writing, absent plain fields become
 * null, while some keys are left out altogether. The models nest, so a bad value deep in a row
 * fails the reading of the reply around it.
 */
import { TypesOfCategory } from '../enums/enums';
import type { JsonObject } from '../utility/json_reader';
import { GetItemRatesModel, ItemRatesDto } from './categories/get_item_rate';
import { Category } from './categories/category';
import { ItemMediasOutDto } from './categories/get_media_details_model';
import { GetNotHallDetailsModel, NotHallDetailsOutDto } from './categories/get_not_hall_details_model';
import { StoreRates } from './categories/halls/get_halls_details_model';
import { GetCitiesModel } from './city/get_cities_model';
import { Item } from './home/get_item_model';
import { GetItemsModel, Items } from './home/get_items_model';
import { GetSliderModel } from './home/get_slider_model';
import { CategoriesModel } from './offers/entertainment_model';
import { GetParentCategoriesModel } from './offers/get_parent_categories_model';
import { Packages } from './offers/packages/packages';
import { Store } from './stores/store';
import { StoresModel } from './stores/stores';

describe('lists: absent or null stays absent, empty is empty', () => {
  // Each row gives a reader and the JSON key it reads. The item rows, for example, are read from
  // {}, { items: null } and { items: [] }, giving undefined, undefined and [].
  it.each<[string, (json: JsonObject) => unknown, string]>([
    ['item rows', (j) => GetItemsModel.fromJson(j).items, 'items'],
    ['store rows', (j) => StoresModel.fromJson(j).stores, 'stores'],
    ['tag rows', (j) => CategoriesModel.fromJson(j).categories, 'categories'],
    ['parent category rows', (j) => GetParentCategoriesModel.fromJson(j).categories, 'categories'],
    ['packages', (j) => Packages.fromJson(j).packages, 'packages'],
    ['an item\'s pictures', (j) => Item.fromJson(j).itemMedia, 'itemMedia'],
    ['an item\'s other additions', (j) => Item.fromJson(j).otherAdditions, 'otherAdditions'],
    ['add-ons', (j) => NotHallDetailsOutDto.fromJson(j).features, 'features'],
    ['media pictures', (j) => ItemMediasOutDto.fromJson(j).itemMedia, 'itemMedia'],
    ['ratings', (j) => ItemRatesDto.fromJson(j).storeRates, 'storeRates'],
  ])('%s', (_name, read, key) => {
    expect(read({})).toBeUndefined();
    expect(read({ [key]: null })).toBeUndefined();
    expect(read({ [key]: [] })).toEqual([]);
  });
});

describe('a value of another type fails the reading, kept or not', () => {
  // The readings are wrapped in functions because toThrow has to make the call itself; called
  // directly, the error would escape while the table is being built. The number 20270101 for
  // "dateFrom" shows that a dropped field is still checked. A parent category row must have a
  // kind, so both a missing and a null "type" throw, whereas a missing kind on an item row's
  // category just reads as undefined.
  it.each<[string, () => unknown]>([
    ['a text price on an item row', () => Items.fromJson({ price: '150' })],
    ['a number where the dropped "dateFrom" text is due', () => Items.fromJson({ dateFrom: 20270101 })],
    ['a text where a category kind is due', () => Category.fromJson({ type: '5' })],
    ['a text position on a store', () => Store.fromJson({ latitude: '24.7' })],
    ['a city that is a text', () => Store.fromJson({ city: 'الرياض' })],
    ['a text in the dropped parent of a tag row', () => CategoriesModel.fromJson({ categories: [{ name: 'كوش', parent: { storesCount: '3' } }] })],
    ['a parent of a tag row that is a list', () => CategoriesModel.fromJson({ categories: [{ parent: [] }] })],
    ['a parent category row without a kind', () => GetParentCategoriesModel.fromJson({ categories: [{ id: 1 }] })],
    ['a parent category row whose kind is null', () => GetParentCategoriesModel.fromJson({ categories: [{ id: 1, type: null }] })],
    ['other additions that are an object', () => Item.fromJson({ otherAdditions: { a: 1 } })],
    ['an item picture that is not an object', () => Item.fromJson({ itemMedia: ['/m/1.jpg'] })],
    ['a text "success" on the ratings, though it is dropped', () => GetItemRatesModel.fromJson({ success: 'yes' })],
    ['a text rate in a dropped rating field', () => StoreRates.fromJson({ rate: '4' })],
    ['a text add-on price', () => GetNotHallDetailsModel.fromJson({ notHallDetailsOutDto: { features: [{ price: '50' }] } })],
  ])('%s', (_name, read) => {
    expect(read).toThrow();
  });

  // The counterpart of the table above. Items and Item differ here: the row model Items refuses
  // the text price "150", while the detail model Item takes any price, even words. StoreRates
  // mixes both sorts of field: its "rate" must be a number, its "orderId" may be a text or a
  // number.
  it.each<[string, () => unknown]>([
    ['a tag row kind that is a text', () => CategoriesModel.fromJson({ categories: [{ name: 'كوش', type: 'x', categoryType: {} }] })],
    ['a rating whose order id is a text', () => StoreRates.fromJson({ orderId: 'o-7' })],
    ['a rating whose order id is a number', () => StoreRates.fromJson({ orderId: 7 })],
    ['an item detail whose price is a text', () => Item.fromJson({ price: 'غير محدد', storeId: '7', store: { userType: 'x', isFavorite: 1 } })],
  ])('values listed as any are read without complaint: %s', (_name, read) => {
    expect(read).not.toThrow();
  });
});

describe('service kinds', () => {
  // An unknown number and a missing one differ: 9 is outside 1 to 8 and reads as none, while
  // undefined stays undefined, so a caller has to handle both.
  it.each([
    [5, TypesOfCategory.Cake],
    [8, TypesOfCategory.Henna],
    [9, TypesOfCategory.none],
    [0, TypesOfCategory.none],
    [undefined, undefined],
  ])('an item row category kind %p reads as %p', (code, kind) => {
    expect(Items.fromJson({ category: { type: code } }).category?.type).toBe(kind);
  });

  // The kind is required here, yet its range is not enforced: 12 becomes none instead of failing
  // the reply.
  it.each([
    [5, TypesOfCategory.Cake],
    [12, TypesOfCategory.none],
  ])('a parent category kind %p reads as %p', (code, kind) => {
    expect(GetParentCategoriesModel.fromJson({ categories: [{ type: code }] }).categories?.[0].type).toBe(kind);
  });
});

describe('toJson', () => {
  // Writing is not the reverse of reading: latitude 24.7 and longitude 46.6 are read but do not
  // come back. The nested city writes its own absent fields, such as areaId, as null.
  it('a store writes no position, absent fields as null and its city with the city\'s own map', () => {
    const store = Store.fromJson({ storeName: 'قاعة الياسمين', latitude: 24.7, longitude: 46.6, city: { name: 'الرياض', id: 4 }, id: 7 });
    expect(store.toJson()).toEqual({
      userType: null, avatar: null, avatarPath: null, storeName: 'قاعة الياسمين', logo: null, logoPath: null, isFavorite: null, addressOnMap: null,
      timeFrom: null, timeTo: null, cityId: null, city: { nameAr: null, nameEn: null, name: 'الرياض', areaId: null, id: 4 }, id: 7,
    });
    // An absent city loses its key, unlike the absent plain fields, which are written as null. The
    // keys are checked directly because toEqual treats a key holding undefined the same as a
    // missing one.
    expect(Object.keys(Store.fromJson({}).toJson())).not.toContain('city');
  });

  // The phone number, the fee of 20 and the empty add-on list are all given in the input, so their
  // absence from the output comes from the model and not from missing data.
  it('item details write neither the phone, the fee nor the add-ons', () => {
    const json = GetNotHallDetailsModel.fromJson({ notHallDetailsOutDto: { name: 'زفة', phoneNumber: '0500000000', curvedshowfee: 20, features: [], id: 3 }, success: true }).toJson();
    expect(json).toEqual({
      notHallDetailsOutDto: {
        name: 'زفة', storeName: null, desc: null, shortDesc: null, price: null, storeId: null, itemType: null, paymentDetails: null,
        creatorUserName: null, defaultImage: null, fullFilePath: null, id: 3,
      },
      success: true,
      message: null,
    });
  });

  // In the last case the kind is written as its number again: 5 is read as Cake, whose position is
  // 5. The cities case has a null totalCount but no key for its list.
  it.each([
    ['slides', () => GetSliderModel.fromJson({ sliderImages: [{ value: '/b/1.png' }] }).toJson(), { sliderImages: [{ value: '/b/1.png', sort: null, storeId: null, itemId: null }], success: null, message: null }],
    ['cities without a list', () => GetCitiesModel.fromJson({ success: true }).toJson(), { totalCount: null, success: true, message: null }],
    ['an item row category', () => Category.fromJson({ type: 5 }).toJson(), { name: null, type: TypesOfCategory.Cake, id: null }],
  ])('%s: absent fields as null, an absent list left out', (_name, write, expected) => {
    expect(write()).toEqual(expected);
  });
});
