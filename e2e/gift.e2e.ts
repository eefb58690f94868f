import type { Page } from 'playwright-core';

import {
  accounts,
  endpoints,
  failOnce,
  formOf,
  onPage,
  openMain,
  peekStandinLog,
  signIn,
  standinLog,
  waitForLogged,
  waitForRequest,
  withFreshMarket,
  type LoggedForm,
} from './support/app';
import { standinUrl, type WatchedPage } from './support/browser';

// A men's singer of the seeded catalogue (server/src/seed_catalogue.ts), reached through its category list.
const singer = { id: 501, name: 'فرقة نغم للشيلات' };
const menSingers = 'الفرق الشعبية والشيلات';

const market = withFreshMarket();
const giftLinkText = 'الرابط غير صحيح، أدخل رابطاً يبدأ بـ https://';

/**
 * The gift's fields travel as one JSON text in the multipart part named "data", not as separate
 * form fields. With no entry or no such part the result is null, so the matchers that follow fail
 * on it instead of passing over a request that never came.
 */
const giftData = (entry: LoggedForm | undefined): Record<string, unknown> =>
  JSON.parse(entry?.multipart?.fields.find(([name]) => name === 'data')?.[1] ?? 'null') as Record<string, unknown>;

/**
 * Leaves the page on the category's list with the singer's card drawn. Signing in comes before the
 * navigation because it starts from the main screen. The button is looked up inside the card that
 * holds the singer's name, so another singer's gift button can't be hit.
 */
async function singersList(watched: WatchedPage, signedIn: boolean) {
  const { page } = await openMain(market.browser, watched);
  if (signedIn) await signIn(page, accounts.confirmed);
  await page.getByTestId('home-category-men').click();
  await page.getByTestId('categories-view').getByRole('button', { name: menSingers }).click();
  const card = page.getByTestId('default-category-card').filter({ hasText: singer.name }).first();
  await card.waitFor();
  return { watched, page, giftButton: card.getByTestId('gift-button') };
}

/** From the singer's gift button to the gift screen, on the calendar's own first day. */
async function giftScreen(watched: WatchedPage) {
  const opened = await singersList(watched, true);
  const { page, giftButton } = opened;
  // The log is emptied before the tap, so a caller can still find the calendar request that the
  // tap causes.
  await standinLog();
  await giftButton.click();
  await page.getByTestId('app-calendar').waitFor();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.getByTestId('gift-screen').waitFor();
  // The form counts as ready only once the loading dialog has gone; filling it earlier would race
  // with the loading.
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  return opened;
}

/**
 * Each value can be overridden alone, and the defaults make a gift that is ready to send. It
 * returns once the link preview shows the link, which means the link was taken and not merely
 * typed.
 */
async function fillGift(page: Page, { phone = '0551234567', message = 'ألف مبروك يا غالي', link = 'https://youtu.be/dQw4w9WgXcQ' } = {}) {
  const screen = page.getByTestId('gift-screen');
  await screen.getByLabel('رقم جوال المستلم').fill(phone);
  await screen.getByLabel('الرسالة').fill(message);
  await page.getByTestId('gift-type-url').click();
  await screen.getByLabel('ادخل الرابط هنا').fill(link);
  await page.getByTestId('gift-take-link').click();
  await page.getByTestId('link-preview').getByText(link).waitFor();
}

