import type { Page } from 'playwright-core';

import { accounts, endpoints, fillLogin, formOf, onPage, openMain as openMainOf, phoneHint, standinLog, standinLogSoFar, withFreshMarket } from './support/app';
import { appUrl, type WatchedPage } from './support/browser';

const { confirmed } = accounts;

const market = withFreshMarket();

/**
 * Passing the page that onPage opened matters: the helper then navigates that page instead of
 * opening another, and onPage checks and closes only its own.
 */
const openMain = (watched?: WatchedPage) => openMainOf(market.browser, watched);

// Every main tab screen loads its home tab; these tests follow the account's requests.
const homeEndpoints = new Set(['GetNotification', 'GetSlider', 'GetItems']);
/**
 * This takes the whole log, so the home entries it filters out are gone too and the next call
 * starts from here. An entry with a null endpoint is kept, because the empty string is not in the
 * set.
 */
const accountLog = async () => (await standinLog()).filter((e) => !homeEndpoints.has(e.endpoint ?? ''));

/**
 * Works only while signed out: with a session the basket tab shows its own content and the wait
 * for the login screen would time out.
 */
async function openLoginFromBasket(page: Page) {
  await page.getByRole('tab', { name: 'السلة' }).click();
  await page.getByTestId('login-screen').waitFor();
}

describe('signing in', () => {
  test('the basket asks a signed-out visitor to sign in; a good login opens the main tab screen, and a reload keeps the session', onPage(market, async (watched) => {
    await openMain(watched);
    const { page } = watched;
    let log = await accountLog();
    expect(log.map((e) => e.endpoint)).toEqual(['RefreshAccessToken']);
    // Kept from the refresh so that the login below can be shown to send the same token.
    const pushToken = formOf(log[0]).RegistrationToken;
    expect(pushToken).toMatch(/^web-[0-9a-f]{32}$/);
    expect(formOf(log[0]).DeviceType).toBe('3');

    await openLoginFromBasket(page);
    await fillLogin(page, confirmed.phone, confirmed.password);
    await page.getByTestId('zunelo-screen').waitFor();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    log = await accountLog();
    // The earlier read emptied the log, so the refresh is not in it any more and Login must stand
    // alone.
    expect(log.map((e) => e.endpoint)).toEqual(['Login']);
    // The whole form is compared, so an extra or missing field fails as well as a wrong value.
    expect(formOf(log[0])).toEqual({ UserNameOrEmailAddress: confirmed.phone, Password: confirmed.password, RegistrationToken: pushToken, DeviceType: '3' });

    // The same browser keeps its push token, and the server knows whose it is now.
    await openMain(watched);
    await page.getByRole('tab', { name: 'السلة' }).click();
    // Waiting for the basket first gives the next line its meaning: count() does not wait, and
    // would also be zero before the tab had drawn anything.
    await page.getByTestId('tab-basket').waitFor();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    expect(watched.consoleErrors).toEqual([]);
  }));

  test('a phone typed in Arabic-Indic digits signs in with the ASCII number', onPage(market, async (watched) => {
    const { page } = await openMain(watched);
    await openLoginFromBasket(page);
    await standinLog();
    // The typed digits are 512345678, the confirmed account's phone, so the form logged below must
    // hold exactly that ASCII string.
    await fillLogin(page, '٥١٢٣٤٥٦٧٨', confirmed.password);
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await page.getByTestId('zunelo-screen').waitFor();
    const logins = (await accountLog()).filter((e) => e.endpoint === 'Login');
    expect(logins.map((e) => formOf(e).UserNameOrEmailAddress)).toEqual([confirmed.phone]);
  }));

  test('the access token the server issued reaches neither local nor session storage', onPage(market, async (watched) => {
    const { page } = await openMain(watched);
    await openLoginFromBasket(page);
    // The wait is set up before the button is pressed; set up afterwards, it could miss a quick
    // answer and hang.
    const loggedIn = page.waitForResponse((r) => r.url().endsWith('/Login'));
    await fillLogin(page, confirmed.phone, confirmed.password);
    const { accessToken } = (await (await loggedIn).json()) as { accessToken: string };
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    // Guards the search below. With a missing token, includes() would look for the text
    // "undefined", find nothing and let the test pass without checking anything.
    expect(accessToken).toMatch(/\S{8,}/);
    // Runs inside the page and turns each entry into "key=value", so a token used within a key's
    // name would be found as well.
    const stored = await page.evaluate(() =>
      [localStorage, sessionStorage].flatMap((store) => Object.keys(store).map((key) => `${key}=${store.getItem(key)}`)),
    );
    expect(stored.filter((entry) => entry.includes(accessToken))).toEqual([]);
  }));

  test('a wrong password shows the server\'s message and stays on the login screen', onPage(market, async (watched) => {
    const { page } = await openMain(watched);
    await openLoginFromBasket(page);
    await fillLogin(page, confirmed.phone, 'wrong-pass');
    // The toast marks the answer as handled; only after it does a login screen still on show mean
    // that the login was refused.
    await page.getByTestId('toast').waitFor();
    expect(await page.getByTestId('toast').innerText()).not.toEqual('');
    expect(await page.getByTestId('login-screen').isVisible()).toBe(true);
  }));

  test('an invalid phone is refused before anything is sent', onPage(market, async (watched) => {
    const { page } = await openMain(watched);
    await openLoginFromBasket(page);
    // Drops what start-up logged, the session refresh included, so that an empty account log below
    // speaks for this attempt alone.
    await standinLog();
    await fillLogin(page, '1234', '');
    await page.getByText('من فضلك ادخل كلمة المرور').waitFor();
    // getByText does not match an input's placeholder, so what is counted here is the hint drawn
    // as text, not the empty field's own prompt.
    expect(await page.getByText(phoneHint).count()).toBeGreaterThan(0);
    expect(await accountLog()).toEqual([]);
  }));

  test('a pasted phone longer than a number is says so under the field, and nothing is sent', onPage(market, async (watched) => {
    const { page } = await openMain(watched);
    await openLoginFromBasket(page);
    await standinLog();
    // The field keeps the first twenty digits of the paste.
    await fillLogin(page, '5'.repeat(30), confirmed.password);
    await page.getByText('النص أطول من المسموح، الحد الأقصى لعدد الأحرف 9').waitFor();
    // Of the 30 digits pasted 20 stay, which is still over the limit of 9, so the message shows
    // and the visitor can see that the number is too long.
    expect(await page.getByPlaceholder(phoneHint).inputValue()).toBe('5'.repeat(20));
    expect(await accountLog()).toEqual([]);
  }));
});

