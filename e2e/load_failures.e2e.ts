import type { Locator, Page } from 'playwright-core';

import { endpoints, internalErrorText, openMain, standinLog, withFreshMarket } from './support/app';
import { standinUrl, type WatchedPage } from './support/browser';

// Each screen and list whose own load fails, under each way a load can fail: the error with a
// retry under the screen's back arrow (the picker's sheet keeps its title), and the content once
// the server answers again. "hang" is
// left out: a request gives up only after 30 s.

const market = withFreshMarket();

/**
 * Shown for the "status" mode only; the other three modes are expected to show
 * `internalErrorText`.
 */
const serverText = 'حدث خطأ في الخادم، حاول مرة أخرى';
/**
 * Each row runs once per mode, so ten rows make 40 tests. `as const` keeps the four words as
 * literal types instead of plain strings.
 */
const modes = ['status', 'html', 'notjson', 'shape'] as const;

async function fail(endpoint: string, mode: string) {
  const res = await fetch(new URL('__control/fail', standinUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, mode }),
  });
  if (!res.ok) throw new Error(`fail rule: HTTP ${res.status}`);
}

async function clearFailures() {
  await fetch(new URL('__control/fail', standinUrl), { method: 'DELETE' });
}

/**
 * Screens underneath may still be in the page with a back button of their own, so the last one in
 * document order is pressed.
 */
const back = (page: Page) => page.getByRole('button', { name: 'رجوع' }).last().click();

/**
 * Waits for the screen alone and not for any offer or category, because three rows use it as
 * `enter` while one of the screen's own loads is failing.
 */
async function openOffers(page: Page) {
  await page.getByTestId('home-category-offers').click();
  await page.getByTestId('offers-screen').waitFor();
}

/**
 * Unlike `openOffers` it waits for a row, so it suits only a `setUp`, where nothing has been made
 * to fail yet.
 */
async function openHallStores(page: Page) {
  await openOffers(page);
  await page.getByTestId('offer-category').filter({ hasText: 'عروض القاعات' }).click();
  await page.getByTestId('stores-screen').getByTestId('store-row').first().waitFor();
}

async function openOfferDetails(page: Page) {
  await openOffers(page);
  await page.getByTestId('offer-buy-button').first().click();
  await page.getByTestId('offer-details').waitFor();
}

/**
 * The steps have to fit together: `setUp` brings the page to a starting place, `enter` goes from
 * there to the failing screen, and `leave` undoes `enter` but not `setUp`. A `leave` that stops
 * elsewhere breaks the next mode of the same row.
 */
interface Row {
  /** The screen or list that fails. */
  name: string;
  /**
   * The test expects exactly one request to this endpoint on entering and one on retry, so `enter`
   * must not cause a second one by another way.
   */
  endpoint: string;
  /** From the main screen to the place the failing screen is opened from; once per row. */
  setUp?: (page: Page) => Promise<void>;
  /** Opens the screen whose load fails, from that place. */
  enter: (page: Page) => Promise<void>;
  /**
   * Tells apart rows that break the same endpoint, such as the category picker and the offers'
   * categories, which both use `GetParentCategories`.
   */
  errorTestId: string;
  /** What the screen shows once its load succeeds. */
  content: (page: Page) => Locator;
  /** Back to the place it was opened from. */
  leave: (page: Page) => Promise<void>;
  /** What stays around the error: the screen's back arrow, or the sheet's title. */
  chrome?: (page: Page) => Locator;
}

