import type { Locator, Page } from 'playwright-core';

import {
  accounts,
  failOnce,
  fillLogin,
  formOf,
  onPage,
  openMain,
  signIn,
  standinLog,
  unconfirmedText,
  waitForLoggedRequest,
  waitForRequest,
  withFreshMarket,
  type LoggedForm,
} from './support/app';
import { standinUrl, type WatchedPage } from './support/browser';

// The account menu against the stand-in (server/src/endpoints/more.ts for its answers).

const market = withFreshMarket();

/**
 * Rows expected both signed out and signed in. The last label begins with the very words of the
 * plain login row, which matters to how a row is looked up below.
 */
const publicRows = ['الشروط و الأحكام', 'وصف التطبيق', 'تواصل معنا', 'شارك التطبيق', 'اضف خدمتك معنا', 'تسجيل دخول للمراكز المسجلة مسبقا'];
/**
 * Rows that must be absent while signed out and present after signing in. Logout and deletion
 * follow the same rule but are listed in the tests themselves.
 */
const accountRows = ['تعديل الحساب', 'تغيير كلمة السر', 'الاشعارات'];

/**
 * The exact match is needed: by default a name matches as a substring, so "تسجيل دخول" would also
 * find "تسجيل دخول للمراكز المسجلة مسبقا", and a click or wait on two matches throws. The lookup
 * stays inside the more tab, so that tab must be open before a row is used.
 */
const row = (page: Page, title: string) => page.getByTestId('tab-more').getByRole('button', { name: title, exact: true });

async function openMore(page: Page) {
  await page.getByRole('tab', { name: 'المزيد' }).click();
  await page.getByTestId('tab-more').waitFor();
}

/**
 * Starts the app, signs in and opens the menu, with the confirmed account unless another is given.
 * It returns the same watched object it received, so a caller may ignore the result and go on with
 * its own reference.
 */
async function signedInMore(watched: WatchedPage, account: { phone: string; password: string } = accounts.confirmed): Promise<WatchedPage> {
  await openMain(market.browser, watched);
  await signIn(watched.page, account);
  await openMore(watched.page);
  await standinLog();
  return watched;
}

/** The log's entries of one endpoint, waiting until the stand-in has one (the app sends it after a tap). */
async function requestsOf(endpoint: string): Promise<LoggedForm[]> {
  // waitForRequest fills this array with the log entries it reads, and those can belong to other
  // endpoints, hence the filter. Repeated requests of the same endpoint are kept, so callers can
  // count them or take the last one.
  const seen: LoggedForm[] = [];
  await waitForRequest(endpoint, undefined, seen);
  return seen.filter((e) => e.endpoint === endpoint);
}

/** A category list's bag shows the count the app holds; the list is closed again. */
async function expectBag(page: Page, count: string) {
  // The badge is read on a category list, so the way there goes over the home tab, the men
  // category and one entry of its picker. The caller ends up on the home tab and has to open the
  // more tab again if it needs it.
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await page.getByTestId('home-category-men').click();
  await page.getByTestId('categories-view').getByRole('button', { name: 'الفرق الشعبية والشيلات' }).click();
  const list = page.getByTestId('default-category-main');
  // Exact text, so that an expected "3" is not satisfied by "13", nor "0" by "10".
  await list.getByTestId('cart-badge').getByText(count, { exact: true }).waitFor();
  await list.getByRole('button', { name: 'رجوع' }).first().click();
  // The count() below looks once and does not wait, so the list must be gone before the page is
  // asked whether the picker remains.
  await list.waitFor({ state: 'detached' });
  // The picker may still lie under the list: a tap above it closes it.
  if ((await page.getByTestId('categories-view').count()) > 0) {
    await page.mouse.click(4, 4);
    await page.getByTestId('categories-view').waitFor({ state: 'detached' });
  }
}

