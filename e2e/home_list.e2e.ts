import type { Browser, Page } from 'playwright-core';

import { withFreshMarket, waitForShownPictures } from './support/app';
import { appUrl, standinUrl } from './support/browser';

// The home tab's most-wanted list on phone-sized screens: it asks for a page only as the user nears
// the end of what it has drawn, and draws every row it is scrolled to, a fast fling on a slow
// processor included.

const market = withFreshMarket();

interface HomePage {
  page: Page;
  /** The page's own requests to the marketplace's API, in the order the page sent them. */
  sent: { endpoint: string; form: URLSearchParams }[];
  pageErrors: string[];
}

async function openHome(browser: Browser, viewport: { width: number; height: number }): Promise<HomePage> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const home: HomePage = { page, sent: [], pageErrors: [] };
  page.on('request', (request) => {
    const api = /\/api\/mobile\/([^/?]+)$/.exec(request.url());
    if (api && request.method() === 'POST') home.sent.push({ endpoint: api[1], form: new URLSearchParams(request.postData() ?? '') });
  });
  page.on('pageerror', (error) => home.pageErrors.push(error.stack ?? error.message));
  page.once('close', () => void context.close().catch(() => {}));
  await page.goto(appUrl);
  await page.getByTestId('home-product-card').first().waitFor({ timeout: 30_000 });
  return home;
}

function onHome(viewport: { width: number; height: number }, body: (home: HomePage) => Promise<void>) {
  return async () => {
    const home = await openHome(market.browser, viewport);
    try {
      await body(home);
      expect(home.pageErrors).toEqual([]);
    } finally {
      await home.page.close();
    }
  };
}

/** The names of the whole most-wanted list, in its order, asked of the stand-in directly. */
async function mostWantedNames(): Promise<string[]> {
  const res = await fetch(new URL('api/mobile/GetItems', standinUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'ItemType=0&isMostWanted=true&MaxCount=true&SkipCount=0',
  });
  const reply = (await res.json()) as { items: { name: string }[] };
  return reply.items.map((item) => item.name);
}

const skipCounts = (home: HomePage) => home.sent.filter((r) => r.endpoint === 'GetItems').map((r) => r.form.get('SkipCount'));

