/*
 * Drives `MoreCubit` directly, without rendering, and checks the account actions: password change,
 * profile update, photo upload, logout and account deletion. `DioHelper.postData` is faked with a
 * reply for each case, the action runs, and the test then compares the request sent, the states
 * emitted, the toasts, the navigation and the shared `session`. The tables separate a readable
 * refusal, after which nothing has changed on the server, from a reply that is lost or unreadable,
 * after which the outcome is unknown. Session and mock records are set afresh before each test,
 * because the actions change both.
 */
import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { navigatePop } from '../../shared/ui/navigator_fun';
import { showToast } from '../../shared/ui/show_toast';
import { session } from '../../const/globals';
import { ToastStates } from '../../enums/enums';
import { AuthModel } from '../../models/auth/auth_model';
import { openLoginScreen, openMainTabs } from '../../openers';
import { DioHelper } from '../../shared/config/dio_helper';
import { MultipartForm } from '../../shared/config/form_body';
import { answered, noReply, recordStates, refused, refusedWith, withFreshServices, type Reply } from '../../test_support/cubit_support';
import type { PickedFile } from '../../utility/image_helper';
import { unconfirmedText } from '../../shared/ui/request_failed';
import { whenSessionEnds } from '../../shared/session/user_session';
import { testPushToken } from '../../test_support/fake_messaging';
import { MoreCubit } from './more_cubit';

/** Lets the holder's steps run until `met`; fails when they have all run and it is still not met. */
async function waitUntil(met: () => boolean) {
  // Tests the condition before each wait, so one that already holds costs no turn. After 50 turns
  // it throws, which names the problem sooner than a test timeout would.
  for (let turn = 0; !met(); turn++) {
    if (turn === 50) throw new Error('never met');
    // A timer turn lets all the promise steps queued so far run before the next look.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));
// Gives the holder a known push token, which the lost-answer tests expect to find in the profile
// read.
jest.mock('../../platform/messaging', () => jest.requireActual('../../test_support/fake_messaging'));
// Only `navigatePop` is replaced; the rest of the module keeps working. Its call count tells
// whether a dialog was closed.
jest.mock('../../shared/ui/navigator_fun', () => ({ ...jest.requireActual('../../shared/ui/navigator_fun'), navigatePop: jest.fn() }));
// Replaced as a whole, so no screen is loaded: these two openers are all that the module offers
// here.
jest.mock('../../openers', () => ({ openMainTabs: jest.fn(async () => undefined), openLoginScreen: jest.fn(async () => undefined) }));

/**
 * States are compared by class name, which keeps the tables readable and shows the names when a
 * row fails.
 */
const names = (states: object[]) => states.map((s) => s.constructor.name);
// Each toast as its text and its kind's name.
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state === undefined ? undefined : ToastStates[options.state]]);

/**
 * Builds a new model on each call, so a change made to the user in one test cannot reach the next.
 */
const signedInUser = () =>
  Object.assign(new AuthModel(), { accessToken: 'tok-1', name: 'محمد', phoneNumber: '512345678', emailAddress: 'm@x.sa', avatarPath: 'images/a.png' });

const picked = (name = 'IMG_0012.jpeg'): PickedFile => ({
  uri: `file:///data/cache/${name}`,
  name,
  readBytes: async () => new Uint8Array([1, 2, 3]),
  // Throws so that an upload going through this conversion instead of `readBytes` fails visibly.
  toCustomImg: async () => {
    throw new Error('not used');
  },
});

withFreshServices();

beforeEach(() => {
  // Clears the recorded calls of the module mocks, which live as long as the file; the counts of
  // toasts and openers below start from zero only because of this.
  jest.clearAllMocks();
  // Each test starts signed in, with the user and the separate session fields agreeing, as logout
  // and the profile update change them together.
  session.currentUser = signedInUser();
  session.profileName = 'محمد';
  session.profilePhone = '512345678';
  session.savedAccessToken = 'tok-1';
});
// Takes the spies off `DioHelper`, so that a reply faked for one test does not answer in another.
afterEach(() => jest.restoreAllMocks());

