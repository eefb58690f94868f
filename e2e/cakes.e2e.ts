import type { Page } from 'playwright-core';

import { accounts, bookDay, dayKey, endpoints, failOnce, formOf, inDays, multipartOf, onPage, openMain, signIn, standinLog, unconfirmedText, waitForLogged, withFreshMarket } from './support/app';
import type { WatchedPage } from './support/browser';

// The seeded cake shop 12 (server/src/seed_catalogue.ts) sells 201 (tag 65), 202 (66), 204 (67) and 206 (80).
const shop = { id: 12, name: 'حلويات الياسمين' };
/**
 * `tag` is what the chip sends as `CategoryId` (66), while `id` is what the cart request sends as
 * `ItemId` (202).
 */
const engagement = { tag: 66, chip: 'كيك الخطوبة', cake: 'كيكة الخطوبة بالورد الطبيعي', id: 202 };

/** The form's message for tiers the shop does not make. */
const tiersText = 'عدد الأدوار رقم صحيح من 1 إلى 10';

const market = withFreshMarket();

/** Signed in, from the women's cake category through the provider search into the shop. */
async function openShop(watched: WatchedPage) {
  const { page } = await openMain(market.browser, watched);
  await signIn(page, accounts.confirmed);
  await page.getByTestId('home-category-women').click();
  await page.getByTestId('categories-view').getByRole('button', { name: 'الكيك والحلويات' }).click();
  await page.getByTestId('service-provider-screen').getByTestId('provider-row').filter({ hasText: shop.name }).click();
  await page.getByTestId('cakes-screen').waitFor();
  await page.getByTestId('cake-card').first().waitFor();
  // Waiting for a request leaves it in the log, so the caller can still read both. It also keeps a
  // late first load from landing after a caller has emptied the log.
  await waitForLogged('GetStoreCategories', 'GetCakes');
  return watched;
}

/**
 * A locator is looked up anew at each use, so the same call counts the cards before and after a
 * filter.
 */
const cards = (page: Page) => page.getByTestId('cake-card');

describe('the ready cakes', () => {
  test('a category chip narrows the cakes, and a cake is booked into the cart for a day', onPage(market, async (watched) => {
    await openShop(watched);
    const { page } = watched;
    let log = await standinLog();
    expect(formOf(log.find((e) => e.endpoint === 'GetStoreCategories'))).toEqual({ StoreId: String(shop.id), Type: '5' });
    // The first load is of all the categories.
    expect(formOf(log.find((e) => e.endpoint === 'GetCakes'))).toEqual({ StoreId: String(shop.id) });
    const all = await cards(page).count();
    expect(all).toBe(4);

    await page.getByRole('button', { name: engagement.chip }).click();
    await cards(page).filter({ hasText: engagement.cake }).waitFor();
    // The engagement cake is on screen before the filter too, so seeing it proves nothing. The
    // wedding cake leaving shows that the narrowed list has replaced the full one, and only then
    // does the count of 1 mean anything.
    await cards(page).filter({ hasText: 'كيكة الزفاف الملكية بثلاث طبقات' }).waitFor({ state: 'detached' });
    expect(await cards(page).count()).toBe(1);
    log = await standinLog();
    // The whole log is compared, so the chip must cause exactly one request, with no fresh read of
    // the categories.
    expect(log.map((e) => [e.endpoint, formOf(e)])).toEqual([['GetCakes', { StoreId: String(shop.id), CategoryId: String(engagement.tag) }]]);

    const day = inDays(1);
    await cards(page).getByTestId('book-button').click();
    await bookDay(page, day);
    // With `exact`, a count such as 10 does not pass for 1. The expected 1 also relies on the
    // account starting with an empty cart.
    await page.getByTestId('cakes-screen').getByTestId('cart-badge').getByText('1', { exact: true }).waitFor();
    log = await standinLog();
    expect(formOf(log.find((e) => e.endpoint === 'AddToCart'))).toEqual({ ReservationDate: dayKey(day), ItemId: String(engagement.id) });
    // The shop stays open after the add.
    await page.getByTestId('cakes-screen').waitFor();
  }));
});

