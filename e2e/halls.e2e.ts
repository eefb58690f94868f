import type { Page } from 'playwright-core';

import { accounts, dayKey, failOnce, inDays, onPage, openMain, signIn, standinLog, tapCalendarDay, waitForRequest, withFreshMarket, type LoggedForm } from './support/app';

// The seeded halls (server/src/seed_catalogue.ts, seed_halls.ts): 101 (men, Riyadh, add-ons 1011-1013,
// related 103 and 105), 102 (women, Riyadh), 103 (men, Jeddah, taken today), 105 (men, Riyadh).
const menHalls = { name: 'قاعات الأفراح', tag: { name: 'قاعات فاخرة', id: 51 }, otherTag: { name: 'استراحات', id: 52 } };
const bigHall = { id: 101, name: 'قاعة ليالي الفرح الكبرى' };

const market = withFreshMarket();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first, with two digits each for day and month. getMonth counts from 0, hence the added 1:
 * the 7th of March has month 2 and gives 07/03 before the year.
 */
const formDate = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** Takes the stand-in's log, so the next wait sees only what comes after. */
const drainLog = () => standinLog();

/** The first request to the endpoint since the last drain, waited for. */
async function request(endpoint: string): Promise<LoggedForm> {
  // Takes the newest entry of the returned log without looking at its endpoint, so it relies on
  // the wait ending as soon as the wanted request is there.
  return (await waitForRequest(endpoint)).at(-1)!;
}

/** Waits until a field of the page shows the text (the form's fields are read-only inputs). */
const shownInField = (page: Page, text: string) =>
  page.waitForFunction((t) => [...document.querySelectorAll('input')].some((input) => input.value.includes(t)), text);
/**
 * Counts at once, without waiting, so call it after something has shown that the form is up to
 * date. It reads input values because they are not part of the page's text.
 */
const fieldsShowing = (page: Page, text: string) =>
  page.evaluate((t) => [...document.querySelectorAll('input')].filter((input) => input.value.includes(t)).length, text);

const cards = (page: Page) => page.getByTestId('hall-card');
/**
 * A card's text starts with the hall's name on its own line, so the part before the first line
 * break is the name. The names keep the order on screen, which lets a check cover the sorting too.
 */
const cardNames = async (page: Page) => (await cards(page).allInnerTexts()).map((t) => t.split('\n')[0].trim());

async function searchForm(page: Page) {
  await page.getByTestId('home-category-men').click();
  await page.getByTestId('categories-view').getByRole('button', { name: menHalls.name }).click();
  await page.getByTestId('halls-search-screen').waitFor();
}

/** The halls list of a search with nothing chosen. */
async function plainList(page: Page) {
  // The log is emptied with the form already open, so the request returned at the end is the one
  // the search button caused. The first card is awaited before that, so callers can tap a card
  // right away.
  await searchForm(page);
  await drainLog();
  await page.getByTestId('halls-search-screen').getByTestId('bottom-button').click();
  await page.getByTestId('halls-main-screen').waitFor();
  await cards(page).first().waitFor();
  return request('GetHalls');
}

