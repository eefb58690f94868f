/**
 * @jest-environment node
 */
import { CategoryType, ItemTypes, SortType, TypesOfCategory } from '../../enums/enums';
import { log } from '../../shared/config/log';
import { withPeer } from '../../test_support/http_peer';
import { CategoriesServices } from '../categories/categories_services';
import { OffersServices } from '../offers/offers_services';
import { StoresServices } from '../stores/stores_services';
import { GetItemsArgs, ItemsServices } from './items_services';

const peer = withPeer();
/**
 * Evaluated at each use, because the list of requests fills only when a call is made.
 */
const sent = (i = 0) => peer.current.requests[i];

describe('"GetItems" body', () => {
  // The whole form is compared as one string, so a change in key order or spelling fails the row.
  // Zeros and a false flag are given values and must be sent; a test for truthiness in place of
  // undefined would drop them. MaxCount=false stands in each form, even when MaxResultCount is
  // given. The sorts go out as 1 for the lowest price, 2 for the highest and 3 for the best rate.
  it.each<[string, ItemTypes, GetItemsArgs | undefined, string]>([
    ['products with nothing else', ItemTypes.Product, undefined, 'ItemType=0&MaxCount=false'],
    ['most-wanted offers', ItemTypes.Offer, { isMostWanted: true }, 'ItemType=1&isMostWanted=true&MaxCount=false'],
    ['a most-wanted flag given as false', ItemTypes.Product, { isMostWanted: false }, 'ItemType=0&isMostWanted=false&MaxCount=false'],
    ['zeros are given values', ItemTypes.Product, { categoryId: 0, storeId: 0, skipCount: 0, maxResultCount: 0 }, 'ItemType=0&CategoryId=0&storeId=0&MaxCount=false&SkipCount=0&MaxResultCount=0'],
    ['sort none and no tags', ItemTypes.Product, { categoryId: 12, sortType: SortType.none, tags: [] }, 'ItemType=0&CategoryId=12&MaxCount=false'],
    [
      'every argument, lowest price and two tags',
      ItemTypes.Offer,
      { isMostWanted: true, categoryId: 12, storeId: 7, sortType: SortType.lowestPrice, tags: [4, 9], skipCount: 20, maxResultCount: 10 },
      'ItemType=1&isMostWanted=true&CategoryId=12&storeId=7&orderby=1&Tags=4&Tags=9&MaxCount=false&SkipCount=20&MaxResultCount=10',
    ],
    ['the best rate', ItemTypes.Product, { sortType: SortType.bestRate }, 'ItemType=0&orderby=3&MaxCount=false'],
    ['the highest price and one tag', ItemTypes.Product, { storeId: 7, sortType: SortType.highestPrice, tags: [4] }, 'ItemType=0&storeId=7&orderby=2&Tags=4&MaxCount=false'],
  ])('%s', async (_name, type, args, body) => {
    await new ItemsServices().getItems(type, args);
    expect(sent().path).toBe('/api/mobile/GetItems');
    expect(sent().body).toBe(body);
  });
});

describe('the other catalogue bodies', () => {
  // The endpoints spell the id differently (ItemId, itemId, Id), and the expected forms pin each
  // spelling. The detail requests pass the id as text, yet the form still reads itemId=120.
  it.each([
    ['an item', () => new ItemsServices().getItem(120), 'GetItem', 'ItemId=120'],
    ['a favourite toggle', () => new ItemsServices().manageFavourite(120), 'ManageFavourite', 'FavouritDetailType=0&itemId=120'],
    ['the tags of a parent category', () => new CategoriesServices().getCategories(3), 'GetCategories', 'IsParent=false&ParentId=3'],
    ['the parent categories for women', () => new CategoriesServices().getParentCategories(CategoryType.women), 'GetParentCategories', 'IncludesOffers=false&CategoryType=2'],
    ['the parent categories for offers', () => new CategoriesServices().getParentCategories(CategoryType.offers), 'GetParentCategories', 'IncludesOffers=true&CategoryType=4'],
    ['an item\'s texts', () => new CategoriesServices().getNotHallDetails(120), 'GetNotHallDetails', 'itemId=120'],
    ['an item\'s media', () => new CategoriesServices().getMediaDetails(120), 'GetMediaDetails', 'itemId=120'],
    ['an item\'s ratings', () => new CategoriesServices().getItemRates(120), 'GetItemRates', 'itemId=120'],
    ['a store', () => new StoresServices().getStore(7), 'GetStore', 'Id=7'],
    ['the offers areas', () => new OffersServices().getAreas(), 'GetAreas', 'maxResult=true'],
    ['the packages', () => new OffersServices().getPackages(), 'GetAllPackages', ''],
    ['a package subscription', () => new OffersServices().subscribePackage(2), 'SubscribePackage', 'PackageId=2'],
  ])('%s', async (_name, call, endpoint, body) => {
    await call();
    expect(sent().path).toBe(`/api/mobile/${endpoint}`);
    expect(sent().body).toBe(body);
  });
});

/**
 * A complete row that reads without error. Its rate and longitude are whole numbers where reals
 * are allowed, and its category type 4 is a wire code that the reader maps to an enum. The failing
 * cases below spread it and change one field.
 */
const row = {
  name: 'كوشة ملكية',
  dateFrom: '2027-01-01',
  dateTo: '2027-02-01',
  price: 1500,
  priceAfterDiscount: 1350.5,
  discountType: 2,
  discount: 10,
  fullFilePath: '/uploads/items/120.jpg',
  isFavorite: false,
  store: { storeName: 'قاعة الياسمين', latitude: 24.7, longitude: 46, city: { name: 'الرياض', area: { name: 'الوسطى', id: 1 }, id: 4 }, id: 7 },
  itemType: 1,
  rate: 4,
  providerName: 'الياسمين',
  category: { name: 'كوش', type: 4, id: 12 },
  id: 120,
};

