import { endpoints, failOnce, formOf, onPage, openMain, standinLog, waitForLogged, waitForLoggedRequest, waitForShownPictures, withFreshMarket } from './support/app';
import type { WatchedPage } from './support/browser';

// The seeded henna artists for women (server/src/seed_catalogue.ts, seed_special_kinds.ts): 901 at 1500, 902 at 350,
// 903 at 250 and 904 at 1980 riyal; 901 shows her phone for free, 902 asks a fee of 50 for it, 903 publishes none.
const byLowestPrice = ['نقش هندي ناعم', 'نقش سوداني لليدين', 'حناء العروس الكاملة', 'باقة حناء العروس وأخواتها'];
const free = { id: 901, name: 'حناء العروس الكاملة', phone: '0551234901' };
const paid = { id: 902, name: 'نقش سوداني لليدين' };

const market = withFreshMarket();

/**
 * Returns only once a first card is visible, so a caller can work on the list at once. It
 * therefore cannot be used where the first load is meant to fail.
 */
async function openHenna(watched: WatchedPage) {
  const { page } = await openMain(market.browser, watched);
  await page.getByTestId('home-category-women').click();
  await page.getByTestId('categories-view').getByRole('button', { name: 'الحناء والنقش' }).click();
  await page.getByTestId('henna-card').first().waitFor();
  return watched;
}

/**
 * Reduces each card to the seeded name its text contains, in the order of the page, as the card's
 * text may hold more than the name. A card with no known name gives `undefined`, which makes the
 * comparison with `byLowestPrice` fail rather than dropping the card unnoticed.
 */
const cardNames = async (page: import('playwright-core').Page) => {
  const texts = await page.getByTestId('henna-card').allInnerTexts();
  return texts.map((text) => byLowestPrice.find((name) => text.includes(name)));
};

