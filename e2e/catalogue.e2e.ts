import type { Locator, Page } from 'playwright-core';

import {
  accounts,
  endpoints,
  failOnce,
  formOf,
  onPage,
  openMain,
  scrollHomeToCard,
  signIn,
  standinLog,
  standinLogSoFar,
  waitForLogged,
  waitForLoggedRequest,
  withFreshMarket,
  type LoggedForm,
} from './support/app';
import type { WatchedPage } from './support/browser';

// The seeded catalogue (server/src/seed_catalogue.ts): 39 most-wanted products, most booked first.
const cake = { name: 'كيكة الزفاف الملكية بثلاث طبقات', id: 201 };
const singer = { name: 'فرقة نغم للشيلات', id: 501 };
const menSingers = { name: 'الفرق الشعبية والشيلات', id: 3, tag: { name: 'شيلات', id: 57 } };

const market = withFreshMarket();

const card = (page: Page, name: string): Locator => page.getByTestId('home-product-card').filter({ hasText: name });

/** Scrolls the home page until the card shows (the list loads its pages as the page's end comes near). */
async function scrollToCard(page: Page, name: string): Promise<Locator> {
  return scrollHomeToCard(page, card(page, name));
}

/** The list draws the rows of a new place in batches: waits until the mounted cards stay the same for a few frames. */
function listSettled(page: Page) {
  // The function passed here runs inside the browser, so it can use only what it defines itself
  // and nothing from the test code around it.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const cards = () => [...document.querySelectorAll('[data-testid="home-product-card"]')];
        let last = cards();
        let still = 0;
        const tick = () => {
          const now = cards();
          // Nodes are compared by identity, so a card replaced by a new one counts as a change
          // even when the number stays the same. A change sets the count back to 0: if one comes
          // after five still frames, eight more are needed.
          still = now.length === last.length && now.every((card, i) => card === last[i]) ? still + 1 : 0;
          last = now;
          if (still >= 8) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Scrolls the home page a screen up, then to its end, and waits until the list has taken each scroll
 * and drawn its rows there: a list at its end is moved there anew.
 */
async function scrollHomeToEnd(page: Page) {
  for (const toEnd of [false, true]) {
    await page.getByTestId('home-scroll').evaluate(
      (el, end) =>
        new Promise<void>((resolve) => {
          const scroller = [el, ...el.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) ?? el;
          scroller.addEventListener('scroll', () => resolve(), { once: true });
          scroller.scrollTop = end ? scroller.scrollHeight : scroller.scrollTop - scroller.clientHeight;
        }),
      toEnd,
    );
    await listSettled(page);
  }
}

/** The home tab's first requests, each once; waits until they are all in and reads the log as far as now. */
async function homeRequests(page: Page): Promise<LoggedForm[]> {
  await waitForLogged('GetItems', 'GetNotification', 'GetNotification', 'GetSlider');
  return standinLogSoFar(page);
}

/**
 * The offsets of the GetItems requests in log order, as strings; pages of ten give '0', '10', '20'
 * and so on.
 */
const skipCounts = (log: LoggedForm[]) => log.filter((e) => e.endpoint === 'GetItems').map((e) => formOf(e).SkipCount);

async function home(watched?: WatchedPage) {
  const w = await openMain(market.browser, watched);
  await w.page.getByTestId('home-product-card').first().waitFor();
  return w;
}

/** The home tab of a user who signed in on it, with what both home tabs asked for read from the log. */
async function signedInHome(watched: WatchedPage) {
  const w = await home(watched);
  await homeRequests(w.page);
  await signIn(w.page, accounts.confirmed);
  await w.page.getByTestId('home-product-card').first().waitFor();
  await homeRequests(w.page);
  return w;
}

describe('the home tab', () => {
  test('sends its four first requests once each', onPage(market, async (watched) => {
    // The two run at once, so the stand-in may get them in either order: the order sent is the page's.
    const sentKinds: string[] = [];
    watched.page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/GetNotification')) sentKinds.push(new URLSearchParams(request.postData() ?? '').get('EntityType') ?? '');
    });
    await home(watched);
    const log = (await homeRequests(watched.page)).filter((e) => e.endpoint !== 'RefreshAccessToken');
    expect(endpoints(log).sort()).toEqual(['GetItems', 'GetNotification', 'GetNotification', 'GetSlider']);
    expect(log.filter((e) => e.endpoint === 'GetNotification').map((e) => formOf(e).EntityType).sort()).toEqual(['19', '20']);
    expect(sentKinds).toEqual(['20', '19']);
    expect(formOf(log.find((e) => e.endpoint === 'GetItems'))).toEqual({
      ItemType: '0',
      isMostWanted: 'true',
      MaxCount: 'false',
      SkipCount: '0',
      MaxResultCount: '10',
    });
    expect(await watched.page.getByTestId('banner-page').count()).toBeGreaterThan(0);
    expect(watched.consoleErrors).toEqual([]);
  }));

  test('scrolling the most-wanted list to its end asks for each page once, then no more', onPage(market, async (watched) => {
    const { page } = await home(watched);
    // Only the cards near the screen stay mounted: the list's cards are gathered a screen at a time on the way down.
    // A card is known by its texts (the seeded names differ); its picture is left out, as it is absent until loaded.
    const seen = new Set<string>();
    const gather = async () => {
      const keys = await page.getByTestId('home-product-card').evaluateAll((cards) =>
        cards.map((el) =>
          ['home-product-name', 'home-product-price', 'home-product-area', 'home-product-rate'].map((id) => el.querySelector(`[data-testid="${id}"]`)?.textContent).join('|'),
        ),
      );
      for (const key of keys) if (!key.startsWith('|')) seen.add(key); // a card still drawing has no name yet
    };
    // What the stand-in was asked, and how many pages of it, when the list last came to its end.
    const asked: LoggedForm[] = [];
    let pagesAsked = 0;
    for (let i = 0; i < 200; i++) {
      await gather();
      // A screen further down, unless the page is at its end.
      const atEnd = await page.getByTestId('home-scroll').evaluate((el) => {
        const node = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1) ?? el;
        const before = node.scrollTop;
        node.scrollTop += node.clientHeight * 0.8;
        return node.scrollTop === before;
      });
      if (!atEnd) {
        await listSettled(page);
        continue;
      }
      // At the end the list asks for its next page, unless it has ended: the log as far as now tells which.
      await listSettled(page);
      asked.push(...(await standinLogSoFar(page)));
      if (skipCounts(asked).length === pagesAsked) break;
      pagesAsked = skipCounts(asked).length;
      // The page's rows are in once the spinner at the list's end has gone.
      await page.getByTestId('home-scroll').getByTestId('progress-circle').first().waitFor({ state: 'detached' });
      await listSettled(page);
    }
    await gather();
    expect(seen.size).toBe(39);
    const mounted = await page.getByTestId('home-product-card').count();
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(39);
    expect(skipCounts(asked)).toEqual(['0', '10', '20', '30']);
    await scrollHomeToEnd(page);
    expect(skipCounts(await standinLogSoFar(page))).toEqual([]);
  }));

  test('a singer\'s card opens its details, and a cake\'s card goes straight to the calendar', onPage(market, async (watched) => {
    await signedInHome(watched);
    const { page } = watched;
    await card(page, cake.name).getByTestId('home-add-button').click();
    await page.getByTestId('app-calendar').waitFor();
    expect(await page.getByTestId('default-category-details').count()).toBe(0);
    expect(endpoints(await standinLog())).toEqual(['GetCalnder']);
    // Today is refused for this cake, so there is nothing to confirm until a day is chosen.
    expect(await page.getByRole('button', { name: 'تأكيد' }).count()).toBe(0);
    await page.mouse.click(4, 4);
    await page.getByTestId('app-calendar').waitFor({ state: 'detached' });

    const singerCard = await scrollToCard(page, singer.name);
    await standinLog();
    await singerCard.getByTestId('home-add-button').click();
    await page.getByTestId('default-category-details').getByText(singer.name).first().waitFor();
    await waitForLogged('GetItem', 'GetItemRates', 'GetMediaDetails', 'GetNotHallDetails');
    // The list behind may still be loading its next page; the details send their four requests once.
    const detailsRequests = endpoints(await standinLogSoFar(page)).filter((e) => e !== 'GetItems');
    expect(detailsRequests.sort()).toEqual(['GetItem', 'GetItemRates', 'GetMediaDetails', 'GetNotHallDetails']);
  }));

  test('the heart of a visitor opens the login screen; a signed-in user marks the item', onPage(market, async (watched) => {
    // The visitor on a page of their own, closed before the user signs in on another.
    await onPage(market, async (visitor) => {
      await home(visitor);
      await card(visitor.page, cake.name).getByTestId('favourite-button').click();
      await visitor.page.getByTestId('login-screen').waitFor();
    })();

    const { page } = await signedInHome(watched);
    const heart = card(page, cake.name).getByTestId('favourite-button');
    // Shows that the heart starts empty, so the filled one awaited below is the result of the tap.
    expect(await heart.getByTestId('heart-outlined').count()).toBe(1);
    await heart.click();
    await card(page, cake.name).getByTestId('heart-filled').waitFor();
    const log = await standinLog();
    expect(endpoints(log)).toEqual(['ManageFavourite']);
    expect(formOf(log[0])).toEqual({ FavouritDetailType: '0', itemId: String(cake.id) });
  }));
});