describe('the bodies', () => {
  it('sends the first password field as "OldPassword" and the second as "NewPassword", in that order', async () => {
    const post = jest.spyOn(DioHelper, 'postData').mockImplementation(answered({ success: true }));
    // The holder takes the new password first, as the dialog's save passes them.
    await new MoreCubit().userChangePassword('new-secret', 'old-secret');
    // Both values are plain strings, so a swap would still be a well-formed request; the distinct
    // words make it visible. The whole call list is compared, so a second request would fail too.
    expect(post.mock.calls).toEqual([[{ url: 'ChangePassword', data: { OldPassword: 'old-secret', NewPassword: 'new-secret' } }]]);
  });

  it('sends the profile as one multipart field "Data" with the three keys in order, under the current token', async () => {
    const post = jest.spyOn(DioHelper, 'postData').mockImplementation(answered({ success: true, message: 'تم' }));
    await new MoreCubit().userUpdateProfile('', 'سارة', '598765432');
    const [[{ url, data: body, token }]] = post.mock.calls;
    const data = body as MultipartForm;
    expect([url, token]).toEqual(['UpdateMyProfile', 'tok-1']);
    expect(data).toBeInstanceOf(MultipartForm);
    expect(data.files).toEqual([]);
    // Compared as text, not as a parsed object, because that also fixes the order of the keys. An
    // empty address is sent as an empty string and its key is not dropped.
    expect(data.fields).toEqual([['Data', '{"EmailAddress":"","Name":"سارة","PhoneNumber":"598765432"}']]);
  });

  it('sends the name without blanks at its ends and with one space between its words', async () => {
    const post = jest.spyOn(DioHelper, 'postData').mockImplementation(answered({ success: true, message: 'تم' }));
    await new MoreCubit().userUpdateProfile('', '  نورة     الشهري  ', '505551234');
    // Follows the first call to its form, to the first field, and to the value beside the name
    // "Data", which is the JSON text. The five spaces inside the typed name have become one.
    expect(JSON.parse(String((post.mock.calls[0][0].data as MultipartForm).fields[0][1])).Name).toBe('نورة الشهري');
  });

  // Each row pairs a way to send with a way to read the phone back, as the contact form posts a
  // plain object under `Phone` and the profile a JSON text with `PhoneNumber`. The readers are
  // functions because the call exists only after the sending.
  it.each<[string, (cubit: MoreCubit, phone: string) => Promise<void>, () => string | undefined]>([
    [
      'the contact form',
      (cubit, phone) => cubit.createContactMessageFun('مرحبا', 'سارة', phone),
      () => (jest.mocked(DioHelper.postData).mock.calls[0][0].data as Record<string, string>).Phone,
    ],
    [
      'the profile',
      (cubit, phone) => cubit.userUpdateProfile('', 'سارة', phone),
      () => JSON.parse(String((jest.mocked(DioHelper.postData).mock.calls[0][0].data as MultipartForm).fields[0][1])).PhoneNumber,
    ],
  ])('%s sends the phone without its spaces and in ASCII digits', async (_, send, sentPhone) => {
    jest.spyOn(DioHelper, 'postData').mockImplementation(answered({ success: true, message: 'تم' }));
    // Mixes two digit sets: the first six digits are Arabic-Indic and the last four are the
    // Persian forms, which have other character codes. Both have to be converted, and the outer
    // and inner spaces dropped, to give 0551234567.
    await send(new MoreCubit(), ' ٠٥٥ ١٢٣ ۴۵۶۷ ');
    expect(sentPhone()).toBe('0551234567');
  });

  it('uploads the photo as "image" under its own file name, always as a PNG, with the current token', async () => {
    const post = jest.spyOn(DioHelper, 'postData').mockImplementation(answered({ success: true, user: { avatarPath: 'images/b.png' } }));
    const cubit = new MoreCubit();
    await cubit.uploadImage(picked('IMG_0012.jpeg'));
    // Lets steps still queued after `uploadImage` has returned run before the request is read.
    await new Promise(process.nextTick);
    const [[{ url, data: body, token }]] = post.mock.calls;
    const data = body as MultipartForm;
    expect([url, token]).toEqual(['UpdateProfilePhoto', 'tok-1']);
    expect(data.fields).toEqual([]);
    // The file name keeps its `.jpeg` ending while the media type says PNG: the type does not
    // follow from the name. The bytes are the three that `picked` hands out.
    expect(data.files).toEqual([['image', { kind: 'file', bytes: new Uint8Array([1, 2, 3]), filename: 'IMG_0012.jpeg', mediaType: 'image/png' }]]);
  });
});