/** Resolves once the list's tree has not changed for this many animation frames in a row. */
function treeSettled(page: Page, frames = 12) {
  return page.getByTestId('home-scroll').evaluate(
    (el, wanted) =>
      new Promise<void>((resolve) => {
        let still = 0;
        const observer = new MutationObserver(() => {
          still = 0;
        });
        observer.observe(el, { childList: true, subtree: true });
        const tick = () => {
          if (++still >= wanted) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/** Resolves once the page's scroll has stood still for this many animation frames in a row. */
function scrollSettled(page: Page, frames = 10) {
  return page.getByTestId('home-scroll').evaluate(
    (el, wanted) =>
      new Promise<number>((resolve) => {
        let last = el.scrollTop;
        let still = 0;
        const tick = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= wanted) resolve(last);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/**
 * Watches the list once `window.flingSent` is set: from the frame in which the scroll stops (it then
 * stands still for ten frames), checks each frame whether drawn cards cover the list's part of the
 * screen (the row gaps aside; the room below the list's last row is its end). Resolves with the
 * milliseconds from the stop until they did, measured in the page, or with the blank still there a
 * second after the stop.
 */
function coveredAfterSettle(page: Page, lastName: string) {
  return page.getByTestId('home-scroll').evaluate(
    (el, last) =>
      new Promise<{ ms: number; blank: [number, number] | null; drawn: string[] }>((resolve) => {
        const gap = innerHeight / 30 + 2;
        const blankRun = (): [number, number] | null => {
          const view = el.getBoundingClientRect();
          let top = Math.max(view.top, 0);
          let bottom = Math.min(view.bottom, innerHeight);
          const title = [...el.querySelectorAll('div')].find((d) => d.children.length === 0 && d.textContent === 'الأكثر طلبا');
          if (title) top = Math.max(top, title.getBoundingClientRect().bottom + 20);
          const cards = [...el.querySelectorAll('[data-testid="home-product-card"]')]
            .map((card) => ({ box: card.getBoundingClientRect(), name: card.querySelector('[data-testid="home-product-name"]')?.textContent }))
            .filter((card) => card.box.height > 0);
          const end = cards.find((card) => card.name === last);
          if (end) bottom = Math.min(bottom, end.box.bottom);
          let from: number | null = null;
          for (let y = top; y < bottom; y += 2) {
            const covered = cards.some((card) => y >= card.box.top && y <= card.box.bottom);
            if (covered) from = null;
            else if (from === null) from = y;
            else if (y - from > gap) return [Math.round(from), Math.round(bottom)];
          }
          return null;
        };
        const drawn = () => [...el.querySelectorAll('[data-testid="home-product-name"]')].map((n) => n.textContent ?? '');
        const flingSent = () => (window as unknown as { flingSent?: boolean }).flingSent === true;
        // The scroll stopped at the first of the frames in which it stood still; the cards have
        // covered the list since the first frame of the current unbroken run without a blank.
        let lastTop = el.scrollTop;
        let still = 0;
        let stillSince = 0;
        let coveredSince = 0;
        const tick = () => {
          const now = performance.now();
          if (flingSent() && el.scrollTop === lastTop) {
            if (still++ === 0) stillSince = now;
          } else {
            still = 0;
            coveredSince = 0;
          }
          lastTop = el.scrollTop;
          if (still > 0) {
            const blank = blankRun();
            if (blank) coveredSince = 0;
            else if (!coveredSince) coveredSince = now;
            if (still >= 10 && coveredSince) return resolve({ ms: Math.round(Math.max(0, coveredSince - stillSince)), blank: null, drawn: drawn() });
            if (blank && now - stillSince > 1000) return resolve({ ms: Math.round(now - stillSince), blank, drawn: drawn() });
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    lastName,
  );
}

const phones = [
  [360, 640],
  [390, 844],
  [412, 915],
] as const;

describe('the home list', () => {
  test.each(phones)('at %i×%i asks for its first page alone before any scroll', async (width, height) => {
    await onHome({ width, height }, async (home) => {
      const { page } = home;
      await waitForShownPictures(page.getByTestId('home-scroll'));
      await treeSettled(page);
      // A request of the page's own after the list has settled: whatever the list sends unasked is sent before it.
      const marker = page.waitForRequest((r) => r.url().endsWith('/api/mobile/HomeListSettled'));
      await page.evaluate((url) => void fetch(url, { method: 'POST' }).catch(() => {}), new URL('api/mobile/HomeListSettled', standinUrl).href);
      await marker;
      const beforeMarker = home.sent.slice(0, home.sent.findIndex((r) => r.endpoint === 'HomeListSettled'));
      expect(beforeMarker.filter((r) => r.endpoint === 'GetItems').map((r) => r.form.get('SkipCount'))).toEqual(['0']);
    })();
  });

  test('a wheel fling on a four times slower processor shows cards across the list within a second of the scroll stopping', async () => {
    const names = await mostWantedNames();
    await onHome({ width: 390, height: 844 }, async (home) => {
      const { page } = home;
      await waitForShownPictures(page.getByTestId('home-scroll'));
      await treeSettled(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.mouse.move(195, 400);
      // Three flings, each from where the last one stopped, the first from the top.
      for (let fling = 0; fling < 3; fling++) {
        const watch = coveredAfterSettle(page, names[names.length - 1]);
        for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 1200);
        await page.evaluate(() => {
          (window as unknown as { flingSent: boolean }).flingSent = true;
        });
        const seen = await watch;
        await page.evaluate(() => {
          (window as unknown as { flingSent: boolean }).flingSent = false;
        });
        expect({ fling, blank: seen.blank, drawn: seen.drawn.length > 0 }).toEqual({ fling, blank: null, drawn: true });
        expect(seen.ms).toBeLessThanOrEqual(1000);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    })();
  });

  test.each(phones)('at %i×%i scrolling with the wheel to the end draws the last row, each page asked for once', async (width, height) => {
    const names = await mostWantedNames();
    const last = names[names.length - 1];
    await onHome({ width, height }, async (home) => {
      const { page } = home;
      await waitForShownPictures(page.getByTestId('home-scroll'));
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.mouse.move(width / 2, height / 2);
      // The wheel, a long step at a time, until a step moves the page no more.
      let top = await scrollSettled(page);
      for (let i = 0; i < 100; i++) {
        await page.mouse.wheel(0, 1200);
        const now = await scrollSettled(page);
        if (now === top) break;
        top = now;
      }
      // Then plain scrolls to the end of what is there, as long as the list has more to draw below it.
      const lastShown = () =>
        page.getByTestId('home-scroll').evaluate((el, name) => {
          const view = el.getBoundingClientRect();
          const card = [...el.querySelectorAll('[data-testid="home-product-card"]')].find((c) => c.querySelector('[data-testid="home-product-name"]')?.textContent === name);
          const box = card?.getBoundingClientRect();
          return !!box && box.height > 0 && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
        }, last);
      for (let i = 0; i < 30 && !(await lastShown()); i++) {
        await page.getByTestId('home-scroll').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await scrollSettled(page);
        await treeSettled(page);
      }
      expect(await lastShown()).toBe(true);
      const pages = Array.from({ length: Math.ceil((names.length + 1) / 10) }, (_, i) => String(i * 10));
      expect(skipCounts(home)).toEqual(pages);
    })();
  });
});
