/**
 * @jest-environment node
 */
import * as nav from '../../shared/ui/navigator_fun';
import { internalErrorText } from '../../shared/ui/request_failed';
import * as toast from '../../shared/ui/show_toast';
import { ToastStates } from '../../enums/enums';
import { VerficationCodeCubit } from '../../base_cubits/verfication_code/verfication_code_cubit';
import { ConfirmVerficationCodeErrorState, ResendCodeErrorState } from '../../base_cubits/verfication_code/verfication_code_states';
import { DioHelper } from '../../shared/config/dio_helper';
import { recordStates, withFreshServices } from '../../test_support/cubit_support';
import { withPeer } from '../../test_support/http_peer';
import type { Reply } from '../../test_support/capture_server';
import { ResetPasswordCubit } from './forgot_password/reset_password_cubit';
import { ResetPasswordErrorState } from './forgot_password/reset_password_states';
import { LoginCubit } from './login/login_cubit';
import { ForgetPasswordErrorStates, LoginErrorStates } from './login/login_states';
import { RegisterCubit } from './register/register_cubit';
import { RegisterErrorStates } from './register/register_states';

// The cubits are imported above this call in the text, but Jest moves the mock ahead of the
// imports, so they load with the fake messaging.
jest.mock('../../platform/messaging', () => jest.requireActual('../../test_support/fake_messaging'));
// navigatePop is mocked along with navigateTo so that a test can check that no screen was closed.
jest.mock('../../shared/ui/navigator_fun', () => ({ navigateTo: jest.fn(async () => undefined), navigatePop: jest.fn() }));
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

const peer = withPeer();

withFreshServices();

beforeEach(() => {
  // A lost reply gives up soon here.
  DioHelper.dio.defaults.timeout = 300;
});

/**
 * A factory builds a new cubit and starts recording, but leaves run to the test. That way the
 * loading state is recorded too, and a test can call run twice on the same cubit.
 */
type Action = () => { run: () => Promise<void>; states: unknown[]; close?: () => void };

/** Each button of the sign-in screens, as its press runs. */
const actions: Record<string, Action> = {
  login() {
    const cubit = new LoginCubit();
    cubit.phoneController.text = '512345678';
    cubit.passwordController.text = 'Aa123456';
    return { run: () => cubit.userLogin(), states: recordStates(cubit) };
  },
  // The join button's validation is not part of this: userRegister is called directly, with texts
  // the form would accept.
  registration() {
    const cubit = new RegisterCubit();
    cubit.firstNameController.text = 'نورة';
    cubit.secondNameController.text = 'الشهري';
    cubit.phoneController.text = '551234567';
    cubit.passwordController.text = 'Nn123456';
    return { run: () => cubit.userRegister(), states: recordStates(cubit) };
  },
  'the code\'s confirm'() {
    // The code 4321 and the user id 2 are passed as arguments, so no controller has to be filled.
    const cubit = new VerficationCodeCubit();
    return { run: () => cubit.confirmRegisteration('4321', 2), states: recordStates(cubit), close: () => cubit.close() };
  },
  'the code\'s resend'() {
    // A successful resend starts the countdown again, so this action hands back a close for the
    // test to call afterwards.
    const cubit = new VerficationCodeCubit();
    return { run: () => cubit.resendconfirmCode('598765432', 2), states: recordStates(cubit), close: () => cubit.close() };
  },
  'the forgotten password'() {
    // This action belongs to the login cubit and takes the phone as an argument, not from the
    // phone controller.
    const cubit = new LoginCubit();
    return { run: () => cubit.forgetPassword('512345678'), states: recordStates(cubit) };
  },
  'the new password'() {
    // The new password is read from the controller, while the phone and the user id come in as
    // arguments.
    const cubit = new ResetPasswordCubit();
    cubit.passwordController.text = 'Zz654321';
    return { run: () => cubit.resetPassword('512345678', 1), states: recordStates(cubit) };
  },
};

/**
 * Looked up by action name, so the keys have to equal those of actions. A missing entry would give
 * toBeInstanceOf undefined, which fails the test.
 */
const errorState: Record<string, unknown> = {
  login: LoginErrorStates,
  registration: RegisterErrorStates,
  'the code\'s confirm': ConfirmVerficationCodeErrorState,
  'the code\'s resend': ResendCodeErrorState,
  'the forgotten password': ForgetPasswordErrorStates,
  'the new password': ResetPasswordErrorState,
};

/**
 * Four different failures: an error status with HTML, JSON that breaks off inside true and cannot
 * be parsed, JSON that parses but is an array with no success field, and a request that ends only
 * by the timeout set above.
 */
const unusable: [string, Reply][] = [
  ['an HTML error page', { status: 502, contentType: 'text/html', body: '<h1>bad gateway</h1>' }],
  ['a cut-off JSON body', { body: '{"success":tr' }],
  ['a JSON body of the wrong shape', { body: '[]' }],
  ['no answer at all', { hang: true }],
];

/**
 * Pairs the 6 actions with the 4 replies, 24 cases. The tuple's first two entries fill the test
 * name, the third is what the peer sends. An action added to the table is covered without further
 * changes.
 */
const cases = Object.keys(actions).flatMap((action) => unusable.map(([reply, r]) => [action, reply, r] as const));

describe('a pressed sign-in action whose request gets no usable answer', () => {
  it.each(cases)('%s after %s says so with the internal error toast', async (action, _reply, reply) => {
    peer.current.reply(reply);
    const { run, states, close } = actions[action]();
    await run();
    // Closed before the checks, so that a failed expectation does not leave the cubit open.
    close?.();
    // Compares the whole list of calls: a second toast fails the test just as a missing one does.
    expect((toast.showToast as jest.Mock).mock.calls).toEqual([[internalErrorText, { state: ToastStates.error }]]);
    expect(states.at(-1)).toBeInstanceOf(errorState[action] as new () => unknown);
    // Nothing closes: the user can try again from where they were.
    expect(nav.navigatePop).not.toHaveBeenCalled();
  });
});

describe('a second tap while a request runs', () => {
  // Registration has its own second-tap test next to its cubit.
  it.each(['the code\'s resend', 'the forgotten password', 'the new password'])('of %s starts nothing', async (action) => {
    // One successful body serves the three actions, so the single request below is not the result
    // of a failure.
    peer.current.reply({ body: '{"success":true,"userId":1,"confirmationCode":"1234","message":"تم"}' });
    const { run, close } = actions[action]();
    // The second run starts while the first is pending, and both promises have to settle: a tap
    // that is ignored must still resolve.
    await Promise.all([run(), run()]);
    close?.();
    expect(peer.current.requests).toHaveLength(1);
  });
});
