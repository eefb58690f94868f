/**
 * @jest-environment node
 */
import { SortType } from '../../enums/enums';
import { withPeer } from '../../test_support/http_peer';
import { HennasServices } from '../henna/henna_services';
import { DistrubitionsServices } from './distrubitions_services';

const peer = withPeer();
/**
 * Looks the request up when called, so it has to come after the awaited call; the index defaults
 * to the first one.
 */
const sent = (i = 0) => peer.current.requests[i];

describe('distribution and henna bodies', () => {
  // The calls are wrapped in functions so that nothing is sent until the row's own test runs. An
  // empty search is a value and gives "Search=", while the null store of the henna request gives
  // the bare key "StoreId". Leaving the sort out and passing none must give the same form; the
  // lowest price adds orderby=1 and the best rate orderby=3.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a store\'s distributions with the empty search', () => new DistrubitionsServices().getDistrubitions(15, ''), 'GetDistributions', 'StoreId=15&Search='],
    ['a search text as typed', () => new DistrubitionsServices().getDistrubitions(15, 'علب شو'), 'GetDistributions', 'StoreId=15&Search=%D8%B9%D9%84%D8%A8+%D8%B4%D9%88'],
    ['henna for women: a bare "StoreId", no sort', () => new HennasServices().getHennas(2), 'GetHennas', 'CategoryId=2&StoreId'],
    ['the sort none sends no "orderby"', () => new HennasServices().getHennas(2, SortType.none), 'GetHennas', 'CategoryId=2&StoreId'],
    ['the lowest price first', () => new HennasServices().getHennas(2, SortType.lowestPrice), 'GetHennas', 'CategoryId=2&StoreId&orderby=1'],
    ['the best rate', () => new HennasServices().getHennas(4, SortType.bestRate), 'GetHennas', 'CategoryId=4&StoreId&orderby=3'],
  ])('%s', async (_name, call, endpoint, body) => {
    await call();
    expect(sent().path).toBe(`/api/mobile/${endpoint}`);
    expect(sent().body).toBe(body);
  });

  it('a distribution keeps its pictures and its "toula" as it comes; its loading flag starts off', async () => {
    peer.current.reply({
      body: JSON.stringify({
        distributions: [{ name: 'علب', price: 18, storeId: 15, rate: 4.5, toula: 50, id: 801, itemMedia: [{ fullFilePath: 'images/a.png', id: 3 }] }],
        totalCount: 1,
        success: true,
      }),
    });
    // If the reply could not be read, the optional chain ends in undefined and the next check
    // fails.
    const row = (await new DistrubitionsServices().getDistrubitions(15, '')).data?.distributions?.[0];
    expect(row).toMatchObject({ name: 'علب', price: 18, storeId: 15, rate: 4.5, toula: 50, id: 801 });
    expect(row?.itemMedia?.[0]).toEqual(expect.objectContaining({ fullFilePath: 'images/a.png' }));
    // The reply does not carry this flag, and the reader leaves it undefined, not false.
    expect(row?.isLoading).toBeUndefined();
  });
});
