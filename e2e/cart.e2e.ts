import type { Page } from 'playwright-core';

import { accounts, dayKey, endpoints, failOnce, formOf, inDays, internalErrorText, onPage, openMain, signIn, standinLog, standinLogSoFar, tapCalendarDay, unconfirmedText, waitForLoggedRequest, withFreshMarket } from './support/app';
import type { WatchedPage } from './support/browser';

/**
 * The tests share this object but must not share cart contents: one books with
 * `accounts.confirmed`, and a later one expects that account's count to start at 0.
 */
const market = withFreshMarket();

/** A singer whose calendar refuses the day four days from now (server/src/seed_catalogue.ts). */
const singer = { id: 501, name: 'فرقة نغم للشيلات', refusedInDays: 4 };
const singerLink = `details?categoryType=2&id=${singer.id}`;

/**
 * Playwright throws when an awaited locator matches several elements, so `first()` settles on one
 * if more than one bag is in the page.
 */
const badge = (page: Page) => page.getByTestId('cart-badge').first();

/** What a retried add is told when the add whose answer was lost had gone through. */
const earlierAddText = 'تمت إضافة الخدمة إلى سلتك في المحاولة السابقة';

/** Closes the top calendar with a tap beside it and waits until no calendar is left. */
async function closeCalendar(page: Page) {
  await page.mouse.click(4, 4);
  await page.getByTestId('app-calendar').waitFor({ state: 'detached' });
}

/** Waits until the basket tab has asked for the cart and shows its total. */
async function cartShown(page: Page) {
  // The request is awaited first because, on a second visit, a total from the earlier load could
  // satisfy the next wait by itself. Waiting does not take the entry out of the log, so callers
  // can still count it.
  await waitForLoggedRequest('GetCart');
  await page.getByTestId('tab-basket').getByTestId('cart-total').waitFor();
}

/**
 * Counts the calendar requests since the last reading and empties the log as it does so; a second
 * call straight after would not see them again.
 */
const calendarReads = async (page: Page) => endpoints(await standinLogSoFar(page)).filter((e) => e === 'GetCalnder').length;

/** Signs the account in, then opens the singer's details from a shared link (a new run of the app). */
async function singerDetailsSignedIn(watched: WatchedPage, account: { phone: string; password: string }) {
  await openMain(market.browser, watched);
  await signIn(watched.page, account);
  // The sign-in has to carry over to this second run: the tests go on to see the account's cart
  // count and to book without a login screen.
  await openMain(market.browser, watched, singerLink);
  await watched.page.getByTestId('default-category-details').getByText(singer.name).first().waitFor();
  return watched;
}

describe('the cart count and the cart tab', () => {
  test('the bag shows the signed-in user\'s cart count, and each visit of the basket tab loads the cart once', onPage(market, async (watched) => {
    await singerDetailsSignedIn(watched, accounts.withCart);
    const { page } = watched;
    // Waiting for the count before emptying the log keeps the request that fetched it out of the
    // basket tab's own tally.
    await badge(page).getByText('3', { exact: true }).waitFor();

    await standinLog();
    await page.getByRole('button', { name: 'السلة', exact: true }).click();
    await cartShown(page);
    expect(endpoints(await standinLogSoFar(page))).toEqual(['GetCart']);

    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await page.getByRole('tab', { name: 'السلة' }).click();
    await cartShown(page);
    // Only the cart reads are compared here, since passing through the home tab may add requests
    // of its own.
    expect(endpoints(await standinLogSoFar(page)).filter((e) => e === 'GetCart')).toEqual(['GetCart']);
  }));
});

describe('booking from the details screen', () => {
  test('the calendar refuses an unavailable day with its toast, and a chosen day goes into the cart', onPage(market, async (watched) => {
    await singerDetailsSignedIn(watched, accounts.confirmed);
    const { page } = watched;
    await standinLog();

    await page.getByTestId('cart-button').click();
    await page.getByTestId('app-calendar').waitFor();
    let log = await standinLog();
    expect(endpoints(log)).toEqual(['GetCalnder']);
    // The calendar is asked for by item and shop together; 17 is the shop the singer belongs to in
    // the seeded data.
    expect(formOf(log[0])).toEqual({ ItemId: String(singer.id), StoreId: '17' });

    await tapCalendarDay(page, inDays(singer.refusedInDays));
    await page.getByText('غير متاح حجز هذا اليوم').waitFor();
    // The refused day is not chosen: the confirm button still books today.
    const chosen = page.getByTestId('calendar-chosen-day');
    const today = inDays(0);
    // Months count from 0, hence the `+ 1`, and both parts are padded: 5 March reads as 03/05
    // after the year.
    expect(await chosen.innerText()).toContain(`${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}`);

    const day = inDays(1);
    await tapCalendarDay(page, day);
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await page.getByTestId('zunelo-screen').waitFor();
    await page.getByTestId('default-category-details').waitFor({ state: 'detached' });
    // By now the main tabs are open and may have sent requests too, so the add is looked up in the
    // log rather than compared with all of it.
    log = await standinLog();
    expect(endpoints(log)).toContain('AddToCart');
    expect(formOf(log.find((e) => e.endpoint === 'AddToCart'))).toEqual({ ReservationDate: dayKey(day), ItemId: String(singer.id) });
    expect(watched.consoleErrors).toEqual([]);
  }));

  test('signed out, the add bar opens the login screen and asks for no calendar', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched, singerLink);
    await page.getByTestId('default-category-details').getByText(singer.name).first().waitFor();
    await standinLog();
    await page.getByTestId('cart-button').click();
    await page.getByTestId('login-screen').waitFor();
    // The log is compared as a whole, so the tap may send nothing at all, not just no calendar
    // request.
    expect(endpoints(await standinLogSoFar(page))).toEqual([]);
  }));
});

