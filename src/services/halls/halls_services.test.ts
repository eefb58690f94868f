/**
 * @jest-environment node
 */
import { SortType } from '../../enums/enums';
import { HallsInfo } from '../../models/halls/halls_info';
import { captureLog, logText } from '../../test_support/capture_log';
import { withPeer } from '../../test_support/http_peer';
import { HallsServices } from './halls_services';

const peer = withPeer();
/**
 * Reads the first request on demand, so it is meant for use after a call has been awaited.
 */
const sent = () => peer.current.requests[0];

/**
 * Names the criteria that sit side by side as numbers in the constructor, so that a row cannot
 * swap women and men unseen. The leading 1 is fixed and shows up in none of the expected forms;
 * the date is the same for all rows.
 */
const info = (fields: Partial<Record<'area' | 'kind' | 'women' | 'men', number>>, sortType?: SortType, tags?: number[]) =>
  new HallsInfo(1, fields.area, fields.kind, fields.women, fields.men, '07/03/2025', sortType, tags);

describe('"GetHalls" body', () => {
  // Criteria left undefined, the sort none and an empty tag list add nothing, but zero guests are
  // a real choice and are sent. Several tags repeat the key, as in Tags=51&Tags=63. The last row
  // names its criteria in another order than the form, which shows that the order comes from
  // HallsInfo and not from the caller.
  it.each<[string, HallsInfo, string]>([
    ['nothing chosen: the date alone', info({}), 'StringDate=07%2F03%2F2025'],
    ['an area', info({ area: 4 }), 'AreaId=4&StringDate=07%2F03%2F2025'],
    ['an occasion kind', info({ kind: 2 }), 'OccasionKindId=2&StringDate=07%2F03%2F2025'],
    ['the women alone', info({ women: 150 }), 'NumberOfWomen=150&StringDate=07%2F03%2F2025'],
    ['the men alone', info({ men: 100 }), 'NumberOfMen=100&StringDate=07%2F03%2F2025'],
    ['zero guests are sent', info({ women: 0, men: 0 }), 'NumberOfWomen=0&NumberOfMen=0&StringDate=07%2F03%2F2025'],
    ['sort none and an empty tag list', info({}, SortType.none, []), 'StringDate=07%2F03%2F2025'],
    ['no sort at all', info({}, undefined), 'StringDate=07%2F03%2F2025'],
    ['the best rate', info({}, SortType.bestRate), 'StringDate=07%2F03%2F2025&orderby=3'],
    ['the lowest price', info({}, SortType.lowestPrice), 'StringDate=07%2F03%2F2025&orderby=1'],
    ['the highest price and two tags', info({}, SortType.highestPrice, [51, 63]), 'StringDate=07%2F03%2F2025&orderby=2&Tags=51&Tags=63'],
    [
      'every criterion, in the server\'s order',
      info({ men: 100, women: 150, kind: 2, area: 4 }, SortType.bestRate, [51]),
      'AreaId=4&OccasionKindId=2&NumberOfWomen=150&NumberOfMen=100&StringDate=07%2F03%2F2025&orderby=3&Tags=51',
    ],
  ])('%s', async (_name, hallsInfo, body) => {
    await new HallsServices().getHalls(hallsInfo);
    expect(sent().path).toBe('/api/mobile/GetHalls');
    expect(sent().body).toBe(body);
  });
});

describe('the other halls bodies', () => {
  it.each([
    ['a hall', (s: HallsServices) => s.getHall(101), 'GetHallDetails', 'ItemId=101'],
    ['the occasion kinds', (s: HallsServices) => s.getOccasionKinds(), 'GetAllOccasionKinds', ''],
  ])('%s', async (_name, call, endpoint, body) => {
    await call(new HallsServices());
    expect(sent().path).toBe(`/api/mobile/${endpoint}`);
    expect(sent().body).toBe(body);
  });
});

/**
 * A related hall that reads without error; extra is spread last, so a row can replace one field,
 * such as the rate, and leave the rest valid.
 */
const related = (extra: object) => ({ name: 'قاعة اللؤلؤة', rate: 4.5, id: 106, ...extra });
/**
 * Wraps one related hall in a full reply. Here too extra comes last and can override the main
 * hall's own fields.
 */
