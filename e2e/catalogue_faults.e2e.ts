import type { Page } from 'playwright-core';

import { accounts, endpoints, formOf, internalErrorText, onPage, openMain, signIn, standinLog, unconfirmedText, waitForRequest, withFreshMarket } from './support/app';
import { standinUrl, type WatchedPage } from './support/browser';

// Each catalogue load of the home tab, a category list and an item's details, failed by the
// stand-in in every way it can fail, then cleared and asked for again through the retry.
// "hang" is left out where the app only gives up after its 30 s request time-out; the slider
// is the exception, since what matters there is that the rest of the home does not wait for it.

const market = withFreshMarket();

/** The stand-in's own text of a "status" failure. */
const serverText = 'حدث خطأ في الخادم، حاول مرة أخرى';
const singer = { name: 'فرقة نغم للشيلات', id: 501 };
/**
 * The id comes back as text in the form fields, which is why the favourite test compares with
 * String(cake.id), "201".
 */
const cake = { name: 'كيكة الزفاف الملكية بثلاث طبقات', id: 201 };
const menSingers = { name: 'الفرق الشعبية والشيلات', id: 3 };

/**
 * "hang" is not a Mode: the slider test adds it to its own table, and shownText, which has no text
 * for it, is not called there.
 */
type Mode = 'status' | 'html' | 'notjson' | 'shape';
/**
 * Spread over several tables: a mode added here adds six tests, one for the home list, one for the
 * slider, one for the category list and three for the tabs of the details. The tests of a failing
 * item and of the heart have lists of their own.
 */
const modes: Mode[] = ['status', 'html', 'notjson', 'shape'];
/** What a failed load shows: the server's text when its refusal carried one, the fixed text otherwise. */
const shownText = (mode: Mode) => (mode === 'status' ? serverText : internalErrorText);

/**
 * Plants one rule. The rule's keys land beside endpoint in a single JSON object, so { mode: 'html'
 * } for GetItem is sent as { endpoint: 'GetItem', mode: 'html' }.
 */
async function fail(endpoint: string, rule: Record<string, unknown>) {
  const res = await fetch(new URL('__control/fail', standinUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, ...rule }),
  });
  // Without this a rule that was not taken would show up only later, as a time-out on an error
  // block that never comes.
  if (!res.ok) throw new Error(`fail ${endpoint}: HTTP ${res.status}`);
}

/**
 * Names no endpoint, unlike fail: a test calls it without saying which rule it planted.
 */
async function clearFailures() {
  await fetch(new URL('__control/fail', standinUrl), { method: 'DELETE' });
}

/**
 * Goes straight to the details by address, without passing through a list. It does not wait for
 * the screen: the locator it returns is looked up at each use, so the caller does the waiting and
 * can plant its rule first.
 */
async function openDetails(watched: WatchedPage, id = singer.id) {
  await openMain(market.browser, watched, `details?categoryType=2&id=${id}`);
  return { page: watched.page, details: watched.page.getByTestId('default-category-details') };
}

/** The error block: its text, the back arrow above it, then the retry once the server answers again. */
async function retryAfterFailure(page: Page, testID: string, mode: Mode) {
  // The retry button's test id is the block's own with "-retry" added, so 'home-list-load-error'
  // leads to 'home-list-load-error-retry'. A new error block must keep to that pattern to be used
  // here.
  const error = page.getByTestId(testID);
  await error.waitFor();
  await error.getByText(shownText(mode), { exact: true }).waitFor();
  // Has to come before the click: the rules planted for this helper set no times limit, and a
  // retry sent while one still stands would fail again.
  await clearFailures();
  await error.getByTestId(`${testID}-retry`).click();
}

