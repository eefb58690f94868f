import type { Page } from 'playwright-core';

import { endpoints, formOf, onPage, openMain, standinLog, standinLogSoFar, withFreshMarket } from './support/app';
import { standinUrl } from './support/browser';

// The seeded terms (server/src/endpoints/more.ts): four, the second the cancellation policy;
// every social link but LinkedIn is given.
const cancellation = { title: 'سياسة الإلغاء والاسترداد', text: 'يمكن إلغاء الحجز قبل موعد المناسبة' };
/**
 * The toast expected both for a network without an address and for one whose address is a
 * javascript: link.
 */
const noLinkYet = 'لا يتوفر رابط الان ،سوف يتوفر قريباًِ';

const market = withFreshMarket();

/**
 * Returns once the screen is there, which says nothing of the terms having arrived: callers wait
 * for a panel themselves.
 */
async function openTerms(page: Page) {
  await page.getByRole('tab', { name: 'المزيد' }).click();
  await page.getByRole('button', { name: 'الشروط و الأحكام' }).click();
  await page.getByTestId('terms-screen').waitFor();
}

const panel = (page: Page, title: string) => page.getByRole('button', { name: title });

describe('the terms screen', () => {
  test('the terms come once as folded panels that open and shut, and the social links open or say they come soon', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await page.getByTestId('home-product-card').first().waitFor();
    // Takes away what the home tab has logged so far, so that the exact list of endpoints below
    // holds the terms screen's requests.
    await standinLog();
    await openTerms(page);
    await panel(page, cancellation.title).waitFor();
    const log = await standinLogSoFar(page);
    expect(endpoints(log)).toEqual(['TermsAndConditions']);
    expect(formOf(log[0])).toEqual({});

    const terms = page.getByTestId('terms-screen');
    await expect(terms.getByTestId('arrow-down').count()).resolves.toBe(4);
    // A folded panel leaves its text out of the page altogether, so a count of 0 is right here and
    // folding again is awaited as a detach.
    expect(await terms.getByText(cancellation.text).count()).toBe(0);
    await panel(page, cancellation.title).click();
    await terms.getByText(cancellation.text).waitFor();
    expect(await panel(page, cancellation.title).getAttribute('aria-expanded')).toBe('true');
    await expect(terms.getByTestId('arrow-up').count()).resolves.toBe(1);
    await panel(page, cancellation.title).click();
    await terms.getByText(cancellation.text).waitFor({ state: 'detached' });

    // A given link opens in a new window; the network itself is out of reach here.
    await page.context().route('https://facebook.com/**', (route) => route.fulfill({ status: 200, body: 'facebook' }));
    // The wait for the new window starts before the click; started after it, a window that opened
    // quickly could be missed.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), terms.getByTestId('social-facebook').click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://facebook.com/zunelo.sa');
    await popup.close();

    await terms.getByTestId('social-linkedIn').click();
    await page.getByTestId('toast').getByText(noLinkYet).waitFor();

    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('terms-screen').waitFor({ state: 'detached' });
    expect(watched.consoleErrors).toEqual([]);
  }));

  test("a term's script, frame, handler and javascript: link never run; the text around them shows", onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    // Each way to run code writes its own word to window.__ran ("script", "handler", "frame",
    // "click", "link"), so a failing check names the one that ran.
    const desc =
      '<p>نص الشرط</p><script>window.__ran = "script"</script>' +
      '<img src="x" onerror="window.__ran = \'handler\'"><iframe src="javascript:parent.__ran=\'frame\'"></iframe>' +
      '<p style="background:url(javascript:alert(1))" onclick="window.__ran = \'click\'">فقرة <a href="javascript:window.__ran=\'link\'">اضغط هنا</a></p>';
    await fetch(new URL('__control/fail', standinUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        endpoint: 'TermsAndConditions',
        mode: 'status',
        status: 200,
        times: 1,
        body: { terms: [{ title: 'شرط مكتوب بعناية', desc }], contact: { instagram: "javascript:window.__ran='social'" }, success: true },
      }),
    });
    await openTerms(page);
    await panel(page, 'شرط مكتوب بعناية').click();
    const terms = page.getByTestId('terms-screen');
    await terms.getByText('نص الشرط').waitFor();
    // A link that could run would be an address on the page: there is none to run.
    expect(await terms.getByText('اضغط هنا').evaluate((el) => el.closest('[href]')?.getAttribute('href') ?? null)).toBeNull();
    // The click also bubbles to the paragraph, so its onclick would show up in window.__ran as
    // well.
    await terms.getByText('اضغط هنا').click();
    await terms.getByTestId('social-instagram').click();
    await page.getByTestId('toast').getByText(noLinkYet).waitFor();

    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(await page.locator('[data-testid="terms-screen"] :is(script, iframe, img[onerror], [onclick])').count()).toBe(0);
    // One page in the context means that neither the link in the text nor the social button opened
    // a window.
    expect(page.context().pages()).toHaveLength(1);
    expect(watched.consoleErrors).toEqual([]);
  }));
});
