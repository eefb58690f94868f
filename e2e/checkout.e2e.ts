import type { Locator, Page } from 'playwright-core';

import {
  accounts,
  endpoints,
  failOnce,
  formOf,
  holdOnce,
  onPage,
  openMain,
  peekStandinLog,
  releaseHeld,
  scrollHomeToCard,
  signIn,
  standinLog,
  waitForLogged,
  waitForLoggedRequest,
  waitForRequest,
  withFreshMarket,
} from './support/app';
import { standinUrl, type WatchedPage } from './support/browser';

/**
 * The tests remove lines and place orders, yet the ones that follow expect the full cart again, so
 * they count on the server's data starting over between them.
 */
const market = withFreshMarket();

const NOURA = accounts.withCart;

/** The stand-in's API called directly, as another customer's phone would. */
async function api(endpoint: string, pairs: [string, string][], token = 'null') {
  // The fields are sent as a form in the order given. Without a token the header reads "Bearer
  // null", which is how the sign-in itself is sent.
  const res = await fetch(new URL(`api/mobile/${endpoint}`, standinUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', lang: 'ar', Authorization: `Bearer ${token}` },
    body: new URLSearchParams(pairs).toString(),
  });
  // The HTTP status is not looked at, so a refusal shows only in the body. A caller that depends
  // on the outcome has to check success itself.
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Gives the token for the third argument of api. The cast checks nothing: a reply without
 * accessToken gives undefined, and api would then fall back to "Bearer null".
 */
async function apiSignIn(phone: string, device: string): Promise<string> {
  const reply = await api('Login', [['UserNameOrEmailAddress', phone], ['Password', 'Aa123456'], ['RegistrationToken', device], ['DeviceType', '2']]);
  return reply.accessToken as string;
}

/**
 * Built from the local date and not from toISOString, which is in UTC and can be a day off around
 * midnight. setDate carries over the end of a month: 28 January plus 10 is day 38, which becomes 7
 * February and is written with zeros as "02-07". getMonth counts from zero, hence the + 1.
 */
const dayAhead = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Signs the user with three lines in and opens the basket tab. */
async function cartOfNoura(watched: WatchedPage) {
  // Any change to the cart made through api must come before this call if the first cart shown is
  // to have it, since the cart is read after the sign-in.
  const { page } = await openMain(market.browser, watched);
  await signIn(page, NOURA);
  await page.getByRole('tab', { name: 'السلة' }).click();
  await page.getByTestId('cart-card-1').waitFor();
  return watched;
}

/**
 * Expects the basket tab to be open with something to pay. It waits for both the summary and the
 * policy link, so the caller may tap or read totals at once.
 */
async function openCheckout(page: Page) {
  await page.getByTestId('cart-pay').click();
  await page.getByTestId('checkout-summary').waitFor();
  await page.getByTestId('policy-link').waitFor();
}

/**
 * A locator and not a found button: it is looked up again at each use, so it still works after the
 * button has lost its label during a request and got it back.
 */
const payNow = (page: Page): Locator => page.getByRole('button', { name: 'ادفع الآن' });

/**
 * For a write whose outcome is unknown. The text below is for the other case, where the order is
 * known to be placed and only the payment page did not open.
 */
const unconfirmed = 'لم يصل رد الخادم، تعذر التأكد من نتيجة طلبك. تحقق منها قبل المحاولة مرة أخرى';
const paymentNotOpened = 'تعذر فتح صفحة الدفع، طلبك محفوظ ويمكنك إعادة المحاولة';
/**
 * Looked up inside one screen, because checkout stays open beneath the payment page and has a back
 * arrow of the same name.
 */
const back = (page: Page, screen: string) => page.getByTestId(screen).getByRole('button', { name: 'رجوع' }).first();

describe('the basket tab', () => {
  test('a user with two lines sees them, changes a quantity and removes a line', onPage(market, async (watched) => {
    // The third line is removed on the server before the app signs in, so the app meets a cart of
    // two lines and has nothing to refresh.
    const token = await apiSignIn(NOURA.phone, 'other-phone');
    expect((await api('RemoveFromCart', [['Id', '3']], token)).success).toBe(true);
    await cartOfNoura(watched);
    const { page } = watched;
    await page.getByText('قاعة ليالي الفرح الكبرى').waitFor();
    expect(await page.getByTestId('cart-card-3').count()).toBe(0);
    // The second line shows the cart's discount and its half price.
    await page.getByTestId('cart-line-total-2').getByText('450.0 ريال').waitFor();
    // 900 less than the 8525.0 that checkout shows when all three lines are there.
    await page.getByTestId('cart-total').getByText('7625.0 ريال').waitFor();

    await standinLog();
    await page.getByTestId('cart-plus-2').click();
    // The request carries the new quantity and not the step, so the server is told 51 and not "one
    // more".
    await waitForRequest('UpdateCartQuantity', (f) => f.OrderDetailId === '2' && f.Quantity === '51');
    await page.getByTestId('cart-quantity-2').getByText('51', { exact: true }).waitFor();

    await page.getByTestId('cart-delete-1').click();
    // Nothing may be removed on the first tap; the request is looked for only after the question
    // is answered with yes.
    await page.getByText('هل حقاً تريد الحذف؟').waitFor();
    await page.getByRole('button', { name: 'نعم' }).click();
    await waitForRequest('RemoveFromCart', (f) => f.Id === '1');
    await page.getByTestId('cart-card-1').waitFor({ state: 'detached' });
    await page.getByTestId('cart-card-2').waitFor();
  }));

  /** Another customer's order takes the day of Noura's hall line; her order is refused, naming that line. */
  async function lineNamedByRefusedOrder(watched: WatchedPage) {
    // The other customer must be done before Noura's order goes: hers is refused only because the
    // day of item 101, ten days ahead, has been taken by then.
    const other = await apiSignIn(accounts.confirmed.phone, 'first-phone');
    await api('AddToCart', [['ReservationDate', dayAhead(10)], ['ItemId', '101']], other);
    // Checked because everything after it rests on it: with no order placed the day would stay
    // free and Noura's order would go through.
    expect((await api('NewCreateOrder', [['DiscountCoupon', ''], ['InvoiceAmount', '3150.0']], other)).success).toBe(true);

    await cartOfNoura(watched);
    const { page } = watched;
    await openCheckout(page);
    await standinLog();
    await payNow(page).click();
    await page.getByText('بعض الخدمات لم تعد متاحة في موعدها، اختر لها موعداً جديداً').waitFor();
    const log = await waitForRequest('NewCreateOrder');
    // A refused order must stop there, without asking for a payment page.
    expect(endpoints(log)).not.toContain('Payment/Checkout');

    await page.getByTestId('checkout-screen').getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('checkout-screen').waitFor({ state: 'detached' });
    const redate = page.getByTestId('cart-card-1').getByRole('button', { name: 'تعديل الحجز' });
    await redate.waitFor();
    // Counted over the whole page: the other lines are still available, so only the line named by
    // the refusal may offer a new date.
    expect(await page.getByRole('button', { name: 'تعديل الحجز' }).count()).toBe(1);
    return { page, redate };
  }

  /** "dd/MM/yyyy" of a "yyyy-MM-dd" day, as the cart card writes it. */
  const shownDay = (day: string) => day.split('-').reverse().join('/');

  test.each([
    // The server moved it, then the answer was cut: the line shows the new day and needs no other.
    ['made', true, dayAhead(0), false],
    ['not made', false, dayAhead(10), true],
  ])('a new date %s by the server whose answer is cut is not confirmed; the cart read again shows the day it holds', onPage(market, async (watched, _name, after, day, stillOffered) => {
    const { page, redate } = await lineNamedByRefusedOrder(watched);
    // "after" decides the row: with true the date is changed and then the answer is cut, with
    // false the change is not made. The app sees the same loss in both and can tell them apart
    // only by reading the cart again.
    await failOnce({ endpoint: 'UpdateCartDetail', mode: 'truncate', after });
    await standinLog();
    await redate.click();
    await page.getByTestId('reservation-date-dialog').waitFor();
    // Confirmed without picking a day, so the day sent is the one the dialog opens on, which is
    // today. That is why the "made" row expects dayAhead(0) and the other keeps the day ten days
    // ahead.
    await page.getByTestId('reservation-date-dialog').getByText('تأكيد').click();
    await page.getByTestId('toast').getByText(unconfirmed, { exact: true }).waitFor();
    // Sent once, then the cart read again.
    expect(endpoints(await waitForRequest('GetCart'))).toEqual(['UpdateCartDetail', 'GetCart']);
    await page.getByTestId('cart-date-1').getByText(shownDay(day)).waitFor();
    // Where the change was not made, the line still holds the taken day and must go on offering a
    // new one.
    await page.getByTestId('cart-card-1').getByRole('button', { name: 'تعديل الحجز' }).waitFor({ state: stillOffered ? 'visible' : 'detached' });
  }));

  test('a line whose day another order took is named by the refused order, and gets a new date', onPage(market, async (watched) => {
    const { page, redate } = await lineNamedByRefusedOrder(watched);
    await redate.click();
    await page.getByTestId('reservation-date-dialog').waitFor();
    await page.getByTestId('reservation-date-dialog').getByText('تأكيد').click();
    // Waits for the request with the exact line and day, so a change sent for another line would
    // not pass.
    await waitForRequest('UpdateCartDetail', (f) => f.OrderDetailId === '1' && f.ReservationDate === dayAhead(0));
    // Looked for over the whole page, so no line may still ask for a new date.
    await page.getByRole('button', { name: 'تعديل الحجز' }).waitFor({ state: 'detached' });
  }));
});

describe('checkout and the payment page', () => {
  test('a percent coupon, a double click on "ادفع الآن" placing one order, the payment page paid and closed on an empty cart', onPage(market, async (watched) => {
    await cartOfNoura(watched);
    const { page } = watched;
    await openCheckout(page);
    await page.getByTestId('checkout-total').getByText('8525.0 ريال').waitFor();
    await page.getByTestId('coupon-field').fill('FARAH15');
    await standinLog();
    await page.getByTestId('coupon-apply').click();
    // Fifteen percent of 8525.0 is 1278.75, which leaves 7246.25 to pay. The same amount must then
    // appear in the order, in the payment request and on the payment page.
    await page.getByTestId('checkout-discount').getByText('1278.75 ريال').waitFor();
    await page.getByTestId('checkout-total').getByText('7246.25 ريال').waitFor();
    // An applied coupon takes the field away, so a second code cannot be typed over it.
    expect(await page.getByTestId('coupon-field').count()).toBe(0);

    // Two clicks in quick succession. The comparison below is with a list of one, so a second
    // order fails it even if its fields are the same.
    await payNow(page).dblclick();
    await page.getByTestId('payment-screen').waitFor();
    const log = await waitForRequest('Payment/Checkout');
    const orders = log.filter((e) => e.endpoint === 'NewCreateOrder');
    expect(orders.map(formOf)).toEqual([{ DiscountCoupon: 'FARAH15', InvoiceAmount: '7246.25' }]);
    // The payment is taken as the last entry of the log, which holds because the wait above ends
    // on that request.
    const payment = formOf(log[log.length - 1]);
    expect(payment).toMatchObject({ name: NOURA.name, phone: NOURA.phone, amount: '7246.25' });

    // The payment page is a document of its own inside an iframe, and locators made on the page do
    // not reach into it.
    const frame = page.frameLocator('[data-testid="payment-web-view"] iframe');
    await frame.getByText('7246.25').first().waitFor();
    // The close button may come only after the payment is made; it is clicked further down, once
    // the frame says so.
    expect(await page.getByTestId('payment-close').count()).toBe(0);
    await frame.getByRole('button', { name: /ادفع/ }).click();
    await frame.getByText('تمت عملية الدفع بنجاح').waitFor();
    await page.getByTestId('payment-close').click();
    await page.getByTestId('payment-screen').waitFor({ state: 'detached' });
    await page.getByTestId('checkout-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-basket').getByText('السلة فارغة').waitFor();
    await waitForRequest('GetCart');
    // No secret and no payer detail went into an address the page asked for.
    const addresses = watched.requests.join('\n');
    // A name in Arabic letters would stand in an address percent-encoded, so the encoded form is
    // the one to look for.
    expect(addresses).not.toContain(encodeURIComponent(NOURA.name));
    expect(addresses).not.toContain(`${NOURA.phone}`);

    // The bag, seen from an item's details, counts no line.
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    const singer = await scrollHomeToCard(page, page.getByTestId('home-product-card').filter({ hasText: 'فرقة نغم للشيلات' }));
    await singer.getByTestId('home-add-button').click();
    await page.getByTestId('default-category-details').waitFor();
    // Exact, because a badge of "10" would also contain a "0".
    await page.getByTestId('cart-badge').first().getByText('0', { exact: true }).waitFor();
  }));

  test('a refused coupon and a refused order show the server\'s message', onPage(market, async (watched) => {
    await cartOfNoura(watched);
    const { page } = watched;
    await openCheckout(page);
    await page.getByTestId('coupon-field').fill('NOPE');
    await page.getByTestId('coupon-apply').click();
    await page.getByText('كود الخصم غير صحيح').waitFor();
    // The field stays after a refusal, unlike after an applied coupon, so another code can be
    // tried.
    await page.getByTestId('coupon-field').waitFor();

    // Accepted but without the reservation to pay: the order cannot go on, and the server's text says so.
    await fetch(new URL('__control/fail', standinUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'NewCreateOrder', mode: 'status', status: 200, body: { success: true, message: 'الطلب قيد المراجعة' }, times: 1 }),
    });
    await standinLog();
    await payNow(page).click();
    await page.getByText('الطلب قيد المراجعة').waitFor();
    await waitForRequest('NewCreateOrder');
    // The button comes back; no payment page was asked for.
    await payNow(page).getByText('ادفع الآن').waitFor();
    // Read after the button has its label back, when the order step is over and a payment request
    // would have been logged.
    expect(endpoints(await standinLog())).not.toContain('Payment/Checkout');
    expect(await page.getByTestId('payment-screen').count()).toBe(0);
  }));
});