/**
 * Matches part of the toast's text. The locator is resolved anew at each use, so the same helper
 * serves for waiting on a toast and for counting that there is none.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);
/**
 * A refusal's toast leaves by itself after 5 s, or as soon as the same request succeeds: the success
 * takes it off before it closes the form, so it is gone by the time the form has gone.
 */
async function expectNoToast(page: Page, text: string) {
  // Looks once, without waiting. A check that waited for the toast to leave would also pass when
  // it merely ran out its 5 s, and would not show that the success removed it. Call it right after
  // the form has detached.
  expect(await toast(page, text).count()).toBe(0);
}

/** No page error, and no console line but the browser's own note of each refusal the test asked for. */
function expectClean(watched: WatchedPage, ...refused: string[]) {
  // Script errors are not excused by the refused endpoints: even a test that causes refusals must
  // leave this list empty.
  expect(watched.pageErrors).toEqual([]);
  // A line is excused when it starts with the browser's words and contains the endpoint's path.
  // For "Logout" that is "/api/mobile/Logout:", where the closing colon keeps a longer endpoint
  // name with the same beginning from passing. With no endpoints given, some() is false and every
  // console error fails the test.
  const expected = (line: string) => refused.some((endpoint) => line.startsWith('Failed to load resource') && line.includes(`/api/mobile/${endpoint}:`));
  expect(watched.consoleErrors.filter((line) => !expected(line))).toEqual([]);
}

describe('the more tab', () => {
  test('signed out: no header, the public rows, "تسجيل دخول" opens the login screen, no delete row or version', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await openMore(page);
    // Waiting for the rows that must be there comes first: it shows the menu is drawn. The counts
    // after it do not wait and would pass on an empty screen.
    for (const title of [...publicRows, 'تسجيل دخول']) await row(page, title).waitFor();
    for (const title of [...accountRows, 'تسجيل خروج', 'حذف الحساب']) expect(await row(page, title).count()).toBe(0);
    expect(await page.getByTestId('more-header').count()).toBe(0);
    expect(await page.getByTestId('app-version').count()).toBe(0);
    await row(page, 'تسجيل دخول').click();
    await page.getByTestId('login-screen').waitFor();
    expectClean(watched);
  }));

  test('signed in: the header with the name, the account rows, logout, deletion and the version', onPage(market, async (watched) => {
    await signedInMore(watched);
    const { page } = watched;
    await page.getByTestId('more-header').getByText(accounts.confirmed.name).waitFor();
    for (const title of [...accountRows, ...publicRows, 'تسجيل خروج', 'حذف الحساب']) await row(page, title).waitFor();
    // The anchors make the version line match as a whole: the label, two slashes and one unbroken
    // run of characters, such as "1.0.0". A missing version or extra words after it would fail.
    await page.getByTestId('app-version').getByText(/^الإصدار رقم \/\/ \S+$/).waitFor();
    expectClean(watched);
  }));
});

/** Signed in, the profile form open with the user's name in it. */
async function openProfile(watched: WatchedPage) {
  await signedInMore(watched);
  await row(watched.page, 'تعديل الحساب').click();
  const profile = watched.page.getByTestId('profile-screen');
  const name = profile.getByLabel('الاسم', { exact: true });
  await name.waitFor();
  return { profile, name };
}

