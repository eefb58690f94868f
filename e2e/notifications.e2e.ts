import type { Page } from 'playwright-core';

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
  signIn,
  standinLog,
  standinLogSoFar,
  unconfirmedText,
  waitForLoggedRequest,
  withFreshMarket,
} from './support/app';
import { standinUrl, type WatchedPage } from './support/browser';

// The seeded notifications of the first account (server/src/seed.ts): 24, newest first; the first
// page starts with his read rating of reservation 5012, an unread chat of store 11, his read
// advertisement of offer 301.

const market = withFreshMarket();

/**
 * The values in data are strings, numbers included: a reservation travels as '5012'. The
 * notification part may be absent, as in the offer messages below.
 */
type Handed = { data: Record<string, string>; notification?: Record<string, unknown> };

/** Hands the web build a push message, as the messaging service would deliver it. */
async function handMessage(page: Page, kind: 'foreground' | 'opened', message: Handed) {
  // The app puts this function on window in its own time; calling it before then would throw
  // inside the page.
  await page.waitForFunction(() => typeof (window as { zuneloHandMessage?: unknown }).zuneloHandMessage === 'function');
  await page.evaluate(
    ([k, m]) => (window as unknown as { zuneloHandMessage: (kind: string, message: unknown) => void }).zuneloHandMessage(k, m),
    [kind, message] as const,
  );
}

/**
 * Opens the app, signs in the confirmed account and returns the same watched page. The bell is the
 * sign that the signed-in screen is up, so tests can hand in messages or open the list straight
 * away.
 */
async function signedIn(watched: WatchedPage) {
  await openMain(market.browser, watched);
  await signIn(watched.page, accounts.confirmed);
  await watched.page.getByTestId('notification-alarm').waitFor();
  return watched;
}

/**
 * Empties the log first, so the GetNotifications request it finds comes from opening the screen,
 * and pins the first page to Start 0 and Length 20. The wait peeks, so that request is still in
 * the log on return.
 */
async function openNotifications(page: Page) {
  await standinLog();
  await page.getByTestId('notification-alarm').click();
  await page.getByTestId('notifications-screen').waitFor();
  expect(formOf(await waitForLoggedRequest('GetNotifications'))).toEqual({ Start: '0', Length: '20' });
  await page.getByTestId('notifications-list').waitFor();
}

/**
 * The prefix matches both notification-card-unread and notification-card-read, so a row keeps its
 * index when it turns read. A selector for the unread ones would shift to another row at that
 * moment.
 */
const cards = (page: Page) => page.locator('[data-testid^="notification-card-"]');