const rows: Row[] = [
  {
    name: 'the category picker',
    endpoint: 'GetParentCategories',
    enter: (page) => page.getByTestId('home-category-women').click(),
    errorTestId: 'categories-load-error',
    // The sheet has no back arrow to look for, so its title takes that part.
    chrome: (page) => page.getByTestId('categories-view').getByText('اختر الفئة'),
    content: (page) => page.getByTestId('categories-view').getByRole('button', { name: 'الكيك والحلويات' }),
    // The dim layer around the sheet closes it.
    leave: async (page) => {
      // A click lands in the middle of its target by default, where the sheet could take it; a
      // point 5 pixels from the corner hits the layer itself.
      await page.getByLabel('close').last().click({ position: { x: 5, y: 5 } });
      await page.getByTestId('categories-view').waitFor({ state: 'detached' });
    },
  },
  {
    name: "the offers' areas",
    endpoint: 'GetAreas',
    enter: openOffers,
    errorTestId: 'areas-load-error',
    // The offers stand for success here too, the same sign the offers list row uses; the two rows
    // differ in the endpoint and in the error block.
    content: (page) => page.getByTestId('offers-screen').getByTestId('offer-item').first(),
    leave: back,
  },
  {
    name: "the offers' categories",
    endpoint: 'GetParentCategories',
    enter: openOffers,
    errorTestId: 'offer-categories-load-error',
    content: (page) => page.getByTestId('offer-category').first(),
    leave: back,
  },
  {
    name: 'the offers list',
    endpoint: 'GetItems',
    enter: openOffers,
    errorTestId: 'offers-load-error',
    content: (page) => page.getByTestId('offers-screen').getByTestId('offer-item').first(),
    leave: back,
  },
  {
    name: "an offer category's stores",
    endpoint: 'GetStores',
    setUp: openOffers,
    enter: (page) => page.getByTestId('offer-category').filter({ hasText: 'عروض القاعات' }).click(),
    errorTestId: 'stores-load-error',
    content: (page) => page.getByTestId('stores-screen').getByTestId('store-row').first(),
    leave: back,
  },
  {
    name: 'a store',
    endpoint: 'GetStore',
    setUp: openHallStores,
    enter: (page) => page.getByTestId('store-row').filter({ hasText: 'قاعة ليالي الفرح' }).click(),
    errorTestId: 'store-load-error',
    // The offers follow the store.
    content: (page) => page.getByTestId('store-screen').getByTestId('offer-item').first(),
    leave: back,
  },
  {
    name: "a store's offers",
    endpoint: 'GetItems',
    setUp: openHallStores,
    // The way in is the same as for the store itself. The offers screen passed during `setUp` asks
    // `GetItems` as well, but that happens before the failure is set and the log emptied, so it
    // neither fails nor counts.
    enter: (page) => page.getByTestId('store-row').filter({ hasText: 'قاعة ليالي الفرح' }).click(),
    errorTestId: 'store-offers-load-error',
    content: (page) => page.getByTestId('store-screen').getByTestId('offer-item').first(),
    leave: back,
  },
  {
    name: 'the provider list',
    endpoint: 'GetStores',
    // Goes through the category sheet on every entry, while the failing `GetStores` belongs to the
    // list behind it, so the sheet itself loads normally.
    enter: async (page) => {
      await page.getByTestId('home-category-women').click();
      await page.getByTestId('categories-view').getByRole('button', { name: 'الكيك والحلويات' }).click();
    },
    errorTestId: 'providers-load-error',
    content: (page) => page.getByTestId('service-provider-screen').getByTestId('provider-row').first(),
    leave: back,
  },
  {
    name: 'the terms',
    endpoint: 'TermsAndConditions',
    // Starts with the tab each time, so it works from the main screen as well as from the tab that
    // the back arrow leads to.
    enter: async (page) => {
      await page.getByRole('tab', { name: 'المزيد' }).click();
      await page.getByRole('button', { name: 'الشروط و الأحكام' }).click();
    },
    errorTestId: 'terms-load-error',
    content: (page) => page.getByTestId('terms-screen').getByRole('button', { name: 'سياسة الإلغاء والاسترداد' }),
    leave: back,
  },
  {
    name: 'the offer packages',
    endpoint: 'GetAllPackages',
    setUp: openOfferDetails,
    enter: (page) => page.getByRole('button', { name: 'اشتري العرض' }).click(),
    errorTestId: 'packages-load-error',
    content: (page) => page.getByTestId('packages-screen').getByTestId('package-item').first(),
    leave: back,
  },
];

describe.each(rows)('$name ("$endpoint")', (row) => {
  let watched: WatchedPage;
  // One page for the row's four modes: the way through `setUp` is walked once, and the page keeps
  // its state from one mode to the next.
  beforeAll(async () => {
    watched = await openMain(market.browser);
    // Lets the main screen show its products before `setUp` or the first `enter` moves on.
    await watched.page.getByTestId('home-product-card').first().waitFor();
    await row.setUp?.(watched.page);
  });
  afterAll(async () => {
    // `watched` is still undefined if opening the page failed, and the close must not add an error
    // of its own to that one.
    await watched?.page.close();
  });

  test.each(modes)('%s: the error with a retry, then the content', async (mode) => {
    const { page } = watched;
    // Drops the requests of `setUp` and of the mode before, so the count below sees only this
    // entry.
    await standinLog();
    // Has to come before `enter`, since opening the screen is what sends the request.
    await fail(row.endpoint, mode);
    await row.enter(page);

    const block = page.getByTestId(row.errorTestId);
    const shownText = mode === 'status' ? serverText : internalErrorText;
    await block.getByText(shownText, { exact: true }).waitFor();
    // Rows without a `chrome` of their own are checked for the back arrow, so a failed load does
    // not leave the user stuck on the screen.
    const chrome = row.chrome?.(page) ?? page.getByRole('button', { name: 'رجوع' }).last();
    expect(await chrome.isVisible()).toBe(true);
    // Exactly one request means that the app did not repeat the failed load by itself. The reading
    // also empties the log for the count after the retry.
    expect(endpoints(await standinLog()).filter((e) => e === row.endpoint)).toHaveLength(1);

    // The rule would catch the retry as well, so it has to go first.
    await clearFailures();
    await block.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await row.content(page).waitFor();
    // The content alone is not enough: the error has to leave the page too, and not stay beside
    // what was loaded.
    await block.waitFor({ state: 'detached' });
    expect(endpoints(await standinLog()).filter((e) => e === row.endpoint)).toHaveLength(1);
    // The list belongs to the shared page, so an error thrown in an earlier mode of the row makes
    // the later ones fail as well.
    expect(watched.pageErrors).toEqual([]);

    await row.leave(page);
  });
});
