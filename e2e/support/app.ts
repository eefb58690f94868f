import type { Browser, Locator, Page } from 'playwright-core';

import { appUrl, launchBrowser, openPage, standinUrl, takeStandinLog, type WatchedPage } from './browser';

// Roads through the app that several browser tests take.

/** The stand-in's seeded accounts (server/src/seed.ts). */
export const accounts = {
  confirmed: { phone: '512345678', password: 'Aa123456', name: 'محمد العتيبي' },
  /** Signs in with three cart lines. */
  withCart: { phone: '505551234', password: 'Aa123456', name: 'نورة الشهري' },
};

export const phoneHint = 'مثال (5xxxxxxxx)';

/** The app's toast of a request that got no usable answer. */
export const internalErrorText = 'حدث خطأ داخلي أثناء تنفيذ طلبك!';
/** The app's toast of a write whose answer was lost: the server may have carried it out. */
export const unconfirmedText = 'لم يصل رد الخادم، تعذر التأكد من نتيجة طلبك. تحقق منها قبل المحاولة مرة أخرى';

/** The multipart body of a logged request. */
export interface LoggedMultipart {
  fields: [string, string][];
  files: { field: string; filename: string; mediaType: string; size: number }[];
}

export interface LoggedForm {
  endpoint: string | null;
  form: [string, string | null][] | null;
  multipart?: LoggedMultipart | null;
}

/** Requests taken from the stand-in beyond a marker (below), kept for the next read of the log. */
let carried: LoggedForm[] = [];

/** The requests the stand-in got since the last call, oldest first. */
export async function standinLog(): Promise<LoggedForm[]> {
  const taken = (await takeStandinLog()) as unknown as LoggedForm[];
  return [...carried.splice(0), ...taken];
}

export const formOf = (entry: LoggedForm | undefined): Record<string, string | null> => Object.fromEntries(entry?.form ?? []);

export const endpoints = (log: LoggedForm[]): (string | null)[] => log.map((e) => e.endpoint);

/** How long a wait for the stand-in's log holds out before it fails, naming what it waited for. */
const logWait = 20_000;

/**
 * Everything the stand-in logs until a request matches, polled; the matching request is the last one
 * returned. `seen` gets all that was taken, the requests after the match too.
 */
export async function waitForRequest(
  endpoint: string,
  matches: (form: Record<string, string | null>) => boolean = () => true,
  seen: LoggedForm[] = [],
  within = logWait,
) {
  const deadline = Date.now() + within;
  for (;;) {
    seen.push(...(await standinLog()));
    const at = seen.findIndex((e) => e.endpoint === endpoint && matches(formOf(e)));
    if (at !== -1) return seen.slice(0, at + 1);
    if (Date.now() > deadline) throw new Error(`no ${endpoint} request; saw ${JSON.stringify(endpoints(seen))}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Opens the app at the path and waits for the main tab screen after the splash (a link's screen may cover it). */
export async function openMain(browser: Browser, watched?: WatchedPage, route = ''): Promise<WatchedPage> {
  const w = watched ?? (await openPage(browser));
  await w.page.goto(new URL(route, appUrl).href);
  await w.page.getByTestId('zunelo-screen').waitFor({ timeout: 30_000, state: route ? 'attached' : 'visible' });
  return w;
}

export async function fillLogin(page: Page, phone: string, password: string) {
  await page.getByPlaceholder(phoneHint).fill(phone);
  await page.locator('input[type=password]').fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

/** Signs in from the basket tab's gate and waits for the new main tab screen. */
export async function signIn(page: Page, account: { phone: string; password: string }) {
  await page.getByRole('tab', { name: 'السلة' }).click();
  await page.getByTestId('login-screen').waitFor();
  await fillLogin(page, account.phone, account.password);
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.getByTestId('zunelo-screen').waitFor();
}

/** One browser for the file's tests, and a freshly seeded stand-in before each test. */
export function withFreshMarket(): { readonly browser: Browser } {
  const holder = {} as { browser: Browser };
  beforeAll(async () => {
    holder.browser = await launchBrowser();
  });
  afterAll(async () => {
    await holder.browser?.close();
  });
  beforeEach(async () => {
    await fetch(new URL('__control/reset', standinUrl), { method: 'POST' });
    await fetch(new URL('__control/fail', standinUrl), { method: 'DELETE' });
    carried = [];
  });
  return holder;
}

/**
 * A test's body on a fresh page of the file's browser, which the body opens the app on: the page must
 * throw no error, and it closes however the body ends, so a failing test leaves no page open. The
 * arguments of a `test.each` row come after the page.
 */
export function onPage<Args extends unknown[]>(
  market: { readonly browser: Browser },
  body: (watched: WatchedPage, ...args: Args) => Promise<void>,
): (...args: Args) => Promise<void> {
  return async (...args) => {
    const watched = await openPage(market.browser);
    try {
      await body(watched, ...args);
      expect(watched.pageErrors).toEqual([]);
    } finally {
      await watched.page.close();
    }
  };
}

/** The stand-in's log as it stands, left in place (taking it could drop a request that lands meanwhile). */
export async function peekStandinLog(): Promise<LoggedForm[]> {
  const res = await fetch(new URL('__control/log', standinUrl));
  if (!res.ok) throw new Error(`stand-in log: HTTP ${res.status}`);
  return [...carried, ...((await res.json()) as LoggedForm[])];
}

/** The endpoint name the stand-in logs a marker under. */
const marker = '__marker';
let markers = 0;

/**
 * The requests the stand-in got since the last read of its log, as far as what the page has sent by
 * now: the page sends a marker, which leaves the browser behind every request the app made before it,
 * and the log is taken up to the marker (what came after it is kept for the next read). Read once the
 * screen shows what the test waited for, it holds any second request the same cause sent: this is how
 * a test shows that nothing more was sent.
 */
export async function standinLogSoFar(page: Page): Promise<LoggedForm[]> {
  const n = String(++markers);
  // The app's requests carry headers that take a preflight, and a browser keeps preflights per
  // address: the marker takes one too, at an address of its own, so that it goes the same way as a
  // request the app started just before it and still waiting for its preflight, behind it.
  await page.evaluate(
    async ([url, number]) => {
      await fetch(url, { method: 'POST', headers: { lang: 'ar' }, body: new URLSearchParams({ n: number }) });
    },
    [`${new URL('__control/marker', standinUrl).href}?n=${n}`, n] as const,
  );
  const seen: LoggedForm[] = [];
  const upTo = await waitForRequest(marker, (form) => form.n === n, seen);
  carried.push(...seen.slice(upTo.length));
  return upTo.slice(0, -1);
}

/** Peeks at the log until `found` gives a value; past the deadline fails naming `what` and what was logged. */
async function untilLogged<T>(what: string, found: (log: LoggedForm[]) => T | undefined, within = logWait): Promise<T> {
  const deadline = Date.now() + within;
  for (;;) {
    const log = await peekStandinLog();
    const hit = found(log);
    if (hit !== undefined) return hit;
    if (Date.now() > deadline) throw new Error(`the stand-in logged ${JSON.stringify(endpoints(log))}, not ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the stand-in has logged these requests (each as often as named), leaving its log as it is. */
export async function waitForLogged(...wanted: string[]): Promise<void> {
  await untilLogged(`all of ${JSON.stringify(wanted)}`, (log) => {
    const seen = endpoints(log);
    return wanted.every((name) => seen.filter((e) => e === name).length >= wanted.filter((w) => w === name).length) || undefined;
  });
}

/** Waits until the stand-in has logged a request to the endpoint whose form has these fields, leaving its log as it is. */
export function waitForLoggedRequest(endpoint: string, fields: Record<string, string> = {}, within = logWait): Promise<LoggedForm> {
  return untilLogged(
    `${endpoint} ${JSON.stringify(fields)}`,
    (log) => log.find((e) => e.endpoint === endpoint && Object.entries(fields).every(([k, v]) => formOf(e)[k] === v)),
    within,
  );
}

/** Makes the endpoint fail once in the given way (see the stand-in's control API). */
export async function failOnce(rule: { endpoint: string; mode: string; after?: boolean; status?: number; body?: unknown }): Promise<void> {
  const res = await fetch(new URL('__control/fail', standinUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...rule, times: 1 }),
  });
  expect(res.ok).toBe(true);
}

/** Holds the endpoint's next request unanswered until `releaseHeld` (see the stand-in's control API). */
export async function holdOnce(endpoint: string): Promise<void> {
  await failOnce({ endpoint, mode: 'hold' });
}

/** Lets every held request get its endpoint's own answer. */
export async function releaseHeld(): Promise<void> {
  const res = await fetch(new URL('__control/release', standinUrl), { method: 'POST' });
  expect(res.ok).toBe(true);
}

/** Midnight of the day so many days from today. */
export const inDays = (days: number): Date => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
};