describe('from an audience to a category list', () => {
  test('the men\'s tile opens the picker; a category opens its list, which filters by a tag and sorts by the lowest price', onPage(market, async (watched) => {
    await home(watched);
    const { page } = watched;
    await standinLog();
    await page.getByTestId('home-category-men').click();
    await page.getByTestId('categories-view').getByRole('button', { name: menSingers.name }).click();
    await page.getByTestId('default-category-main').waitFor();
    await page.getByTestId('default-category-card').first().waitFor();
    let log = await standinLog();
    expect(formOf(log.find((e) => e.endpoint === 'GetParentCategories'))).toEqual({ IncludesOffers: 'false', CategoryType: '1' });
    expect(formOf(log.find((e) => e.endpoint === 'GetItems'))).toMatchObject({ ItemType: '0', CategoryId: String(menSingers.id), SkipCount: '0' });

    await page.getByRole('button', { name: 'فلاتر' }).click();
    await page.getByRole('button', { name: menSingers.tag.name }).click();
    await page.getByRole('button', { name: 'عرض النتائج' }).click();
    await waitForLoggedRequest('GetItems', { Tags: String(menSingers.tag.id) });
    // The filtered list has come once a singer without the tag has gone.
    await page.getByText('العرضة النجدية').waitFor({ state: 'detached' });
    log = await standinLogSoFar(page);
    expect(endpoints(log)).toEqual(['GetCategories', 'GetItems']);
    expect(log[1].form).toEqual(expect.arrayContaining([['CategoryId', String(menSingers.id)], ['Tags', String(menSingers.tag.id)]]));
    expect(await page.getByTestId('default-category-card').count()).toBe(2);
    expect(await page.getByText('العرضة النجدية').count()).toBe(0);

    await page.getByRole('button', { name: 'ترتيب حسب' }).click();
    await page.getByRole('button', { name: 'الاقل سعرا' }).click();
    await page.getByRole('button', { name: 'عرض النتائج' }).click();
    await waitForLoggedRequest('GetItems', { orderby: '1' });
    await page.getByTestId('default-category-card').first().waitFor();
    log = await standinLogSoFar(page);
    expect(endpoints(log)).toEqual(['GetItems']);
    // A sort after a filter drops the tags.
    expect(formOf(log[0])).toMatchObject({ CategoryId: String(menSingers.id), orderby: '1' });
    expect(formOf(log[0]).Tags).toBeUndefined();
  }));
});