describe('henna artists', () => {
  test('the women\'s artists, sorted by the lowest price; a sheet confirmed without a choice asks nothing', onPage(market, async (watched) => {
    await openHenna(watched);
    const { page } = watched;
    // Reading the log here also empties it, so the reading at the end of the test starts with the
    // sorted request and not with this first load.
    let log = await standinLog();
    expect(log.filter((e) => e.endpoint === 'GetHennas').map(formOf)).toEqual([{ CategoryId: '2', StoreId: null }]);
    expect(await page.getByTestId('henna-card').count()).toBe(4);

    await page.getByRole('button', { name: 'ترتيب حسب' }).click();
    await page.getByRole('button', { name: 'الاقل سعرا' }).click();
    await page.getByRole('button', { name: 'عرض النتائج' }).click();
    // This wait only peeks, so the sorted request is still in the log when it is read below.
    await waitForLogged('GetHennas');
    // Cards were on the page before the sort, so waiting for just any card would pass at once with
    // the old order. The cheapest artist in first place shows that the new order has arrived: 250,
    // 350, 1500, 1980 riyal, which is 903, 902, 901, 904.
    await page.getByTestId('henna-card').first().filter({ hasText: byLowestPrice[0] }).waitFor();
    expect(await cardNames(page)).toEqual(byLowestPrice);

    // Nothing chosen: the sheet closes and no request follows (the next one seen is the details').
    await page.getByRole('button', { name: 'ترتيب حسب' }).click();
    await page.getByRole('button', { name: 'عرض النتائج' }).click();
    await page.getByTestId('henna-card').filter({ hasText: free.name }).getByRole('button', { name: 'التفاصيل' }).click();
    await page.getByTestId('henna-details').getByText('التواصل مع المحنية').waitFor();
    log = await standinLog();
    // One entry has to account for both confirmations of the sheet. It carries the `orderby` of
    // the first; a request caused by the second would be a further entry and break the equality.
    expect(log.filter((e) => e.endpoint === 'GetHennas').map(formOf)).toEqual([{ CategoryId: '2', StoreId: null, orderby: '1' }]);
    // Sorted by name, because the order in which the two requests arrive does not matter here.
    expect(endpoints(log).filter((e) => e !== 'GetHennas').sort()).toEqual(['GetMediaDetails', 'GetNotHallDetails']);
  }));

  test('a refused load is the error with its retry, not an empty list; a refused reload keeps the artists shown', onPage(market, async (watched) => {
    // A refusal with a JSON body, as a server in trouble sends it.
    await failOnce({ endpoint: 'GetHennas', mode: 'status' });
    // The steps of `openHenna` are repeated without its last wait, since no card appears after a
    // refused load. The failure is set up before them so that it meets the list's first request.
    await openMain(market.browser, watched);
    const { page } = watched;
    await page.getByTestId('home-category-women').click();
    await page.getByTestId('categories-view').getByRole('button', { name: 'الحناء والنقش' }).click();
    const failed = page.getByTestId('henna-load-error');
    await failed.getByText('حدث خطأ في الخادم، حاول مرة أخرى').waitFor();
    // Checked after the error is visible, so the load has been settled and the empty-list text had
    // its chance to appear.
    expect(await page.getByText('لا يوجد مقدمي خدمة').count()).toBe(0);
    await standinLog();
    // The failure was set for one request only, so this second one is answered normally.
    await page.getByTestId('henna-load-error-retry').click();
    await page.getByTestId('henna-card').first().waitFor();
    expect(await page.getByTestId('henna-card').count()).toBe(4);

    await failOnce({ endpoint: 'GetHennas', mode: 'status' });
    await page.getByRole('button', { name: 'ترتيب حسب' }).click();
    await page.getByRole('button', { name: 'الاقل سعرا' }).click();
    await page.getByRole('button', { name: 'عرض النتائج' }).click();
    // The unsorted request of the retry is still in the log, so the wait has to name the field
    // that sets the reload apart.
    await waitForLoggedRequest('GetHennas', { orderby: '1' });
    await page.getByTestId('toast').getByText('حدث خطأ في الخادم، حاول مرة أخرى').waitFor();
    expect(await page.getByTestId('henna-card').count()).toBe(4);
    expect(await page.getByText('لا يوجد مقدمي خدمة').count()).toBe(0);
  }));

  test('a free contact shows the phone only once asked; a paid one never does', onPage(market, async (watched) => {
    await openHenna(watched);
    const { page } = watched;
    await page.getByTestId('henna-card').filter({ hasText: free.name }).getByRole('button', { name: 'التفاصيل' }).click();
    // A locator is looked up anew at each use, so this one serves for the sheets of both artists,
    // one after the other.
    const details = page.getByTestId('henna-details');
    await details.getByText('التواصل مع المحنية').waitFor();
    // The contact notes are safe HTML: an https link is a link.
    await details.getByRole('link', { name: 'واتساب' }).waitFor();
    // Read after the contact heading has appeared, so the phone is missing from a filled sheet and
    // not from one still loading.
    expect(await details.innerText()).not.toContain(free.phone);
    await details.getByRole('button', { name: 'الحصول علي بيانات المحنية اضغط هنا' }).click();
    await details.getByText(`رقم الهاتف : ${free.phone}`).waitFor();
    expect(await details.getByRole('button', { name: 'الحصول علي بيانات المحنية اضغط هنا' }).count()).toBe(0);
    await details.getByRole('button', { name: 'رجوع' }).click();
    // The first sheet has to be gone before the next is opened, or the waits below could be met by
    // the old one.
    await details.waitFor({ state: 'detached' });

    await page.getByTestId('henna-card').filter({ hasText: paid.name }).getByRole('button', { name: 'التفاصيل' }).click();
    await details.getByText('التواصل مع المحنية').waitFor();
    // The fee is part of the button's label, with one decimal: 50 becomes "50.0". The free
    // artist's button carries no amount.
    await details.getByRole('button', { name: 'الحصول علي بيانات المحنية/50.0 ريال فقط' }).click();
    expect(await details.getByTestId('henna-phone').count()).toBe(0);
    // The log has not been read earlier in this test, so it holds the details requests of both
    // artists. The form carries the numbers as text, hence "901" and then "902".
    const reply = (await standinLog()).filter((e) => e.endpoint === 'GetNotHallDetails').map((e) => formOf(e).itemId);
    expect(reply).toEqual([String(free.id), String(paid.id)]);
  }));

  test('the details show the artist\'s pictures in their slider, as her card shows its picture', onPage(market, async (watched) => {
    await openHenna(watched);
    const { page } = watched;
    const card = page.getByTestId('henna-card').filter({ hasText: free.name });
    // The hyphen after the number closes it, so a picture of an item 9011 would not pass for one
    // of 901.
    expect((await waitForShownPictures(card))[0]).toContain(`/images/items/item-${free.id}-`);
    await card.getByRole('button', { name: 'التفاصيل' }).click();
    // Looked up inside the sheet, so that a banner list elsewhere on the page cannot stand in for
    // the artist's slider.
    const slider = page.getByTestId('henna-details').getByTestId('banner-list');
    const shown = await waitForShownPictures(slider);
    expect(shown.every((src) => src.includes(`/images/items/item-${free.id}-`))).toBe(true);
  }));

  test('a "javascript:" link in the contact notes stays plain text', onPage(market, async (watched) => {
    await openHenna(watched);
    const { page } = watched;
    // This is artist 903, the cheapest at 250 riyal and the one without a phone, so one sheet
    // serves for both the link and the empty contact panel.
    await page.getByTestId('henna-card').filter({ hasText: 'نقش هندي ناعم' }).getByRole('button', { name: 'التفاصيل' }).click();
    const details = page.getByTestId('henna-details');
    // The link's text has to be there first; counting links in a sheet that is still loading would
    // give 0 whatever the notes hold.
    await details.getByText('رابط غير آمن').waitFor();
    expect(await details.getByRole('link').count()).toBe(0);
    // No phone is published: asked for, the panel says there is nothing to show.
    await details.getByRole('button', { name: 'الحصول علي بيانات المحنية اضغط هنا' }).click();
    await details.getByText('لا يوجد بيانات للعرض').waitFor();
  }));
});