describe('the halls search', () => {
  test('the hall audience opens the form; a kind, an area, a date and the guests make the exact "GetHalls" body', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await searchForm(page);
    const form = page.getByTestId('halls-search-screen');

    await form.getByRole('button', { name: 'نوع المناسبة' }).click();
    const picker = page.getByTestId('occasion-kind-screen');
    await picker.getByTestId('occasion-card').first().waitFor();
    // The first kind is chosen as soon as the list has come; a tap moves the tick.
    expect(await picker.getByTestId('occasion-checked').count()).toBe(1);
    // Moves the tick away and back again. The kind that goes out is then one that was tapped, not
    // just the one preselected.
    await picker.getByRole('button', { name: 'ملكة' }).click();
    await picker.getByRole('button', { name: 'ملكة' }).getByTestId('occasion-checked').waitFor();
    await picker.getByRole('button', { name: 'حفل زواج' }).click();
    await picker.getByRole('button', { name: 'حفل زواج' }).getByTestId('occasion-checked').waitFor();
    await picker.getByTestId('bottom-button').click();
    // The form's field is read only after the picker has closed.
    await picker.waitFor({ state: 'detached' });
    await shownInField(page, 'حفل زواج');

    await form.getByRole('button', { name: 'المنطقة' }).click();
    await form.getByTestId('area-chips').getByRole('button', { name: 'الرياض' }).click();
    await shownInField(page, 'الرياض');

    await form.getByRole('button', { name: 'تاريخ المناسبة' }).click();
    await page.getByTestId('reservation-date-dialog').waitFor();
    // No day is tapped, so confirming takes the calendar's own choice, which must be today.
    await page.getByRole('button', { name: 'تأكيد' }).click();
    const today = formDate(inDays(0));
    await shownInField(page, ` , ${today}`);

    await form.getByRole('button', { name: 'عدد الحاضرين' }).click();
    const dialog = page.getByTestId('attendees-dialog');
    // Text that merely contains digits is refused: "1+0" must raise the error, not be read as 1,
    // 10 or a sum.
    await dialog.getByRole('textbox', { name: 'عدد الرجال' }).fill('1+0');
    await dialog.getByTestId('attendees-error').waitFor();
    // An Arabic keyboard's digits are digits.
    await dialog.getByRole('textbox', { name: 'عدد الرجال' }).fill('١٠٠');
    await dialog.getByRole('textbox', { name: 'عدد النساء' }).fill('150');
    await dialog.getByTestId('attendees-error').waitFor({ state: 'detached' });
    // A click in the corner, outside the dialog, closes it; what was typed is kept without a
    // confirm button.
    await page.mouse.click(4, 4);
    await dialog.waitFor({ state: 'detached' });
    await shownInField(page, 'عدد الرجال 100 ,عدد النساء 150');

    await drainLog();
    await form.getByTestId('bottom-button').click();
    await page.getByTestId('halls-main-screen').waitFor();
    const sent = await request('GetHalls');
    // The Arabic digits typed above must arrive as "100", and the kind and the area as ids, not as
    // the names shown in the form.
    expect(sent.form).toEqual([
      ['AreaId', '1'],
      ['OccasionKindId', '1'],
      ['NumberOfWomen', '150'],
      ['NumberOfMen', '100'],
      ['StringDate', today],
    ]);
    await cards(page).first().waitFor();
    expect(await cardNames(page)).toEqual([bigHall.name, 'القاعة الملكية للنساء', 'استراحة الفرح للمناسبات']);
  }));

  test('a guest count that is not a whole number is not sent', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await searchForm(page);
    const form = page.getByTestId('halls-search-screen');
    await form.getByRole('button', { name: 'عدد الحاضرين' }).click();
    const dialog = page.getByTestId('attendees-dialog');
    await dialog.getByRole('textbox', { name: 'عدد الرجال' }).fill('-5');
    // A valid count beside the bad one shows that each field is judged by itself: 200 goes out,
    // while -5 is dropped and doesn't hold back the search.
    await dialog.getByRole('textbox', { name: 'عدد النساء' }).fill('200');
    await dialog.getByTestId('attendees-error').waitFor();
    await page.mouse.click(4, 4);
    await dialog.waitFor({ state: 'detached' });
    // The field shows only the count that goes out.
    await shownInField(page, 'عدد النساء 200');
    // The wait above has already seen the updated field, so a count of zero here is not just a
    // field that was not filled yet.
    expect(await fieldsShowing(page, 'عدد الرجال')).toBe(0);
    await drainLog();
    await form.getByTestId('bottom-button').click();
    const sent = await request('GetHalls');
    // Fields without a choice are absent, not sent empty. The date is the exception: today goes
    // out although no day was picked.
    expect(sent.form).toEqual([
      ['NumberOfWomen', '200'],
      ['StringDate', formDate(inDays(0))],
    ]);
  }));

  test('a tag filter, then a sort that keeps it, then the filter cleared', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    const first = await plainList(page);
    expect(first.form).toEqual([['StringDate', formDate(inDays(0))]]);

    await drainLog();
    await page.getByRole('button', { name: 'فلاتر' }).click();
    // Two tags are chosen to show how several travel: the Tags field is repeated once for each,
    // not joined into one value.
    await page.getByRole('button', { name: menHalls.tag.name }).click();
    await page.getByRole('button', { name: menHalls.otherTag.name }).click();
    await page.getByRole('button', { name: 'عرض النتائج' }).click();
    const filtered = await request('GetHalls');
    expect(filtered.form).toEqual([
      ['StringDate', formDate(inDays(0))],
      ['Tags', String(menHalls.tag.id)],
      ['Tags', String(menHalls.otherTag.id)],
    ]);
    await page.getByTestId('hall-card').nth(1).waitFor();
    // The old, longer list also has a second card, so the wait above can pass before the filter
    // has taken effect. Exactly two cards means that the filtered list is in place and its names
    // can be read.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="hall-card"]').length === 2);
    expect(await cardNames(page)).toEqual([bigHall.name, 'استراحة الفرح للمناسبات']);

    await drainLog();
    await page.getByRole('button', { name: 'ترتيب حسب' }).click();
    await page.getByRole('button', { name: 'الاقل سعرا' }).click();
    await page.getByRole('button', { name: 'عرض النتائج' }).click();
    const sorted = await request('GetHalls');
    // The chosen order comes on top of the tags, which the app has to remember from the earlier
    // request.
    expect(sorted.form).toEqual([
      ['StringDate', formDate(inDays(0))],
      ['orderby', '1'],
      ['Tags', String(menHalls.tag.id)],
      ['Tags', String(menHalls.otherTag.id)],
    ]);
    // Sorting leaves the number of cards at two, so the wait looks at which hall comes first.
    // Before the sort it was the big hall; with the lowest price first it is the other one.
    await page.waitForFunction((first) => document.querySelector('[data-testid="hall-card"]')?.textContent?.startsWith(first), 'استراحة الفرح للمناسبات');

    // An empty choice clears the filter, the sort stays.
    await drainLog();
    await page.getByRole('button', { name: 'فلاتر' }).click();
    await page.getByRole('button', { name: 'عرض النتائج' }).click();
    const cleared = await request('GetHalls');
    expect(cleared.form).toEqual([
      ['StringDate', formDate(inDays(0))],
      ['orderby', '1'],
    ]);
    // All five halls are back, so clearing the filter reached the list as well as the request.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="hall-card"]').length === 5);
  }));
});