describe('the profile', () => {
  test('an update goes as one "Data" field under the user\'s token, and the new name shows in the headers', onPage(market, async (watched) => {
    const { page } = watched;
    const { profile, name } = await openProfile(watched);
    expect(await name.inputValue()).toBe(accounts.confirmed.name);
    await name.fill('محمد بن سعد');
    await profile.getByRole('button', { name: 'حفظ' }).click();
    await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
    const [update] = (await requestsOf('UpdateMyProfile'));
    expect(update.multipart?.files).toEqual([]);
    // The form is compared as JSON text, so the order of the keys counts and an additional key
    // would fail. The email address and phone go along unchanged although the test edits the name
    // alone.
    expect(update.multipart?.fields).toEqual([
      ['Data', JSON.stringify({ EmailAddress: 'mohammed.alotaibi@example.com', Name: 'محمد بن سعد', PhoneNumber: accounts.confirmed.phone })],
    ]);

    // The page is not reloaded in between, so both headers must take the new name from the running
    // app.
    await page.getByTestId('profile-name').getByText('محمد بن سعد').waitFor();
    await openMore(page);
    await page.getByTestId('more-header').getByText('محمد بن سعد').waitFor();
    expectClean(watched);
  }));

  test('a refused update shows the server\'s message and changes nothing', onPage(market, async (watched) => {
    const { page } = watched;
    const { profile, name } = await openProfile(watched);
    // The second seeded user's phone.
    await profile.getByLabel('رقم الجوال', { exact: true }).fill('598765432');
    await name.fill('اسم آخر');
    await profile.getByRole('button', { name: 'حفظ' }).click();
    await toast(page, 'رقم الجوال مسجل لحساب آخر').waitFor();
    // The refusal leaves the typed name in the form, ready to be corrected, while the menu's
    // header below still shows the old one: typed values do not reach the shown account until the
    // server accepts them.
    expect(await name.inputValue()).toBe('اسم آخر');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('more-header').getByText(accounts.confirmed.name).waitFor();
    expectClean(watched, 'UpdateMyProfile');
  }));

  test('an update whose answer is lost says not confirmed and shows the profile as the server holds it', onPage(market, async (watched) => {
    const { page } = watched;
    const { profile, name } = await openProfile(watched);
    // The server carries the update out; its answer does not come back readable.
    await failOnce({ endpoint: 'UpdateMyProfile', mode: 'notjson', after: true });
    // Two spaces before, four in the middle and one after: the name must be sent as "محمد بن سعد",
    // with its ends trimmed and the inner run reduced to one space.
    await name.fill('  محمد    بن سعد ');
    await profile.getByRole('button', { name: 'حفظ' }).click();
    await toast(page, unconfirmedText).waitFor();
    // The save, then the read of what it may have changed.
    const sent = (await waitForRequest('RefreshAccessToken')).filter((e) => e.endpoint === 'UpdateMyProfile' || e.endpoint === 'RefreshAccessToken');
    // Exactly one save followed by one read. If the app had repeated the save after the lost
    // answer, a second UpdateMyProfile would appear in this list.
    expect(sent.map((e) => e.endpoint)).toEqual(['UpdateMyProfile', 'RefreshAccessToken']);
    expect(JSON.parse(String(sent[0].multipart?.fields[0][1])).Name).toBe('محمد بن سعد');
    // The form shows what the read again found, the name as the server keeps it.
    await page.waitForFunction((input) => (input as HTMLInputElement).value === 'محمد بن سعد', await name.elementHandle());
    expect(await name.inputValue()).toBe('محمد بن سعد');
    // The general error text would tell the user that the save failed, which is wrong here because
    // the server carried it out.
    expect(await toast(page, 'حدث خطأ داخلي أثناء تنفيذ طلبك!').count()).toBe(0);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('more-header').getByText('محمد بن سعد').waitFor();
    expectClean(watched, 'UpdateMyProfile');
  }));

  test('a photo from the gallery goes up as "image" and becomes the avatar of the menu', onPage(market, async (watched) => {
    await signedInMore(watched);
    const { page } = watched;
    await row(page, 'تعديل الحساب').click();
    const png = Buffer.from(await (await fetch(new URL('images/avatars/user-1.png', standinUrl))).arrayBuffer());
    // The wait for the file chooser has to be set up before the click, since the event could
    // otherwise fire with nobody listening. Promise.all starts both in that order.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'تغيير الصورة' }).click()]);
    // The name and the given type say JPEG while the bytes are a PNG. The upload is expected below
    // as image/png with the same file name and byte length, so the type must follow the content.
    await chooser.setFiles({ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: png });
    const [upload] = (await requestsOf('UpdateProfilePhoto'));
    expect(upload.multipart?.fields).toEqual([]);
    expect(upload.multipart?.files).toEqual([{ field: 'image', filename: 'portrait.jpg', mediaType: 'image/png', size: png.length }]);
    await page.getByTestId('picked-picture').waitFor();
    // The progress mark has to go before the screen is left, so that the menu is looked at after
    // the upload has finished.
    await page.getByTestId('photo-progress').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'رجوع' }).click();
    const avatar: Locator = page.getByTestId('more-header').locator('img');
    // The header may hold more than one image, so one match is enough. The pattern takes an
    // uploaded file such as "images/avatars/upload-1-2.png" and rejects the seeded "user-1.png",
    // so the old picture cannot end the wait.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="more-header"] img')].some((img) => /images\/avatars\/upload-\d+-\d+\.png$/.test((img as HTMLImageElement).src)),
    );
    expect(await avatar.count()).toBeGreaterThan(0);
    expectClean(watched);
  }));
});