async function scrollListToEnd(page: Page) {
  await page.getByTestId('notifications-list').evaluate((list) => {
    // The list's own scrolling element: the first one that is taller than it shows.
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 1) ?? list;
    // The browser limits this to the furthest scroll position, so the full height is enough to
    // reach the end and make the list ask for its next page.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

describe('push messages in the web build', () => {
  test('a rating message shows the pop-up for a signed-in user, and sending it posts the exact body', onPage(market, async (watched) => {
    const { page } = await signedIn(watched);
    await standinLog();
    await handMessage(page, 'foreground', {
      data: { type: '12', patternId: '5012', storeName: '<b>قاعة ليالي الفرح</b>', storePhoto: 'images/stores/store-11.png' },
      notification: { title: 'قيّم حجزك', body: 'كيف كانت تجربتك؟', android: {} },
    });
    const popup = page.getByTestId('rate-popup');
    await popup.waitFor();
    // A pushed text is shown as it came, never as markup.
    await popup.getByText('<b>قاعة ليالي الفرح</b>', { exact: true }).waitFor();

    // Sent with no rating chosen: the app answers with a toast, and the pop-up has to stay open
    // for the choices made next.
    await popup.getByRole('button', { name: 'إرسال' }).click();
    await page.getByTestId('toast').getByText('تأكد من ادخال جميع التقييمات').waitFor();

    await page.getByTestId('rate-service-4.5').click();
    await page.getByTestId('rate-accuracy-3').click();
    await page.getByTestId('rate-booking-steps-5').click();
    await popup.getByPlaceholder('اكتب ملاحظاتك').fill('تنظيم رائع');
    await page.getByTestId('rate-publish-noPublish').click();
    await popup.getByRole('button', { name: 'إرسال' }).click();

    const sent = await waitForLoggedRequest('RateReservation');
    // Compared as ordered pairs, so the order of the fields counts too. Rates go out with one
    // decimal: the tap on 3 becomes '3.0' and the one on 4.5 stays '4.5'. Choosing noPublish gives
    // Privacy '0'.
    expect(sent.form).toEqual([
      ['ReservationId', '5012'],
      ['Rate', '4.5'],
      ['Comment', 'تنظيم رائع'],
      ['AccuracyOfInformationRate', '3.0'],
      ['BookingStepsRate', '5.0'],
      ['Privacy', '0'],
    ]);
    await page.getByTestId('toast').getByText('شكراً لك، تم إرسال تقييمك').waitFor();
    await popup.waitFor({ state: 'detached' });
  }));

  test('an offer message that opened the app shows the advertisement pop-up, which leads to the offer', onPage(market, async (watched) => {
    const { page } = await signedIn(watched);
    await standinLog();
    await handMessage(page, 'opened', {
      data: { type: '13', patternId: '301', title: 'عرض شوال للقاعات', body: 'خصم 25% على حجز القاعات', offerPath: 'images/offers/offer-301.png' },
    });
    const popup = page.getByTestId('advertisement-popup');
    await popup.getByText('خصم 25% على حجز القاعات').waitFor();
    await popup.getByRole('button', { name: 'اضغط هنا' }).click();
    await popup.waitFor({ state: 'detached' });
    await page.getByTestId('offer-details').waitFor();
    // The message's patternId '301' has to come through the pop-up's button unchanged as the
    // ItemId asked for.
    expect(formOf(await waitForLoggedRequest('GetItem'))).toEqual({ ItemId: '301' });
  }));

  test('an offer message without an offer number says so instead of opening one', onPage(market, async (watched) => {
    const { page } = await signedIn(watched);
    // The same type as the offer message above but without patternId, so the pop-up still opens
    // and the lack shows when its button is pressed.
    await handMessage(page, 'opened', { data: { type: '13', title: 'عرض' } });
    const popup = page.getByTestId('advertisement-popup');
    await popup.getByRole('button', { name: 'اضغط هنا' }).click();
    await page.getByTestId('toast').getByText('حدث خطأ أثناء تحميل العرض').waitFor();
    await popup.waitFor({ state: 'detached' });
    expect(await page.getByTestId('offer-details').count()).toBe(0);
  }));
});

describe('pending pop-ups', () => {
  test('before sign-in a rating message opens nothing and an offer opens its pop-up; signed in, the home tab opens the pending rating and advertisement', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    // Handed in ahead of the offer, so that by the time the offer's pop-up is up, a rating pop-up
    // would have had its chance to show.
    await handMessage(page, 'opened', { data: { type: '12', patternId: '5020' } });
    await handMessage(page, 'opened', { data: { type: '13', patternId: '303', title: 'عرض للجميع' } });
    // Offers go to every device; a rating needs its user.
    const offer = page.getByTestId('advertisement-popup');
    await offer.getByText('عرض للجميع').waitFor();
    expect(await page.getByTestId('rate-popup').count()).toBe(0);
    await offer.getByTestId('popup-close').click();
    await offer.waitFor({ state: 'detached' });
    // The account whose pop-ups are pending (server/src/seed.ts).
    await signIn(page, { phone: '556667777', password: 'Aa123456' });
    // GetNotification, in the singular, is another endpoint than the list's GetNotifications.
    await waitForLoggedRequest('GetNotification', { EntityType: '19' });
    await page.getByTestId('rate-popup').getByText('حلويات الياسمين').waitFor();
    // This text differs from the title handed in before sign-in, which tells the pending
    // advertisement from the pushed one.
    await page.getByTestId('advertisement-popup').getByText('خصم 20% على كيك الزفاف').waitFor();
    // Each once: the messages handed in before sign-in opened none of their own.
    expect(await page.getByTestId('rate-popup').count()).toBe(1);
    expect(await page.getByTestId('advertisement-popup').count()).toBe(1);

    // The two replies come in either order: the advertisement may lie over the rating.
    const adOnTop = await page.evaluate(() => {
      // Probes one point, halfway across the rating pop-up and 40 pixels below its top edge: a box
      // at x 20 that is 350 wide is probed at x 195. The browser returns the topmost element
      // there, so an advertisement found at that point lies over the rating.
      const box = document.querySelector('[data-testid="rate-popup"]')!.getBoundingClientRect();
      return !!document.elementFromPoint(box.x + box.width / 2, box.y + 40)?.closest('[data-testid="advertisement-popup"]');
    });
    if (adOnTop) {
      // Left on top, the advertisement would take the clicks meant for the rating, and Playwright
      // would wait for a clear target until it timed out.
      await page.getByTestId('advertisement-popup').getByTestId('popup-close').click();
      await page.getByTestId('advertisement-popup').waitFor({ state: 'detached' });
    }
    const rate = page.getByTestId('rate-popup');
    for (const id of ['rate-service-5', 'rate-accuracy-4', 'rate-booking-steps-4.5']) await rate.getByTestId(id).click();
    await rate.getByRole('button', { name: 'إرسال' }).click();
    // With nothing typed the Comment is null, and with no publish choice made the Privacy is '1',
    // against '0' for noPublish in the earlier test.
    expect((await waitForLoggedRequest('RateReservation')).form).toEqual([
      ['ReservationId', '5020'],
      ['Rate', '5.0'],
      ['Comment', null],
      ['AccuracyOfInformationRate', '4.0'],
      ['BookingStepsRate', '4.5'],
      ['Privacy', '1'],
    ]);
    await rate.waitFor({ state: 'detached' });
  }));
});