describe('catalogue replies', () => {
  it('reads a page of rows with their store and category; whole numbers read as reals', async () => {
    peer.current.reply({ body: JSON.stringify({ items: [row], totalCount: 1, success: true, message: null }) });
    const r = await new ItemsServices().getItems(ItemTypes.Offer);
    expect(r).toMatchObject({ statusCode: 200, success: true });
    const item = r.data?.items?.[0];
    expect(item).toMatchObject({ name: 'كوشة ملكية', dateTo: '2027-02-01', price: 1500, priceAfterDiscount: 1350.5, rate: 4, isFavorite: false, providerName: 'الياسمين', id: 120 });
    // The code 4 of the reply has become TypesOfCategory.Product; the raw number is not what
    // callers compare with.
    expect(item?.category).toMatchObject({ name: 'كوش', type: TypesOfCategory.Product, id: 12 });
    expect(item?.store).toMatchObject({ storeName: 'قاعة الياسمين', latitude: 24.7, longitude: 46, id: 7 });
    expect(item?.store?.city?.area?.name).toBe('الوسطى');
    // The two loading flags are not part of the reply and stay undefined after reading.
    expect(item?.isLoading).toBeUndefined();
    expect(item?.isFavouriteLoading).toBeUndefined();
    // A null message in the reply is read as undefined, so callers need not test for null.
    expect(r.data?.message).toBeUndefined();
  });

  // One wrong value anywhere rejects the reply as a whole; the good rows are not saved. A field
  // that the model does not keep is still checked, so a discountType of 1.5 fails. In the parent
  // categories the first row is valid and the second lacks its type, which is enough to lose both.
  it.each([
    ['a row whose price is a text', () => new ItemsServices().getItems(ItemTypes.Product), { items: [{ ...row, price: '1500.0' }], success: true }],
    ['a row whose dropped "discountType" is a real', () => new ItemsServices().getItems(ItemTypes.Product), { items: [{ ...row, discountType: 1.5 }], success: true }],
    ['a row store whose position is a text', () => new ItemsServices().getItems(ItemTypes.Product), { items: [{ ...row, store: { latitude: '24.7' } }], success: true }],
    ['a parent category row without a kind', () => new CategoriesServices().getParentCategories(CategoryType.men), { categories: [{ id: 1, name: 'قاعات', type: 1 }, { id: 2, name: 'كيك' }], success: true }],
    ['a text "success" on the ratings', () => new CategoriesServices().getItemRates(120), { itemRatesDto: null, success: 'yes' }],
    ['a store list that is an object', () => new StoresServices().getStores(5, CategoryType.men), { stores: { id: 1 }, success: true }],
  ])('fails the whole reply on %s', async (_name, call, body) => {
    peer.current.reply({ body: JSON.stringify(body) });
    // The bodies are valid JSON and most say success, but the result reports failure with status
    // 900 and carries no partial data.
    expect(await call()).toMatchObject({ statusCode: 900, success: false, data: undefined });
  });

  it('reads one item: values of any type kept as they come, a message that is not a text not shown', async () => {
    // The single item is read more loosely than a row of the list: here a text price, a text id
    // and additions of mixed types are all accepted, where the same text price in a list fails the
    // reply.
    const item = { name: 'زفة', shortDesc: '<p>زفة</p>', price: 'غير محدد', store: { storeName: 'فرقة النور', isFavorite: 'x', id: '7' }, itemMedia: [{ fullFilePath: '/m/1.jpg', id: 3 }], otherAdditions: ['تصوير', 2, null], id: 'i-120' };
    peer.current.reply({ body: JSON.stringify({ item, success: true, message: { text: 'تم' } }) });
    const r = await new ItemsServices().getItem(120);
    expect(r.success).toBe(true);
    expect(r.data?.item).toMatchObject({ name: 'زفة', shortDesc: '<p>زفة</p>', id: 'i-120', otherAdditions: ['تصوير', 2, null] });
    // The id stays the text "7"; it is not turned into a number, so a strict comparison with 7
    // would be false.
    expect(r.data?.item?.store).toMatchObject({ storeName: 'فرقة النور', id: '7' });
    expect(r.data?.item?.itemMedia?.map((m) => m.fullFilePath)).toEqual(['/m/1.jpg']);
    // The message is an object, so there is no text to show, but the reply still counts as a
    // success.
    expect(r.data?.messageText).toBeUndefined();
  });

  it('the offers areas log the failure\'s stack trace before handing it on', async () => {
    const lines: unknown[][] = [];
    // setSink returns the sink it replaces, which is kept to be put back later. The new one
    // collects the parts of error entries and ignores the other levels.
    const previous = log.setSink((level, parts) => level === 'error' && lines.push(parts));
    try {
      // The areas come as a text where a list is expected, which makes the reader throw.
      peer.current.reply({ body: '{"areas":"الرياض","success":true}' });
      expect(await new OffersServices().getAreas()).toMatchObject({ statusCode: 900, success: false });
      // A stack trace begins with the error's name and message, so matching the start of the first
      // logged part is enough and does not depend on the frames below it.
      expect(lines[0]?.[0]).toMatch(/^JsonTypeError: "areas" should be a list/);
    } finally {
      // Done in finally so that a failed expectation does not leave later tests logging into this
      // array.
      log.setSink(previous);
    }
  });
});
