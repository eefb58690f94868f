import type { Page } from 'playwright-core';

import { accounts, endpoints, failOnce, onPage, openMain, signIn, standinLog, unconfirmedText, waitForRequest, withFreshMarket, type LoggedForm } from './support/app';
import { standinUrl, type WatchedPage } from './support/browser';

const market = withFreshMarket();

const MOHAMMED = accounts.confirmed;
const NOURA = accounts.withCart;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString converts to UTC and, east of it, would turn
 * local midnight into the previous day. Months count from 0, hence the + 1: 5 March 2025 gives
 * '2025-03-05'. The calendar's day ids and the date sent to the server both use this form.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const shown = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * setDate carries over month ends in both directions: on 30 January, 4 days ahead is day 34, which
 * becomes 3 February, and negative values give past days.
 */
const daysAhead = (n: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + n);
  return d;
};

/**
 * The log is emptied after sign-in and before the tab is opened, so later waits meet requests from
 * this tab onwards.
 */
async function openAppointments(watched: WatchedPage, account: { phone: string; password: string }) {
  const { page } = await openMain(market.browser, watched);
  await signIn(page, account);
  await standinLog();
  await page.getByRole('tab', { name: 'مواعيدي' }).click();
  await page.getByTestId('orders-screen').waitFor();
  return watched;
}

