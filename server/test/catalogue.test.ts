/*
 * Reads the seeded catalogue through its endpoints, from item lists to offer packages, and checks
 * that the pictures they name can be fetched. Lists are open without a token; a token adds the
 * caller's favourites and is required to toggle one or to subscribe. The expected ids and counts
 * come from the seed data, so a change there has to be carried over here. Raw reply text is
 * compared where a real must keep its fraction digit, which parsing would lose. The last group
 * calls seedState itself, without a server.
 */
import { form, freshPeerPerTest, type Pair } from './helpers';
import { seedState } from '../src/seed';

const peer = freshPeerPerTest();

const items = (pairs: Pair[], token?: string) => peer.post('GetItems', form(pairs), { token });
const ids = (res: { json: { items: { id: number }[] } }) => res.json.items.map((i) => i.id);
/**
 * MaxCount false leaves paging on, so SkipCount and MaxResultCount apply; the sort tests below set
 * it to true and get the whole list.
 */
const mostWanted = (skip: number): Pair[] => [['ItemType', '0'], ['isMostWanted', 'true'], ['MaxCount', 'false'], ['SkipCount', String(skip)], ['MaxResultCount', '10']];

describe('item lists', () => {
  test('most-wanted products come ten a page, every kind among them, the last page short', async () => {
    const pages = await Promise.all([0, 10, 20, 30, 40].map((skip) => items(mostWanted(skip))));
    // 39 rows make three full pages and one of nine; skipping 40 goes past the end and gives an
    // empty list, not an error.
    expect(pages.map((p) => p.json.items.length)).toEqual([10, 10, 10, 9, 0]);
    expect(pages[0].json).toMatchObject({ success: true, totalCount: 39 });
    const all = pages.flatMap((p) => p.json.items);
    // 39 different ids over all pages mean that no row is repeated or lost between two pages,
    // which needs the same order in every request.
    expect(new Set(all.map((i) => i.id)).size).toBe(39);
    expect(new Set(all.map((i) => i.category.type))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]));
    expect(all.every((i) => i.itemType === 0)).toBe(true);
  });

  test('rows carry reals with a fraction digit, the store with its city and area, and the caller\'s favourites', async () => {
    const anonymous = await items([['ItemType', '0'], ['CategoryId', '1']]);
    expect(anonymous.text).toContain('"price":35000.0,"priceAfterDiscount":31500.0');
    const hall = anonymous.json.items.find((i: { id: number }) => i.id === 101);
    expect(hall).toMatchObject({
      isFavorite: false,
      rate: expect.any(Number),
      fullFilePath: 'images/items/item-101-1.png',
      category: { type: 1, id: 1, name: expect.any(String) },
      store: { id: 11, storeName: 'قاعة ليالي الفرح', cityId: 1, city: { name: 'الرياض', area: { name: 'الرياض' } } },
    });
    // The same query with a token: hall 101 is already a favourite of this user in the seed, so
    // only the caller differs between the two replies.
    const token = await peer.signIn();
    const mine = await items([['ItemType', '0'], ['CategoryId', '1']], token);
    expect(mine.json.items.find((i: { id: number }) => i.id === 101).isFavorite).toBe(true);
    // Nobody has reviewed the women's hall 106 yet.
    expect((await items([['ItemType', '0'], ['CategoryId', '7']])).json.items.find((i: { id: number }) => i.id === 106).rate).toBeNull();
  });

  // CategoryId takes a parent category or a tag: 65 is a tag of category 8. A repeated Tags key
  // widens the result, so 69 and 70 together give the items having either, while storeId and Tags
  // narrow each other, from 301 and 307 down to 301.
  test.each<[string, Pair[], number[]]>([
    ['a parent category', [['ItemType', '0'], ['CategoryId', '9']], [901, 902, 903, 904]],
    ['a tag given as the category', [['ItemType', '0'], ['CategoryId', '65']], [201, 203]],
    ['a store\'s offers', [['ItemType', '1'], ['storeId', '11']], [301, 307]],
    ['a store\'s offers under one tag', [['ItemType', '1'], ['storeId', '11'], ['Tags', '82']], [301]],
    ['any of several tags', [['ItemType', '0'], ['Tags', '69'], ['Tags', '70']], [902, 903]],
    ['the most-wanted offers still running', [['ItemType', '1'], ['isMostWanted', 'true']], [301, 302, 303, 304, 305, 307]],
  ])('filters by %s', async (_, pairs, expected) => {
    // Only the set of ids counts here, so they are sorted first; the compare function is needed
    // because the default sort goes by text.
    expect(ids(await items(pairs)).sort((a, b) => a - b)).toEqual(expected);
  });

  // An item without reviews has a null rate and is counted as 0, so it belongs at the end of the
  // best-rate list.
  test.each<[string, string, (a: any, b: any) => boolean]>([
    ['lowest price', '1', (a, b) => a.priceAfterDiscount <= b.priceAfterDiscount],
    ['highest price', '2', (a, b) => a.priceAfterDiscount >= b.priceAfterDiscount],
    ['best rate', '3', (a, b) => (a.rate ?? 0) >= (b.rate ?? 0)],
  ])('sorts by %s', async (_, orderby, inOrder) => {
    const rows = (await items([['ItemType', '0'], ['orderby', orderby], ['MaxCount', 'true']])).json.items;
    expect(rows).toHaveLength(43);
    // Compares each row with the one before it, so the first has nothing to be checked against.
    // Equal neighbours pass, and their order is left open.
    expect(rows.every((row: unknown, i: number) => i === 0 || inOrder(rows[i - 1], row))).toBe(true);
  });

  test.each<[string, Pair[]]>([
    ['an unknown item type', [['ItemType', '5']]],
    ['an unknown sort', [['ItemType', '0'], ['orderby', '9']]],
    ['an empty page size', [['ItemType', '0'], ['MaxResultCount', '0']]],
    ['a tag that is not a number', [['ItemType', '0'], ['Tags', 'x']]],
  ])('refuses %s', async (_, pairs) => {
    const res = await items(pairs);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('one item', () => {
  test('the item with its media, add-ons, store and video', async () => {
    const res = await peer.post('GetItem', form([['ItemId', '101']]));
    // toMatchObject ignores further keys of an object but compares the length of an array, so the
    // item must have exactly three add-ons.
    expect(res.json).toMatchObject({
      success: true,
      item: {
        id: 101,
        storeId: 11,
        store: { storeName: 'قاعة ليالي الفرح', id: 11 },
        youtubeUrl: expect.stringContaining('youtube.com'),
        shortDesc: expect.stringMatching(/^<p>/),
        otherAdditions: [{ id: 1011, price: 3500 }, { id: 1012 }, { id: 1013, isOtherAddition: true }],
      },
    });
    expect(res.json.item.itemMedia.map((m: { fullFilePath: string }) => m.fullFilePath)).toEqual([1, 2, 3].map((n) => `images/items/item-101-${n}.png`));
    expect(res.text).toContain('"websitePercentage":10.0');
  });

  // The key is spelled itemId for these endpoints, ItemId for GetItem. For GetItemRates the 404
  // sets an unknown item apart from a known one without reviews, which gets an empty list, as
  // tested below.
  test.each(['GetNotHallDetails', 'GetMediaDetails', 'GetItemRates'])('%s of an unknown item is a 404', async (endpoint) => {
    const res = await peer.post(endpoint, form([['itemId', '999']]));
    expect(res.status).toBe(404);
    expect(res.json.success).toBe(false);
  });

  test('unknown item', async () => {
    expect((await peer.post('GetItem', form([['ItemId', '999']]))).json).toEqual({ success: false, message: expect.any(String) });
  });

  test('details of a singer: texts, add-ons with real prices, the store\'s phone', async () => {
    const res = await peer.post('GetNotHallDetails', form([['itemId', '501']]));
    expect(res.json.notHallDetailsOutDto).toMatchObject({
      id: 501,
      storeId: 17,
      storeName: 'فرقة نغم الشعبية',
      desc: expect.stringContaining('<li>'),
      paymentDetails: expect.stringContaining('20%'),
      curvedshowfee: null,
      features: [{ id: 5011, desc: 'ساعة إضافية', itemId: 501 }, { id: 5012 }],
    });
    expect(res.text).toContain('"price":1500.0');
  });

  test('media: the video address and one row per picture', async () => {
    const media = (await peer.post('GetMediaDetails', form([['itemId', '101']]))).json.itemMediasOutDto;
    expect(media.youtubeUrl).toEqual(expect.stringContaining('youtube'));
    expect(media.itemMedia).toHaveLength(3);
    expect(media.itemMedia[0]).toMatchObject({ itemId: 101, isDefault: true, fullFilePath: 'images/items/item-101-1.png' });
    // Item 902 has no video: the reply says so with null, not with a missing key.
    expect((await peer.post('GetMediaDetails', form([['itemId', '902']]))).json.itemMediasOutDto.youtubeUrl).toBeNull();
  });

  test('rates: approved reviews only, newest first, with their averages', async () => {
    const rates = (await peer.post('GetItemRates', form([['itemId', '101']]))).json.itemRatesDto;
    expect(rates.storeRates).toHaveLength(2);
    expect(rates.storeRates.map((r: { comment: string }) => r.comment)).not.toContain('تعليق بانتظار المراجعة');
    const times = rates.storeRates.map((r: { creationTime: string }) => r.creationTime);
    // The times sort correctly as text. The copy is needed because sort and reverse change an
    // array in place, and the comparison would then hold for any order.
    expect(times).toEqual([...times].sort().reverse());
    const mean = rates.storeRates.reduce((a: number, r: { rate: number }) => a + r.rate, 0) / 2;
    expect(rates.rate).toBeCloseTo(mean, 1);
    const none = (await peer.post('GetItemRates', form([['itemId', '106']]))).json.itemRatesDto;
    // No reviews means null averages, which cannot be mistaken for a rating of 0.
    expect(none).toMatchObject({ storeRates: [], rate: null, totalBookingStepsRate: null, totalAccuracyOfInformationRate: null });
  });

  // Item 102 starts unmarked, so the first call sets the mark and the second takes it away; the
  // state is read back through GetItem as the same user.
  test('a favourite toggles for the signed-in user only', async () => {
    const token = await peer.signIn();
    const toggle = () => peer.post('ManageFavourite', form([['FavouritDetailType', '0'], ['itemId', '102']]), { token });
    const marked = async () => (await peer.post('GetItem', form([['ItemId', '102']]), { token })).json.item.isFavorite;
    expect((await toggle()).json).toEqual({ success: true, message: expect.any(String) });
    expect(await marked()).toBe(true);
    await toggle();
    expect(await marked()).toBe(false);
    expect((await peer.post('ManageFavourite', form([['FavouritDetailType', '0'], ['itemId', '102']]))).status).toBe(401);
    expect((await peer.post('ManageFavourite', form([['FavouritDetailType', '0'], ['itemId', '999']]), { token })).status).toBe(404);
  });
});

describe('stores', () => {
  const stores = async (pairs: Pair[]) => (await peer.post('GetStores', form(pairs))).json.stores.map((s: { store: { id: number } }) => s.store.id);

  test('rows carry the store, its rating, distance and newcomer flag', async () => {
    const res = await peer.post('GetStores', form([['ParentCategoryId', '8'], ['CategoryType', '2']]));
    expect(res.json.success).toBe(true);
    expect(res.json.stores.map((s: { store: { id: number } }) => s.store.id).sort()).toEqual([12, 20]);
    expect(res.json.stores.find((s: { store: { id: number } }) => s.store.id === 20)).toMatchObject({
      newComer: true,
      distanceUnit: 'كم',
      ratesCount: expect.any(Number),
      store: { storeName: 'كيك روز', logoPath: 'images/stores/store-20.png', avatarPath: 'images/stores/store-20-cover.png', city: { name: 'الدمام' } },
    });
    expect(res.text).toMatch(/"distance":\d+\.\d/);
  });

  // A name typed with a plain alef still finds store 16, so names have to be compared with such
  // letter forms made equal. The last row asks for category 8, one of audience 2, under audience 1
  // and gets an empty list, not a refusal.
  test.each<[string, Pair[], number[]]>([
    ['a name', [['ParentCategoryId', '8'], ['CategoryType', '2'], ['Name', 'روز']], [20]],
    ['a name typed without hamza', [['ParentCategoryId', '1'], ['CategoryType', '1'], ['Name', 'الاندلس']], [16]],
    ['the empty name', [['ParentCategoryId', '1'], ['CategoryType', '1'], ['Name', '']], [11, 16]],
    ['a sub-category', [['ParentCategoryId', '8'], ['CategoryType', '2'], ['CategoryId', '67']], [12]],
    ['tags', [['ParentCategoryId', '2'], ['CategoryType', '1'], ['Tags', '56']], [14, 21]],
    ['an offer category', [['ParentCategoryId', '17'], ['CategoryType', '4']], [11, 16]],
    ['a category of another audience', [['ParentCategoryId', '8'], ['CategoryType', '1']], []],
  ])('narrowed by %s', async (_, pairs, expected) => {
    expect((await stores(pairs)).sort()).toEqual(expected);
  });

  test('sorted by lowest price puts the cheaper store first', async () => {
    expect(await stores([['ParentCategoryId', '2'], ['CategoryType', '1'], ['orderby', '1']])).toEqual([14, 21]);
    expect(await stores([['ParentCategoryId', '2'], ['CategoryType', '1'], ['orderby', '2']])).toEqual([14, 21]);
    // An unknown audience is a 400, unlike a known audience that does not fit the category, which
    // gives an empty list.
    expect((await peer.post('GetStores', form([['ParentCategoryId', '2'], ['CategoryType', '7']]))).status).toBe(400);
  });

  test('one store, and an unknown one', async () => {
    const res = await peer.post('GetStore', form([['Id', '11']]));
    expect(res.json).toMatchObject({ success: true, store: { id: 11, timeFrom: '16:00:00', timeTo: '23:59:00', city: { area: { name: 'الرياض' } } } });
    expect(res.text).toContain('"latitude":24.7743');
    expect((await peer.post('GetStore', form([['Id', '17']]))).json.store.timeFrom).toBeNull();
    expect((await peer.post('GetStore', form([['Id', '99']]))).status).toBe(404);
  });
});

describe('categories', () => {
  const parents = async (audience: string, offers = 'false') =>
    (await peer.post('GetParentCategories', form([['IncludesOffers', offers], ['CategoryType', audience]]))).json;

  test('parent categories per audience, with their kind, store count and picture', async () => {
    const women = await parents('2');
    expect(women).toMatchObject({ success: true, totalCount: 6 });
    expect(women.categories.map((c: { type: number }) => c.type)).toEqual([1, 5, 8, 2, 4, 7]);
    // The counts agree with other tests here: stores 12 and 20 for category 8, and its tags 65, 66
    // and 67.
    expect(women.categories[1]).toMatchObject({ id: 8, storesCount: 2, subCategoriesCount: 3, categoryType: 2, fullFilePath: 'images/categories/category-8.png', hasOffers: false });
    expect((await parents('3')).categories.find((c: { id: number }) => c.id === 16).storesCount).toBe(0);
  });

  test('offer categories need "IncludesOffers"; one of them has no offers', async () => {
    // Audience 4 holds the offer categories. Without the flag the answer is an empty list and no
    // error; with it five come, even 21, which has no offers.
    expect((await parents('4')).categories).toEqual([]);
    const offers = (await parents('4', 'true')).categories;
    expect(offers.map((c: { id: number; hasOffers: boolean }) => [c.id, c.hasOffers])).toEqual([[17, true], [18, true], [19, true], [20, true], [21, false]]);
    expect((await peer.post('GetParentCategories', form([['IncludesOffers', 'false'], ['CategoryType', '0']]))).status).toBe(400);
  });

  test('tags of a parent category, none for a category without them', async () => {
    const tags = (await peer.post('GetCategories', form([['IsParent', 'false'], ['ParentId', '8']]))).json;
    expect(tags).toMatchObject({ success: true, totalCount: 3, error: null });
    expect(tags.categories.map((t: { id: number }) => t.id)).toEqual([65, 66, 67]);
    expect(tags.categories[0]).toMatchObject({ name: 'كيك الزفاف', parentId: 8, parent: { id: 8, type: 5 } });
    expect((await peer.post('GetCategories', form([['IsParent', 'false'], ['ParentId', '6']]))).json.categories).toEqual([]);
    // Leaving out ParentId is refused, whereas category 6, which is known but has no tags, gives
    // an empty list.
    expect((await peer.post('GetCategories', form([['IsParent', 'false']]))).status).toBe(400);
  });
});

describe('offer packages', () => {
  test('lists the visible packages with real prices', async () => {
    const res = await peer.post('GetAllPackages');
    expect(res.json).toMatchObject({ success: true, totalCount: 3 });
    expect(res.json.packages.map((p: { id: number }) => p.id)).toEqual([1, 2, 3]);
    expect(res.text).toContain('"price":99.0');
  });

  test('subscribing turns the user\'s package flag on, once', async () => {
    const token = await peer.signIn();
    const subscribe = (id: string) => peer.post('SubscribePackage', form([['PackageId', id]]), { token });
    // Package 4 is not among the three listed above, so subscribing to it is answered with a 404.
    expect((await subscribe('4')).status).toBe(404);
    expect((await subscribe('2')).json).toEqual({ success: true, message: expect.any(String) });
    // The flag is read through a refresh, so it shows what the server stored and not just the
    // reply to subscribing.
    expect((await peer.post('RefreshAccessToken', form([['RegistrationToken', 'device-1'], ['DeviceType', '2']]))).json.hasPackage).toBe(true);
    // A user with a package is refused a different one too, here 1 after 2, not just the same one
    // again.
    expect((await subscribe('1')).status).toBe(409);
    expect((await peer.post('SubscribePackage', form([['PackageId', '1']]))).status).toBe(401);
  });
});

test('every catalogue picture a reply points at is served', async () => {
  const paths = new Set<string>();
  for (const row of (await items([['ItemType', '0'], ['MaxCount', 'true']])).json.items) {
    paths.add(row.fullFilePath);
    paths.add(row.store.logoPath);
    paths.add(row.store.avatarPath);
  }
  for (const audience of ['1', '2', '3', '4']) {
    for (const c of (await peer.post('GetParentCategories', form([['IncludesOffers', 'true'], ['CategoryType', audience]]))).json.categories) {
      paths.add(c.fullFilePath);
    }
  }
  for (const m of (await peer.post('GetMediaDetails', form([['itemId', '601']]))).json.itemMediasOutDto.itemMedia) paths.add(m.fullFilePath);
  // Guards the loop below, which would pass without a single check if the lists came back empty.
  expect(paths.size).toBeGreaterThan(60);
  // The path is compared along with the status, so a failure names the picture. The address is
  // joined without a slash, so peer.base has to end in one.
  for (const path of paths) expect([path, (await fetch(`${peer.base}${path}`)).status]).toEqual([path, 200]);
});

describe('bulk items for measuring long lists', () => {
  it('adds most-wanted products after the seeded ones, with ids of their own', () => {
    const plain = seedState(Date.now());
    const bulk = seedState(Date.now(), { bulkItems: 70 });
    const wanted = (items: typeof plain.items) => items.filter((i) => i.mostWanted);
    // Comparing with the plain seed shows that exactly 70 were added as most wanted, without
    // fixing the number of seeded ones here.
    expect(wanted(bulk.items).length - wanted(plain.items).length).toBe(70);
    // A set drops repeated ids, so an equal size means that no bulk item took the id of another
    // item.
    expect(new Set(bulk.items.map((i) => i.id)).size).toBe(bulk.items.length);
  });
});