describe('a user without a picture', () => {
  test('gets the placeholder avatar on the home tab, in the menu and on the profile, and no picture is asked of the site root', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await signIn(page, accounts.withCart);
    await page.getByTestId('profile-card').getByTestId('avatar-placeholder').waitFor();
    await openMore(page);
    await page.getByTestId('more-header').getByTestId('avatar-placeholder').waitFor();
    await row(page, 'تعديل الحساب').click();
    await page.getByTestId('profile-picture').getByTestId('avatar-placeholder').waitFor();
    const root = new URL(standinUrl);
    expect(watched.requests.filter((r) => r === `GET ${new URL('/', root).href}` || r === `GET ${root.href}`)).toEqual([]);
    expect(await page.getByTestId('network-image-error').count()).toBe(0);
    expectClean(watched);
  }));
});

describe('the password change', () => {
  test('the current password then the new one; after logout only the new one signs in', onPage(market, async (watched) => {
    await signedInMore(watched);
    const { page } = watched;
    await row(page, 'تغيير كلمة السر').click();
    const dialog = page.getByTestId('password-dialog');
    const current = dialog.getByPlaceholder('كلمة المرور الحالية');
    const next = dialog.getByPlaceholder('كلمة المرور الجديدة');
    expect([await current.getAttribute('type'), await next.getAttribute('type')]).toEqual(['password', 'password']);

    await current.fill('Wrong999');
    await next.fill('Zz987654');
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    await toast(page, 'كلمة المرور الحالية غير صحيحة').waitFor();
    // The current password alone is filled again. The new one must have outlived the refusal in
    // the open dialog, which the comparison of the last sent form confirms.
    await current.fill(accounts.confirmed.password);
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expectNoToast(page, 'كلمة المرور الحالية غير صحيحة');
    const sent = (await requestsOf('ChangePassword')).map(formOf);
    // The log may hold the refused attempt as well, so the last entry is the one that counts.
    expect(sent.at(-1)).toEqual({ OldPassword: accounts.confirmed.password, NewPassword: 'Zz987654' });

    await row(page, 'تسجيل خروج').click();
    await page.getByTestId('logout-dialog').getByRole('button', { name: 'نعم' }).click();
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'السلة' }).click();
    await page.getByTestId('login-screen').waitFor();
    await fillLogin(page, accounts.confirmed.phone, accounts.confirmed.password);
    await toast(page, 'كلمة المرور غير صحيحة').waitFor();
    // The login form stays open after the refusal with the phone still in it, so replacing the
    // password is enough for the second try.
    await page.locator('input[type=password]').fill('Zz987654');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await expectNoToast(page, 'كلمة المرور غير صحيحة');
    await openMore(page);
    await page.getByTestId('more-header').getByText(accounts.confirmed.name).waitFor();
    expectClean(watched, 'ChangePassword', 'Login');
  }));
});

