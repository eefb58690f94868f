/**
 * @jest-environment node
 */
import { CategoryType, SortType } from '../../enums/enums';
import { withPeer } from '../../test_support/http_peer';
import { GetStoresArgs, StoresServices } from './stores_services';

const peer = withPeer();
/**
 * Call this only after the service call has been awaited, when the request has been recorded.
 */
const sent = (i = 0) => peer.current.requests[i];

describe('"GetStores" body', () => {
  // The explicit tuple type lets rows mix undefined, {} and filled arguments. Given values are
  // sent even when falsy: an empty search gives `Name=` and sub-category 0 gives `CategoryId=0`.
  // Sort none and an empty tag list add nothing, while tags [3, 8] repeat the key as
  // `Tags=3&Tags=8`.
  it.each<[string, number, CategoryType, GetStoresArgs | undefined, string]>([
    ['a parent category for men, nothing else', 5, CategoryType.men, undefined, 'ParentCategoryId=5&CategoryType=1'],
    ['the offers audience', 5, CategoryType.offers, {}, 'ParentCategoryId=5&CategoryType=4'],
    ['an empty search text is sent', 5, CategoryType.women, { searchText: '' }, 'ParentCategoryId=5&CategoryType=2&Name='],
    ['a search text with a blank and a reserved sign', 5, CategoryType.women, { searchText: 'كيك & حلا' }, 'ParentCategoryId=5&CategoryType=2&Name=%D9%83%D9%8A%D9%83+%26+%D8%AD%D9%84%D8%A7'],
    ['sub-category 0 is a given value', 5, CategoryType.men, { subCategoryId: 0 }, 'ParentCategoryId=5&CategoryId=0&CategoryType=1'],
    ['sort none and no tags', 5, CategoryType.men, { sortType: SortType.none, tags: [] }, 'ParentCategoryId=5&CategoryType=1'],
    [
      'every argument',
      7,
      CategoryType.childern,
      { searchText: 'حلا', sortType: SortType.highestPrice, subCategoryId: 14, tags: [3, 8] },
      'ParentCategoryId=7&CategoryId=14&CategoryType=3&Name=%D8%AD%D9%84%D8%A7&orderby=2&Tags=3&Tags=8',
    ],
    ['the best rate without tags', 7, CategoryType.men, { sortType: SortType.bestRate }, 'ParentCategoryId=7&CategoryType=1&orderby=3'],
  ])('%s', async (_name, parentId, audience, args, body) => {
    await new StoresServices().getStores(parentId, audience, args);
    expect(sent().path).toBe('/api/mobile/GetStores');
    // Compares the full text, so `CategoryId` must stay between the parent id and the audience.
    expect(sent().body).toBe(body);
  });
});

describe('StoresServices replies', () => {
  it('reads a store list row by row', async () => {
    peer.current.reply({
      body: JSON.stringify({
        stores: [{ store: { storeName: 'حلويات الورد', logoPath: '/l/9.png', city: null, id: 9 }, totalRate: 4, ratesCount: 12, distance: 3.2, distanceUnit: 'كم', newComer: true }],
        success: true,
      }),
    });
    // The arguments do not affect the outcome here, since the reply was fixed beforehand.
    const r = await new StoresServices().getStores(5, CategoryType.women);
    const info = r.data?.stores?.[0];
    expect(info).toMatchObject({ totalRate: 4, ratesCount: 12, distance: 3.2, distanceUnit: 'كم', newComer: true });
    expect(info?.store).toMatchObject({ storeName: 'حلويات الورد', logoPath: '/l/9.png', id: 9 });
    // A null city and a latitude missing from the reply both read as undefined, so callers have a
    // single case to test for.
    expect(info?.store?.city).toBeUndefined();
    expect(info?.store?.latitude).toBeUndefined();
  });

  it('a refused store keeps its message for the caller', async () => {
    peer.current.reply({ status: 404, body: '{"success":false,"message":"المتجر غير موجود"}' });
    const r = await new StoresServices().getStore(9);
    // The 404 body is valid JSON, so the status is kept and a model is still built from it; that
    // is how the caller reaches the message although no store came back.
    expect(r).toMatchObject({ statusCode: 404, success: false, data: { success: false, message: 'المتجر غير موجود' } });
  });
});
