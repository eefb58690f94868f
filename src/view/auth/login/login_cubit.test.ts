/**
 * @jest-environment node
 */
import { session } from '../../../const/globals';
import * as nav from '../../../shared/ui/navigator_fun';
import * as toast from '../../../shared/ui/show_toast';
import { recordStates, withFreshServices } from '../../../test_support/cubit_support';
import { fakeMessaging, testPushToken } from '../../../test_support/fake_messaging';
import { withPeer } from '../../../test_support/http_peer';
import { protectedStore } from '../../../platform/protected_store';
import { internalErrorText } from '../../../shared/ui/request_failed';
import { LoginCubit } from './login_cubit';
import { ForgetPasswordErrorStates, ForgetPasswordSuccessStates, LoginErrorStates, LoginLoadingStates, LoginStates, LoginSuccessStates } from './login_states';

// The factory loads the fake through requireActual because jest lifts this call above the imports.
// The fakeMessaging object imported above is the one the app code then uses, so setting its token
// steers the sign-in.
jest.mock('../../../platform/messaging', () => jest.requireActual('../../../test_support/fake_messaging'));
jest.mock('../../../platform/protected_store', () => jest.requireActual('../../../platform/protected_store.web'));
// Nothing is pushed for real: the tests read the screen element from the first navigateTo call and
// count the pops.
jest.mock('../../../shared/ui/navigator_fun', () => ({ navigateTo: jest.fn(async () => undefined), navigatePop: jest.fn() }));
jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

const peer = withPeer();

/**
 * The defaults make a plain login. Recording starts after construction, so LoginInitialStates does
 * not show up in the lists.
 */
function loginCubit(phone = '512345678', password = 'Aa123456') {
  const cubit = new LoginCubit();
  cubit.phoneController.text = phone;
  cubit.passwordController.text = password;
  const states = recordStates<LoginStates>(cubit);
  return { cubit, states };
}

const names = (states: LoginStates[]) => states.map((s) => s.constructor.name);
const toasts = () => (toast.showToast as jest.Mock).mock.calls.map((c) => c[0]);

withFreshServices();

beforeEach(() => {
  // One test sets the token to null, so it is put back before each test.
  fakeMessaging.token = testPushToken;
  session.profileName = '';
  session.profilePhone = '';
  session.savedAccessToken = '';
  // Starts as true, so the false expected after a sign-in must have been written by the login.
  session.userHasPackage = true;
});

describe('LoginCubit.userLogin', () => {
  it('signs in: the session user, the profile texts, the stored token, then success', async () => {
    peer.current.reply({ body: '{"success":true,"userId":1,"accessToken":"tok-1","name":"محمد العتيبي","phoneNumber":"512345678","cartCount":2}' });
    const { cubit, states } = loginCubit();
    await cubit.userLogin();
    // The exact list also rules out an error state or a second loading state.
    expect(names(states)).toEqual(['LoginLoadingStates', 'LoginSuccessStates']);
    expect(session.currentUser?.accessToken).toBe('tok-1');
    expect(session).toMatchObject({ fcmToken: testPushToken, profileName: 'محمد العتيبي', profilePhone: '512345678', savedAccessToken: 'tok-1', userHasPackage: false });
    expect(await protectedStore.getItem('accessToken')).toBe('tok-1');
    // The login body is form-encoded, so it is parsed and a single field checked instead of
    // comparing the whole text.
    expect(new URLSearchParams(peer.current.requests[0].body).get('RegistrationToken')).toBe(testPushToken);
  });

  it('stores empty texts, not "null", for a reply without name, phone or token', async () => {
    // "success" is true, so the login is accepted even with no token to store, and the missing
    // fields must end as '' in the session.
    peer.current.reply({ body: '{"success":true,"userId":1}' });
    const { cubit } = loginCubit();
    await cubit.userLogin();
    expect(session).toMatchObject({ profileName: '', profilePhone: '', savedAccessToken: '' });
  });

  // The rows reach LoginErrorStates in different ways. In the second, accept refuses because
  // "success" is false. In the third, accept passes because undefined is not false; the success
  // callback then throws on the missing field, and no toast follows. The HTML page holds no server
  // message, so the general text is shown.
  it.each([
    ['a refusal with an error status shows its message', { status: 400, body: '{"success":false,"message":"كلمة المرور غير صحيحة"}' }, ['كلمة المرور غير صحيحة']],
    ['"success" false shows its message', { body: '{"success":false,"message":"رقم الجوال غير مسجل"}' }, ['رقم الجوال غير مسجل']],
    ['a reply without "success" shows nothing', { body: '{"userId":1}' }, []],
    ['an HTML error page says the request went wrong', { status: 502, contentType: 'text/html', body: '<h1>bad gateway</h1>' }, [internalErrorText]],
  ])('%s and signs out', async (_name, reply, shown) => {
    // An earlier user is put in place so that undefined afterwards shows that noSession ran.
    session.currentUser = { accessToken: 'old' } as never;
    peer.current.reply(reply);
    const { cubit, states } = loginCubit();
    await cubit.userLogin();
    expect(states.at(-1)).toBeInstanceOf(LoginErrorStates);
    expect(session.currentUser).toBeUndefined();
    expect(toasts()).toEqual(shown);
  });

  it('without a push token sends nothing and fails quietly', async () => {
    // The request callback awaits takePushTokenForSignIn before it reads the phone or calls the
    // service, so a missing token ends the login before anything is sent.
    fakeMessaging.token = null;
    const { cubit, states } = loginCubit();
    await cubit.userLogin();
    expect(peer.current.requests).toHaveLength(0);
    expect(states.at(-1)).toBeInstanceOf(LoginErrorStates);
    expect(toasts()).toEqual([]);
  });

  it('an unconfirmed phone opens the code screen with the dial code before the phone and stays loading', async () => {
    session.dialCode = '966';
    // accept lets phoneConfirmedError through although "success" is false, and the success
    // callback then returns before beginSession, so no session is started.
    peer.current.reply({ body: '{"success":false,"phoneConfirmedError":true,"userId":2,"confirmationCode":"4321"}' });
    const { cubit, states } = loginCubit('598765432');
    await cubit.userLogin();
    expect(names(states)).toEqual(['LoginLoadingStates']);
    const screen = (nav.navigateTo as jest.Mock).mock.calls[0][0];
    // The dial code is joined straight to the phone: 966 and 598765432 give 966598765432.
    expect(screen.props).toMatchObject({ fromLogin: true, phoneNumber: '966598765432', userId: 2, confirmationCode: '4321' });
  });

  it('starts nothing on a second tap while a login runs', async () => {
    peer.current.reply({ body: '{"success":true,"accessToken":"t"}' });
    const { cubit, states } = loginCubit();
    // Both calls start before the first has an answer. The second finds the 'login' key of this
    // cubit taken, so it emits no loading state and sends no request.
    await Promise.all([cubit.userLogin(), cubit.userLogin()]);
    expect(peer.current.requests).toHaveLength(1);
    expect(states.filter((s) => s instanceof LoginLoadingStates)).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(LoginSuccessStates);
  });
});