describe('the home tab', () => {
  test.each(modes)('a most-wanted first page that fails (%s) shows the error with a retry that fills the list', onPage(market, async (watched, mode) => {
    // Planted before the app opens, because the home list asks for its first page on opening.
    await fail('GetItems', { mode });
    const { page } = await openMain(market.browser, watched);
    await retryAfterFailure(page, 'home-list-load-error', mode);
    await page.getByTestId('home-product-card').filter({ hasText: cake.name }).waitFor();
    // "detached" asks for the block to be gone from the page, not merely hidden behind the filled
    // list.
    await page.getByTestId('home-list-load-error').waitFor({ state: 'detached' });
  }));

  // The one load here without a retry: no error block is expected, only a missing banner.
  test.each([...modes, 'hang'])('a slider that fails (%s) leaves its space empty and the rest of the home shows', onPage(market, async (watched, mode) => {
    await fail('GetSlider', { mode });
    const { page } = await openMain(market.browser, watched);
    await page.getByTestId('home-product-card').filter({ hasText: cake.name }).waitFor();
    await page.getByTestId('home-categories-row').waitFor();
    // count() does not wait. It is read after the cards and the categories row have come, so a
    // zero does not just mean that the home was still being drawn.
    expect(await page.getByTestId('banner-page').count()).toBe(0);
  }));
});

describe('a category list', () => {
  test.each(modes)('a first page that fails (%s) keeps the back arrow and shows the error; the retry fills the list', onPage(market, async (watched, mode) => {
    const { page } = await openMain(market.browser, watched);
    // The home list uses GetItems too. Its first card must be there before the rule is planted
    // below, or the home would take the failure meant for the category list.
    await page.getByTestId('home-product-card').first().waitFor();
    await page.getByTestId('home-category-men').click();
    const tile = page.getByTestId('categories-view').getByRole('button', { name: menSingers.name });
    await tile.waitFor();
    // Planted between the tile being on screen and the click on it, so the list's own first page
    // is the request that fails.
    await fail('GetItems', { mode });
    await tile.click();
    const list = page.getByTestId('default-category-main');
    await list.waitFor();
    // Looked for while the rule still stands: a user must be able to leave a list that did not
    // load.
    await list.getByRole('button', { name: 'رجوع' }).waitFor();
    await retryAfterFailure(page, 'default-category-load-error', mode);
    await list.getByTestId('default-category-card').first().waitFor();
    await list.getByRole('button', { name: 'رجوع' }).click();
    await list.waitFor({ state: 'detached' });
  }));
});

