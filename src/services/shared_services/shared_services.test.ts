/**
 * @jest-environment node
 */
import { CustomImg } from '../../models/custom_image/custom_img';
import { CreateAdminRequestInfo } from '../../models/create_request_to_admin/create_admin_request_info';
import { GiftBody } from '../../models/gift/gift_body';
import { PagedBody } from '../../models/notification/paged_body';
import { GiftType } from '../../enums/enums';
import { withPeer } from '../../test_support/http_peer';
import { SharedServices } from './shared_services';

// Jest hoists this call above the imports, so the service under test loads with the web variant of
// the multipart body.
jest.mock('../../platform/multipart_body', () => jest.requireActual('../../platform/multipart_body.web'));

const peer = withPeer();
const sent = (i = 0) => peer.current.requests[i];
/**
 * Only the file varies between the gift tests. The price is the whole number 150 on purpose, so
 * that the expected 150.0 shows the conversion to a real.
 */
const gift = (file?: CustomImg) =>
  new GiftBody({ itemId: '5', orderDate: '2027-01-10', message: 'مبروك', phoneNumber: '512345678', link: 'https://l/x', price: 150, storeId: 2, giftType: GiftType.Video, filePath: file });

describe('SharedServices bodies', () => {
  // The bodies pin down the form rules. A rate of 4 is written 4.0 while 3.5 stays as it is, a
  // null comment becomes the bare key `Comment` without an equals sign, blanks turn into plus
  // signs, and an empty map gives an empty body. `getSlider(false)` still yields type 2, because
  // passing an argument is what counts, not its value.
  it.each([
    ['a rating without a comment', (s: SharedServices) => s.rateReservation({ reservationId: 3, rate: 4, comment: null, accuracyOfInformationRate: 5, bookingStepsRate: 3.5, privacy: 1 }), 'RateReservation', 'ReservationId=3&Rate=4.0&Comment&AccuracyOfInformationRate=5.0&BookingStepsRate=3.5&Privacy=1'],
    ['a request to add a provider', (s: SharedServices) => s.createRequest(new CreateAdminRequestInfo('512345678', 'قاعة الندى', 4)), 'CreateRequest', 'PhoneNumber=512345678&Name=%D9%82%D8%A7%D8%B9%D8%A9+%D8%A7%D9%84%D9%86%D8%AF%D9%89&CityId=4'],
    ['the cities of an area', (s: SharedServices) => s.getCities(2), 'GetCities', 'areaId=2'],
    ['the last notification of a kind', (s: SharedServices) => s.getLastNotfications(19), 'GetNotification', 'EntityType=19'],
    ['the home slides', (s: SharedServices) => s.getSlider(), 'GetSlider', 'SliderType=1'],
    ['the offers slides, whatever the argument', (s: SharedServices) => s.getSlider(false), 'GetSlider', 'SliderType=2'],
    ['the areas', (s: SharedServices) => s.getAreas(), 'GetAreas', ''],
    ['a page of notifications', (s: SharedServices) => s.getNotifications(new PagedBody(20, 20)), 'GetNotifications', 'Start=20&Length=20'],
    ['a read mark', (s: SharedServices) => s.updateNotificationState('abc-1'), 'UpdateNotificationState', 'UserNotificationId=abc-1'],
  ])('%s', async (_name, call, endpoint, body) => {
    await call(new SharedServices());
    expect(sent().path).toBe(`/api/mobile/${endpoint}`);
    expect(sent().body).toBe(body);
  });

  it('a text gift is a multipart form with the one field "data", its price a real', async () => {
    await new SharedServices().createGift(gift());
    const body = sent().body;
    // The boundary differs by request, so only its presence is matched.
    expect(sent().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Inside the multipart body the JSON stands as raw text, with the Arabic message unescaped,
    // unlike the percent-encoded bodies above.
    expect(body).toContain('name="data"\r\n\r\n{"ItemId":"5","OrderDate":"2027-01-10","Message":"مبروك","PhoneNumber":"512345678","Link":"https://l/x","Gift":true,"Price":150.0,"StoreId":2,"GiftType":0}');
    // Without a file the part must be missing altogether, not present and empty.
    expect(body).not.toContain('name="image"');
  });

  it('a video gift adds the part "image" typed image/png whatever the file holds', async () => {
    // The path's last segment, clip.mp4, is expected as the file name; the folders before it are
    // not sent.
    await new SharedServices().createGift(gift(CustomImg.fromPath('/data/user/0/cache/clip.mp4', new Uint8Array([0, 0, 0, 24]))));
    expect(sent().body).toMatch(/name="image"; filename="clip.mp4"\r\nContent-Type: image\/png/);
  });
});

describe('SharedServices replies', () => {
  // A message of an unexpected type must not fail the reply: the areas are still delivered and
  // `messageText` is simply undefined.
  it('reads the areas; a "message" that is an object is read without complaint', async () => {
    peer.current.reply({ body: '{"areas":[{"name":"الرياض","id":1}],"totalCount":1,"success":true,"message":{"x":1}}' });
    const r = await new SharedServices().getAreas();
    expect(r.isSuccessful).toBe(true);
    expect(r.data?.areas?.[0].name).toBe('الرياض');
    expect(r.data?.messageText).toBeUndefined();
  });

  it('reads the last notification\'s payload and drops the rest', async () => {
    // This reply has no `success` key, and its payload must be readable all the same.
    peer.current.reply({ body: '{"id":"n1","state":0,"creationTime":"2026-12-01T10:00:00","data":{"entityType":19,"entityId":7,"storeName":"قاعة الياسمين"}}' });
    const r = await new SharedServices().getLastNotfications(19);
    expect(r.data?.data).toMatchObject({ entityType: 19, entityId: 7, storeName: 'قاعة الياسمين' });
  });

  // One bad row fails the whole page: the id is an object, so the result has no data at all, even
  // though the reply itself says success.
  it('a notifications page with a notification of the wrong shape counts as failed', async () => {
    peer.current.reply({ body: '{"success":true,"notifications":[{"id":{"n":5}}]}' });
    const r = await new SharedServices().getNotifications(new PagedBody(0, 20));
    expect(r).toMatchObject({ statusCode: 900, success: false, data: undefined });
  });

  // Whole numbers are the tolerated exception to text ids: 5 becomes '5', which is also the type
  // `updateNotificationState` takes.
  it('a notification id sent as a whole number is read as its text', async () => {
    peer.current.reply({ body: '{"success":true,"notifications":[{"id":5,"state":0}]}' });
    const r = await new SharedServices().getNotifications(new PagedBody(0, 20));
    expect(r.data?.notifications?.map((n) => n.id)).toEqual(['5']);
  });
});