describe('a hall\'s page', () => {
  test('its three tabs, an add-on added to the hall in the cart, and a date booked with the bag counting up', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    // This account's cart holds the big hall already, so its add-ons can be added.
    await signIn(page, accounts.withCart);
    // A new run of the app starts with the signed-in user's cart count.
    await openMain(market.browser, watched);
    // Opened after the restart, because the search has to run in the session that loaded the cart
    // count.
    await plainList(page);
    await drainLog();
    await cards(page).filter({ hasText: bigHall.name }).click();
    const hall = page.getByTestId('hall-screen');
    await hall.getByText(bigHall.name).first().waitFor();
    const asked = await request('GetHallDetails');
    expect(asked.form).toEqual([['ItemId', String(bigHall.id)]]);

    await hall.getByTestId('details-tab').waitFor();
    // One row for each of the hall's add-ons, 1011 to 1013.
    expect(await hall.getByTestId('feature-row').count()).toBe(3);
    // The tab is found by its role or by its text. Both can match at once, and a click on several
    // matches is an error, so the first is taken.
    await hall.getByRole('tab', { name: 'أنواع القاعات' }).or(hall.getByText('أنواع القاعات')).first().click();
    await hall.getByTestId('related-hall-card').nth(1).waitFor();
    // The wait above proves at least two cards; the count rules out a third. They are the related
    // halls 103 and 105.
    expect(await hall.getByTestId('related-hall-card').count()).toBe(2);
    await hall.getByText('تقييمات', { exact: true }).click();
    await hall.getByTestId('reviews-tab').getByText('تعليقات العملاء').waitFor();
    await hall.getByText('تفاصيل', { exact: true }).click();
    await hall.getByTestId('details-tab').waitFor();

    await drainLog();
    // Index 1 is the second add-on, which is why 1012 is expected in the request.
    await hall.getByTestId('feature-add').nth(1).click();
    const added = await request('AddFeatureToCart');
    expect(added.form).toEqual([
      ['FeatureId', '1012'],
      ['ItemId', String(bigHall.id)],
    ]);
    await page.getByText('تمت إضافة إضاءة وتصوير احترافي إلى السلة').waitFor();

    // The badge has to read 3 before the booking, since the last step of the test expects 4, one
    // more for the hall booked in between.
    await hall.getByTestId('cart-badge').getByText('3', { exact: true }).waitFor();
    await hall.getByTestId('cart-button').click();
    // Computed once and used for both the tap and the expected ReservationDate, so the two can't
    // differ even if the day changes while the test runs.
    const day = inDays(22);
    await tapCalendarDay(page, day);
    // Emptied after the day is chosen, so the wait below starts from the confirmation alone.
    await drainLog();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    const booked = await request('AddToCart');
    expect(booked.form).toEqual([
      ['ReservationDate', dayKey(day)],
      ['ItemId', String(bigHall.id)],
    ]);
    // A booked hall leaves only the main tabs; the next bag shows one more.
    await page.getByTestId('zunelo-screen').waitFor();
    await hall.waitFor({ state: 'detached' });
    await plainList(page);
    // The badge is read inside the list screen, a different place from the hall's own badge, so
    // the new count must have reached the rest of the app.
    await page.getByTestId('halls-main-screen').getByTestId('cart-badge').getByText('4', { exact: true }).waitFor();
  }));

  test('a hall that fails to load shows its error with the back arrow, and the back arrow returns to the list', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await plainList(page);
    // Set after the list has loaded and before the card is tapped, so that the failure falls on
    // this opening of the hall.
    await failOnce({ endpoint: 'GetHallDetails', mode: 'status' });
    await cards(page).filter({ hasText: bigHall.name }).click();
    const hall = page.getByTestId('hall-screen');
    await hall.getByTestId('hall-load-error').waitFor();
    await hall.getByRole('button', { name: 'رجوع' }).click();
    // Waiting for the hall to go first makes the next line mean a return to the list, not a list
    // that was still lying underneath.
    await hall.waitFor({ state: 'detached' });
    await page.getByTestId('halls-main-screen').waitFor();

    // The failure was a single one: the next opening loads.
    await cards(page).filter({ hasText: bigHall.name }).click();
    await page.getByTestId('hall-screen').getByTestId('details-tab').waitFor();
  }));
});