describe('an item\'s details', () => {
  // "status" is left out because a refusal with a message closes the screen, as the next test
  // shows. The const assertion keeps the three words as literals, so that mode fits the Mode
  // parameter of retryAfterFailure.
  test.each(['html', 'notjson', 'shape'] as const)('an item that fails (%s) keeps the back arrow and shows the error; the retry fills the screen', onPage(market, async (watched, mode) => {
    await fail('GetItem', { mode });
    const { page, details } = await openDetails(watched);
    await details.getByRole('button', { name: 'رجوع' }).waitFor();
    // Read at once, without waiting: with the back arrow up, no progress circle may be left
    // turning.
    expect(await details.getByTestId('progress-circle').count()).toBe(0);
    await retryAfterFailure(page, 'details-load-error', mode);
    await details.getByText(singer.name).first().waitFor();
    await details.getByText('تفاصيل السداد').waitFor();
    // The add bar depends on the item's store, so its presence shows that the retry brought the
    // item itself and not only the text of a tab.
    await details.getByTestId('cart-button').waitFor();
    // The back arrow leaves it for the main tab screen below.
    await details.getByRole('button', { name: 'رجوع' }).click();
    await details.waitFor({ state: 'detached' });
    await page.getByTestId('zunelo-screen').waitFor();
  }));

  test('an item the server refuses with a message shows it and closes the screen', onPage(market, async (watched) => {
    await fail('GetItem', { mode: 'status' });
    const { page, details } = await openDetails(watched);
    // Looked for on the page and not inside the details, since that screen is about to go.
    await page.getByTestId('toast').getByText(serverText).waitFor();
    await details.waitFor({ state: 'detached' });
    await page.getByTestId('zunelo-screen').waitFor();
  }));

  // An undefined tab means the one already open when the screen appears, so nothing is clicked. An
  // undefined filled means the tab has no text to look for, and the test waits for a picture cell
  // instead.
  const tabs = [
    { endpoint: 'GetNotHallDetails', tab: undefined, testID: 'details-tab-load-error', filled: 'تفاصيل السداد' },
    { endpoint: 'GetItemRates', tab: 'تقييمات', testID: 'rates-tab-load-error', filled: 'تقييمات العملاء' },
    { endpoint: 'GetMediaDetails', tab: 'نماذج', testID: 'forms-tab-load-error', filled: undefined },
  ];
  // Three tabs by four modes give twelve rows. The keys endpoint and mode also fill the $ places
  // in the test's title.
  const table = tabs.flatMap((t) => modes.map((mode) => ({ ...t, mode })));

  test.each(table)('$endpoint failing ($mode) shows the error in its tab; the retry fills it', onPage(market, async (watched, { endpoint, tab, testID, filled, mode }) => {
    // Only the tab's own endpoint fails. GetItem still answers, which is why the singer's name can
    // be waited for next.
    await fail(endpoint, { mode });
    const { page, details } = await openDetails(watched);
    await details.getByText(singer.name).first().waitFor();
    if (tab) await details.getByText(tab, { exact: true }).click();
    // Reading the log also empties it, so requests logged up to this point cannot satisfy
    // waitForRequest below.
    await standinLog();
    await retryAfterFailure(page, testID, mode);
    await waitForRequest(endpoint);
    if (filled) await details.getByText(filled).first().waitFor();
    else await details.getByTestId('form-cell').first().waitFor();
    await page.getByTestId(testID).waitFor({ state: 'detached' });
    // The other loads stood: the item itself and its add bar are there all along.
    await details.getByTestId('cart-button').waitFor();
  }));

  test('an item without its store has no add bar and never asks for a calendar', onPage(market, async (watched) => {
    // Not a failure, in spite of the mode: with status 200 and a body of its own, the rule swaps
    // the item for one that reads as a success but whose store holds nothing except a name.
    await fail('GetItem', {
      mode: 'status',
      status: 200,
      body: { item: { name: singer.name, id: singer.id, store: { storeName: 'فرقة نغم الشعبية' }, itemMedia: [] }, success: true, message: null },
    });
    const { details } = await openDetails(watched);
    await details.getByText(singer.name).first().waitFor();
    await details.getByText('تفاصيل السداد').waitFor();
    // The name and the payment details have been waited for, so the item is drawn by now and the
    // missing bar is not just late.
    expect(await details.getByTestId('cart-button').count()).toBe(0);
    expect(endpoints(await standinLog())).not.toContain('GetCalnder');
  }));

  test('forms with an unreadable video and three pictures: the empty player box, and every cell as wide as its column', onPage(market, async (watched) => {
    // Asked for before the rule is planted, while the endpoint still gives its real answer. The
    // picture taken from it has the shape the app expects, and only the video address is made up.
    const res = await fetch(new URL('api/mobile/GetMediaDetails', standinUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `itemId=${singer.id}`,
    });
    const real = (await res.json()) as { itemMediasOutDto: { itemMedia: unknown[] } };
    // The one picture is used three times: two fill a row and the third is left alone in the next,
    // which is the case the widths below are about.
    const picture = real.itemMediasOutDto.itemMedia[0];
    await fail('GetMediaDetails', {
      mode: 'status',
      status: 200,
      body: { itemMediasOutDto: { youtubeUrl: 'https://example.com/not-a-video', itemMedia: [picture, picture, picture], id: 1 }, success: true, message: null },
    });
    const { details } = await openDetails(watched);
    await details.getByText(singer.name).first().waitFor();
    await details.getByText('نماذج', { exact: true }).click();
    const cells = details.getByTestId('form-cell');
    // nth counts from zero, so this waits for the third cell; the first two are then there to be
    // measured as well.
    await cells.nth(2).waitFor();
    const box = await details.getByTestId('youtube-box').boundingBox();
    // A box that is not laid out gives null, and undefined is not 143, so a missing box fails here
    // too.
    expect(box?.height).toBe(143);
    expect(await details.locator('iframe').count()).toBe(0);
    const sizes = await Promise.all([0, 1, 2].map(async (i) => (await cells.nth(i).boundingBox())!));
    for (const size of sizes) {
      // Layout may give fractions of a pixel, so less than one is let through: 170.4 against 170
      // passes, 171.5 does not. The next line compares height with width in the same way, which
      // makes the cells square.
      expect(Math.abs(size.width - sizes[0].width)).toBeLessThan(1);
      expect(Math.abs(size.height - size.width)).toBeLessThan(1);
    }
    // The lone last picture sits under the first column, not across both.
    expect(Math.abs(sizes[2].x - sizes[0].x)).toBeLessThan(1);
  }));
});

