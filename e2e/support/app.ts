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

export interface LoggedForm {
  endpoint: string | null;
  form: [string, string | null][] | null;
}

/** The requests the stand-in got since the last call, oldest first. */
export async function standinLog(): Promise<LoggedForm[]> {
  return (await takeStandinLog()) as unknown as LoggedForm[];
}

export const formOf = (entry: LoggedForm | undefined): Record<string, string | null> => Object.fromEntries(entry?.form ?? []);

export const endpoints = (log: LoggedForm[]): (string | null)[] => log.map((e) => e.endpoint);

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
  });
  return holder;
}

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
