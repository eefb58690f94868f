/*
 * Walks a purchase through a running marketplace over HTTP: coupon check, order, payment page,
 * result page. Signing in yields a token, an order made with it yields a reservation id, and
 * paying for that id yields the page address whose form settles the order. Each step needs the
 * answer of the one before, so the later tests replay the earlier steps on a marketplace started
 * for that test alone. Most checks read the HTTP answers; some look into the market's state or
 * request log for effects the answers do not show.
 */
import { addDays, today } from '../src/days';
import { coupons, discountOf } from '../src/endpoints/checkout';
import { form, freshPeerPerTest, type Pair } from './helpers';

/**
 * Its market and base are filled in before each test, so the helpers below must read them when
 * called, not when defined.
 */
const peer = freshPeerPerTest();

/**
 * Phone of the seeded user whose three-line cart totals 8525.0, the figure the amounts below are
 * built on.
 */
const NOURA = '505551234';
const call = (endpoint: string, pairs: Pair[], token: string) => peer.post(endpoint, form(pairs), { token });
/**
 * The amount travels as text beside the code, and the server compares it with the cart: with
 * FARAH15, both 8525.0 and 7246.25 are accepted.
 */
const order = (token: string, code: string, amount: string) =>
  call('NewCreateOrder', [['DiscountCoupon', code], ['InvoiceAmount', amount]], token);
/**
 * Calls fetch itself because peer.post puts "api/mobile/" before the endpoint, while this one sits
 * at the site root. A null token goes out as the literal "Bearer null".
 */
