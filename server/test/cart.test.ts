/*
 * Exercises the cart endpoints for two users: the default sign-in, whose cart starts empty, and
 * NOURA, whose cart is seeded with three lines. After a change the tests mostly read the cart
 * back, so they check the stored result as well as the reply. Dates are counted from today,
 * because the calendar is a moving window. Expected totals follow one sum: the lines' final
 * amounts, with the second line at half.
 */
import { addDays, today } from '../src/days';
import { form, freshPeerPerTest, type Pair } from './helpers';

const peer = freshPeerPerTest();

const NOURA = '505551234';
const day = (offset: number) => addDays(today(), offset);

const cart = async (token: string) => (await peer.post('GetCart', '', { token })).json;
const call = (endpoint: string, pairs: Pair[], token: string) => peer.post(endpoint, form(pairs), { token });
const add = (token: string, itemId: number, date: string) => call('AddToCart', [['ReservationDate', date], ['ItemId', String(itemId)]], token);
/**
 * The matcher takes any message with an Arabic letter, and toEqual allows no other keys, so a
 * refusal with cart data in it would fail.
 */
const refusal = { success: false, message: expect.stringMatching(/\p{Script=Arabic}/u) };

describe('reading a cart', () => {
  test('the seeded cart: lines with dates, add-ons and totals; the second line at half', async () => {
    const token = await peer.signIn('device-3', NOURA);
    const res = await peer.post('GetCart', '', { token });
    // 7175 for the first line, 450 for half of the second's 900, and 900 for the third give 8525.
    expect(res.json).toMatchObject({ success: true, totalCount: 3, websiteAmount: 8525, discountPercentage: 50, secondItemPrice: 450 });
    // Parsing turns 8525.0 into 8525, so the fraction digit can only be seen in the raw text.
    expect(res.text).toContain('"websiteAmount":8525.0');
    expect(res.json.list.map((l: { id: number; itemId: number; typesOfCategory: number }) => [l.id, l.itemId, l.typesOfCategory])).toEqual([
      [1, 101, 1],
      [2, 801, 7],
      [3, 203, 5],
    ]);
    // The hall counts with 10 percent of its price, 3150 of 31500. The add-on counts in full with
    // 15 percent on top, 3500 becoming 4025, and 3150 + 4025 gives 7175.
    expect(res.json.list[0]).toMatchObject({
      storeId: 11,
      itemName: 'قاعة ليالي الفرح الكبرى',
      price: 31500,
      websiteAmount: 3150,
      totalFeaturesPrice: 4025,
      finalWebsiteAmount: 7175,
      reservationDate: `${day(10)}T00:00:00`,
      quantity: 1,
      detailFeatures: [{ featureId: 1011, price: 3500, additionalVat: 4025, orderDetailId: 1, feature: { desc: 'الكوشة الملكية' } }],
    });
    // Fifty pieces for 900 make 18 each. The line itself keeps the full 900; the half price
    // appears only in the cart's totals.
    expect(res.json.list[1]).toMatchObject({ quantity: 50, price: 900, finalWebsiteAmount: 900 });
  });

  test('an empty cart says so, with nothing to pay', async () => {
    const token = await peer.signIn();
    expect(await cart(token)).toEqual({
      list: [],
      websiteAmount: 0,
      discountType: null,
      websitePercentageType: 2,
      totalCount: 0,
      discountPercentage: 0,
      secondItemPrice: 0,
      success: true,
      message: 'السلة فارغة',
    });
    expect((await peer.post('GetCart')).status).toBe(401);
  });
});

describe('calendar', () => {
  const calendar = (itemId: string, storeId: string) => peer.post('GetCalnder', form([['ItemId', itemId], ['StoreId', storeId]]));

  test('a run of days from today, with the taken ones not valid', async () => {
    const entries = (await calendar('101', '11')).json.calnder;
    expect(entries).toHaveLength(120);
    expect(entries[0].finalDate).toBe(`${day(0)}T00:00:00`);
    expect(entries[119].finalDate).toBe(`${day(119)}T00:00:00`);
    // Collects the offsets of the days that are not valid, so 1, 2 and 7 mean tomorrow, the day
    // after and a week from today.
    const taken = entries.flatMap((e: { valid: boolean }, i: number) => (e.valid ? [] : [i]));
    expect(taken).toEqual([1, 2, 7]);
    expect((await calendar('201', '12')).json.calnder[0].valid).toBe(false);
  });

  test('an offer can be booked up to its last day only', async () => {
    const offer = (await peer.post('GetItem', form([['ItemId', '305']]))).json.item;
    const entries = (await calendar('305', '15')).json.calnder;
    expect(entries[entries.length - 1].finalDate).toBe(offer.dateTo);
  });

  test.each([
    ['an unknown item', '999', '11', 404],
    ['a store the item does not belong to', '101', '12', 400],
  ])('refuses %s', async (_, item, store, status) => {
    const res = await calendar(item, store);
    expect([res.status, res.json]).toEqual([status, refusal]);
  });
});