describe('leaving the account', () => {
  test('the bag counts from the sign-in; "لا" sends nothing; logout leaves the bag at 0 and the gated tabs asking to sign in', onPage(market, async (watched) => {
    await signedInMore(watched, accounts.withCart);
    const { page } = watched;
    // The bag counts the user's lines from the sign-in on, before the basket is opened.
    await expectBag(page, '3');
    await openMore(page);
    await row(page, 'تسجيل خروج').click();
    await page.getByTestId('logout-dialog').getByRole('button', { name: 'لا' }).click();
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });

    await row(page, 'تسجيل خروج').click();
    await page.getByTestId('logout-dialog').getByRole('button', { name: 'نعم' }).click();
    // A new main tab screen, on its first tab.
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('tab-home').waitFor();
    await openMore(page);
    await row(page, 'تسجيل دخول').waitFor();
    // The dialog was opened twice but a single request is in the log, which shows that "لا" sent
    // nothing.
    expect((await requestsOf('Logout')).map((e) => e.endpoint)).toEqual(['Logout']);
    expect(await page.getByTestId('more-header').count()).toBe(0);

    await expectBag(page, '0');

    // Each gated tab puts the login screen over the tabs. Going back and waiting until it has
    // detached frees the tab bar for the next round.
    for (const tab of ['السلة', 'مواعيدي']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByTestId('login-screen').waitFor();
      await page.getByRole('button', { name: 'رجوع' }).first().click();
      await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    }
    expectClean(watched);
  }));

  /** Logs out from the more tab and waits for the new main tabs, signed out. */
  async function logOut(page: Page) {
    // Needs the more tab to be open, because the row is looked up inside it. It ends on the more
    // tab again, so a caller can go on from the menu.
    await row(page, 'تسجيل خروج').click();
    await page.getByTestId('logout-dialog').getByRole('button', { name: 'نعم' }).click();
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    await openMore(page);
    await row(page, 'تسجيل دخول').waitFor();
    expect(await page.getByTestId('more-header').count()).toBe(0);
  }

  async function expectGatedTabsAskToSignIn(page: Page) {
    for (const tab of ['السلة', 'مواعيدي']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByTestId('login-screen').waitFor();
      await page.getByRole('button', { name: 'رجوع' }).first().click();
      await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    }
  }

  test('a logout whose answer is lost still signs out, and the gated tabs ask to sign in', onPage(market, async (watched) => {
    await signedInMore(watched, accounts.withCart);
    const { page } = watched;
    // With "after" the server carries the logout out and then answers with a page the app cannot
    // read. The user must be signed out all the same and, as the count near the end requires,
    // without a toast of any text.
    await failOnce({ endpoint: 'Logout', mode: 'html', after: true });
    await logOut(page);
    await expectGatedTabsAskToSignIn(page);
    await expectBag(page, '0');
    expect(await page.getByTestId('toast').count()).toBe(0);
    expectClean(watched, 'Logout');
  }));

  test('a refused logout signs out too, and the next start does not sign the device back in', onPage(market, async (watched) => {
    await signedInMore(watched);
    const { page } = watched;
    const oldToken = await page.evaluate(() => localStorage.getItem('zunelo.pushToken'));
    // Guards the comparison at the end: if no token had been stored, "not the old token" would
    // hold for any value and prove nothing.
    expect(oldToken).toBeTruthy();
    // The server keeps the session and the device it was signed in from.
    await failOnce({ endpoint: 'Logout', mode: 'status', status: 503, body: { success: false, message: 'الخدمة متوقفة مؤقتاً' } });
    await logOut(page);
    expect(await toast(page, 'الخدمة متوقفة مؤقتاً').count()).toBe(0);

    await standinLog();
    await openMain(market.browser, watched);
    const refresh = await waitForLoggedRequest('RefreshAccessToken');
    // The server still ties the old token to the open session, so sending it at the next start
    // could bring the account back. A different token here, together with the login row below,
    // shows that the device starts signed out.
    expect(formOf(refresh).RegistrationToken).not.toBe(oldToken);
    await openMore(page);
    await row(page, 'تسجيل دخول').waitFor();
    expectClean(watched, 'Logout');
  }));

  test('a session the server no longer takes ends: the gated tabs ask to sign in again', onPage(market, async (watched) => {
    await signedInMore(watched);
    const { page } = watched;
    // A new seed forgets every token the stand-in issued.
    await fetch(new URL('__control/reset', standinUrl), { method: 'POST' });
    // Opening the basket sends GetCart with a token the server has forgotten. That refusal ends
    // the session, moves the user to the home tab, and is the one failure expectClean is told
    // about.
    await page.getByRole('tab', { name: 'السلة' }).click();
    await toast(page, 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول من جديد').waitFor();
    await page.getByTestId('tab-home').waitFor();
    await expectGatedTabsAskToSignIn(page);
    await openMore(page);
    await row(page, 'تسجيل دخول').waitFor();
    expectClean(watched, 'GetCart');
  }));

  test('deleting the account asks first, then leaves only the login screen; the account signs in no more', onPage(market, async (watched) => {
    await signedInMore(watched);
    const { page } = watched;
    await row(page, 'حذف الحساب').click();
    await page.getByRole('button', { name: 'الغاء' }).click();
    await page.getByRole('button', { name: 'الغاء' }).waitFor({ state: 'detached' });
    await row(page, 'حذف الحساب').click();
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    await toast(page, 'تم حذف الحساب').waitFor();
    // The main screen is gone and not merely covered, so there is nothing behind the login screen
    // to go back to.
    expect(await page.getByTestId('zunelo-screen').count()).toBe(0);
    // One request although the row was tapped twice: cancelling the first question sent nothing.
    expect((await requestsOf('DeactivateAccount')).length).toBe(1);

    await fillLogin(page, accounts.confirmed.phone, accounts.confirmed.password);
    // The answer is that the phone is not registered, not that the password is wrong, so the
    // account itself is gone.
    await toast(page, 'رقم الجوال غير مسجل لدينا').waitFor();
    expectClean(watched, 'Login');
  }));
});