const hallReply = (relatedHall: object, extra: object = {}) =>
  JSON.stringify({ success: true, message: 'ok', hallsDetails: { name: 'قاعة ليالي الفرح', id: 101, storeId: 11, relatedHalls: [relatedHall], ...extra } });

describe('"GetHallDetails" replies', () => {
  it('a whole number where a real stands reads as that real', async () => {
    // JSON has no separate real type, so 4 and 22000 stand here for values that may also come with
    // decimals.
    peer.current.reply({ body: hallReply(related({ rate: 4, priceAfterDiscount: 22000 }), { rate: 4, totalBookingStepsRate: 3 }) });
    const result = await new HallsServices().getHall(101);
    expect(result.statusCode).toBe(200);
    const hall = result.data?.hallsDetails;
    expect(hall?.rate).toBe(4);
    expect(hall?.totalBookingStepsRate).toBe(3);
    expect(hall?.relatedHalls?.[0].rate).toBe(4);
    expect(hall?.relatedHalls?.[0].priceAfterDiscount).toBe(22000);
  });

  it('a related store keeps no device of its owner, and the token never reaches the log', async () => {
    const store = { id: 16, storeName: 'قصر الأندلس', userDevices: { userId: 9, registrationToken: 'owner-push-token', deviceType: 2 } };
    peer.current.reply({ body: hallReply(related({ store })) });
    // One prepared reply serves two requests: this one is made for its log lines, the next for the
    // model it returns.
    const lines = await captureLog(() => new HallsServices().getHall(101));
    const kept = (await new HallsServices().getHall(101)).data?.hallsDetails?.relatedHalls?.[0].store;
    expect(kept?.id).toBe(16);
    // Holds both when the key is missing and when it is there but undefined; the check after it is
    // stricter and wants no such key in the written form.
    expect(kept && 'userDevices' in kept ? kept.userDevices : undefined).toBeUndefined();
    expect(kept?.toJson()).not.toHaveProperty('userDevices');
    expect(logText(lines)).not.toContain('owner-push-token');
  });

  // The types are strict in one direction: a whole number passes for a real, but 300.5 does not
  // pass for a whole number, nor "4.5" for a number. The last row shows that a device is still
  // checked although it is not kept. One bad related hall is enough to lose the whole reply.
  it.each([
    ['a text where a number stands', related({ rate: '4.5' })],
    ['a real where a whole number stands', related({ numberOfMen: 300.5 })],
    ['a device of another shape', related({ store: { id: 16, userDevices: { registrationToken: 5 } } })],
  ])('%s makes the reply unreadable: status 900, no model', async (_name, relatedHall) => {
    peer.current.reply({ body: hallReply(relatedHall) });
    const result = await new HallsServices().getHall(101);
    expect(result.statusCode).toBe(900);
    expect(result.data).toBeUndefined();
    expect(result.success).toBe(false);
  });

  it('a refusal keeps its message', async () => {
    // An error status does not stop the body from being read: the 404 stays as it is and the
    // message reaches the caller, unlike the 900 of an unreadable reply.
    peer.current.reply({ status: 404, body: '{"success":false,"message":"القاعة غير موجودة"}' });
    const result = await new HallsServices().getHall(5);
    expect(result.statusCode).toBe(404);
    expect(result.data?.message).toBe('القاعة غير موجودة');
  });

  it('a city\'s area is taken as it comes, and a missing list stays absent', async () => {
    // The two halls give the area once as a text and once as an object, and neither may fail the
    // list.
    peer.current.reply({ body: JSON.stringify({ success: true, halls: [{ id: 1, city: { name: 'الرياض', area: 'وسط' } }, { id: 2, city: { name: 'جدة', area: { id: 3 } } }] }) });
    const halls = (await new HallsServices().getHalls(info({}))).data?.halls;
    expect(halls?.map((h) => h.city?.name)).toEqual(['الرياض', 'جدة']);
    // Absent means undefined here, not an empty list, so users of the model have to allow for
    // both.
    expect(halls?.[0].itemMedia).toBeUndefined();
  });
});