const pay = (token: string | null, pairs: Pair[]) =>
  fetch(`${peer.base}Payment/Checkout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', lang: 'ar', Authorization: `Bearer ${token}` },
    body: form(pairs),
  }).then(async (r) => ({ status: r.status, json: await r.json(), text: '' }));
/**
 * The callers pass the reservationId of the placed order as OrderId. The null email is encoded as
 * a bare key without "=".
 */
const payer = (orderId: number, amount: string): Pair[] => [
  ['OrderId', String(orderId)],
  ['name', 'نورة الشهري'],
  ['email', null],
  ['phone', '505551234'],
  ['amount', amount],
];

describe('settings and policy', () => {
  test('the settings and the Arabic policy terms, open to anyone', async () => {
    const settings = await peer.post('GetSettings');
    expect(settings.json).toMatchObject({ success: true, additionalVat: 15 });
    // Parsing turns 15.0 into the number 15, so only the raw text can show that the decimal is
    // sent.
    expect(settings.text).toContain('"additionalVat":15.0');
    const policy = (await peer.post('CancellationPolicy')).json;
    expect(policy.success).toBe(true);
    // Without this check the loop below would pass on an empty list.
    expect(policy.terms.length).toBeGreaterThan(1);
    for (const term of policy.terms) {
      expect(term.title).toMatch(/\p{Script=Arabic}/u);
      expect(term.desc).toMatch(/\p{Script=Arabic}/u);
    }
  });
});

describe('coupons', () => {
  // The cart of 8525 gives the numbers: 15% is 1278.75, leaving 7246.25; 100 off leaves 8425;
  // 20000 off would go below zero and is held at 0.
  test.each([
    ['a percent coupon', 'FARAH15', { type: 2, value: 15, bDiscountInvoice: 8525, aDiscountInvoice: 7246.25 }],
    ['a value coupon', 'ZUNELO100', { type: 1, value: 100, aDiscountInvoice: 8425 }],
    ['a value above the amount leaves nothing to pay, never less', 'BIG20000', { type: 1, value: 20000, aDiscountInvoice: 0 }],
    ['a coupon with nothing off', 'WELCOME', { type: 0 }],
  ])('%s', async (_name, code, expected) => {
    const token = await peer.signIn('device-3', NOURA);
    const res = await call('CheckPromoCode', [['DiscountCoupon', code]], token);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, ...expected });
    expect(res.text).toMatch(/"value":\d+\.\d/);
  });

  // The blanks around the third code are percent-encoded by form, so they reach the server intact
  // and the lookup misses.
  test.each([
    ['an unknown code', 'NOPE', 404],
    ['an expired code', 'OLD2020', 409],
    ['a code with blanks around it is another code', ' FARAH15 ', 404],
    ['an empty code', '', 400],
  ])('%s is refused with an Arabic message', async (_name, code, status) => {
    const token = await peer.signIn('device-3', NOURA);
    const res = await call('CheckPromoCode', [['DiscountCoupon', code]], token);
    expect(res.status).toBe(status);
    expect(res.json).toEqual({ success: false, message: expect.stringMatching(/\p{Script=Arabic}/u) });
  });
});

describe('the discount, in halalas', () => {
  const coupon = (code: string) => coupons.find((c) => c.code === code)!;
  // Worked rows: 1.9 × 0.15 is 0.285, rounded up to 0.29, and a coupon of 100 on 50.5 takes only
  // 50.5, since a discount stops at the amount itself.
  test.each([
    ['FARAH15', 8525, 1278.75],
    // 6.7 × 0.15 is 1.0049… in binary reals: half up from the halala, not from the float.
    ['FARAH15', 6.7, 1.01],
    ['FARAH15', 1.9, 0.29],
    ['ZUNELO100', 50.5, 50.5],
    ['WELCOME', 100, 0],
  ])('%s on %d takes %d off', (code, amount, off) => {
    // toBe allows no tolerance, so a result with a stray binary fraction such as 1.0049 would
    // fail.
    expect(discountOf(coupon(code), amount)).toBe(off);
  });
});

describe('placing an order', () => {
  test('an order of the whole cart empties it, takes its days and gives the reservation to pay', async () => {
    const token = await peer.signIn('device-3', NOURA);
    const res = await order(token, 'FARAH15', '7246.25');
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, reservationId: expect.any(Number), orderId: expect.any(Number), amount: 7246.25 });
    const cart = (await peer.post('GetCart', '', { token })).json;
    expect(cart).toMatchObject({ list: [], totalCount: 0 });
    // The cart's line for item 101 is ten days ahead, so ordering has to add that day to the
    // item's booked days.
    expect(peer.market.state.itemById(101)!.booked).toContain(addDays(today(), 10));
    // The user's cartCount is held apart from the cart list, so an emptied list alone does not
    // prove it was reset.
    expect(peer.market.state.users.find((u) => u.phone === NOURA)!.cartCount).toBe(0);
  });

  // The amount decides whether the coupon counts: 8525.0 with a valid code passes as an order at
  // full price, while 100.0 fits neither the full nor the discounted total. An unknown code is
  // refused even when the amount is right.
  test.each([
    ['a code typed and not applied, with the whole amount', 'FARAH15', '8525.0', 200],
    ['no code', '', '8525.0', 200],
    ['an amount of nothing', '', '0.0', 400],
    ['an amount that matches neither', 'FARAH15', '100.0', 400],
    ['an unknown code', 'NOPE', '8525.0', 404],
  ])('%s', async (_name, code, amount, status) => {
    const token = await peer.signIn('device-3', NOURA);
    expect((await order(token, code, amount)).status).toBe(status);
  });

  test('a line on a day another order took is refused with its "resrvedItmes"; a new date lets the order through', async () => {
    const first = await peer.signIn();
    const day = addDays(today(), 10);
    expect((await call('AddToCart', [['ReservationDate', day], ['ItemId', '101']], first)).json.success).toBe(true);
    expect((await order(first, '', '3150.0')).status).toBe(200);

    const noura = await peer.signIn('device-3', NOURA);
    const refused = await order(noura, '', '8525.0');
    expect(refused.status).toBe(409);
    expect(refused.json).toMatchObject({
      success: false,
      message: expect.stringMatching(/\p{Script=Arabic}/u),
      resrvedItmes: [{ cartDetailId: 1, cartDetailName: 'قاعة ليالي الفرح الكبرى' }],
    });
    // A refused order must leave the cart whole: all three lines stay, including the two without a
    // clash.
    expect((await peer.post('GetCart', '', { token: noura })).json.totalCount).toBe(3);

    await call('UpdateCartDetail', [['ReservationDate', addDays(today(), 11)], ['OrderDetailId', '1']], noura);
    expect((await order(noura, '', '8525.0')).status).toBe(200);
  });

  test('an empty cart cannot be ordered, and nobody orders anonymously', async () => {
    const token = await peer.signIn();
    expect((await order(token, '', '0.0')).status).toBe(400);
    expect((await peer.post('NewCreateOrder', form([['DiscountCoupon', ''], ['InvoiceAmount', '1.0']]))).status).toBe(401);
  });
});

describe('the payment page', () => {
  // Places the discounted order, so a payment has to state 7246.25 to match. The token is returned
  // too, because paying needs the signed-in user.
  async function placed() {
    const token = await peer.signIn('device-3', NOURA);
    const res = await order(token, 'FARAH15', '7246.25');
    return { token, reservationId: res.json.reservationId as number };
  }

  test('"Payment/Checkout" at the site root gives a page address holding no payer detail', async () => {
    const { token, reservationId } = await placed();
    const res = await pay(token, payer(reservationId, '7246.25'));
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, error: null, result: { checkout_id: expect.any(String), error_text: null } });
    const url: string = res.json.result.checkout_url;
    expect(url.startsWith(peer.base)).toBe(true);
    // The name is looked for both raw and percent-encoded, since an address would normally carry
    // Arabic letters encoded. "7246" catches the amount however its decimals are written.
    for (const secret of [token, 'نورة', encodeURIComponent('نورة'), '505551234', '7246']) expect(url).not.toContain(secret);
    const logged = peer.market.log().find((r) => r.endpoint === 'Payment/Checkout');
    expect(logged?.path).toBe('/Payment/Checkout');
    // The log keeps a bare key as null, distinct from an empty string.
    expect(logged?.form).toContainEqual(['email', null]);
    expect(logged?.form).toContainEqual(['amount', '7246.25']);
  });

  test.each([
    ['an unknown order', 999, '7246.25', 404],
    ['an amount other than the order\'s', 0, '7246.00', 400],
  ])('%s is refused with its "error"', async (_name, id, amount, status) => {
    const { token, reservationId } = await placed();
    // An id of 0 is falsy and stands for the order just placed, whose id is not known when the
    // table is built; 999 is sent as it is.
    const res = await pay(token, payer(id || reservationId, amount));
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ success: false, result: null, error: expect.stringMatching(/\p{Script=Arabic}/u) });
  });

  test('anonymous callers are refused', async () => {
    // The order and amount are valid here, so the missing token is the only reason left for the
    // 401.
    const { reservationId } = await placed();
    expect((await pay(null, payer(reservationId, '7246.25'))).status).toBe(401);
  });

  // Each row gives the status the button posts, the text the result page must show and the paid
  // flag the order must end with.
  test.each([
    ['pay', 'paid', 'تمت عملية الدفع بنجاح', true],
    ['cancel', 'cancelled', 'تم إلغاء عملية الدفع', false],
  ])('%s ends on the result page, which tells its parent window it has loaded', async (_name, status, text, paid) => {
    const { token, reservationId } = await placed();
    const url: string = (await pay(token, payer(reservationId, '7246.25'))).json.result.checkout_url;
    const page = await fetch(url);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('7246.25');
    // The card fields are not sent anywhere: only the button's choice is.
    expect(html).not.toMatch(/<input[^>]*\sname=/);

    // Following the redirect would hide the 303 and its location header, both checked next.
    const press = await fetch(url, { method: 'POST', body: form([['status', status]]), headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, redirect: 'manual' });
    expect(press.status).toBe(303);
    const location = press.headers.get('location')!;
    expect(location.toLowerCase().startsWith('/payment/paymentresult')).toBe(true);
    // The location is a path without a host, so it is resolved against the base before fetching.
    const result = await (await fetch(new URL(location, peer.base))).text();
    expect(result).toContain(text);
    expect(result).toContain('window.parent.postMessage');
    // If no order matched, the optional chain would give undefined, which fails the cancelled case
    // as well as the paid one.
    expect(peer.market.state.orders.find((o) => o.reservationId === reservationId)?.paid).toBe(paid);
  });
});