describe('deleting the account without a clear answer', () => {
  const unconfirmed = 'لم يصل رد الخادم، تعذر التأكد من نتيجة طلبك. تحقق منها قبل المحاولة مرة أخرى';

  test('a lost answer ends the session with a toast that the result is not confirmed', onPage(market, async (watched) => {
    await signedInMore(watched);
    const { page } = watched;
    await failOnce({ endpoint: 'DeactivateAccount', mode: 'notjson', after: true });
    await row(page, 'حذف الحساب').click();
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    await toast(page, unconfirmed).waitFor();
    expect(await page.getByTestId('zunelo-screen').count()).toBe(0);
    // The server had removed it.
    await fillLogin(page, accounts.confirmed.phone, accounts.confirmed.password);
    await toast(page, 'رقم الجوال غير مسجل لدينا').waitFor();
    expectClean(watched, 'Login');
  }));

  test('a refusal with a message shows it and keeps the session', onPage(market, async (watched) => {
    await signedInMore(watched);
    const { page } = watched;
    // Without "after", and with a readable message, this is a clear no from the server. Unlike the
    // lost answer above, it must leave the user signed in.
    await failOnce({ endpoint: 'DeactivateAccount', mode: 'status', status: 409, body: { success: false, message: 'لديك طلبات قائمة' } });
    await row(page, 'حذف الحساب').click();
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await toast(page, 'لديك طلبات قائمة').waitFor();
    await page.getByTestId('more-header').getByText(accounts.confirmed.name).waitFor();
    await page.getByRole('tab', { name: 'السلة' }).click();
    await page.getByTestId('tab-basket').waitFor();
    // A signed-out user would meet the login screen on this tab. The basket being shown and its
    // request being sent prove that the session survived.
    await waitForLoggedRequest('GetCart');
    expectClean(watched, 'DeactivateAccount');
  }));

  test('a password change whose answer is lost is not reported as failed', onPage(market, async (watched) => {
    await signedInMore(watched);
    const { page } = watched;
    await failOnce({ endpoint: 'ChangePassword', mode: 'html', after: true });
    await row(page, 'تغيير كلمة السر').click();
    const dialog = page.getByTestId('password-dialog');
    await dialog.getByPlaceholder('كلمة المرور الحالية').fill(accounts.confirmed.password);
    await dialog.getByPlaceholder('كلمة المرور الجديدة').fill('Zz987654');
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    await toast(page, unconfirmed).waitFor();
    // The dialog closes although the outcome is unknown, in contrast to a refusal with a message,
    // which keeps it open for another try.
    await dialog.waitFor({ state: 'detached' });
    expect(await toast(page, 'حدث خطأ داخلي أثناء تنفيذ طلبك!').count()).toBe(0);
    expectClean(watched, 'ChangePassword');
  }));
});

