import type { Page } from 'playwright-core';

import { accounts, endpoints, failOnce, formOf, onPage, openMain, signIn, standinLog, unconfirmedText, waitForLogged, withFreshMarket } from './support/app';
import type { WatchedPage } from './support/browser';

// The seeded offers (server/src/seed_catalogue.ts): the hall offers category 17 has the stores
// 11 and 16; store 11 has the offers 301 (tag 82) and 307 (tag 83).
const hallOffers = { name: 'عروض القاعات', id: 17 };
const store = { name: 'قاعة ليالي الفرح', id: 11 };
/**
 * Tag 82 belongs to offer 301 and not to 307, so choosing it must keep the weekend offer and drop
 * the midweek one.
 */
const weekendTag = { name: 'عروض نهاية الأسبوع', id: 82 };
const offers = { weekend: 'عرض شوال للقاعات', midweek: 'عرض منتصف الأسبوع' };

const market = withFreshMarket();

/**
 * Waits until the named requests are in the log but leaves them there, so a following standinLog
 * still returns them. A name given twice stands for two requests, counted since the log was last
 * taken.
 */
const logged = waitForLogged;

/**
 * Starts from the home screen and returns when the four requests of the offers page are logged. It
 * does not take the log, so the caller can inspect those requests or discard them.
 */
async function openOffers(page: Page) {
  await page.getByTestId('home-category-offers').click();
  await page.getByTestId('offers-screen').waitFor();
  await page.getByTestId('offer-item').first().waitFor();
  await logged('GetAreas', 'GetParentCategories', 'GetSlider', 'GetItems');
}