describe('one order, one amount', () => {
  test('a code typed and never applied does not go with the order, which pays the whole amount', onPage(market, async (watched) => {
    await cartOfNoura(watched);
    const { page } = watched;
    await openCheckout(page);
    await page.getByTestId('coupon-field').fill('FARAH15');
    await standinLog();
    await payNow(page).click();
    await page.getByTestId('payment-screen').waitFor();
    const log = await waitForRequest('Payment/Checkout');
    expect(endpoints(log)).not.toContain('CheckPromoCode');
    // The code is still in the field but was not applied, so the order goes with an empty coupon
    // and the full amount. The order writes it with one decimal, 8525.0, while the payment below
    // writes two, 8525.00.
    expect(log.filter((e) => e.endpoint === 'NewCreateOrder').map(formOf)).toEqual([{ DiscountCoupon: '', InvoiceAmount: '8525.0' }]);
    expect(formOf(log[log.length - 1]).amount).toBe('8525.00');
  }));

  test('"ادفع الآن" tapped while the coupon is checked places nothing; the order and its payment then carry the one total shown', onPage(market, async (watched) => {
    await cartOfNoura(watched);
    const { page } = watched;
    await openCheckout(page);
    // The spaces are part of the test: the request waited for below carries the code without them.
    await page.getByTestId('coupon-field').fill('  FARAH15  ');
    await holdOnce('CheckPromoCode');
    await standinLog();
    await page.getByTestId('coupon-apply').click();
    // The taps below must fall while the check is in flight, so its arrival at the server is
    // waited for first. Without this they could come before it and place an order.
    await waitForLoggedRequest('CheckPromoCode', { DiscountCoupon: 'FARAH15' });
    await payNow(page).click();
    await payNow(page).click();
    await releaseHeld();
    await page.getByTestId('checkout-total').getByText('7246.25 ريال').waitFor();
    await page.getByTestId('checkout-discount').getByText('1278.75 ريال').waitFor();
    // Peeks and does not empty the log, so an order placed too early would still be counted in the
    // comparison at the end.
    expect(endpoints(await peekStandinLog())).not.toContain('NewCreateOrder');

    // The button has to have its label back before the tap that is meant to count.
    await payNow(page).getByText('ادفع الآن').waitFor();
    await payNow(page).click();
    await page.getByTestId('payment-screen').waitFor();
    const log = await waitForRequest('Payment/Checkout');
    expect(log.filter((e) => e.endpoint === 'NewCreateOrder').map(formOf)).toEqual([{ DiscountCoupon: 'FARAH15', InvoiceAmount: '7246.25' }]);
    expect(formOf(log[log.length - 1]).amount).toBe('7246.25');
  }));

  test('a payment step without an answer keeps the placed order: the next tap pays that order, and back on the basket tab the cart is read again', onPage(market, async (watched) => {
    await cartOfNoura(watched);
    const { page } = watched;
    await openCheckout(page);
    // Without "after", and on the payment step only: the order before it is placed as usual.
    await failOnce({ endpoint: 'Payment/Checkout', mode: 'notjson' });
    await standinLog();
    await payNow(page).click();
    await page.getByTestId('toast').getByText(paymentNotOpened).waitFor();
    await payNow(page).getByText('ادفع الآن').waitFor();
    expect(await page.getByTestId('payment-screen').count()).toBe(0);

    await payNow(page).click();
    await page.getByTestId('payment-screen').waitFor();
    // The payment is named twice because two tries are expected, with a single order before them.
    await waitForLogged('NewCreateOrder', 'Payment/Checkout', 'Payment/Checkout');
    const seen = await peekStandinLog();
    expect(endpoints(seen).filter((e) => e === 'NewCreateOrder')).toHaveLength(1);
    const payments = seen.filter((e) => e.endpoint === 'Payment/Checkout').map(formOf);
    expect(payments).toHaveLength(2);
    // The second try must be for the order already placed, with the same fields. A new order would
    // carry another number than 6001 and would charge for a cart that is already empty.
    expect(payments[1]).toEqual(payments[0]);
    expect(payments[0]).toMatchObject({ OrderId: '6001', amount: '8525.00' });

    // Back from the payment page, then from checkout: the basket shows what the server holds.
    await back(page, 'payment-screen').click();
    await page.getByTestId('payment-screen').waitFor({ state: 'detached' });
    await back(page, 'checkout-screen').click();
    await page.getByTestId('checkout-screen').waitFor({ state: 'detached' });
    await waitForRequest('GetCart');
    // Empty although nothing was paid: placing the order is what empties the cart on the server.
    await page.getByTestId('tab-basket').getByText('السلة فارغة').waitFor();
  }));

  test('an order whose answer was lost is not confirmed, and back on the basket tab the cart is read again', onPage(market, async (watched) => {
    await cartOfNoura(watched);
    const { page } = watched;
    await openCheckout(page);
    // The server places the order and only its answer is unreadable, so the app cannot know the
    // result and the cart on the server is already empty.
    await failOnce({ endpoint: 'NewCreateOrder', mode: 'notjson', after: true });
    await standinLog();
    await payNow(page).click();
    await page.getByTestId('toast').getByText(unconfirmed).waitFor();
    await back(page, 'checkout-screen').click();
    await page.getByTestId('checkout-screen').waitFor({ state: 'detached' });
    await waitForRequest('GetCart');
    await page.getByTestId('tab-basket').getByText('السلة فارغة').waitFor();
    // An empty cart offers nothing to pay, so the order that may have gone through cannot be
    // placed a second time from here.
    expect(await page.getByTestId('cart-pay').count()).toBe(0);
  }));
});