describe('an item\'s details', () => {
  test('its three tabs show the details, the ratings and the forms', onPage(market, async (watched) => {
    await openMain(market.browser, watched, `details?categoryType=2&id=${singer.id}`);
    const details = watched.page.getByTestId('default-category-details');
    await details.getByText('تفاصيل السداد').waitFor();
    await details.getByText('يمكنك اضافة: ').waitFor();
    // The tab is found by its role or by its exact text; both can match, and first() keeps the
    // click from failing on two finds.
    await details.getByRole('tab', { name: 'تقييمات' }).or(details.getByText('تقييمات', { exact: true })).first().click();
    await details.getByText('تقييمات العملاء').waitFor();
    await details.getByText('نماذج', { exact: true }).click();
    await details.getByTestId('form-cell').first().waitFor();
  }));

  test('booking from the add bar counts up the bag', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await signIn(page, accounts.confirmed);
    const singerCard = await scrollToCard(page, singer.name);
    await singerCard.getByTestId('home-add-button').click();
    const details = page.getByTestId('default-category-details');
    await details.getByTestId('cart-badge').getByText('0', { exact: true }).waitFor();
    await standinLog();
    await page.getByTestId('cart-button').click();
    await page.getByTestId('app-calendar').waitFor();
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // A tomorrow that falls in the next month needs one step of the calendar first. On 31 January
    // the date rolls over to 1 February, the months differ and the arrow is pressed once.
    if (tomorrow.getMonth() !== new Date().getMonth()) await page.getByTestId('calendar-arrow-right').click();
    const key = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await page.getByTestId(`calendar-day-${key}`).click();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await page.getByTestId('zunelo-screen').waitFor();
    expect(formOf((await standinLog()).find((e) => e.endpoint === 'AddToCart'))).toEqual({ ReservationDate: key, ItemId: String(singer.id) });

    const again = await scrollToCard(page, singer.name);
    await again.getByTestId('home-add-button').click();
    await page.getByTestId('default-category-details').getByTestId('cart-badge').getByText('1', { exact: true }).waitFor();
  }));
});