describe('the offers page', () => {
  test('the offers tile opens the offers by area, another area reloads them, and an offer opens its details', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await page.getByTestId('home-product-card').first().waitFor();
    // Home's own requests must have arrived before the log is emptied on the next line; a late one
    // would be counted as sent by the offers page.
    await logged('GetNotification', 'GetNotification', 'GetSlider', 'GetItems');
    await standinLog();
    await openOffers(page);
    let log = await standinLog();
    // Each once; the home list behind asks for nothing while it is covered.
    expect(endpoints(log).sort()).toEqual(['GetAreas', 'GetItems', 'GetParentCategories', 'GetSlider']);
    // toEqual pins the whole form, so an extra field fails the test, while toMatchObject further
    // down lets the form carry other fields.
    expect(formOf(log.find((e) => e.endpoint === 'GetAreas'))).toEqual({ maxResult: 'true' });
    expect(formOf(log.find((e) => e.endpoint === 'GetParentCategories'))).toEqual({ IncludesOffers: 'true', CategoryType: '4' });
    expect(formOf(log.find((e) => e.endpoint === 'GetSlider'))).toMatchObject({ SliderType: '2' });
    expect(formOf(log.find((e) => e.endpoint === 'GetItems'))).toMatchObject({ ItemType: '1', isMostWanted: 'true', SkipCount: '0' });

    await page.getByTestId('areas-chip').click();
    await page.getByTestId('areas-widget').waitFor();
    const second = page.getByTestId('area-choice').nth(1);
    const secondName = (await second.innerText()).trim();
    await second.click();
    await page.getByTestId('areas-widget').waitFor({ state: 'detached' });
    await page.getByTestId('areas-chip').getByText(secondName).waitFor();
    await page.getByTestId('offer-item').first().waitFor();
    // An offer item may still belong to the previous area's list, so the log wait is what shows
    // that the reload was sent.
    await logged('GetItems');
    expect(endpoints(await standinLog())).toEqual(['GetItems']);

    await page.getByTestId('offer-buy-button').first().click();
    await page.getByTestId('offer-details').waitFor();
    await logged('GetItem');
    log = await standinLog();
    expect(endpoints(log)).toEqual(['GetItem']);
    // What the page itself sent, from its start: no request twice, the home's included.
    const sent: Record<string, number> = {};
    for (const request of watched.requests) {
      const match = /^POST .*\/api\/mobile\/(\w+)$/.exec(request);
      if (match) sent[match[1]] = (sent[match[1]] ?? 0) + 1;
    }
    // GetItems adds up to 3: home, the offers page and the reload for the second area. GetSlider
    // is 2, from home and the offers page, and both GetNotification requests belong to home's
    // start.
    expect(sent).toEqual({ RefreshAccessToken: 1, GetNotification: 2, GetSlider: 2, GetItems: 3, GetAreas: 1, GetParentCategories: 1, GetItem: 1 });
    expect(watched.consoleErrors).toEqual([]);
  }));

  /** Signs in and opens the packages from the first offer's details; the log is taken. */
  async function openPackages(watched: WatchedPage) {
    const { page } = await openMain(market.browser, watched);
    await signIn(page, accounts.confirmed);
    await openOffers(page);
    await page.getByTestId('offer-buy-button').first().click();
    await page.getByTestId('offer-details').waitFor();
    await page.getByRole('button', { name: 'اشتري العرض' }).click();
    await page.getByTestId('packages-screen').getByTestId('package-item').first().waitFor();
    await logged('GetItem', 'GetAllPackages');
    await standinLog();
    return page;
  }

  /** With a package an offer's buy button opens its store's map instead of its details. */
  async function offersOpenTheMap(page: Page) {
    await openOffers(page);
    await page.getByTestId('offer-buy-button').first().click();
    await page.getByTestId('store-position').waitFor();
    // count() answers at once without waiting, so it is asked after the map has appeared; asked
    // earlier, it could give 0 before the click had any effect.
    expect(await page.getByTestId('offer-details').count()).toBe(0);
  }

  test('buying a package: no readable answer is not confirmed and the package is read again, and a refusal shows the server\'s message, both staying; an acceptance leads home, and offers then open their store\'s map', onPage(market, async (watched) => {
    const page = await openPackages(watched);

    // No readable answer: the server may have subscribed; it did not, so the packages are offered again.
    await failOnce({ endpoint: 'SubscribePackage', mode: 'notjson' });
    // failOnce applies to one request, so this tap meets the unreadable answer and a later tap
    // needs its own failure or reaches the server normally.
    await page.getByTestId('package-try-button').first().click();
    await page.getByTestId('toast').getByText(unconfirmedText).waitFor();
    await page.getByTestId('package-try-button').first().waitFor();
    expect(await page.getByTestId('packages-screen').isVisible()).toBe(true);
    // The second request is how the page finds out where it stands: after an unreadable answer it
    // refreshes the token, sees no package and stays on this screen.
    expect(endpoints(await standinLog())).toEqual(['SubscribePackage', 'RefreshAccessToken']);

    await failOnce({ endpoint: 'SubscribePackage', mode: 'status', status: 400, body: { success: false, message: 'تعذر إتمام الاشتراك حالياً' } });
    await page.getByTestId('package-try-button').first().click();
    await page.getByText('تعذر إتمام الاشتراك حالياً').waitFor();
    expect(await page.getByTestId('packages-screen').isVisible()).toBe(true);
    let log = await standinLog();
    expect(endpoints(log)).toEqual(['SubscribePackage']);
    // Kept to check that the later successful tap sends the same package. The digits check rules
    // out an absent or empty id.
    const packageId = formOf(log[0]).PackageId;
    expect(packageId).toMatch(/^\d+$/);

    await page.getByTestId('package-try-button').first().click();
    await page.getByTestId('packages-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-home').waitFor();
    log = await standinLog();
    expect(endpoints(log)[0]).toBe('SubscribePackage');
    expect(formOf(log[0]).PackageId).toBe(packageId);

    await offersOpenTheMap(page);
    // The page runs on: the marker answers a tap with the store's note, and the back arrow leads back to the offers.
    await page.getByTestId('store-marker-logo-shown').click();
    await page.getByTestId('store-position').getByText('address', { exact: true }).waitFor();
    await page.getByTestId('store-position').getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('store-position').waitFor({ state: 'detached' });
    await page.getByTestId('offers-screen').getByTestId('offer-item').first().waitFor();
  }));

  test('a subscription the server made whose answer is cut on the way is not confirmed; the package read again leads home, and offers open their store\'s map', onPage(market, async (watched) => {
    const page = await openPackages(watched);
    // With after set, the server carries out the subscription before its answer is cut, unlike the
    // first failure in the previous test, where nothing was subscribed.
    await failOnce({ endpoint: 'SubscribePackage', mode: 'truncate', after: true });
    await page.getByTestId('package-try-button').first().click();
    await page.getByTestId('toast').getByText(unconfirmedText).waitFor();
    // Nothing is tapped between the toast and this wait: the package is found on reading again,
    // and the page leaves by itself.
    await page.getByTestId('packages-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-home').waitFor();
    // Sent once: no second subscription to be refused as "already subscribed".
    const log = endpoints(await standinLog());
    // The slice leaves room for requests made after returning home, while the count below covers
    // the whole log and so catches a repeated subscription.
    expect(log.slice(0, 2)).toEqual(['SubscribePackage', 'RefreshAccessToken']);
    expect(log.filter((e) => e === 'SubscribePackage')).toHaveLength(1);
    await offersOpenTheMap(page);
  }));
});