describe('the notifications screen', () => {
  test('the bell opens the list, which pages on, marks a row read and acts on each kind', onPage(market, async (watched) => {
    const { page } = await signedIn(watched);
    await openNotifications(page);
    // Index 19 is the last row of a full first page of 20. Waiting for it makes sure the scroll
    // starts from the end of that page; the second page then begins at 20 and brings rows 20 to
    // 23.
    await cards(page).nth(19).waitFor();
    await scrollListToEnd(page);
    expect(formOf(await waitForLoggedRequest('GetNotifications', { Start: '20' }))).toEqual({ Start: '20', Length: '20' });
    await cards(page).nth(23).waitFor();
    expect(await cards(page).count()).toBe(24);
    await page.getByTestId('notifications-list').evaluate((list) => list.querySelector('*')?.scrollTo?.(0, 0));

    // An unread chat: it is marked on the server, turns read once marked, and opens the chat outside the app.
    const chat = cards(page).nth(1);
    expect(await chat.getAttribute('data-testid')).toBe('notification-card-unread');
    // Emptied here so that the count of read marks at the end of the test covers the taps on all
    // three rows.
    await standinLog();
    // The mark's answer waits until the test lets it go: the row must stay unread until then.
    await holdOnce('UpdateNotificationState');
    // Set on the context, not the page, because the chat opens in a window of its own; the address
    // is answered here and never leaves the browser.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }));
    const opened = page.context().waitForEvent('page');
    await chat.click();
    await (await opened).waitForURL('https://wa.me/966500000011');
    const mark = await waitForLoggedRequest('UpdateNotificationState');
    expect(formOf(mark)).toEqual({ UserNotificationId: '6f1c2a9e-4b7d-4e21-9a3c-000000000005' });
    expect(await cards(page).nth(1).getAttribute('data-testid')).toBe('notification-card-unread');
    await releaseHeld();
    // Other rows are read already: it is this one that must turn.
    await cards(page).nth(1).and(page.getByTestId('notification-card-read')).waitFor();

    // A read rating sends no mark and opens the rating pop-up.
    await cards(page).nth(0).click();
    await page.getByTestId('rate-popup').getByText('قاعة ليالي الفرح').waitFor();
    await page.getByTestId('popup-close').click();
    await page.getByTestId('rate-popup').waitFor({ state: 'detached' });

    // A read advertisement opens its pop-up.
    await cards(page).nth(2).click();
    await page.getByTestId('advertisement-popup').getByText('عرض شوال للقاعات').waitFor();
    // The earlier waits peeked, so the chat's mark is still in the log. A second one would mean
    // that the read rating or the read advertisement had sent a mark too.
    expect(endpoints(await standinLogSoFar(page)).filter((e) => e === 'UpdateNotificationState')).toHaveLength(1);
  }));

  test('three fast taps on an unread chat send one read mark and open one chat window', onPage(market, async (watched) => {
    const { page } = await signedIn(watched);
    await openNotifications(page);
    // Rows 1 and 3 of the first page are unread chats of stores 11 and 12.
    const first = { card: cards(page).nth(1), id: '6f1c2a9e-4b7d-4e21-9a3c-000000000005', chat: 'https://wa.me/966500000011' };
    const second = { card: cards(page).nth(3), id: '6f1c2a9e-4b7d-4e21-9a3c-000000000006', chat: 'https://wa.me/966500000012' };
    await second.card.waitFor();
    const chatsOpened: string[] = [];
    let secondChatOpened: () => void = () => {};
    // Lets the route handler below report the second chat to the test. A promise runs its function
    // at once, so the real resolver has replaced the empty one before the route can be called.
    const secondChat = new Promise<void>((resolve) => (secondChatOpened = resolve));
    await page.context().route('https://wa.me/**', (route) => {
      const url = route.request().url();
      chatsOpened.push(url);
      if (url === second.chat) secondChatOpened();
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' });
    });
    // The first mark stays on its way while the taps come, as on a slow network.
    await holdOnce('UpdateNotificationState');
    await standinLog();
    // The three taps follow each other without waiting for the mark. Its answer is held, so the
    // app has to drop the second and third tap by itself, not because the row already shows as
    // read.
    await first.card.click();
    await first.card.click();
    await first.card.click();
    await waitForLoggedRequest('UpdateNotificationState', { UserNotificationId: first.id });

    // A tap on another row goes out after anything the three taps sent: once its mark and its chat
    // are in, every mark and chat of the first row is in too.
    await second.card.click();
    await waitForLoggedRequest('UpdateNotificationState', { UserNotificationId: second.id });
    await secondChat;
    // Ids in order of arrival: a repeated mark would give the first id twice before the second.
    // The log is peeked at, not taken.
    const marks = (await peekStandinLog()).filter((e) => e.endpoint === 'UpdateNotificationState').map((e) => formOf(e).UserNotificationId);
    expect(marks).toEqual([first.id, second.id]);
    expect(chatsOpened.filter((url) => url.startsWith('https://wa.me/9665'))).toEqual([first.chat, second.chat]);

    // Once its mark is answered, the row shows as read.
    await releaseHeld();
    // Looks the row up by place with the same prefix as cards, since its test id is the very thing
    // that changes.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="notification-card-"]')[1]?.getAttribute('data-testid') === 'notification-card-read');
  }));

  test('a read mark whose answer is lost says not confirmed, and the list read again shows the row read', onPage(market, async (watched) => {
    const { page } = await signedIn(watched);
    await openNotifications(page);
    const chat = cards(page).nth(1);
    expect(await chat.getAttribute('data-testid')).toBe('notification-card-unread');
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }));
    // The server marks it; its answer does not come back readable.
    await failOnce({ endpoint: 'UpdateNotificationState', mode: 'notjson', after: true });
    // Takes away the request logged when the list was opened; otherwise the wait for
    // GetNotifications below would be met by it and not by the list being read again.
    await standinLog();
    await chat.click();
    await page.getByTestId('toast').getByText(unconfirmedText).waitFor();
    await waitForLoggedRequest('UpdateNotificationState');
    expect(formOf(await waitForLoggedRequest('GetNotifications'))).toEqual({ Start: '0', Length: '20' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="notification-card-"]')[1]?.getAttribute('data-testid') === 'notification-card-read');
    // The general error text must not appear: the mark may have gone through, and here it did, so
    // the outcome is unconfirmed rather than failed.
    expect(await page.getByTestId('toast').getByText('حدث خطأ داخلي أثناء تنفيذ طلبك!').count()).toBe(0);
  }));

  test('a failed second page keeps the first, and its retry brings the rest', onPage(market, async (watched) => {
    const { page } = await signedIn(watched);
    await openNotifications(page);
    await cards(page).nth(19).waitFor();
    // Set after the first page is in, or that page would use up the failure. It holds for one
    // request, so the retry gets the seeded rows.
    await fetch(new URL('__control/fail', standinUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'GetNotifications', mode: 'status', status: 500, body: { success: false, message: 'تعذر جلب الإشعارات' }, times: 1 }),
    });
    await scrollListToEnd(page);
    await page.getByTestId('toast').getByText('تعذر جلب الإشعارات').waitFor();
    const retry = page.getByTestId('notifications-list-end-error');
    await retry.waitFor();
    // The failed page must not clear the 20 rows already shown.
    expect(await cards(page).count()).toBe(20);
    await retry.click();
    await cards(page).nth(23).waitFor();
    // Exactly 24 shows that the retry added the missing 4 rows and repeated none of the first 20.
    expect(await cards(page).count()).toBe(24);
    await retry.waitFor({ state: 'detached' });
  }));
});