describe('LoginCubit password eye', () => {
  it('starts hidden in every new holder and copies each flip into the session', () => {
    session.obscurePassword = true;
    const first = new LoginCubit();
    // One flip takes hidePassword from true to false, and the session copy follows it.
    first.changeAgreeRememberMy();
    expect([first.hidePassword, first.eyeIcon, session.obscurePassword]).toEqual([false, 'eye-off-outline', false]);
    // The session holds false by now, yet the new cubit starts at true: LoginCubit writes the
    // session copy but does not read it back.
    const second = new LoginCubit();
    expect([second.hidePassword, second.eyeIcon]).toEqual([true, 'eye-outline']);
    second.changeAgreeRememberMy();
    // The two flips go from true to false and back to true, so the session ends at true again.
    second.changeAgreeRememberMy();
    expect(session.obscurePassword).toBe(true);
  });
});

describe('LoginCubit.forgetPassword', () => {
  it('an accepted request closes the dialog and opens the code screen on the reset road', async () => {
    peer.current.reply({ body: '{"success":true,"userId":1,"confirmationCode":"7788"}' });
    const { cubit, states } = loginCubit();
    await cubit.forgetPassword('512345678');
    // The phone goes out as given. The code screen below gets the same bare number, whereas the
    // login road puts the dial code before it.
    expect(peer.current.requests[0].body).toBe('PhoneNumber=512345678');
    expect(states.map((s) => s.constructor.name)).toEqual(['ForgetPasswordLoadingStates', 'ForgetPasswordSuccessStates']);
    // The cubit pops the dialog before it pushes the code screen; in the other order the pop would
    // hit the new screen.
    expect(nav.navigatePop).toHaveBeenCalledTimes(1);
    const screen = (nav.navigateTo as jest.Mock).mock.calls[0][0];
    expect(screen.props).toMatchObject({ fromLogin: true, fromForgetPassword: true, phoneNumber: '512345678', userId: 1, confirmationCode: '7788' });
  });

  // The first row is a normal reply whose model says false. The second arrives as an HTTP error,
  // and askForReset reads the model from the error's body. Both carry a message, and that is what
  // closes the dialog.
  it.each([
    ['"success" false', { body: '{"success":false,"message":"تعذر الإرسال"}' }, 'تعذر الإرسال'],
    ['an error status with the server\'s message', { status: 404, body: '{"success":false,"message":"رقم الجوال غير مسجل"}' }, 'رقم الجوال غير مسجل'],
  ])('a refusal by %s closes the dialog and shows the message', async (_name, reply, message) => {
    peer.current.reply(reply);
    const { cubit, states } = loginCubit();
    await cubit.forgetPassword('500000000');
    expect(states.at(-1)).toBeInstanceOf(ForgetPasswordErrorStates);
    expect(nav.navigatePop).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([message]);
  });

  it('a failed request keeps the dialog open and says the request went wrong', async () => {
    // This body is not a JSON object, so askForReset returns HttpResult.failed(). With no server
    // message the dialog stays, and the toast gives the general text.
    peer.current.reply({ status: 500, contentType: 'text/html', body: '<html/>' });
    const { cubit, states } = loginCubit();
    await cubit.forgetPassword('512345678');
    expect(states.at(-1)).toBeInstanceOf(ForgetPasswordErrorStates);
    expect(states.some((s) => s instanceof ForgetPasswordSuccessStates)).toBe(false);
    expect(nav.navigatePop).not.toHaveBeenCalled();
    expect(toasts()).toEqual([internalErrorText]);
  });

  // These bodies are readable JSON, so they count as refusals and not as failed requests, even the
  // empty object. With no message there is nothing to toast and no reason to pop.
  it.each([
    ['a 500 with an empty object', { status: 500, body: '{}' }],
    ['an error status without a message', { status: 400, body: '{"success":false}' }],
    ['"success" false without a message', { body: '{"success":false}' }],
  ])('a refusal by %s keeps the dialog open with no toast', async (_name, reply) => {
    peer.current.reply(reply);
    const { cubit, states } = loginCubit();
    await cubit.forgetPassword('512345678');
    expect(states.at(-1)).toBeInstanceOf(ForgetPasswordErrorStates);
    expect(nav.navigatePop).not.toHaveBeenCalled();
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
