import type { Page } from 'playwright-core';

import { accounts, endpoints, formOf, openMain, signIn, standinLog, withFreshMarket } from './support/app';

const market = withFreshMarket();

/** A singer whose calendar refuses the day four days from now (server/src/seed_catalogue.ts). */
const singer = { id: 501, name: 'فرقة نغم للشيلات', refusedInDays: 4 };
const singerLink = `details?categoryType=2&id=${singer.id}`;

const inDays = (days: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
};
const dayKey = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Taps a day of the booking calendar, turning to its month first. */
async function tapCalendarDay(page: Page, day: Date) {
  const today = new Date();
  const months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  for (let i = 0; i < months; i++) await page.getByTestId('calendar-arrow-right').click();
  await page.getByTestId(`calendar-day-${dayKey(day)}`).click();
}

const badge = (page: Page) => page.getByTestId('cart-badge').first();

/** Signs the account in, then opens the singer's details from a shared link (a new run of the app). */
async function singerDetailsSignedIn(account: { phone: string; password: string }) {
  const watched = await openMain(market.browser);
  await signIn(watched.page, account);
  await openMain(market.browser, watched, singerLink);
  await watched.page.getByTestId('default-category-details').getByText(singer.name).first().waitFor();
  return watched;
}

describe('the cart count and the cart tab', () => {
  test('the bag shows the signed-in user\'s cart count, and each visit of the basket tab loads the cart once', async () => {
    const watched = await singerDetailsSignedIn(accounts.withCart);
    const { page } = watched;
    await badge(page).getByText('3', { exact: true }).waitFor();

    await standinLog();
    await page.getByRole('button', { name: 'السلة', exact: true }).click();
    await page.getByTestId('tab-basket').waitFor();
    await page.waitForTimeout(500);
    expect(endpoints(await standinLog())).toEqual(['GetCart']);

    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await page.getByRole('tab', { name: 'السلة' }).click();
    await page.getByTestId('tab-basket').waitFor();
    await page.waitForTimeout(500);
    expect(endpoints(await standinLog()).filter((e) => e === 'GetCart')).toEqual(['GetCart']);
    expect(watched.pageErrors).toEqual([]);
    await page.close();
  });
});

describe('booking from the details screen', () => {
  test('the calendar refuses an unavailable day with its toast, and a chosen day goes into the cart', async () => {
    const watched = await singerDetailsSignedIn(accounts.confirmed);
    const { page } = watched;
    await standinLog();

    await page.getByTestId('cart-button').click();
    await page.getByTestId('app-calendar').waitFor();
    let log = await standinLog();
    expect(endpoints(log)).toEqual(['GetCalnder']);
    expect(formOf(log[0])).toEqual({ ItemId: String(singer.id), StoreId: '17' });

    await tapCalendarDay(page, inDays(singer.refusedInDays));
    await page.getByText('غير متاح حجز هذا اليوم').waitFor();
    // The refused day is not chosen: the confirm button still books today.
    const chosen = page.getByTestId('calendar-chosen-day');
    const today = inDays(0);
    expect(await chosen.innerText()).toContain(`${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}`);

    const day = inDays(1);
    await tapCalendarDay(page, day);
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await page.getByTestId('zunelo-screen').waitFor();
    await page.getByTestId('default-category-details').waitFor({ state: 'detached' });
    log = await standinLog();
    expect(endpoints(log)).toContain('AddToCart');
    expect(formOf(log.find((e) => e.endpoint === 'AddToCart'))).toEqual({ ReservationDate: dayKey(day), ItemId: String(singer.id) });
    expect(watched.pageErrors).toEqual([]);
    expect(watched.consoleErrors).toEqual([]);
    await page.close();
  });

  test('signed out, the add bar opens the login screen and asks for no calendar', async () => {
    const watched = await openMain(market.browser, undefined, singerLink);
    const { page } = watched;
    await page.getByTestId('default-category-details').getByText(singer.name).first().waitFor();
    await standinLog();
    await page.getByTestId('cart-button').click();
    await page.getByTestId('login-screen').waitFor();
    expect(endpoints(await standinLog())).toEqual([]);
    await page.close();
  });
});
