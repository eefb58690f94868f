import type { Page, Response } from 'playwright-core';

import { endpoints, failOnce, formOf, holdOnce, onPage, peekStandinLog, releaseHeld, standinLog, waitForLogged, waitForRequest, withFreshMarket } from './support/app';
import { appUrl, standinUrl } from './support/browser';

// The home's first requests leave while the splash still shows, once the session refresh has
// answered, and the home draws what they brought.

const market = withFreshMarket();

/**
 * A list with repeats, not a set: GetNotification is expected twice, and the checks below count
 * how often each name occurs.
 */
const homeFirst = ['GetItems', 'GetSlider', 'GetNotification', 'GetNotification'];
/**
 * Turns a path such as /api/mobile/GetItems into GetItems and gives undefined for any other
 * address, such as a script or a picture.
 */
const apiName = (url: string) => (new URL(url).pathname.startsWith('/api/mobile/') ? new URL(url).pathname.slice('/api/mobile/'.length) : undefined);

/** The page's API requests and answers, in the order the browser reports them. */
function watchApi(page: Page) {
  // The returned array is live and goes on growing as the page works, so watchApi has to be called
  // before the page is opened.
  const events: string[] = [];
  page.on('request', (request) => {
    const name = apiName(request.url());
    // Only POST counts, so a preflight to the same address is not taken for the request itself.
    if (name && request.method() === 'POST') events.push(`sent ${name}`);
  });
  page.on('response', (response) => {
    const name = apiName(response.url());
    if (name && response.request().method() === 'POST') events.push(`answered ${name}`);
  });
  return events;
}

/** A request of ours, logged after everything the app had sent before it. */
async function logMarker(): Promise<void> {
  await fetch(new URL('api/mobile/GetAreas', standinUrl), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'marker=home-first' });
}

/** Everything the app sent before the marker. */
async function loggedBeforeMarker() {
  await logMarker();
  // Matching on the marker field passes over a GetAreas request of the app's own, which then stays
  // in the returned log. The read also empties the log, so a test can do this once for the same
  // requests.
  const log = await waitForRequest('GetAreas', (form) => form.marker === 'home-first');
  return log.slice(0, -1);
}

/** Keeps the main tabs' code (the script that draws them) from coming until `until` has settled: the splash cannot hand over before. */
async function holdMainTabsCode(page: Page, until: Promise<unknown>) {
  await page.route(
    (url) => url.origin === new URL(appUrl).origin && url.pathname.endsWith('.js'),
    async (route) => {
      const response = await route.fetch();
      // Only the script holding this text waits; the others go through at once, so the splash and
      // its requests run as usual.
      if ((await response.text()).includes('"zunelo-screen"')) await until;
      await route.fulfill({ response });
    },
  );
}

const pathOfPicture = async (response: Response, pick: (json: Record<string, unknown>) => unknown) => String(pick((await response.json()) as Record<string, unknown>));