// A 500 whose body is an HTML page: no answer the app can read.
const htmlPage: Reply = () => Promise.reject(refusedWith(500, '<html>' as never));

// Each row gives the action, the server's reply, the last state, whether the session ends, and the
// toasts. A deletion refused in readable form keeps the user signed in, since the account still
// exists. Without a readable reply the account may be gone, so the session ends and the user is
// told that the outcome is not confirmed.
describe('logout and account deletion', () => {
  // The user asked to leave: a logout ends the session on the device whatever came back, and tells nothing.
  it.each<[string, 'userLogout' | 'deleteAccount', Reply, string, boolean, [string, unknown][]]>([
    ['an accepted logout', 'userLogout', answered({ success: true, message: 'تم' }), 'UserLogoutSuccessStates', true, []],
    ['a logout refused with a message', 'userLogout', refused('الجلسة منتهية'), 'UserLogoutErrorStates', true, []],
    ['a logout saying "success" false', 'userLogout', answered({ success: false, message: 'لا' }), 'UserLogoutErrorStates', true, []],
    ['a logout without an answer', 'userLogout', noReply, 'UserLogoutErrorStates', true, []],
    ['an accepted deletion', 'deleteAccount', answered({ success: true, message: 'تم حذف الحساب' }), 'DeleteAccountSuccessStates', true, [['تم حذف الحساب', 'success']]],
    ['a deletion refused with a message', 'deleteAccount', refused('لديك طلبات قائمة'), 'DeleteAccountErrorStates', false, [['لديك طلبات قائمة', 'error']]],
    ['a deletion saying "success" false', 'deleteAccount', answered({ success: false, message: 'تعذر الحذف' }), 'DeleteAccountErrorStates', false, [['تعذر الحذف', 'error']]],
    ['a deletion without an answer', 'deleteAccount', noReply, 'DeleteAccountErrorStates', true, [[unconfirmedText, 'error']]],
    ['a deletion answered with an HTML page', 'deleteAccount', htmlPage, 'DeleteAccountErrorStates', true, [[unconfirmedText, 'error']]],
  ])('%s', async (_, action, reply, last, leaves, told) => {
    jest.spyOn(DioHelper, 'postData').mockImplementation(reply);
    const cart = new CartCubit();
    // A count other than zero, so that clearing the cart can be seen. The cart holder is not
    // passed to `MoreCubit`, so the drop to 0 has to reach it when the session ends.
    cart.updateCartCount(3);
    const cubit = new MoreCubit();
    const states = recordStates(cubit);
    await cubit[action]();
    // The action can return before its last effects have run; two turns let them finish before
    // anything is compared.
    await new Promise(process.nextTick);
    await new Promise(process.nextTick);
    expect(names(states).at(-1)).toBe(last);
    expect(toasts()).toEqual(told);
    expect(session.currentUser === undefined).toBe(leaves);
    // The profile name is kept beside the user in the session and has to be emptied as well, or
    // the old name would outlive the sign-out.
    expect(session.profileName).toBe(leaves ? '' : 'محمد');
    expect(cart.cartCount).toBe(leaves ? 0 : 3);
    const next = action === 'userLogout' ? openMainTabs : openLoginScreen;
    // Logout opens the main tabs without arguments, while a deletion opens the sign-in page with
    // `alone` set. When the user stays, the list is empty, so nothing was opened.
    expect((next as jest.Mock).mock.calls).toEqual(leaves ? [action === 'userLogout' ? [] : [{ alone: true }]] : []);
    // Made by hand, without a provider that would close it, so the test closes it before the next
    // row makes its own.
    cart.close();
  });

  it('a logout refused for a token the server no longer takes goes to the main tabs once', async () => {
    // This test fakes the HTTP client one level lower than the others, so that `postData` itself
    // runs and handles the 401. `init` comes first because the spy needs `DioHelper.dio`.
    await DioHelper.init();
    jest.spyOn(DioHelper.dio, 'post').mockRejectedValue(refusedWith(401, { success: false, message: 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول من جديد' }));
    // As the app shell does for every session the server refused.
    const stop = whenSessionEnds((why) => void (why === 'expired' && openMainTabs()));
    // Two paths could now open the main tabs, the listener and the logout itself.
    try {
      await new MoreCubit().userLogout();
    } finally {
      // Runs even when the logout throws; a listener left behind would open the tabs in later
      // tests.
      stop();
    }
    expect(session.currentUser).toBeUndefined();
    // Exactly one: a second call would replace the page the user has just landed on.
    expect((openMainTabs as jest.Mock).mock.calls).toHaveLength(1);
  });

  it('a second tap while the logout runs sends nothing more', async () => {
    const post = jest.spyOn(DioHelper, 'postData').mockImplementation(answered({ success: true }));
    const cubit = new MoreCubit();
    // Both calls start before either reply can arrive, as two quick taps would. The second has to
    // find the first one running and stop there.
    await Promise.all([cubit.userLogout(), cubit.userLogout()]);
    expect(post).toHaveBeenCalledTimes(1);
  });
});

// The fourth column says whether the dialog closes. A readable refusal leaves it open for another
// try, and its message is shown or, if there is none, the fixed text. An accepted change closes it
// without a toast.
describe('the password change', () => {
  it.each<[string, Reply, string, boolean, [string, unknown][]]>([
    ['accepted: the dialog closes', answered({ success: true, message: 'تم' }), 'ChangePasswordSuccessStates', true, []],
    ['refused: the message, and the dialog stays', refused('كلمة المرور الحالية غير صحيحة'), 'ChangePasswordErrorStates', false, [['كلمة المرور الحالية غير صحيحة', 'error']]],
    // The password may have changed: a retry would be refused as a wrong current one.
    ['no answer: not confirmed, and the dialog closes', noReply, 'ChangePasswordErrorStates', true, [[unconfirmedText, 'error']]],
    ['an HTML page: not confirmed, and the dialog closes', htmlPage, 'ChangePasswordErrorStates', true, [[unconfirmedText, 'error']]],
    ['"success" false without a message: the fixed text, and the dialog stays', answered({ success: false }), 'ChangePasswordErrorStates', false, [['حدث خطأ داخلي أثناء تنفيذ طلبك!', 'error']]],
  ])('%s', async (_, reply, last, closes, told) => {
    jest.spyOn(DioHelper, 'postData').mockImplementation(reply);
    const cubit = new MoreCubit();
    const states = recordStates(cubit);
    await cubit.userChangePassword('n', 'o');
    // The full list is compared: one loading state, then one final state, with nothing between or
    // after.
    expect(names(states)).toEqual(['ChangePasswordLoadingStates', last]);
    expect((navigatePop as jest.Mock).mock.calls.length).toBe(closes ? 1 : 0);
    expect(toasts()).toEqual(told);
  });

  it('starts hidden whatever an earlier eye left in the session, and one eye shows both fields', () => {
    // Puts the session in the state that an earlier visit could leave, to show that a new holder
    // does not take it over.
    session.obscurePassword = false;
    const cubit = new MoreCubit();
    // The flag and the icon change together: hidden goes with `eye-outline`, shown with
    // `eye-off-outline`.
    expect([cubit.hidePassword, cubit.passwordIcon]).toEqual([true, 'eye-outline']);
    cubit.changeShowPassword();
    expect([cubit.hidePassword, cubit.passwordIcon]).toEqual([false, 'eye-off-outline']);
    // Put back by hand, as the setup before each test does not touch this field.
    session.obscurePassword = true;
  });
});

describe('the profile update', () => {
  // The user in the reply differs from the signed-in one in name, phone and address, so each value
  // taken over can be told from one that was kept. In the rows, an undefined toast kind means that
  // no state was passed to the toast.
  const withUser = { success: true, message: 'تم', user: { name: 'سارة', phoneNumber: '598765432', emailAddress: 's@x.sa', avatarPath: 'images/a.png' } };
  it.each<[string, Reply, string, string, boolean, [string, unknown][]]>([
    ['accepted with the user: shown everywhere, and a new main screen', answered(withUser), 'UpdateMyProfileSuccessStates', 'سارة', true, []],
    ['accepted without the user: its message as a normal toast', answered({ success: true, message: 'قيد المراجعة' }), 'UpdateMyProfileSuccessStates', 'محمد', false, [['قيد المراجعة', undefined]]],
    ['"success" false with a user: the message, nothing changes', answered({ ...withUser, success: false, message: 'البريد مسجل' }), 'UpdateMyProfileErrorStates', 'محمد', false, [['البريد مسجل', 'error']]],
    ['refused: the message, nothing changes', refused('رقم الجوال مسجل لحساب آخر'), 'UpdateMyProfileErrorStates', 'محمد', false, [['رقم الجوال مسجل لحساب آخر', 'error']]],
    ['refused without a message: the fixed text', () => Promise.reject(refusedWith(500, { success: false })), 'UpdateMyProfileErrorStates', 'محمد', false, [['حدث خطأ داخلي أثناء تنفيذ طلبك!', 'error']]],
    ['no answer, nor to the read after it: not confirmed', noReply, 'UpdateMyProfileErrorStates', 'محمد', false, [[unconfirmedText, 'error']]],
  ])('%s', async (_, reply, last, name, restarts, told) => {
    jest.spyOn(DioHelper, 'postData').mockImplementation(reply);
    const cubit = new MoreCubit();
    const states = recordStates(cubit);
    await cubit.userUpdateProfile('s@x.sa', 'سارة', '598765432');
    expect(names(states)).toEqual(['UpdateMyProfileLoadingStates', last]);
    // The name is held in two places, and both have to change or stay together; otherwise screens
    // would show different names.
    expect([session.profileName, session.currentUser?.name]).toEqual([name, name]);
    // The address shows that the other fields of the user follow too: they change only when an
    // accepted reply carries a user.
    expect(session.currentUser?.emailAddress).toBe(restarts ? 's@x.sa' : 'm@x.sa');
    // The main tabs are opened anew only when the user has changed; the other outcomes leave the
    // current page in place.
    expect((openMainTabs as jest.Mock).mock.calls.length).toBe(restarts ? 1 : 0);
    expect(toasts()).toEqual(told);
  });
});

describe('the profile update whose answer is lost', () => {
  // The profile as the server would report it on the read. It names no user id; the row about
  // another user adds one, and that reply must not be taken over.
  const held = (name: string) => ({ success: true, accessToken: 'tok-1', name, phoneNumber: '598765432', emailAddress: 's@x.sa' });
  // The form as typed, the server's profile after the read that follows, and what the form and the session then show.
  it.each<[string, Reply, string, string]>([
    ['the server holds the new profile: the form and the session show it', answered(held('سارة القحطاني')), 'سارة القحطاني', 'سارة القحطاني'],
    ['the server holds the old one: the form shows it again', answered({ ...held('محمد'), phoneNumber: '512345678', emailAddress: 'm@x.sa' }), 'محمد', 'محمد'],
    ['the read finds no user for the device: the form stays as typed', answered({ success: false, message: 'لا يوجد مستخدم مرتبط بهذا الجهاز' }), '  سارة   القحطاني ', 'محمد'],
    ['the read gets no answer: the form stays as typed', noReply, '  سارة   القحطاني ', 'محمد'],
    ['the read answers about another user: the form stays as typed', answered({ ...held('ريم الدوسري'), userId: 4 }), '  سارة   القحطاني ', 'محمد'],
  ])('%s', async (_, reread, formName, sessionName) => {
    // The update is always lost, and any other request gets the row's own reply. That way each row
    // varies only what the following read finds.
    const post = jest.spyOn(DioHelper, 'postData').mockImplementation((request) => (request.url === 'UpdateMyProfile' ? noReply() : reread()));
    const cubit = new MoreCubit();
    // Typed with extra blanks on purpose: a form left as typed still has them, while one filled
    // from the server shows the clean name.
    cubit.nameController.text = '  سارة   القحطاني ';
    const states = recordStates(cubit);
    await cubit.userUpdateProfile('s@x.sa', cubit.nameController.text, '598765432');
    // Fixes the order as well: the read comes after the lost update, since only then can it tell
    // which profile the server holds.
    expect(post.mock.calls.map(([request]) => [request.url, request.data])).toEqual([
      ['UpdateMyProfile', expect.anything()],
      ['RefreshAccessToken', { RegistrationToken: testPushToken, DeviceType: '3' }],
    ]);
    // The save stays busy until the read is in.
    expect(names(states)).toEqual(['UpdateMyProfileLoadingStates', 'UpdateMyProfileErrorStates']);
    expect(toasts()).toEqual([[unconfirmedText, 'error']]);
    // The form and the session are judged apart. With a usable read both take the server's name;
    // without one the form keeps the typed text and the session the old name.
    expect([cubit.nameController.text, session.profileName, session.currentUser?.name]).toEqual([formName, sessionName, sessionName]);
    // Even when the read shows that the new profile was stored, the main screen is not restarted,
    // unlike after an accepted update.
    expect(openMainTabs).not.toHaveBeenCalled();
  });

  it('a second save while the read runs starts nothing', async () => {
    // Does nothing until the read has been requested; only then does it become the function that
    // delivers the reply.
    let answer: () => void = () => {};
    const post = jest.spyOn(DioHelper, 'postData').mockImplementation((request) =>
      request.url === 'UpdateMyProfile' ? noReply() : new Promise((resolve) => (answer = () => void answered(held('سارة'))().then(resolve))),
    );
    const cubit = new MoreCubit();
    const first = cubit.userUpdateProfile('s@x.sa', 'سارة', '598765432');
    // Two requests mean that the update has failed and the read is pending. Calling `answer`
    // before that would deliver nothing, and `first` would never finish.
    await waitUntil(() => post.mock.calls.length === 2);
    // Awaited while the read is still held back, so it can return only if it does not wait for the
    // running save.
    await cubit.userUpdateProfile('s@x.sa', 'سارة', '598765432');
    answer();
    await first;
    // One update and one read: the second save added neither.
    expect(post.mock.calls.map(([request]) => request.url)).toEqual(['UpdateMyProfile', 'RefreshAccessToken']);
  });
});

// A reply counts as a success only when it carries the user with the new path; "success" true
// without it ends in the error state. The last column says whether the picked picture is kept,
// which happens only on success.
describe('the photo upload', () => {
  it.each<[string, Reply, string, string, boolean]>([
    ['accepted: the new path is the avatar', answered({ success: true, user: { avatarPath: 'images/new.png' } }), 'UploadProfileImageSuccessStates', 'images/new.png', true],
    ['an answer without its user changes nothing', answered({ success: true, message: 'x' }), 'UploadProfileImageErrorStates', 'images/a.png', false],
    ['refused: the message, the old picture stays', refused('الصورة كبيرة'), 'UploadProfileImageErrorStates', 'images/a.png', false],
    ['no answer', noReply, 'UploadProfileImageErrorStates', 'images/a.png', false],
  ])('%s', async (_, reply, last, avatar, keepsPicked) => {
    jest.spyOn(DioHelper, 'postData').mockImplementation(reply);
    const cubit = new MoreCubit();
    const states = recordStates(cubit);
    await cubit.uploadImage(picked());
    // The final state can come after `uploadImage` has returned, so the test waits for the second
    // state instead of a fixed number of turns.
    while (states.length < 2) await new Promise(process.nextTick);
    expect(names(states)).toEqual(['UploadProfileImageLoadingStates', last]);
    expect(session.currentUser?.avatarPath).toBe(avatar);
    // After a failure the pick is dropped, so it no longer stands in for the stored avatar, which
    // has not changed.
    expect(cubit.pickedImage !== undefined).toBe(keepsPicked);
  });
});
