/*
 * Covers areas and cities, slides, stored notifications with their pop-ups, ratings and requests
 * to list a provider. Notification tests use two accounts: the default one, whose rating and
 * advertisement are already read, and reem, who still has both pending. Pop-ups, read marks and
 * ratings act on the same stored notifications, so marking one read or rating its reservation has
 * to silence the pop-up. Ratings and requests are also checked directly in peer.market.state,
 * since the replies do not show what was kept.
 */
import { form, freshPeerPerTest } from './helpers';

const peer = freshPeerPerTest();

describe('places and banners', () => {
  test('areas and the cities of one area, named in the asked language', async () => {
    const areas = (await peer.post('GetAreas')).json;
    expect(areas).toMatchObject({ success: true, totalCount: areas.areas.length });
    // The id is looked up by name and passed on to GetCities, so the test does not depend on a
    // fixed number.
    const riyadh = areas.areas.find((a: { name: string }) => a.name === 'الرياض');

    const cities = (await peer.post('GetCities', form([['areaId', String(riyadh.id)]]))).json;
    expect(cities.success).toBe(true);
    expect(cities.cities.map((c: { name: string }) => c.name)).toEqual(expect.arrayContaining(['الرياض', 'الخرج']));
    // A city of another area must be absent; without this check, a reply that ignored areaId would
    // pass.
    expect(cities.cities.map((c: { name: string }) => c.name)).not.toContain('جدة');
    expect(cities.totalCount).toBe(cities.cities.length);

    const english = (await peer.post('GetCities', form([['areaId', String(riyadh.id)]]), { lang: 'en' })).json;
    // The language changes the name and nothing else: the first city keeps its place and its id.
    expect(english.cities[0]).toEqual({ name: 'Riyadh', id: cities.cities[0].id });
    // An unknown area gives an empty list, not an error.
    expect((await peer.post('GetCities', form([['areaId', '999']]))).json.cities).toEqual([]);
  });

  test('slides by type: home and offers are different sets', async () => {
    const home = (await peer.post('GetSlider', form([['SliderType', '1']]))).json.sliderImages;
    const offers = (await peer.post('GetSlider', form([['SliderType', '2']]))).json.sliderImages;
    expect(home.length).toBeGreaterThan(0);
    expect(offers.length).toBeGreaterThan(0);
    expect(home[0]).toEqual({ value: expect.stringMatching(/^images\//), sort: 1, storeId: expect.any(Number), itemId: expect.any(Number) });
    expect(offers.map((s: { value: string }) => s.value)).not.toContain(home[0].value);
  });
});

/** The account whose home tab has pop-ups pending. */
const reem = '556667777';

describe('stored notifications', () => {
  const page = (token: string, start: number) =>
    peer.post('GetNotifications', form([['Start', String(start)], ['Length', '20']]), { token });

  test('pages of 20, newest first, with text ids and the three kinds', async () => {
    const token = await peer.signIn();
    const first = (await page(token, 0)).json;
    const second = (await page(token, 20)).json;
    expect(first.notifications).toHaveLength(20);
    // Start is an offset into the whole list, so the second page holds what remains after 20
    // entries. This works out while the account has no more than 40.
    expect(second.notifications.length).toBe(first.totalCount - 20);
    const all = [...first.notifications, ...second.notifications];
    const times = all.map((n) => n.creationTime);
    // The times are texts that sort in order of time, so newest first equals the reversed sort.
    // The copy matters: sort works in place and would otherwise reorder the very list being
    // checked.
    expect(times).toEqual([...times].sort().reverse());
    // Distinct ids show that the two pages do not overlap.
    expect(new Set(all.map((n) => n.id)).size).toBe(all.length);
    expect(all.every((n) => typeof n.id === 'string' && (n.state === 0 || n.state === 1))).toBe(true);
    // Comparing sets ignores order and repeats: the three kinds must occur, and no other.
    expect(new Set(all.map((n) => n.data.entityType))).toEqual(new Set([7, 19, 20]));
    const chat = all.find((n) => n.data.entityType === 7);
    expect(chat.data.properties.whatsabLink).toEqual(expect.any(String));
  });

  test('pending pop-ups: the newest unread rating and advertisement', async () => {
    const token = await peer.signIn('device-4', reem);
    const rating = (await peer.post('GetNotification', form([['EntityType', '19']]), { token })).json;
    expect(rating).toMatchObject({
      success: true,
      state: 0,
      data: { entityType: 19, entityId: 5020, storeName: 'حلويات الياسمين', storePhoto: expect.stringMatching(/^images\//) },
    });
    const ad = (await peer.post('GetNotification', form([['EntityType', '20']]), { token })).json;
    expect(ad.data).toMatchObject({ entityType: 20, entityId: 303, offerName: expect.any(String), offerPath: expect.any(String), message: expect.any(String) });
    // The first account has read his: signing in as him opens no pop-up.
    const first = await peer.signIn();
    for (const kind of ['19', '20']) {
      // Having nothing pending is a normal reply with data null, not an error. The same goes below
      // for an entity type without pop-ups and for a caller without a token.
      expect((await peer.post('GetNotification', form([['EntityType', kind]]), { token: first })).json).toMatchObject({ data: null });
    }
    expect((await peer.post('GetNotification', form([['EntityType', '3']]), { token })).json).toMatchObject({ success: true, data: null });
    // A visitor has nothing pending.
    expect((await peer.post('GetNotification', form([['EntityType', '19']]))).json).toMatchObject({ success: true, data: null });
  });

  test('marking one read lowers the unread count and stops its pop-up', async () => {
    const token = await peer.signIn('device-4', reem);
    const ad = (await peer.post('GetNotification', form([['EntityType', '20']]), { token })).json;
    const marked = await peer.post('UpdateNotificationState', form([['UserNotificationId', ad.id]]), { token });
    expect(marked.json).toMatchObject({ success: true, notifications: [{ id: ad.id, state: 1 }] });
    expect((await peer.post('GetNotification', form([['EntityType', '20']]), { token })).json.data).toBeNull();
    // Two were unread, the rating and the advertisement; marking the advertisement leaves 1. The
    // count is read through a refresh with the device that signed in above.
    expect((await peer.post('RefreshAccessToken', form([['RegistrationToken', 'device-4'], ['DeviceType', '2']]))).json.unReadCount).toBe(1);
    expect((await peer.post('UpdateNotificationState', form([['UserNotificationId', 'nope']]), { token })).status).toBe(404);
  });
});

describe('rating a reservation', () => {
  // Sends Comment bare, without an equals sign. The three default rates differ from one another,
  // so a server that mixed up the fields would be caught by the stored values.
  const rate = (token: string, reservation: string, rates = ['4.5', '3.0', '5.0']) =>
    peer.post(
      'RateReservation',
      `ReservationId=${reservation}&Rate=${rates[0]}&Comment&AccuracyOfInformationRate=${rates[1]}&BookingStepsRate=${rates[2]}&Privacy=1`,
      { token },
    );

  test('takes the three rates and a bare comment, once per reservation', async () => {
    const token = await peer.signIn();
    const res = await rate(token, '5012');
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, message: expect.any(String), reservationId: 5012 });
    // The texts are stored as numbers, 3.0 as 3, and the bare comment as null.
    expect(peer.market.state.ratings).toEqual([
      { reservationId: 5012, userId: 1, rate: 4.5, accuracyRate: 3, bookingStepsRate: 5, comment: null, privacy: 1 },
    ]);
    // A repeat is a conflict, even with the same values.
    expect((await rate(token, '5012')).status).toBe(409);
  });

  test('a rating stops its reservation\'s pending pop-up', async () => {
    const token = await peer.signIn('device-4', reem);
    // The entityId of the pop-up is the reservation id, which ties the rating below to this
    // notification.
    expect((await peer.post('GetNotification', form([['EntityType', '19']]), { token })).json.data).toMatchObject({ entityId: 5020 });
    expect((await rate(token, '5020')).status).toBe(200);
    expect((await peer.post('GetNotification', form([['EntityType', '19']]), { token })).json.data).toBeNull();
  });

  // Reservation 5010 can be rated, as the privacy test below shows, so its two refusals come from
  // the values: 6.0 is above the top of 5, and 0.0 counts as not rated. Reservation 5020 belongs
  // to reem, and the default account gets the same 404 for it as for an unknown one.
  test.each([
    ['an unknown reservation', '4040', ['4.0', '4.0', '4.0'], 404],
    ['a rate above five', '5010', ['6.0', '4.0', '4.0'], 400],
    ['an unrated point', '5010', ['4.0', '0.0', '4.0'], 400],
    ['another user\'s reservation', '5020', ['4.0', '4.0', '4.0'], 404],
  ])('refuses %s', async (_, reservation, rates, status) => {
    const token = await peer.signIn();
    expect((await rate(token, reservation, rates)).status).toBe(status);
  });

  // The value 1 is accepted in the tests above, so 0 and 1 are allowed and 2 is refused. Here
  // Comment has an equals sign and no text, which is accepted as well.
  test.each([
    ['0', 200],
    ['2', 400],
  ])('takes "Privacy" %s with status %d', async (privacy, status) => {
    const token = await peer.signIn();
    const res = await peer.post(
      'RateReservation',
      `ReservationId=5010&Rate=4.0&Comment=&AccuracyOfInformationRate=4.0&BookingStepsRate=4.0&Privacy=${privacy}`,
      { token },
    );
    expect(res.status).toBe(status);
  });
});

describe('request to list a provider', () => {
  const request = (phone: string, cityId: string) =>
    peer.post('CreateRequest', form([['PhoneNumber', phone], ['Name', 'قصر الأفراح'], ['CityId', cityId]]));

  test('is open to anonymous callers and kept', async () => {
    const res = await request('512345678', '2');
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ success: true, message: expect.any(String) });
    // The city id arrives as text and is kept as a number. No token was sent, so userId is null,
    // and ids start at 1 on a fresh server.
    expect(peer.market.state.requests).toEqual([{ id: 1, phoneNumber: '512345678', name: 'قصر الأفراح', cityId: 2, userId: null }]);
  });

  // One field is wrong in each row. A city id that is a number but matches nothing gives 404,
  // while one that is not a number is bad input and gives 400. The refused phone has 8 digits
  // where the accepted one has 9.
  test.each([
    ['an unknown city', '512345678', '999', 404],
    ['a phone that is not a Saudi mobile', '12345678', '2', 400],
    ['a city id that is not a whole number', '512345678', 'الرياض', 400],
  ])('refuses %s', async (_, phone, cityId, status) => {
    expect((await request(phone, cityId)).status).toBe(status);
  });
});