export const dayKey = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Taps a day of the booking calendar, turning to its month first. */
export async function tapCalendarDay(page: Page, day: Date): Promise<void> {
  await page.getByTestId('app-calendar').waitFor();
  const today = new Date();
  const months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  for (let i = 0; i < months; i++) await page.getByTestId('calendar-arrow-right').click();
  await page.getByTestId(`calendar-day-${dayKey(day)}`).click();
}

/** Taps a day of the booking calendar and confirms it. */
export async function bookDay(page: Page, day: Date): Promise<void> {
  await tapCalendarDay(page, day);
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.getByTestId('app-calendar').waitFor({ state: 'detached' });
}

export const multipartOf = (entry: LoggedForm | undefined): LoggedMultipart | null => entry?.multipart ?? null;

/**
 * Scrolls the home page down a screen at a time until the card is mounted and shown: the list keeps
 * only the cards near the screen, so a jump to the end can pass a card by.
 */
export async function scrollHomeToCard(page: Page, card: Locator, steps = 80): Promise<Locator> {
  for (let i = 0; i < steps; i++) {
    if ((await card.count()) > 0) {
      try {
        await card.first().scrollIntoViewIfNeeded({ timeout: 2_000 });
        return card.first();
      } catch {
        // Unmounted while the list moved its window: go on looking.
      }
    }
    await page.getByTestId('home-scroll').evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) ?? el;
      scroller.scrollTop += scroller.clientHeight * 0.8;
    });
    // The list draws the rows of the new place on the next frames.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  throw new Error('the card did not come on the home page');
}

/**
 * Waits until a part of the page shows at least `count` pictures that have loaded and take room on the screen,
 * and returns their addresses.
 */
export async function waitForShownPictures(area: Locator, count = 1): Promise<string[]> {
  const root = await area.elementHandle();
  const shown = await area.page().waitForFunction(
    ([el, wanted]) => {
      const pictures = [...(el as Element).querySelectorAll('img')].filter((img) => {
        const box = img.getBoundingClientRect();
        return img.complete && img.naturalWidth > 0 && box.width > 1 && box.height > 1 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      });
      return pictures.length >= (wanted as number) && pictures.map((img) => img.src);
    },
    [root, count] as const,
  );
  return (await shown.jsonValue()) as string[];
}