describe('the favourite heart', () => {
  // Waits for the outlined heart after signing in, so that a test starts from an item known to be
  // unmarked and the first tap can only mean adding it.
  async function signedInCard(watched: WatchedPage) {
    const { page } = await openMain(market.browser, watched);
    await signIn(page, accounts.confirmed);
    const card = page.getByTestId('home-product-card').filter({ hasText: cake.name });
    await card.getByTestId('heart-outlined').waitFor();
    return { page, card };
  }

  test.each([
    // No readable answer: the item is read again, and the server did not mark it.
    ['html', unconfirmedText],
    ['notjson', unconfirmedText],
    ['shape', unconfirmedText],
    ['status', serverText],
  ] as const)('a toggle that fails (%s) says so in a toast and leaves the heart as it was', onPage(market, async (watched, mode, text) => {
    const { page, card } = await signedInCard(watched);
    await fail('ManageFavourite', { mode });
    await card.getByTestId('favourite-button').click();
    // The outlined heart was there before the tap as well, so looking for it alone would prove
    // nothing. The toast comes first because it shows that the failure has been dealt with.
    await page.getByTestId('toast').getByText(text, { exact: true }).waitFor();
    await card.getByTestId('heart-outlined').waitFor();
  }));

  test('a toggle the server made whose answer is cut on the way says it is not confirmed, then shows the server\'s mark; the next tap takes it off', onPage(market, async (watched) => {
    const { page, card } = await signedInCard(watched);
    // Empties the log of the opening and the sign-in, so the exact list compared below starts at
    // the tap.
    await standinLog();
    // "after" lets the server carry the toggle out before its answer is cut, and times: 1 leaves
    // the second tap a whole answer.
    await fail('ManageFavourite', { mode: 'truncate', after: true, times: 1 });
    await card.getByTestId('favourite-button').click();
    await page.getByTestId('toast').getByText(unconfirmedText, { exact: true }).waitFor();
    await card.getByTestId('heart-filled').waitFor();
    const log = await standinLog();
    // Sent once (a resend would have toggled it back), then the item read again.
    expect(log.filter((e) => e.endpoint === 'ManageFavourite' || e.endpoint === 'GetItem').map((e) => [e.endpoint, formOf(e)])).toEqual([
      ['ManageFavourite', { FavouritDetailType: '0', itemId: String(cake.id) }],
      ['GetItem', { ItemId: String(cake.id) }],
    ]);
    // The server holds the mark now, so the same request takes it off. Had the app kept showing
    // the outlined heart, this tap would have done the opposite of what the user saw.
    await card.getByTestId('favourite-button').click();
    await page.getByTestId('toast').getByText('تمت إزالة الخدمة من المفضلة', { exact: true }).waitFor();
    await card.getByTestId('heart-outlined').waitFor();
  }));
});