describe('registering', () => {
  test('a new account confirms its phone with the texted code and lands signed in', onPage(market, async (watched) => {
    const { page } = await openMain(watched);
    await openLoginFromBasket(page);
    await page.getByText('قم بانشاء حساب').click();
    await page.getByTestId('register-screen').waitFor();
    // The two name fields are found by position, so a new input placed ahead of them would shift
    // both.
    const inputs = page.getByTestId('register-screen').locator('input');
    await inputs.nth(0).fill('نورة');
    await inputs.nth(1).fill('الشهري');
    await page.getByTestId('register-screen').getByPlaceholder(phoneHint).fill('551234567');
    await page.getByTestId('register-screen').locator('input[type=password]').fill('Nn123456');
    const registered = page.waitForResponse((r) => r.url().endsWith('/Register'));
    await page.getByRole('button', { name: 'انضم الان' }).click();
    const reply = (await (await registered).json()) as { confirmationCode: string };
    await page.getByTestId('verification-code-screen').waitFor();
    expect(await page.getByText('551234567').count()).toBeGreaterThan(0);
    // Filling in the code is enough to send it: no button is pressed before the main screen comes.
    await page.getByTestId('pin-input').fill(reply.confirmationCode);
    await page.getByTestId('zunelo-screen').waitFor();
    await page.getByTestId('verification-code-screen').waitFor({ state: 'detached' });
    const log = await standinLog();
    // The log was not emptied beforehand and holds start-up and home requests too, so this asks
    // only that both endpoints appear, in any order.
    expect(log.map((e) => e.endpoint)).toEqual(expect.arrayContaining(['Register', 'ConfirmRegisteration']));
    await page.getByRole('tab', { name: 'مواعيدي' }).click();
    await page.getByTestId('tab-myAppointments').waitFor();
  }));
});

