import type { Browser, Request } from 'playwright-core';

import { onPage, standinLogSoFar } from './support/app';
import { appUrl, launchBrowser, openPage, standinUrl, takeStandinLog, type LoggedRequest, type WatchedPage } from './support/browser';

const control = (path: string, init: RequestInit) => fetch(new URL(`__control/${path}`, standinUrl), init);

// What the first screen (src/view/splash/splash.tsx) shows.
const splashTexts = ['زونيلو', 'لكل مناسباتك'];
// The first screen hands over after about two seconds; it must have gone by this time.
const startupWindowMs = 15_000;

interface FirstScreen {
  lang: string;
  dir: string;
  bodyDirection: string;
  screenText: string;
  fontFamily: string;
  firstFamily: string;
  /**
   * Stays empty when the document declares no face of the first family.
   */
  faceStatuses: string[];
  fontCheck: boolean;
  /**
   * True when the element is still in the document, so the passing value is false.
   */
  bootSplashLeft: boolean;
}

let browser: Browser;
/**
 * `onPage` receives this object while the tests are being collected, before `beforeAll` has
 * launched anything. The getter puts off reading `browser` until a test runs; a plain property
 * would keep undefined.
 */
const ownBrowser = {
  get browser() {
    return browser;
  },
};

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// A shared link opens the app on a path of its own; the server falls back to the app for it.
describe.each([
  ['the site root', ''],
  ['a shared details link', 'details?categoryType=2&id=501'],
])('opened at %s', (_name, route) => {
  let watched: WatchedPage;
  let firstScreen: FirstScreen;
  let standinLog: LoggedRequest[];
  let sent: string[];
  let unanswered: string[];

  beforeAll(async () => {
    await takeStandinLog();
    watched = await openPage(browser);
    const { page } = watched;
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.goto(new URL(route, appUrl).href);
    const splash = page.getByTestId('splash');
    await splash.waitFor({ state: 'visible', timeout: 30_000 });
    // Read everything at once, while the first screen is still up.
    firstScreen = await page.evaluate(async (brandLine) => {
      // On the web the splash's testID lands on its background image, not around its text.
      const text = [...document.querySelectorAll('#root div')].find((el) => el.textContent?.trim() === brandLine);
      if (!text) throw new Error(`no element with the text ${brandLine}`);
      const fontFamily = getComputedStyle(text).fontFamily;
      const firstFamily = fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      await document.fonts.ready;
      return {
        lang: document.documentElement.lang,
        dir: document.documentElement.dir,
        bodyDirection: getComputedStyle(document.body).direction,
        screenText: document.body.innerText,
        fontFamily,
        firstFamily,
        faceStatuses: [...document.fonts].filter((face) => face.family.replace(/^["']|["']$/g, '') === firstFamily).map((face) => face.status),
        fontCheck: document.fonts.check(`16px "${firstFamily}"`),
        bootSplashLeft: document.getElementById('boot-splash') !== null,
      };
    }, splashTexts[1]);
    await splash.waitFor({ state: 'detached', timeout: startupWindowMs });
    // Start-up has ended once the first screen after the splash has what it loads.
    if (route) await page.getByTestId('default-category-details').getByText('فرقة نغم للشيلات').first().waitFor();
    else await page.getByTestId('home-product-card').first().waitFor();
    standinLog = (await standinLogSoFar(page)) as unknown as LoggedRequest[];
    // What the page had sent when it sent the marker, and each one's answer.
    const marked = requests.findIndex((request) => request.url().includes('/__control/marker'));
    sent = watched.requests.slice(0, marked);
    unanswered = (await Promise.all(requests.slice(0, marked).map(async (request) => ((await request.response()) ? [] : [request.url()])))).flat();
  });

  afterAll(async () => {
    await watched?.page.close();
  });

  test('starts in Arabic, right to left, on the first screen', () => {
    const { lang, dir, bodyDirection } = firstScreen;
    expect({ lang, dir, bodyDirection }).toEqual({ lang: 'ar', dir: 'rtl', bodyDirection: 'rtl' });
    for (const text of splashTexts) expect(firstScreen.screenText).toContain(text);
  });

  test('the page\'s own drawing of the splash, there before the scripts run, has given way to the app\'s', async () => {
    const html = await (await fetch(new URL(route, appUrl))).text();
    expect(html).toContain('id="boot-splash"');
    for (const text of splashTexts) expect(html).toContain(text);
    expect(firstScreen.bootSplashLeft).toBe(false);
  });

  test('renders its text in the bundled Tajawal font, loaded', () => {
    expect(firstScreen.fontFamily).toContain('Tajawal');
    expect(firstScreen.firstFamily).toMatch(/^Tajawal_/);
    // check() alone also says true for a family nobody declared, so the face itself must be there and loaded.
    expect(firstScreen.faceStatuses).toContain('loaded');
    expect(firstScreen.fontCheck).toBe(true);
  });

  test('logs no console error and throws no page error during start-up', () => {
    expect(watched.consoleErrors).toEqual([]);
    expect(watched.pageErrors).toEqual([]);
  });

  test('logs no warning during start-up (an invalid style, a require cycle)', () => {
    expect(watched.consoleWarnings).toEqual([]);
  });

  test('sends its requests to itself or the stand-in only, and each one is answered', () => {
    const urls = sent.map((line) => new URL(line.slice(line.indexOf(' ') + 1)));
    const allowed = new Set([new URL(appUrl).origin, new URL(standinUrl).origin]);
    const foreign = urls.filter((url) => !['data:', 'blob:'].includes(url.protocol) && !allowed.has(url.origin));
    expect(foreign.map(String)).toEqual([]);
    expect(watched.failedRequests).toEqual([]);
    expect(unanswered).toEqual([]);

    const apiCalls = urls.filter((url) => url.origin === new URL(standinUrl).origin && url.pathname.startsWith('/api/'));
    expect(standinLog.map((entry) => entry.path).sort()).toEqual(apiCalls.map((url) => url.pathname).sort());
  });
});

describe('a session refresh that gets no answer', () => {
  beforeAll(async () => {
    await control('fail', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'RefreshAccessToken', mode: 'hang' }),
    });
  });

  afterAll(async () => {
    await control('fail', { method: 'DELETE' });
  });

  test('opens the main tab screen signed out well before the request would time out', onPage(ownBrowser, async ({ page }) => {
    // Listens before `goto`, since the request may leave while the page is still loading.
    const refresh = page.waitForRequest((r) => r.url().endsWith('/RefreshAccessToken'), { timeout: 30_000 });
    await page.goto(appUrl);
    await refresh;
    const asked = Date.now();
    // The request itself gives up after 30 s; the splash waits 8 s for it, plus its second.
    await page.getByTestId('zunelo-screen').waitFor({ timeout: 20_000 });
    // About 9 s is expected (8 + 1). The limit of 20 s leaves room for a slow machine yet stays
    // under the request's own 30 s.
    expect(Date.now() - asked).toBeLessThan(20_000);
    // The basket tab leads to the login screen, which shows that the app started signed out.
    await page.getByRole('tab', { name: 'السلة' }).click();
    await page.getByTestId('login-screen').waitFor();
  }));
});