/** Confirms the one-date dialog on a day, moving its month first when the day lies in another. */
async function pickDay(page: Page, day: Date) {
  const dialog = page.getByTestId('reservation-date-dialog');
  await dialog.waitFor();
  const now = new Date();
  // Whole months between today and the day, negative for the past: from December 2025 to January
  // 2026 it is 12 + 0 - 11 = 1, one click on the right arrow. The count starts at the current
  // month, so it relies on the calendar opening there.
  const months = (day.getFullYear() - now.getFullYear()) * 12 + day.getMonth() - now.getMonth();
  for (let i = 0; i < Math.abs(months); i++) await dialog.locator(`[data-testid$="header.${months < 0 ? 'left' : 'right'}Arrow"]`).click();
  await dialog.locator(`[data-testid$="day_${dayText(day)}"]`).click();
  await dialog.getByText('تأكيد').click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the appointments tab', () => {
  test('an order placed at checkout is listed as current; cancelled, it moves to the cancelled tab, which offers no cancel', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await signIn(page, NOURA);
    await page.getByRole('tab', { name: 'السلة' }).click();
    await page.getByTestId('cart-card-1').waitFor();
    await page.getByTestId('cart-pay').click();
    await page.getByTestId('checkout-summary').waitFor();
    await standinLog();
    await page.getByRole('button', { name: 'ادفع الآن' }).click();
    await page.getByTestId('payment-screen').waitFor();
    // Tapping the pay button already creates the order. The test then goes back without paying,
    // and the order must still be listed as current.
    await waitForRequest('NewCreateOrder');
    await page.getByTestId('payment-screen').getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('checkout-screen').getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('checkout-screen').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'مواعيدي' }).click();
    // FilterStatus is '1' for the current orders and '2' for the cancelled tab.
    await waitForRequest('GetOrders', (f) => f.FilterStatus === '1');
    const card = page.getByTestId('order-card-7001');
    await card.getByText('طلب رقم #7001').waitFor();
    // The nearest day of the order: the cake on +4.
    await card.getByText(`باسم: ${NOURA.name}`).waitFor();
    await card.getByTestId('order-date-7001').getByText(shown(daysAhead(4)), { exact: false }).waitFor();

    await card.getByRole('button', { name: 'الغاء الحجز' }).click();
    await page.getByText('هل حقاً تريد إلغاء الطلب ؟').waitFor();
    await page.getByRole('button', { name: 'حذف' }).click();
    await waitForRequest('ChangeOrderStatus', (f) => f.OrderId === '7001' && f.OrderStatus === '6');
    await page.getByText('تم إلغاء الطلب بنجاح').waitFor();
    await page.getByText('لا يوجد مواعيد').waitFor();

    await page.getByRole('tab', { name: 'الملغاة' }).click();
    await waitForRequest('GetOrders', (f) => f.FilterStatus === '2');
    const cancelled = page.getByTestId('order-card-7001');
    await cancelled.getByText('طلب رقم #7001').waitFor();
    // count() does not wait, so it follows the wait for the card's text; before the card is drawn
    // it would be 0 in any case.
    expect(await cancelled.getByRole('button', { name: 'الغاء الحجز' }).count()).toBe(0);
    await cancelled.getByRole('button', { name: 'تعديل الحجز' }).waitFor();
    await cancelled.getByRole('button', { name: 'الفاتورة' }).waitFor();

    // The tab already chosen loads again.
    await page.getByRole('tab', { name: 'الملغاة' }).click();
    // The earlier wait used up the first request with status '2', so this one is met by the second
    // tap.
    await waitForRequest('GetOrders', (f) => f.FilterStatus === '2');
    await cancelled.waitFor();
  }));

  test('a refused cancellation says why and keeps the order listed', onPage(market, async (watched) => {
    await openAppointments(watched, MOHAMMED);
    const { page } = watched;
    const card = page.getByTestId('order-card-5102');
    await card.getByText('طلب رقم #5102').waitFor();
    await page.getByTestId('order-card-5101').waitFor();
    await card.getByRole('button', { name: 'الغاء الحجز' }).click();
    await page.getByRole('button', { name: 'حذف' }).click();
    await waitForRequest('ChangeOrderStatus', (f) => f.OrderId === '5102');
    await page.getByText('لا يمكن إلغاء الحجز قبل موعده بأقل من يومين').waitFor();
    await card.getByRole('button', { name: 'الغاء الحجز' }).getByText('الغاء الحجز').waitFor();
    await page.getByTestId('order-card-5101').waitFor();

    // Dismissing the question sends nothing.
    await card.getByRole('button', { name: 'الغاء الحجز' }).click();
    // exact is needed because role names match on parts of the text, and the card buttons 'الغاء
    // الحجز' contain this word too.
    await page.getByRole('button', { name: 'الغاء', exact: true }).click();
    await page.getByText('هل حقاً تريد إلغاء الطلب ؟').waitFor({ state: 'detached' });
    // The refused cancellation was already taken from the log by waitForRequest, so an entry found
    // here would come from the dismissed question.
    expect(endpoints(await standinLog())).not.toContain('ChangeOrderStatus');
  }));

  test('a cancellation whose answer is lost reads the orders again: the cancelled order leaves the list', onPage(market, async (watched) => {
    await openAppointments(watched, MOHAMMED);
    const { page } = watched;
    const card = page.getByTestId('order-card-5101');
    await card.getByText('طلب رقم #5101').waitFor();
    // Carried out, then its answer cut short on the way back.
    await failOnce({ endpoint: 'ChangeOrderStatus', mode: 'notjson', after: true });
    await card.getByRole('button', { name: 'الغاء الحجز' }).click();
    await page.getByRole('button', { name: 'حذف' }).click();
    // The reload may be logged so soon after the cancellation that one read of the log returns
    // both. seen collects what was read, and the part behind the match goes to the next wait: with
    // ChangeOrderStatus and GetOrders read and one entry in upToCancel, slice(1) passes GetOrders
    // on. Without this the second wait could miss it and time out.
    const seen: LoggedForm[] = [];
    const upToCancel = await waitForRequest('ChangeOrderStatus', (f) => f.OrderId === '5101', seen);
    await waitForRequest('GetOrders', (f) => f.FilterStatus === '1', seen.slice(upToCancel.length));
    // exact keeps the longer text of a confirmed cancellation, which ends in 'بنجاح', from
    // matching.
    await page.getByTestId('toast').getByText('تم إلغاء الطلب', { exact: true }).waitFor();
    await page.getByTestId('order-card-5102').waitFor();
    await card.waitFor({ state: 'detached' });
    expect(endpoints(await standinLog()).filter((e) => e === 'ChangeOrderStatus')).toEqual([]);
  }));

  test('an order\'s reservations, a past day refused and a reservation moved to a new day', onPage(market, async (watched) => {
    await openAppointments(watched, MOHAMMED);
    const { page } = watched;
    await page.getByTestId('order-card-5101').getByRole('button', { name: 'تعديل الحجز' }).click();
    await page.getByTestId('order-details-screen').waitFor();
    await waitForRequest('GetReservations', (f) => f.orderId === '5101');
    const hall = page.getByTestId('reservation-card-9101');
    await hall.getByText('قاعة الياقوت الصغرى').waitFor();
    await page.getByTestId('reservation-card-9102').waitFor();
    await hall.getByTestId('reservation-date-9101').getByText(shown(daysAhead(20)), { exact: false }).waitFor();

    await hall.getByRole('button', { name: 'تعديل الحجز' }).click();
    // 31 days back lies in an earlier month whatever today is, so the left arrow is used in any
    // run: from 5 March 2025 it is 2 February.
    await pickDay(page, daysAhead(-31));
    await page.getByText('لا يمكن نقل الحجز إلى يوم مضى').waitFor();
    expect(endpoints(await standinLog())).not.toContain('UpdateReservationDate');

    // 33 days ahead is past the end of the current month on any date, which covers the right
    // arrow; from 31 January 2025 it takes two clicks, to 5 March.
    const newDay = daysAhead(33);
    await hall.getByRole('button', { name: 'تعديل الحجز' }).click();
    await pickDay(page, newDay);
    await waitForRequest('UpdateReservationDate', (f) => f.Id === '9101' && f.ReservationDate === dayText(newDay));
    await hall.getByTestId('reservation-date-9101').getByText(shown(newDay), { exact: false }).waitFor();

    await page.getByTestId('order-details-screen').getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('order-details-screen').waitFor({ state: 'detached' });
    await page.getByTestId('order-card-5101').waitFor();
  }));

  test('a date change the server refuses keeps the list shown', onPage(market, async (watched) => {
    await openAppointments(watched, MOHAMMED);
    const { page } = watched;
    await page.getByTestId('order-card-5101').getByRole('button', { name: 'تعديل الحجز' }).click();
    const cake = page.getByTestId('reservation-card-9102');
    await cake.waitFor();
    // The server refuses the cake's move with its own text.
    const failing = await fetch(new URL('__control/fail', standinUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'UpdateReservationDate', mode: 'status', status: 409, body: { success: false, message: 'هذا اليوم محجوز، اختر يوماً آخر' }, times: 1 }),
    });
    // Stops here if the failure was not set up, since the move would then succeed and the wait for
    // the refusal text would time out with no hint why.
    expect(failing.ok).toBe(true);
    await cake.getByRole('button', { name: 'تعديل الحجز' }).click();
    await pickDay(page, daysAhead(5));
    await waitForRequest('UpdateReservationDate', (f) => f.Id === '9102');
    await page.getByText('هذا اليوم محجوز، اختر يوماً آخر').waitFor();
    await cake.getByRole('button', { name: 'تعديل الحجز' }).getByText('تعديل الحجز').waitFor();
    await cake.getByTestId('reservation-date-9102').getByText(shown(daysAhead(15)), { exact: false }).waitFor();
    expect(await page.getByTestId('reservations-load-error').count()).toBe(0);
  }));

  test('a date change the server made whose answer is cut is not confirmed; the reservations read again show the new day', onPage(market, async (watched) => {
    await openAppointments(watched, MOHAMMED);
    const { page } = watched;
    await page.getByTestId('order-card-5101').getByRole('button', { name: 'تعديل الحجز' }).click();
    const cake = page.getByTestId('reservation-card-9102');
    await cake.getByTestId('reservation-date-9102').getByText(shown(daysAhead(15)), { exact: false }).waitFor();
    await failOnce({ endpoint: 'UpdateReservationDate', mode: 'truncate', after: true });
    // Taken after the reservations are shown, so their first GetReservations is out of the log.
    // Otherwise the wait below could match that one instead of the reading that follows the
    // change.
    await standinLog();
    const newDay = daysAhead(5);
    await cake.getByRole('button', { name: 'تعديل الحجز' }).click();
    await pickDay(page, newDay);
    await page.getByTestId('toast').getByText(unconfirmedText, { exact: true }).waitFor();
    // Sent once, then the order read again.
    expect(endpoints(await waitForRequest('GetReservations', (f) => f.orderId === '5101'))).toEqual(['UpdateReservationDate', 'GetReservations']);
    await cake.getByTestId('reservation-date-9102').getByText(shown(newDay), { exact: false }).waitFor();
  }));

  test('the invoice page opens from its card and is saved with a toast', onPage(market, async (watched) => {
    await openAppointments(watched, MOHAMMED);
    const { page } = watched;
    await page.getByTestId('order-card-5101').getByRole('button', { name: 'الفاتورة' }).click();
    await waitForRequest('GetOrderInvoice', (f) => f.Id === '5101');
    await page.getByTestId('invoice-screen').waitFor();
    // Locators on the page do not look inside an iframe, so the invoice's text has to be reached
    // through frameLocator.
    const frame = page.frameLocator('[data-testid="invoice-web-view"] iframe');
    await frame.getByText('فاتورة الطلب رقم 5101').waitFor();
    await frame.getByText('الإجمالي: 1850.0 ريال').waitFor();
    await frame.getByText('قاعة الياقوت الصغرى').waitFor();

    await page.getByRole('button', { name: 'تحميل' }).click();
    await page.getByText('تم حفظ الفاتورة').waitFor();
    const pages = (await standinLog()).filter((e) => e.endpoint === 'invoice/page');
    // One load shows the invoice and saving fetches the page again; a lower bound leaves room for
    // further loads.
    expect(pages.length).toBeGreaterThanOrEqual(2);

    await page.getByTestId('invoice-screen').getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('invoice-screen').waitFor({ state: 'detached' });
    await page.getByTestId('order-card-5101').getByRole('button', { name: 'الفاتورة' }).waitFor();
  }));
});