describe('adding', () => {
  test('an item for a free day becomes a line and raises the sign-in cart count', async () => {
    const token = await peer.signIn();
    const res = await add(token, 201, day(1));
    expect(res.json).toEqual({ success: true, message: expect.any(String), cartCount: 1 });
    const now = await cart(token);
    // Half of the price is due here, 1250 of 2500, not the tenth that applies to the hall above.
    expect(now).toMatchObject({ totalCount: 1, websiteAmount: 1250, list: [{ itemId: 201, quantity: 1, price: 2500, reservationDate: `${day(1)}T00:00:00` }] });
    expect((await peer.post('RefreshAccessToken', form([['RegistrationToken', 'device-1'], ['DeviceType', '2']]))).json.cartCount).toBe(1);
    // The same item and day clash with the line just added; another day for the same item makes a
    // second line.
    expect((await add(token, 201, day(1))).status).toBe(409);
    expect((await add(token, 201, day(2))).json.cartCount).toBe(2);
  });

  // The dates are functions, so they are worked out when a test runs and not when the table is
  // built. Item 202 has a shorter calendar than the hall's 120 days, which is why day 30 is
  // already out of range; the last row rewrites the date as day/month/year.
  test.each<[string, number, () => string, number]>([
    ['an unknown item', 999, () => day(1), 404],
    ['a taken day', 101, () => day(7), 409],
    ['today when it is taken', 201, () => day(0), 409],
    ['yesterday', 202, () => day(-1), 400],
    ['a day past the calendar', 202, () => day(30), 400],
    ['a date in another form', 202, () => day(3).split('-').reverse().join('/'), 400],
  ])('refuses %s and leaves the cart as it was', async (_, item, date, status) => {
    const token = await peer.signIn();
    const res = await add(token, item, date());
    expect([res.status, res.json]).toEqual([status, refusal]);
    expect((await cart(token)).totalCount).toBe(0);
  });

  test('an add-on goes onto the item\'s line once, and only an add-on of that item', async () => {
    const token = await peer.signIn();
    const feature = (id: string) => call('AddFeatureToCart', [['FeatureId', id], ['ItemId', '101']], token);
    // The add-on gets a 400 while its item is not in the cart, a 409 when it is already there, and
    // 5011 gets a 404 because it belongs to another item.
    expect((await feature('1012')).status).toBe(400);
    await add(token, 101, day(3));
    expect((await feature('1012')).json).toEqual({ success: true, message: expect.any(String) });
    expect((await feature('1012')).status).toBe(409);
    expect((await feature('5011')).status).toBe(404);
    expect((await cart(token)).list[0]).toMatchObject({ totalFeaturesPrice: 2875, finalWebsiteAmount: 3150 + 2875, detailFeatures: [{ featureId: 1012 }] });
  });
});

describe('changing lines', () => {
  test('a new quantity reprices the line and the cart', async () => {
    const token = await peer.signIn('device-3', NOURA);
    expect((await call('UpdateCartQuantity', [['OrderDetailId', '2'], ['Quantity', '60']], token)).json).toEqual({ success: true, message: expect.any(String) });
    const now = await cart(token);
    expect(now.list[1]).toMatchObject({ quantity: 60, price: 1080, finalWebsiteAmount: 1080 });
    // Sixty at 18 make 1080, half of that is 540, so the total becomes 8615.
    expect(now).toMatchObject({ secondItemPrice: 540, websiteAmount: 7175 + 540 + 900 });
  });

  test.each([
    ['zero', '2', '0'],
    ['more than the limit', '2', '1001'],
    ['a second booking of a hall', '1', '2'],
  ])('refuses a quantity of %s', async (_, line, quantity) => {
    const token = await peer.signIn('device-3', NOURA);
    const res = await call('UpdateCartQuantity', [['OrderDetailId', line], ['Quantity', quantity]], token);
    expect([res.status, res.json]).toEqual([400, refusal]);
    expect((await cart(token)).websiteAmount).toBe(8525);
  });

  test('removing a line lowers the count; the next line takes the discounted place', async () => {
    const token = await peer.signIn('device-3', NOURA);
    expect((await call('RemoveFromCart', [['Id', '1']], token)).json).toEqual({ success: true, message: expect.any(String) });
    const now = await cart(token);
    expect(now).toMatchObject({ totalCount: 2, websiteAmount: 900 + 450, secondItemPrice: 450 });
    expect(now.list.map((l: { id: number }) => l.id)).toEqual([2, 3]);
    expect((await call('RemoveFromCart', [['Id', '1']], token)).status).toBe(404);
    expect((await peer.post('RefreshAccessToken', form([['RegistrationToken', 'device-3'], ['DeviceType', '2']]))).json.cartCount).toBe(2);
  });

  test('a new date must be bookable and not clash with another line', async () => {
    const token = await peer.signIn('device-3', NOURA);
    const move = (line: string, date: string) => call('UpdateCartDetail', [['ReservationDate', date], ['OrderDetailId', line]], token);
    expect((await move('3', day(5))).json).toEqual({ success: true, message: expect.any(String) });
    expect((await cart(token)).list[2].reservationDate).toBe(`${day(5)}T00:00:00`);
    expect((await move('1', day(7))).status).toBe(409);
    expect((await move('1', day(200))).status).toBe(400);
    await add(token, 203, day(8));
    expect((await move('3', day(8))).status).toBe(409);
  });

  test.each<[string, Pair[]]>([
    ['RemoveFromCart', [['Id', '4']]],
    ['UpdateCartQuantity', [['OrderDetailId', '4'], ['Quantity', '2']]],
    ['UpdateCartDetail', [['ReservationDate', day(9)], ['OrderDetailId', '4']]],
  ])("%s refuses another user's line and leaves it alone", async (endpoint, pairs) => {
    const token = await peer.signIn();
    const res = await call(endpoint, pairs, token);
    expect([res.status, res.json]).toEqual([404, refusal]);
    // Reads the server's state directly, since the caller's own cart could not show another user's
    // line.
    expect(peer.market.state.carts.find((l) => l.id === 4)).toMatchObject({ userId: 2, quantity: 1, day: day(6) });
  });
});