describe('sending a gift', () => {
  test('signed out, the gift button opens the login screen and asks for nothing', onPage(market, async (watched) => {
    const { page, giftButton } = await singersList(watched, false);
    // Requests made while browsing to the singer are dropped here, so the check below covers the
    // tap alone.
    await standinLog();
    await giftButton.click();
    await page.getByTestId('login-screen').waitFor();
    // The name must be spelled just as the log records it: a negative check on any other spelling
    // would pass whatever the app did. The next test finds the request under this same spelling.
    expect(endpoints(await standinLog())).not.toContain('GetCalnder');
    expect(await page.getByTestId('app-calendar').count()).toBe(0);
  }));

  test('a day, a number, a message and a link, the card previewed, then sent and paid for the gift\'s amount', onPage(market, async (watched) => {
    const { page } = await giftScreen(watched);
    // giftScreen has already caused this request; the log was last emptied just before the gift
    // button's tap, so it is still there to be found.
    const road = await waitForRequest('GetCalnder');
    expect(formOf(road.find((e) => e.endpoint === 'GetCalnder'))).toMatchObject({ ItemId: String(singer.id) });
    await fillGift(page);

    await page.getByRole('button', { name: 'معاينة البطاقة' }).click();
    const preview = page.getByTestId('gift-card-preview');
    await preview.getByText('ألف مبروك يا غالي').waitFor();
    await preview.getByTestId('link-preview').getByText('https://youtu.be/dQw4w9WgXcQ').waitFor();
    await preview.getByTestId('play-store-badge').waitFor();
    // A gift that carries a link must not offer the video download on its card.
    expect(await preview.getByText('حمل الفيديو').count()).toBe(0);
    await preview.getByRole('button', { name: 'رجوع' }).click();
    await preview.waitFor({ state: 'detached' });

    // From here the log holds what the send causes, which lets the count of CreateGift below mean
    // one gift for one tap.
    await standinLog();
    await page.getByTestId('gift-send').click();
    await page.getByTestId('payment-screen').waitFor();
    const log = await waitForRequest('Payment/Checkout');
    const gifts = log.filter((e) => e.endpoint === 'CreateGift');
    expect(gifts).toHaveLength(1);
    const data = giftData(gifts[0]);
    // JSON.parse keeps the order of these keys, so this fixes their order as well as their names:
    // an added, missing or moved field fails here.
    expect(Object.keys(data)).toEqual(['ItemId', 'OrderDate', 'Message', 'PhoneNumber', 'Link', 'GiftLink', 'Gift', 'Price', 'StoreId', 'GiftType']);
    expect(data).toMatchObject({ ItemId: String(singer.id), Message: 'ألف مبروك يا غالي', PhoneNumber: '0551234567', GiftLink: 'https://youtu.be/dQw4w9WgXcQ', Gift: true, GiftType: 3 });
    expect(data.OrderDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(gifts[0].multipart?.files).toEqual([]);
    // The price is a number in the gift but a two-decimal text in the payment, so a price of 150
    // has to be paid as "150.00". It is read from the sent gift, which keeps the test free of a
    // fixed price.
    const amount = (data.Price as number).toFixed(2);
    // This reads the last entry of the log, so the payment has to be the latest request that the
    // wait returned.
    expect(formOf(log[log.length - 1])).toMatchObject({ amount });
    await page.frameLocator('[data-testid="payment-web-view"] iframe').getByText(amount).first().waitFor();
    // The payment page took the gift screen's place.
    expect(await page.getByTestId('gift-screen').count()).toBe(0);
  }));

  test('a video picked from the gallery goes out as the "image" part, and the close mark takes it back', onPage(market, async (watched) => {
    const { page } = await giftScreen(watched);
    const screen = page.getByTestId('gift-screen');
    // Typed without the leading zero, unlike fillGift's default; the sent gift must carry it
    // unchanged.
    await screen.getByLabel('رقم جوال المستلم').fill('551234567');
    await screen.getByLabel('الرسالة').fill('مبروك');
    // Used twice, before and after the removal, so it also shows that a video can be attached
    // again once the first was taken back.
    const pick = async () => {
      await page.getByTestId('gift-type-video').click();
      // The wait starts before the tap that opens the chooser and is awaited after it. Awaiting it
      // here would block forever short of the tap, and starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('المعرض').click();
      // The content is only filler; its length of 4096 bytes is the size expected in the uploaded
      // part below.
      await (await chooser).setFiles({ name: 'zaffa.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 7) });
      await screen.getByText('تم إرفاق الفيديو بنجاح').waitFor();
    };
    await pick();
    // Taken back with the close mark, the video is not sent: the gift asks for content again.
    await page.getByTestId('gift-remove-content').click();
    await page.getByTestId('gift-type-video').waitFor();
    // Emptied after the removal, so the absence of CreateGift is judged on the refused send alone.
    await standinLog();
    await page.getByTestId('gift-send').click();
    await page.getByText('يجب اختيار نوع الهدية').waitFor();
    expect(endpoints(await standinLog())).not.toContain('CreateGift');

    await pick();
    await page.getByTestId('gift-send').click();
    await page.getByTestId('payment-screen').waitFor();
    const log = await waitForRequest('Payment/Checkout');
    const gift = log.find((e) => e.endpoint === 'CreateGift');
    expect(giftData(gift)).toMatchObject({ PhoneNumber: '551234567', GiftType: 0 });
    // A video gift leaves the link field out altogether; an empty GiftLink would fail this too.
    expect(giftData(gift)).not.toHaveProperty('GiftLink');
    expect(gift?.multipart?.files).toEqual([{ field: 'image', filename: 'zaffa.mp4', mediaType: 'image/png', size: 4096 }]);
  }));

  test('a refused gift shows the server\'s message and keeps the form', onPage(market, async (watched) => {
    const { page } = await giftScreen(watched);
    await fillGift(page);
    // The refusal is set for one CreateGift only, through times: 1. Its body carries the message
    // that the page must then show word for word, so a general error text would not pass.
    await fetch(new URL('__control/fail', standinUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'CreateGift', mode: 'status', status: 409, body: { success: false, message: 'لا يمكن إرسال هدية لهذا الرقم' }, times: 1 }),
    });
    await standinLog();
    await page.getByTestId('gift-send').click();
    await page.getByText('لا يمكن إرسال هدية لهذا الرقم').waitFor();
    await waitForRequest('CreateGift');
    const screen = page.getByTestId('gift-screen');
    expect(await screen.getByLabel('رقم جوال المستلم').inputValue()).toBe('0551234567');
    expect(await screen.getByLabel('الرسالة').inputValue()).toBe('ألف مبروك يا غالي');
    await page.getByTestId('link-preview').waitFor();
    // The send label is back, so the form has left its sending state. The exact match keeps longer
    // texts that contain the word from satisfying the wait.
    await screen.getByText('إرسال', { exact: true }).waitFor();
    expect(endpoints(await standinLog())).not.toContain('Payment/Checkout');
    expect(await page.getByTestId('payment-screen').count()).toBe(0);
  }));

  test('a tap into the link field keeps the card on its back; what is typed there must be a web address to be taken or sent', onPage(market, async (watched) => {
    const { page } = await giftScreen(watched);
    const screen = page.getByTestId('gift-screen');
    await screen.getByLabel('رقم جوال المستلم').fill('0551234567');
    await screen.getByLabel('الرسالة').fill('مبروك');
    await page.getByTestId('gift-type-url').click();
    const field = screen.getByLabel('ادخل الرابط هنا');
    await field.click();
    // Keys go to whatever holds the focus, unlike fill, which sets the field directly. If the tap
    // had turned the card or lost the focus, the text would not arrive in the field.
    await page.keyboard.type('hello world');
    await page.keyboard.press('Enter');
    await page.getByTestId('toast').getByText(giftLinkText).waitFor();
    // The refused text stays in the field, so the user can correct it.
    expect(await field.inputValue()).toBe('hello world');
    await standinLog();
    await page.getByTestId('gift-send').click();
    await page.getByTestId('toast').getByText(giftLinkText).waitFor();

    await field.click();
    // Selecting everything first makes the new address replace "hello world" instead of being
    // added to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('https://youtu.be/dQw4w9WgXcQ');
    await page.getByTestId('gift-take-link').click();
    await page.getByTestId('link-preview').getByText('https://youtu.be/dQw4w9WgXcQ').waitFor();
    // The log has been collecting since before the refused send, so this covers that send as well
    // as the taking of the corrected link.
    expect(endpoints(await standinLog())).not.toContain('CreateGift');
  }));

  test('at a phone\'s 360 px, the preview\'s store badges show whole', onPage(market, async (watched) => {
    const { page } = await giftScreen(watched);
    await page.setViewportSize({ width: 360, height: 740 });
    await fillGift(page);
    await page.getByRole('button', { name: 'معاينة البطاقة' }).click();
    const preview = page.getByTestId('gift-card-preview');
    for (const [id, name] of [['play-store-badge', 'Google Play'], ['app-store-badge', 'App Store']]) {
      const badge = preview.getByTestId(id);
      await badge.getByText(name).waitFor();
      // The badge is measured against the visible window, so one still below the fold would count
      // as outside.
      await badge.scrollIntoViewIfNeeded();
      // Each drawn part lies inside its badge, and the badge inside the screen.
      const outside = await badge.evaluate((el) => {
        // These rectangles are all relative to the window, so badge, parts and screen edges
        // compare directly. One pixel of slack absorbs rounding: with a badge starting at 20, a
        // part at 19.2 passes and one at 18.5 does not. A part of zero width counts as outside, so
        // a drawing that did not render fails too.
        const box = el.getBoundingClientRect();
        const parts = [...el.querySelectorAll('svg text, svg path, svg rect')].map((part) => ({ part: part.textContent || part.tagName, at: part.getBoundingClientRect() }));
        const beyond = (at: DOMRect, within: { left: number; right: number; top: number; bottom: number }) =>
          at.width === 0 || at.left < within.left - 1 || at.right > within.right + 1 || at.top < within.top - 1 || at.bottom > within.bottom + 1;
        // Returns the names of the offenders, not a flag, so a failure tells which text or shape
        // was cut off.
        return [
          ...(beyond(box, { left: 0, right: innerWidth, top: 0, bottom: innerHeight }) ? ['the badge'] : []),
          ...parts.filter(({ at }) => beyond(at, box)).map(({ part }) => part),
        ];
      });
      expect(outside).toEqual([]);
    }
  }));

  test('a double tap on send sends one gift', onPage(market, async (watched) => {
    const { page } = await giftScreen(watched);
    await fillGift(page);
    await standinLog();
    await page.getByTestId('gift-send').dblclick();
    await page.getByTestId('payment-screen').waitFor();
    const log = await waitForRequest('Payment/Checkout');
    // Both requests are counted, since a second tap could repeat the gift, the payment or both.
    expect(endpoints(log).filter((e) => e === 'CreateGift')).toHaveLength(1);
    expect(endpoints(log).filter((e) => e === 'Payment/Checkout')).toHaveLength(1);
  }));

  test('a gift whose payment step got no answer is kept: the next send pays that gift and sends no second one', onPage(market, async (watched) => {
    const { page } = await giftScreen(watched);
    await fillGift(page);
    // Only the first payment request gets an unreadable answer; the gift itself has been accepted
    // by then.
    await failOnce({ endpoint: 'Payment/Checkout', mode: 'notjson' });
    await standinLog();
    await page.getByTestId('gift-send').click();
    await page.getByTestId('toast').getByText('تعذر فتح صفحة الدفع، طلبك محفوظ ويمكنك إعادة المحاولة').waitFor();
    // The second send has to wait until the button is back to its label, or the tap could fall
    // into the first attempt.
    await page.getByTestId('gift-screen').getByText('إرسال', { exact: true }).waitFor();
    expect(await page.getByTestId('payment-screen').count()).toBe(0);

    await page.getByTestId('gift-send').click();
    await page.getByTestId('payment-screen').waitFor();
    // Payment/Checkout is named twice because two attempts are expected: one failed, one good. The
    // log is then read with the first attempt still in it, so a single CreateGift proves that the
    // retry made no new gift.
    await waitForLogged('CreateGift', 'Payment/Checkout', 'Payment/Checkout');
    const log = await peekStandinLog();
    expect(endpoints(log).filter((e) => e === 'CreateGift')).toHaveLength(1);
    const payments = log.filter((e) => e.endpoint === 'Payment/Checkout').map(formOf);
    expect(payments).toHaveLength(2);
    // Equal forms mean that the retry pays for the same gift and the same amount.
    expect(payments[1]).toEqual(payments[0]);
  }));
});