describe('cart writes in flight or without an answer', () => {
  test('three fast taps on plus while its change is in flight send one change', onPage(market, async (watched) => {
    await cartOfNoura(watched);
    const { page } = watched;
    // Set before the tap, so that the first change is caught and stays open until releaseHeld.
    await holdOnce('UpdateCartQuantity');
    await standinLog();
    const plus = page.getByTestId('cart-plus-2');
    await plus.click();
    // Makes sure the change is in flight before the two extra taps; otherwise they might come too
    // early to test anything.
    await waitForLoggedRequest('UpdateCartQuantity', { OrderDetailId: '2', Quantity: '51' });
    await plus.click();
    await plus.click();
    await releaseHeld();
    const log = await waitForRequest('GetCart');
    // Had the extra taps been kept for later, requests with a quantity above 51 would stand in
    // this list.
    expect(log.filter((e) => e.endpoint === 'UpdateCartQuantity').map(formOf)).toEqual([{ OrderDetailId: '2', Quantity: '51' }]);
    await page.getByTestId('cart-quantity-2').getByText('51', { exact: true }).waitFor();
  }));

  test('a removal whose answer was lost is not confirmed, and the cart is read again: the removed line goes', onPage(market, async (watched) => {
    await cartOfNoura(watched);
    const { page } = watched;
    // The line is really removed and only the answer is lost. The app must not claim success or
    // failure, but learn the result from the cart it reads again.
    await failOnce({ endpoint: 'RemoveFromCart', mode: 'notjson', after: true });
    await standinLog();
    await page.getByTestId('cart-delete-3').click();
    await page.getByRole('button', { name: 'نعم' }).click();
    await page.getByTestId('toast').getByText(unconfirmed).waitFor();
    await waitForRequest('GetCart');
    await page.getByTestId('cart-card-3').waitFor({ state: 'detached' });
    await page.getByTestId('cart-card-2').waitFor();
  }));
});