describe('about and contact', () => {
  test('about shows its HTML; contact sends the three fields and goes back with the server\'s message', onPage(market, async (watched) => {
    await signedInMore(watched);
    const { page } = watched;
    await row(page, 'وصف التطبيق').click();
    await page.getByTestId('about-screen').getByText('زونيلو سوق إلكتروني', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'رجوع' }).click();

    await row(page, 'تواصل معنا').click();
    const contact = page.getByTestId('contact-screen');
    // The signed-in user's name and phone are there already.
    expect(await contact.getByLabel('الاسم', { exact: true }).inputValue()).toBe(accounts.confirmed.name);
    const message = contact.getByLabel('اكتب رسالتك', { exact: true });
    await message.fill('أ'.repeat(130));
    // The fill above brings the field to its limit of 130 characters. One more is then typed as a
    // real key press, and the value must stay as it was.
    await message.pressSequentially('ب');
    expect(await message.inputValue()).toBe('أ'.repeat(130));
    await message.fill('متى تتوفر قاعات جدة؟');
    await contact.getByRole('button', { name: 'إرسال' }).click();
    await toast(page, 'تم إرسال رسالتك، شكراً لتواصلك معنا').waitFor();
    await contact.waitFor({ state: 'detached' });
    expect(formOf((await requestsOf('CreateContactMessage'))[0])).toEqual({
      Name: accounts.confirmed.name,
      Phone: accounts.confirmed.phone,
      Message: 'متى تتوفر قاعات جدة؟',
    });
    expectClean(watched);
  }));

  test('contact sends the phone in ASCII digits without its spaces, and no field longer than it takes', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await openMore(page);
    await row(page, 'تواصل معنا').click();
    const contact = page.getByTestId('contact-screen');
    await contact.getByLabel('الاسم', { exact: true }).fill('ن'.repeat(10_000));
    // Mixes two sets of digits, Arabic-Indic for 051 and 234 and the Persian forms for 5678, with
    // spaces around and between them. The form must carry 0512345678.
    await contact.getByLabel('رقم الجوال', { exact: true }).fill(' ٠٥١ ٢٣٤ ۵۶۷۸ ');
    await contact.getByLabel('اكتب رسالتك', { exact: true }).fill('أ'.repeat(10_000));
    await standinLog();
    await contact.getByRole('button', { name: 'إرسال' }).click();
    await toast(page, 'تم إرسال رسالتك، شكراً لتواصلك معنا').waitFor();
    // Of 10,000 characters each, 60 remain of the name and 130 of the message. The phone keeps its
    // leading zero here, whereas the provider request further down refuses it.
    expect(formOf((await requestsOf('CreateContactMessage'))[0])).toEqual({ Name: 'ن'.repeat(60), Phone: '0512345678', Message: 'أ'.repeat(130) });
    expectClean(watched);
  }));

  test('a failed about load shows the error with a retry, which loads it', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    // Arranged before the menu opens the screen. With times set to 1 the first load fails with
    // this message and the retry gets the normal answer.
    await fetch(new URL('__control/fail', standinUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'GetAbout', mode: 'status', status: 500, times: 1, body: { success: false, message: 'تعذر جلب الوصف' } }),
    });
    await openMore(page);
    await row(page, 'وصف التطبيق').click();
    await page.getByTestId('about-load-error').getByText('تعذر جلب الوصف').waitFor();
    await page.getByTestId('about-load-error-retry').click();
    await page.getByTestId('about-screen').getByText('زونيلو سوق إلكتروني', { exact: false }).waitFor();
  }));
});