describe('the home\'s first data during the splash', () => {
  test('none of the home\'s requests leaves before the refresh has answered; each leaves once, and the home draws what came during the splash', onPage(market, async (watched) => {
    const { page } = watched;
    // Called before the response listener below is added. Listeners run in the order they were
    // added, so an answer is already in events when check() counts it.
    const events = watchApi(page);
    // The replies, and the first card's and the first slide's pictures, all in while the splash shows.
    const picturesIn = new Set<string>();
    const wanted: Promise<string>[] = [];
    let allIn!: () => void;
    const homeIn = new Promise<void>((resolve) => (allIn = resolve));
    const check = () => {
      // Each name must be answered as often as it is listed: once for GetItems and GetSlider,
      // twice for GetNotification.
      const answered = homeFirst.every((name) => events.filter((e) => e === `answered ${name}`).length >= homeFirst.filter((n) => n === name).length);
      // The two promises are the picture paths read from the GetItems and GetSlider replies.
      // check() runs again on each response, so a picture arriving last still completes the set,
      // and resolving more than once does no harm.
      if (answered && wanted.length === 2) void Promise.all(wanted).then((paths) => paths.every((path) => [...picturesIn].some((url) => url.endsWith(path))) && allIn());
    };
    page.on('response', (response) => {
      const name = apiName(response.url());
      if (name === 'GetItems') wanted.push(pathOfPicture(response, (json) => (json.items as { fullFilePath: string }[])[0].fullFilePath));
      if (name === 'GetSlider') wanted.push(pathOfPicture(response, (json) => (json.sliderImages as { value: string }[])[0].value));
      if (response.request().resourceType() === 'image') picturesIn.add(response.url());
      check();
    });
    // This makes the proof: the main tabs cannot draw until all the data is in. If the home sent
    // its requests only once it was drawn, homeIn would never resolve and the test would time out.
    await holdMainTabsCode(page, homeIn);
    await holdOnce('RefreshAccessToken');

    await page.goto(appUrl);
    await waitForLogged('RefreshAccessToken');
    // Peeking leaves the log in place, so the refresh is still there for the full comparison at
    // the end.
    expect(endpoints(await peekStandinLog())).toEqual(['RefreshAccessToken']);
    await releaseHeld();
    await homeIn;
    await page.getByTestId('zunelo-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('home-product-card').first().waitFor();
    await page.getByTestId('banner-page').first().waitFor();

    const refreshed = events.indexOf('answered RefreshAccessToken');
    // Without this check a missing answer, index -1, would let the next comparison pass for any
    // request sent.
    expect(refreshed).toBeGreaterThanOrEqual(0);
    expect(events.findIndex((e) => e.startsWith('sent ') && e !== 'sent RefreshAccessToken')).toBeGreaterThan(refreshed);
    const log = await loggedBeforeMarker();
    // The list is compared with itself except for its first entry, so this fixes only that the
    // refresh came first.
    expect(endpoints(log)).toEqual(['RefreshAccessToken', ...endpoints(log).slice(1)]);
    // The four may be logged in any order, so both sides are sorted. Equal lists also rule out a
    // fifth request. homeFirst is copied because sort() changes an array in place.
    expect(endpoints(log).slice(1).sort()).toEqual([...homeFirst].sort());
    expect(log.filter((e) => e.endpoint === 'GetNotification').map((e) => formOf(e).EntityType)).toEqual(['20', '19']);
    expect(watched.consoleErrors).toEqual([]);
  }));

  test('the splash hands over while the first page is on its way; the home draws it as it comes, asked for once', onPage(market, async (watched) => {
    const { page } = watched;
    await holdOnce('GetItems');
    await page.goto(appUrl);
    await page.getByTestId('zunelo-screen').waitFor({ timeout: 30_000 });
    // Reliable without waiting, because the held GetItems cannot bring a card before releaseHeld.
    expect(await page.getByTestId('home-product-card').count()).toBe(0);
    await releaseHeld();
    await page.getByTestId('home-product-card').first().waitFor();
    // One request in all means that the home took over the one already on its way instead of
    // sending its own.
    expect(endpoints(await loggedBeforeMarker()).filter((e) => e === 'GetItems')).toHaveLength(1);
  }));

  test('a first page refused during the splash shows on the home as any refused first page, and its retry asks once more', onPage(market, async (watched) => {
    const { page } = watched;
    // The rule applies once, so the retry below gets the endpoint's normal answer.
    await failOnce({ endpoint: 'GetItems', mode: 'status', status: 500, body: { success: false, message: 'تعذر تحميل الخدمات' } });
    await standinLog();
    await page.goto(appUrl);
    const failed = page.getByTestId('home-list-load-error');
    await failed.waitFor({ timeout: 30_000 });
    await page.getByText('تعذر تحميل الخدمات').first().waitFor();
    await page.getByTestId('home-list-load-error-retry').click();
    await page.getByTestId('home-product-card').first().waitFor();
    // Two are expected: the refused request from the splash and the one sent by the retry button.
    // A third would mean that the home had also asked by itself.
    expect(endpoints(await loggedBeforeMarker()).filter((e) => e === 'GetItems')).toHaveLength(2);
  }));
});