describe('the made-to-order cake', () => {
  test('tiers out of range refused in the form, then sent with its fillings and picture; the typed values survive the tabs', onPage(market, async (watched) => {
    await openShop(watched);
    const { page } = watched;
    await page.getByRole('tab', { name: 'مخصصة' }).click();
    const form = page.getByTestId('special-cake');
    await form.waitFor();
    await waitForLogged('GetAllCakeFillings');
    // Empties the log once the fillings have been asked for. It is not read again until after the
    // accepted send, so the count of one `CreateCakeRequest` there covers the refused send as
    // well.
    await standinLog();

    // Fields are picked by position: 0 is the tiers, 1 the notes. A new input placed ahead of them
    // would shift both.
    const fields = form.locator('input, textarea');
    // Tiers the shop does not make are refused in the form, which says the range; nothing is sent.
    await fields.nth(0).fill('0');
    await fields.nth(1).fill('كيكة بيضاء بلمسات ذهبية');
    await page.getByRole('button', { name: 'ارسل' }).click();
    await form.getByText(tiersText).waitFor();

    // Away to the ready cakes and back: what was typed is still there.
    await page.getByRole('tab', { name: 'جاهزة' }).click();
    await cards(page).first().waitFor();
    await page.getByRole('tab', { name: 'مخصصة' }).click();
    await form.waitFor();
    expect(await fields.nth(1).inputValue()).toBe('كيكة بيضاء بلمسات ذهبية');

    await fields.nth(0).fill('3');
    await page.getByRole('button', { name: 'إضافة حشوة' }).click();
    const dialog = page.getByTestId('fillings-dialog');
    await dialog.getByRole('checkbox', { name: 'فستق حلبي' }).click();
    // Ticked after pistachio, yet the request below lists vanilla first: the names do not go out
    // in the order of ticking.
    await dialog.getByRole('checkbox', { name: 'فانيلا' }).click();
    await dialog.getByRole('button', { name: 'إضافة' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The wait is set up before the clicks and awaited after them, because a chooser event fired
    // with nobody listening would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'إضافة صورة' }).click();
    await page.getByText('المعرض').click();
    await (await chooser).setFiles({ name: 'my-cake.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) });
    await page.getByTestId('cake-picture-chosen').waitFor();

    await page.getByRole('button', { name: 'ارسل' }).click();
    await page.getByText('تم إرسال طلب الكيكة بنجاح').waitFor();
    await page.getByTestId('cakes-screen').waitFor({ state: 'detached' });
    const sent = (await standinLog()).filter((e) => e.endpoint === 'CreateCakeRequest');
    expect(sent).toHaveLength(1);
    const body = multipartOf(sent[0]);
    // Compared as text, so the order of the JSON keys matters and the tiers must go out as the
    // string "3", not a number.
    expect(body?.fields).toEqual([['Data', JSON.stringify({ StoreId: '12', TurnsCount: '3', Notes: 'كيكة بيضاء بلمسات ذهبية', CakeFillingsNames: 'فانيلا;فستق حلبي' })]]);
    expect(body?.files).toEqual([expect.objectContaining({ field: '', filename: 'my-cake.png', size: 8 })]);
  }));

  test('a request whose answer is lost says its result is not confirmed and leaves the form as it was', onPage(market, async (watched) => {
    await openShop(watched);
    const { page } = watched;
    await page.getByRole('tab', { name: 'مخصصة' }).click();
    const form = page.getByTestId('special-cake');
    const fields = form.locator('input, textarea');
    await fields.nth(0).fill('2');
    await fields.nth(1).fill('بالفراولة');
    // Made, then its answer cut short: a failure told here would invite a second request.
    await failOnce({ endpoint: 'CreateCakeRequest', mode: 'notjson', after: true });
    await page.getByRole('button', { name: 'ارسل' }).click();
    await page.getByTestId('toast').getByText(unconfirmedText).waitFor();
    expect(await fields.nth(1).inputValue()).toBe('بالفراولة');
    // Exactly one: the app does not repeat the request by itself after the lost answer.
    expect(endpoints(await standinLog()).filter((e) => e === 'CreateCakeRequest')).toHaveLength(1);
  }));

  test('fillings that fail to load show their error with a retry in the list', onPage(market, async (watched) => {
    // Armed before the shop opens, so the first load of the fillings is the one that fails and the
    // retry gets a proper answer.
    await failOnce({ endpoint: 'GetAllCakeFillings', mode: 'html' });
    await openShop(watched);
    const { page } = watched;
    await page.getByRole('tab', { name: 'مخصصة' }).click();
    await waitForLogged('GetAllCakeFillings');
    await page.getByRole('button', { name: 'إضافة حشوة' }).click();
    const dialog = page.getByTestId('fillings-dialog');
    await dialog.getByTestId('fillings-load-error').waitFor();
    expect(await dialog.getByRole('checkbox').count()).toBe(0);
    // Drops the failed load from the log. The final check then sees the retry alone, which also
    // shows that adding a filling sends nothing.
    await standinLog();
    await dialog.getByTestId('fillings-load-error-retry').click();
    await dialog.getByRole('checkbox', { name: 'فانيلا' }).click();
    expect(await dialog.getByRole('checkbox').count()).toBe(7);
    await dialog.getByRole('button', { name: 'إضافة' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('fillings-field').getByText('فانيلا').waitFor();
    expect(endpoints(await standinLog())).toEqual(['GetAllCakeFillings']);
  }));
});