describe('an offer category\'s stores', () => {
  test('a category opens its stores; a store\'s page lists its offers, and a tag chip narrows them', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await openOffers(page);
    await standinLog();
    await page.getByTestId('offer-category').filter({ hasText: hallOffers.name }).click();
    await page.getByTestId('stores-screen').getByTestId('store-row').first().waitFor();
    let log = await standinLog();
    expect(endpoints(log)).toEqual(['GetStores']);
    expect(formOf(log[0])).toMatchObject({ ParentCategoryId: String(hallOffers.id) });

    await page.getByTestId('store-row').filter({ hasText: store.name }).click();
    const storePage = page.getByTestId('store-screen');
    await storePage.getByText(offers.weekend).waitFor();
    await storePage.getByText(offers.midweek).waitFor();
    await logged('GetStore', 'GetCategories', 'GetItems');
    log = await standinLog();
    expect(endpoints(log).sort()).toEqual(['GetCategories', 'GetItems', 'GetStore']);
    expect(formOf(log.find((e) => e.endpoint === 'GetStore'))).toEqual({ Id: String(store.id) });
    expect(formOf(log.find((e) => e.endpoint === 'GetCategories'))).toMatchObject({ ParentId: String(hallOffers.id) });
    expect(formOf(log.find((e) => e.endpoint === 'GetItems'))).toMatchObject({ ItemType: '1', storeId: String(store.id), SkipCount: '0' });

    await storePage.getByTestId('store-tag').filter({ hasText: weekendTag.name }).getByRole('button').click();
    // The midweek offer has to go first: the weekend offer is in both lists, so waiting for it
    // alone would pass on the old, unfiltered one.
    await storePage.getByText(offers.midweek).waitFor({ state: 'detached' });
    await storePage.getByText(offers.weekend).waitFor();
    log = await standinLog();
    expect(endpoints(log)).toEqual(['GetItems']);
    expect(formOf(log[0])).toMatchObject({ storeId: String(store.id), Tags: String(weekendTag.id), SkipCount: '0' });
  }));
});

describe('the provider search', () => {
  test('the list narrows as the user types, and only the newest reply is shown', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await page.getByTestId('home-category-women').click();
    await page.getByTestId('categories-view').getByRole('button', { name: 'الكيك والحلويات' }).click();
    const screen = page.getByTestId('service-provider-screen');
    await screen.getByTestId('provider-row').first().waitFor();
    const all = await screen.getByTestId('provider-row').count();
    expect(all).toBeGreaterThan(1);
    await logged('GetParentCategories', 'GetStores');
    await standinLog();

    // The first search never answers; the one typed after it is the one shown.
    await failOnce({ endpoint: 'GetStores', mode: 'hang' });
    const field = screen.getByTestId('provider-search-field').locator('input');
    await field.fill('كيك');
    // The hang must be spent on the first search. Waiting until that request is logged before
    // typing on keeps the second one from taking it.
    await logged('GetStores');
    await field.fill('كيك روز');
    await logged('GetStores', 'GetStores');
    await screen.getByTestId('provider-row').first().waitFor();
    const names = await screen.getByTestId('provider-row').allInnerTexts();
    expect(names.length).toBeLessThan(all);
    // every() is true for an empty array, so the wait for a first row above is what gives this
    // check something to test.
    expect(names.every((n) => n.includes('روز'))).toBe(true);
    // Submitting and the search button ask for nothing; the next typed text does, and its list shows.
    await field.press('Enter');
    await screen.getByTestId('provider-search-field').getByRole('button', { name: 'بحث' }).click();
    await field.fill('حلويات');
    await screen.getByTestId('provider-row').filter({ hasText: 'حلويات' }).first().waitFor();
    const log = await standinLog();
    // A request caused by Enter or the button would stand between the second and third names and
    // fail the equality.
    expect(log.filter((e) => e.endpoint === 'GetStores').map((e) => formOf(e).Name)).toEqual(['كيك', 'كيك روز', 'حلويات']);

    await screen.getByTestId('provider-row').first().click();
    await page.getByTestId('cakes-screen').waitFor();
  }));
});
