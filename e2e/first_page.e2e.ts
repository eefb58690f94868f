import { accounts, fillLogin, onPage, withFreshMarket } from './support/app';
import { appUrl, standinUrl } from './support/browser';

// The page loads only what the splash draws: the modules that the lazily loaded screens share come
// with the first of them that needs them, and the page connects to the marketplace early.

const market = withFreshMarket();

const sharedChunk = /\/__common-[0-9a-f]+\.js$/;
const sharedChunkFetches = (requests: string[]) => requests.filter((r) => sharedChunk.test(new URL(r.split(' ')[1]).pathname));
const englishTable = /\/words_en-[0-9a-f]+\.js$/;
const englishTableFetches = (requests: string[]) => requests.filter((r) => englishTable.test(new URL(r.split(' ')[1]).pathname));

describe('the first page', () => {
  test('names no shared chunk among its scripts, and connects early to the site root\'s origin', async () => {
    const html = await (await fetch(appUrl)).text();
    const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((src) => src.includes('__common'))).toEqual([]);
    const preconnects = [...html.matchAll(/<link rel="preconnect" href="([^"]+)"( crossorigin)?>/g)];
    expect(preconnects.map((m) => [m[1], !!m[2]])).toEqual([[new URL(standinUrl).origin, true]]);
  });

  test('after a cold start, the screens that need the shared chunk open and work, and it is fetched once', onPage(market, async (watched) => {
    const { page } = watched;
    await page.goto(appUrl);
    // The main tabs need it (their code loads while the splash waits); so do the login form and,
    // after signing in, the more tab's menu.
    await page.getByTestId('zunelo-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'السلة' }).click();
    await page.getByTestId('login-screen').waitFor();
    await fillLogin(page, accounts.confirmed.phone, accounts.confirmed.password);
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'المزيد' }).click();
    await page.getByText('تسجيل خروج').waitFor();

    expect(sharedChunkFetches(watched.requests)).toHaveLength(1);
    expect(watched.failedRequests).toEqual([]);
  }));

  test.each([
    ['no stored language', undefined, 'الرئيسية', 0],
    ['"en"', 'en', 'Home', 1],
  ])('with %s (%p) the main tabs show the tab %p, and the English table is fetched %p times', onPage(market, async (watched, _name, stored, homeTab, fetches) => {
    const { page } = watched;
    if (stored) await page.addInitScript((language) => window.localStorage.setItem('language', language), stored);
    await page.goto(appUrl);
    await page.getByTestId('zunelo-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: homeTab }).waitFor();
    expect(englishTableFetches(watched.requests)).toHaveLength(fetches);
  }));

  test('the splash\'s background picture is fetched once: the app\'s splash draws the copy the page\'s drawing has loaded', onPage(market, async (watched) => {
    const { page } = watched;
    await page.goto(appUrl);
    await page.getByTestId('splash').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.getElementById('boot-splash') === null);
    // The splash's testID lands on its background image; the picture is drawn in a box inside it.
    const drawn = page.locator('[data-testid="splash"] [style*="background-image"]').first();
    await drawn.waitFor({ state: 'attached' });
    expect(await drawn.getAttribute('style')).toContain('/splash.png');
    await page.getByTestId('zunelo-screen').waitFor({ timeout: 30_000 });
    const pictures = watched.requests.filter((r) => /\.png$/.test(new URL(r.split(' ')[1]).pathname) && new URL(r.split(' ')[1]).origin === new URL(appUrl).origin);
    expect(pictures.map((r) => new URL(r.split(' ')[1]).pathname)).toEqual(['/splash.png']);
  }));

  test('the faces the home\'s first frame draws with are the ones the page preloads, each fetched once', onPage(market, async (watched) => {
    const { page } = watched;
    await page.goto(appUrl);
    await page.getByTestId('home-product-card').first().waitFor({ timeout: 30_000 });
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => new URL(link.href).pathname),
    );
    const fonts = watched.requests.map((r) => new URL(r.split(' ')[1]).pathname).filter((p) => p.endsWith('.woff2'));
    expect(fonts.length).toBeGreaterThan(0);
    // A face first asked for by the home's frame would load at the end of the first load, after the scripts.
    expect([...new Set(fonts)].filter((font) => !preloaded.includes(font))).toEqual([]);
    // A preload the face's own fetch cannot use (another mode) would be a second download.
    expect(fonts).toHaveLength(new Set(fonts).size);
  }));

  // The page draws the mark before the scripts run; the app's splash takes a copy of that drawing,
  // or, on a page without it, the picture itself.
  test.each([
    ['the page\'s drawing of the mark', false],
    ['a page without its drawing of the mark', true],
  ])('the app\'s splash shows the brand mark, after %s', onPage(market, async (watched, _name, withoutMark) => {
    const { page } = watched;
    if (withoutMark) {
      await page.addInitScript(() => {
        new MutationObserver(() => document.querySelector('#boot-splash svg')?.remove()).observe(document, { childList: true, subtree: true });
      });
    }
    await page.goto(appUrl);
    await page.getByTestId('splash').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.getElementById('boot-splash') === null);
    // On the web the splash's testID lands on its background image, not around the mark.
    const mark = page.locator('#root svg');
    await mark.waitFor();
    expect(await mark.evaluate((svg) => [svg.getBoundingClientRect().width, svg.getAttribute('viewBox'), getComputedStyle(svg).color])).toEqual([
      160,
      '0 0 24 24',
      'rgb(240, 129, 111)',
    ]);
  }));
});
