import type { Page } from 'playwright-core';

import { accounts, bookDay, dayKey, endpoints, failOnce, formOf, inDays, onPage, openMain, signIn, standinLog, waitForLogged, waitForShownPictures, withFreshMarket } from './support/app';

// The seeded women's distributions category 12 (server/src/seed_catalogue.ts) has the sub-categories 75 and 76,
// both offered by store 15, which sells the distributions 801–805.
const category = { id: 12, name: 'توزيعات العروس' };
const guests = { id: 76, name: 'هدايا الضيوف' };
const store = { id: 15, name: 'توزيعات لمسة فرح' };
/**
 * toula is the number the dialog shows after the word "عدد", so it has to agree with the seeded
 * item.
 */
const boxes = { id: 801, name: 'علب شوكولاتة مطبوعة بالأسماء', toula: 50 };

const market = withFreshMarket();

const cards = (page: Page) => page.getByTestId('distribution-card');
/**
 * The search texts sent since the log was last read, in the order they were asked. It takes the
 * whole log, so entries of other endpoints are lost with it.
 */
const searches = async () => (await standinLog()).filter((e) => e.endpoint === 'GetDistributions').map((e) => formOf(e).Search);

describe('distributions', () => {
  test('a category, its chips, a provider, a search, a favour\'s dialog and its booking', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await signIn(page, accounts.confirmed);
    await page.getByTestId('home-category-women').click();
    await page.getByTestId('categories-view').getByRole('button', { name: category.name }).click();
    const providers = page.getByTestId('distributions-providers-screen');
    await providers.getByTestId('provider-row').first().waitFor();
    await providers.getByRole('button', { name: guests.name }).waitFor();
    let log = await standinLog();
    // toEqual compares the whole form, so a field sent in addition would fail the test as well.
    expect(formOf(log.find((e) => e.endpoint === 'GetCategories'))).toEqual({ IsParent: 'false', ParentId: String(category.id) });
    expect(formOf(log.find((e) => e.endpoint === 'GetStores'))).toEqual({ ParentCategoryId: String(category.id), CategoryType: '2' });

    // A chip reloads with its sub-category alone; "الكل" with none.
    await providers.getByRole('button', { name: guests.name }).click();
    // Waits for the first chip's request before pressing the next chip, so that both are sent and
    // in a known order.
    await waitForLogged('GetStores');
    await providers.getByRole('button', { name: 'الكل' }).click();
    await waitForLogged('GetStores', 'GetStores');
    await providers.getByTestId('provider-row').first().waitFor();
    log = await standinLog();
    // The whole log is compared and not just GetStores, which also shows that a chip asks for
    // nothing else, such as the categories again.
    expect(log.map((e) => [e.endpoint, formOf(e)])).toEqual([
      ['GetStores', { ParentCategoryId: String(category.id), CategoryId: String(guests.id), CategoryType: '2' }],
      ['GetStores', { ParentCategoryId: String(category.id), CategoryType: '2' }],
    ]);

    await providers.getByTestId('provider-row').filter({ hasText: store.name }).click();
    const list = page.getByTestId('distributions-screen');
    await list.waitFor();
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(5);
    // The first load of the list is a search with an empty text.
    expect(await searches()).toEqual(['']);

    // One and two characters ask for nothing; the newest of two overlapping searches is the one shown.
    const field = list.getByTestId('distributions-search-field').locator('input');
    await field.fill('ت');
    await field.fill('تو');
    // The first search gets no answer, so it is still open when the next one is typed.
    await failOnce({ endpoint: 'GetDistributions', mode: 'hang' });
    await field.fill('توزيعات');
    // Without this wait the second text could replace the first before it was sent, and there
    // would be no two searches to overlap.
    await waitForLogged('GetDistributions');
    await field.fill('علب');
    // The old list may still be shown when the new text is typed, so a card that does not match
    // has to go before the count of 1 means anything.
    await cards(page).filter({ hasText: 'توزيعات عطر صغير للضيوف' }).waitFor({ state: 'detached' });
    await cards(page).filter({ hasText: boxes.name }).waitFor();
    expect(await cards(page).count()).toBe(1);
    await field.fill('');
    // The fifth card, counted from zero, shows that clearing the field brought the full list back.
    await cards(page).nth(4).waitFor();
    // The texts of one and two letters are missing from the list, and clearing the field does send
    // a search.
    expect(await searches()).toEqual(['توزيعات', 'علب', '']);

    await cards(page).filter({ hasText: boxes.name }).click();
    const dialog = page.getByTestId('distribution-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(`عدد ${boxes.toula}`);
    // Kept in one value so that the day picked in the calendar and the day expected in the request
    // are the same.
    const day = inDays(2);
    await dialog.getByRole('button', { name: 'إضافة إلي السلة' }).click();
    await bookDay(page, day);
    await dialog.waitFor({ state: 'detached' });
    await list.waitFor();
    log = await standinLog();
    expect(formOf(log.find((e) => e.endpoint === 'AddToCart'))).toEqual({ ReservationDate: dayKey(day), ItemId: String(boxes.id) });
    // find above stops at the first match, so a second booking would show only in this count.
    expect(endpoints(log).filter((e) => e === 'AddToCart')).toHaveLength(1);
  }));

  test('signed out, a favour\'s dialog opens, and its add leads to the login', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await page.getByTestId('home-category-women').click();
    await page.getByTestId('categories-view').getByRole('button', { name: category.name }).click();
    await page.getByTestId('provider-row').filter({ hasText: store.name }).click();
    await cards(page).filter({ hasText: boxes.name }).click();
    await page.getByTestId('distribution-dialog').getByRole('button', { name: 'إضافة إلي السلة' }).click();
    await page.getByTestId('login-screen').waitFor();
    // Signed out, the user is sent to the login before the calendar is asked for, not after a day
    // has been chosen.
    expect(endpoints(await standinLog())).not.toContain('GetCalnder');
  }));

  test('a favour\'s dialog shows its own pictures in its slider, as its card shows its picture', onPage(market, async (watched) => {
    await openMain(market.browser, watched);
    const { page } = watched;
    await page.getByTestId('home-category-women').click();
    await page.getByTestId('categories-view').getByRole('button', { name: category.name }).click();
    await page.getByTestId('provider-row').filter({ hasText: store.name }).click();
    const card = cards(page).filter({ hasText: boxes.name });
    // The hyphen after the id matters: item-801- does not match the picture of an item whose id
    // merely begins with 801.
    expect((await waitForShownPictures(card))[0]).toContain(`/images/items/item-${boxes.id}-`);
    await card.click();
    // Looked up inside the dialog, so that no other slider on the page can stand in for it.
    const slider = page.getByTestId('distribution-dialog').getByTestId('banner-list');
    const shown = await waitForShownPictures(slider);
    expect(shown.every((src) => src.includes(`/images/items/item-${boxes.id}-`))).toBe(true);
  }));

  test('the filter and sort sheets: tags and sort with the chosen sub-category, an empty filter only for an empty list', onPage(market, async (watched) => {
    await openMain(market.browser, watched);
    const { page } = watched;
    await page.getByTestId('home-category-women').click();
    await page.getByTestId('categories-view').getByRole('button', { name: category.name }).click();
    const providers = page.getByTestId('distributions-providers-screen');
    await providers.getByTestId('provider-row').first().waitFor();
    await providers.getByRole('button', { name: guests.name }).click();
    // Two requests: the one that opened the screen and the one from the chip.
    await waitForLogged('GetStores', 'GetStores');
    await providers.getByTestId('provider-row').first().waitFor();
    // Empties the log, so that the comparison at the end starts with the filter sheet.
    await standinLog();

    // A filter without tags while providers are shown asks nothing; with a tag it sends it beside the sub-category.
    await providers.getByRole('button', { name: 'فلاتر' }).click();
    // Nothing was chosen, so no request should follow. One would show up as an extra entry in the
    // comparison at the end.
    await page.getByRole('button', { name: 'عرض النتائج' }).click();
    await providers.getByRole('button', { name: 'فلاتر' }).click();
    // The sheet's own tag, once its tags came: the screen's chip of that name lies under the sheet.
    await page.getByTestId('filter-tags').getByRole('button', { name: 'توزيعات الملكة' }).click();
    await page.getByRole('button', { name: 'عرض النتائج' }).click();
    await waitForLogged('GetStores');
    // Tag 75 and sub-category 76 share no favour: the list is empty.
    await providers.getByText('لا يوجد مقدمي خدمة').waitFor();

    // An empty filter now reloads the empty list without tags; the sort keeps the sub-category and sends no tags.
    await providers.getByRole('button', { name: 'فلاتر' }).click();
    await page.getByRole('button', { name: 'عرض النتائج' }).click();
    await providers.getByTestId('provider-row').first().waitFor();
    await providers.getByRole('button', { name: 'ترتيب حسب' }).click();
    await page.getByRole('button', { name: 'الافضل تقييما' }).click();
    await page.getByRole('button', { name: 'عرض النتائج' }).click();
    // Counted since the log was emptied: the filter with a tag, the empty filter and the sort.
    await waitForLogged('GetStores', 'GetStores', 'GetStores');
    await providers.getByTestId('provider-row').first().waitFor();
    const log = await standinLog();
    // Takes the raw pairs and not formOf, so the order of the fields is checked too. Tags stands
    // only in the first request: the empty filter dropped it, and the sort does not bring it back.
    expect(log.filter((e) => e.endpoint === 'GetStores').map((e) => e.form)).toEqual([
      [['ParentCategoryId', '12'], ['CategoryId', '76'], ['CategoryType', '2'], ['Tags', '75']],
      [['ParentCategoryId', '12'], ['CategoryId', '76'], ['CategoryType', '2']],
      [['ParentCategoryId', '12'], ['CategoryId', '76'], ['CategoryType', '2'], ['orderby', '3']],
    ]);
  }));
});