describe('the provider request', () => {
  test('a city is required; changing the area empties it; the request carries the phone, name and city only', onPage(market, async (watched) => {
    const { page } = await openMain(market.browser, watched);
    await openMore(page);
    await row(page, 'اضف خدمتك معنا').click();
    const sheet = page.getByTestId('add-service-sheet');
    await sheet.getByTestId('choice-areaId').waitFor();

    // Ten digits with a leading zero are refused on this form, while the nine digits 512345678
    // filled in later are accepted. One tap on the button must show this complaint and the one
    // about the missing city together.
    await sheet.getByLabel('رقم جوال المسؤول').fill('0512345678');
    await sheet.getByLabel('اسم المكان').fill('قاعة الورد');
    await sheet.getByRole('button', { name: 'تسجيل' }).click();
    await sheet.getByText('- رقم الهاتف غير صحيح').waitFor();
    await sheet.getByText('مطلوب').waitFor();
    await sheet.getByLabel('رقم جوال المسؤول').fill('512345678');

    // Picks an entry by its zero-based position. Both choices open a list with the same test id,
    // so the list must be gone before the next call, or that call could tap an entry of the old
    // one.
    const choose = async (testId: string, index: number) => {
      await sheet.getByTestId(testId).click();
      await page.getByTestId('choice-list').getByRole('button').nth(index).click();
      await page.getByTestId('choice-list').waitFor({ state: 'detached' });
    };
    await choose('choice-areaId', 0);
    await sheet.getByTestId('choice-cityId').waitFor();
    await choose('choice-cityId', 0);
    const firstCity = await sheet.getByTestId('choice-cityId').innerText();
    // Makes sure a city was really chosen. Otherwise the placeholder seen after the change of area
    // would not show that anything had been emptied.
    expect(firstCity).not.toBe('المدينة');
    await choose('choice-areaId', 1);
    await sheet.getByTestId('choice-cityId').getByText('المدينة').waitFor();
    await sheet.getByRole('button', { name: 'تسجيل' }).click();
    await sheet.getByText('مطلوب').waitFor();

    await choose('choice-cityId', 0);
    await standinLog();
    await sheet.getByRole('button', { name: 'تسجيل' }).click();
    await toast(page, 'تم استلام طلبك، سيتواصل معك فريقنا قريباً').waitFor();
    await sheet.waitFor({ state: 'detached' });
    const [request] = await requestsOf('CreateRequest');
    // The area serves to narrow the cities and is not sent. The comparison covers the order of the
    // keys too.
    expect(Object.keys(formOf(request))).toEqual(['PhoneNumber', 'Name', 'CityId']);
    expect(formOf(request)).toMatchObject({ PhoneNumber: '512345678', Name: 'قاعة الورد' });
    // The city is one of the second area's, not the one chosen before the change.
    const ask = async (endpoint: string, body: string) =>
      (await fetch(new URL(`api/mobile/${endpoint}`, standinUrl), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', Authorization: 'Bearer null' }, body })).json();
    const { areas } = await ask('GetAreas', '');
    const { cities } = await ask('GetCities', `areaId=${areas[1].id}`);
    // The test picked index 1 for the area and index 0 for the city, so the same positions are
    // read from the server's own lists, which the sheet must show in that order. Form values are
    // text, hence the conversion of the id.
    expect(formOf(request).CityId).toBe(String(cities[0].id));
    expectClean(watched);
  }));
});