describe('one booking road at a time', () => {
  test('a double click on the add bar asks for one calendar and opens one', onPage(market, async (watched) => {
    await singerDetailsSignedIn(watched, accounts.confirmed);
    const { page } = watched;
    await standinLog();
    await page.getByTestId('cart-button').dblclick();
    await page.getByTestId('app-calendar').waitFor();
    expect(await page.getByTestId('app-calendar').count()).toBe(1);
    // A second calendar stacked below would stay after the first one goes.
    await closeCalendar(page);
    expect(await calendarReads(page)).toBe(1);
    // A click that was ignored must not leave its loading dialog behind over the screen.
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    await page.getByTestId('default-category-details').getByText(singer.name).first().waitFor();
  }));

  test('a double click on a home card\'s add button asks for one calendar and opens one', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await signIn(page, accounts.confirmed);
    const cakeCard = page.getByTestId('home-product-card').filter({ hasText: 'كيكة الزفاف الملكية بثلاث طبقات' });
    await cakeCard.first().waitFor();
    // Emptied only once the card is drawn. The home tab may still be loading after that, which
    // does not matter because `calendarReads` leaves other requests out.
    await standinLog();
    await cakeCard.getByTestId('home-add-button').dblclick();
    await page.getByTestId('app-calendar').waitFor();
    await closeCalendar(page);
    expect(await calendarReads(page)).toBe(1);
    await page.getByTestId('zunelo-screen').waitFor();
  }));
});

describe('faults on the booking road', () => {
  // Each row gives the words for the test's title, the fault mode and the toast expected. Only the
  // `status` fault shows its own message; the two unreadable answers share the app's general one.
  test.each([
    ['refused with a message', 'status', 'حدث خطأ في الخادم، حاول مرة أخرى'],
    ['answered with a cut-off body', 'notjson', internalErrorText],
    ['answered with an HTML page', 'html', internalErrorText],
  ])('a calendar read %s shows its error and opens no calendar; the next tap books again', onPage(market, async (watched, _name, mode, shown) => {
    await singerDetailsSignedIn(watched, accounts.confirmed);
    const { page } = watched;
    await failOnce({ endpoint: 'GetCalnder', mode });
    await standinLog();
    await page.getByTestId('cart-button').click();
    await page.getByTestId('toast').getByText(shown).waitFor();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    // The next tap gets its calendar; a calendar of the failed read would still lie below it.
    await page.getByTestId('cart-button').click();
    await page.getByTestId('app-calendar').waitFor();
    await closeCalendar(page);
    // Two reads are the failed one and the one from the second tap; three would mean the app had
    // retried by itself.
    expect(await calendarReads(page)).toBe(2);
    await page.getByTestId('default-category-details').getByText(singer.name).first().waitFor();
  }));

  test('an add whose answer is lost after the server took it says so, and the bag shows the server\'s cart', onPage(market, async (watched) => {
    await singerDetailsSignedIn(watched, accounts.confirmed);
    const { page } = watched;
    // Fixes the starting point, so that the 1 awaited later can only come from this add.
    await badge(page).getByText('0', { exact: true }).waitFor();
    await failOnce({ endpoint: 'AddToCart', mode: 'notjson', after: true });
    await standinLog();
    await page.getByTestId('cart-button').click();
    await page.getByTestId('app-calendar').waitFor();
    const day = inDays(1);
    await tapCalendarDay(page, day);
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await page.getByTestId('toast').getByText(unconfirmedText).waitFor();
    await badge(page).getByText('1', { exact: true }).waitFor();
    let log = endpoints(await standinLogSoFar(page));
    // Cuts off the calendar read that came before the add. What remains must be the add and one
    // cart read, which is how the bag reaches 1 without a readable answer. With no add logged,
    // `indexOf` gives -1 and the slice holds at most one entry, so the check still fails.
    expect(log.slice(log.indexOf('AddToCart'))).toEqual(['AddToCart', 'GetCart']);
    // No finished add: the details screen stays.
    expect(await page.getByTestId('default-category-details').count()).toBe(1);

    // The same add again: the server's "already in your cart" is the first add having gone through.
    await page.getByTestId('cart-button').click();
    await page.getByTestId('app-calendar').waitFor();
    // It has to be the same day as before, since the server's refusal is for this item on this
    // day.
    await tapCalendarDay(page, day);
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await page.getByTestId('toast').getByText(earlierAddText, { exact: true }).waitFor();
    // As an accepted add does, it leaves the details for the main tabs.
    await page.getByTestId('zunelo-screen').waitFor();
    await page.getByTestId('default-category-details').waitFor({ state: 'detached' });
    // One refused add, then the cart read again (before the main tabs' own requests).
    log = endpoints(await standinLog());
    // The earlier reading emptied the log, so these entries belong to the second try alone. The
    // slice ignores cart reads made later by the main tabs.
    expect(log.filter((e) => e === 'AddToCart' || e === 'GetCart').slice(0, 2)).toEqual(['AddToCart', 'GetCart']);
    expect(log.filter((e) => e === 'AddToCart')).toHaveLength(1);
    // The server's own refusal must not be on screen: the app replaces it with the text about the
    // earlier attempt.
    expect(await page.getByText('هذه الخدمة في سلتك لهذا اليوم من قبل').count()).toBe(0);
  }));
});