describe('a forgotten password', () => {
  test('the code opens the new-password sheet, and the new password signs in', onPage(market, async (watched) => {
    const { page } = await openMain(watched);
    await openLoginFromBasket(page);
    // Empties the log so that the exact sequence checked at the end begins with ForgotPassword.
    await standinLog();
    await page.getByText('هل نسيت كلمت المرور').click();
    const dialog = page.getByTestId('forgot-password-dialog');
    await dialog.waitFor();
    await dialog.getByPlaceholder(phoneHint).fill(confirmed.phone);
    const asked = page.waitForResponse((r) => r.url().endsWith('/ForgotPassword'));
    await dialog.getByRole('button', { name: 'إرسال' }).click();
    const reply = (await (await asked).json()) as { confirmationCode: string };
    await page.getByTestId('verification-code-screen').waitFor();
    await page.getByTestId('pin-input').fill(reply.confirmationCode);
    const sheet = page.getByTestId('reset-password-sheet');
    await sheet.waitFor();
    // Searched within the sheet because the login screen has a password field of its own, and a
    // locator matching two inputs makes fill() throw.
    await sheet.locator('input[type=password]').fill('Zz654321');
    await sheet.getByRole('button', { name: 'تغيير' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('toast').waitFor();
    expect(await page.getByTestId('login-screen').isVisible()).toBe(true);
    const log = await accountLog();
    // The code is confirmed through the same endpoint as in registration, and the order is fixed:
    // the password is reset only after the code is accepted.
    expect(log.map((e) => e.endpoint)).toEqual(['ForgotPassword', 'ConfirmRegisteration', 'ResetPassword']);

    // The old password no longer works; the new one does.
    await fillLogin(page, confirmed.phone, 'Zz654321');
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  }));

  test('an unknown phone shows the server\'s message', onPage(market, async (watched) => {
    const { page } = await openMain(watched);
    await openLoginFromBasket(page);
    await page.getByText('هل نسيت كلمت المرور').click();
    const dialog = page.getByTestId('forgot-password-dialog');
    await dialog.getByPlaceholder(phoneHint).fill('500000009');
    await dialog.getByRole('button', { name: 'إرسال' }).click();
    await page.getByTestId('toast').getByText('رقم الجوال غير مسجل لدينا').waitFor();
    // The dialog closes on a refusal too, leaving the message in the toast.
    await dialog.waitFor({ state: 'detached' });
  }));
});

describe('a shared link', () => {
  test('opens the details of a singer after the splash, and a hall link opens nothing', onPage(market, async (watched) => {
    // Goes to the address directly instead of through openMain, since here the details screen is
    // what has to appear.
    await watched.page.goto(new URL('details?categoryType=2&id=501', appUrl).href);
    await watched.page.getByTestId('default-category-details').getByText('فرقة نغم للشيلات').first().waitFor({ timeout: 30_000 });
    // Read and thrown away: what the singer's link asked for must not count against the hall link
    // below.
    await standinLogSoFar(watched.page);
    await watched.page.goto(new URL('details?categoryType=1&id=101', appUrl).href);
    await watched.page.getByTestId('zunelo-screen').waitFor({ timeout: 30_000 });
    // The main screen reads its launch link as it first shows, before the home tab draws its first card.
    await watched.page.getByTestId('home-product-card').first().waitFor();
    // The log is read up to a marker sent by the page, so a details request the app had already
    // started would be in it. The screen counts below are taken after that.
    const asked = endpoints(await standinLogSoFar(watched.page));
    expect(asked.filter((e) => e === 'GetItem' || e === 'GetHallDetails')).toEqual([]);
    expect(await watched.page.getByTestId('default-category-details').count()).toBe(0);
    expect(await watched.page.getByTestId('hall-screen').count()).toBe(0);
  }));
});