describe('pictures', () => {
  test('the first card\'s picture is asked for with the list\'s answer, before the card draws, and each card picture once', onPage(market, async (watched) => {
    const { page } = watched;
    // When the first card came into the page, on the page's own clock (the pictures' timings use it too).
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        // Changes before any card exists are passed over; the first one with a card sets the time,
        // and the observer then stops so that later changes cannot overwrite it.
        if (!document.querySelector('[data-testid="home-product-card"]')) return;
        (window as { firstCardAt?: number }).firstCardAt = performance.now();
        seen.disconnect();
      });
      seen.observe(document, { subtree: true, childList: true });
    });
    await openMain(market.browser, watched);
    // The first card's picture has come (the card may sit below this window's fold).
    const picture = await page.getByTestId('home-product-card').first().locator('img').first().elementHandle({ timeout: 30_000 });
    // complete is also true for a picture that failed, so the width is checked too: a loaded
    // picture has a natural width above 0.
    await page.waitForFunction((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0, picture);
    await listSettled(page);
    const timing = await page.evaluate(() => ({
      firstCardAt: (window as { firstCardAt?: number }).firstCardAt ?? Infinity,
      pictures: performance.getEntriesByType('resource').filter((e) => /\/images\/items\//.test(e.name)).map((e) => ({ name: e.name, startTime: e.startTime })),
    }));
    const first = timing.pictures.find((e) => e.name.includes(`item-${cake.id}-`));
    expect(first).toBeDefined();
    // Both times count from the start of the same page load, so they can be compared directly: a
    // picture asked for only by the drawn card would start after firstCardAt.
    expect(first!.startTime).toBeLessThan(timing.firstCardAt);
    const asked = watched.requests.filter((r) => r.includes('/images/items/'));
    expect(asked.length).toBeGreaterThan(0);
    // A Set keeps one of each address in first-seen order, so the two lists are equal only if no
    // picture was asked for twice.
    expect(asked).toEqual([...new Set(asked)]);
  }));

  test('the home slider shows a dot per slide, and a card picture that cannot load shows its error box', onPage(market, async (watched) => {
    const { page } = watched;
    // The first card's pictures never arrive.
    await page.route(`**/images/items/item-${cake.id}-*`, (route) => route.abort());
    await openMain(market.browser, watched);
    await card(page, cake.name).getByTestId('network-image-error').waitFor();
    expect(await page.getByTestId('banner-dot').count()).toBeGreaterThan(1);
    // Failed pictures are the page's own business: nothing else breaks.
  }));
});

describe('faults of the catalogue endpoints', () => {
  const modes = ['status', 'html', 'notjson', 'shape', 'hang'] as const;

  test.each(modes)('a GetItems and GetSlider fault (%s) leaves the home tab alive and the app navigable', onPage(market, async (watched, mode) => {
    // Both faults are set before the app opens, because the home tab's first requests are the ones
    // that should meet them.
    for (const endpoint of ['GetItems', 'GetSlider']) await failOnce({ endpoint, mode });
    const { page } = await openMain(market.browser, watched);
    // A hanging request gives neither a list nor an error at this point, so in that mode the error
    // is not awaited and only the rest of the app is checked.
    await page.getByTestId('home-categories-row').waitFor();
    // A failed first page shows the error with a retry where the list would be.
    if (mode !== 'hang') await page.getByTestId('tab-home').getByTestId('home-list-load-error').waitFor();
    // The rest of the app still answers.
    await page.getByTestId('home-category-women').click();
    await page.getByTestId('categories-view').getByTestId('category-tile').first().waitFor();
    // The picker is closed by a tap in the corner beside it and has to be gone, or it could cover
    // the tab tapped next.
    await page.mouse.click(4, 4);
    await page.getByTestId('categories-view').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'السلة' }).click();
    await page.getByTestId('login-screen').waitFor();
  }));
});
