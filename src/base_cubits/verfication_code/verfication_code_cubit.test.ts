/**
 * @jest-environment node
 */
import * as toast from '../../shared/ui/show_toast';
import { session } from '../../const/globals';
import { recordStates, withFreshServices } from '../../test_support/cubit_support';
import { withPeer } from '../../test_support/http_peer';
import { VerficationCodeCubit, codeInMessage, invalidCodeMessage } from './verfication_code_cubit';
import { ConfirmVerficationCodeErrorState, ConfirmVerficationCodeSuccessState, CountDownTimer, ResendCodeErrorState, VerficationCodeState } from './verfication_code_states';

// The factory is hoisted above the imports, so it loads the fake through jest.requireActual
// instead of using an imported name.
jest.mock('../../platform/messaging', () => jest.requireActual('../../test_support/fake_messaging'));
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

const peer = withPeer();

/**
 * States are recorded from after construction, so the counts below hold only what the test itself
 * triggers.
 */
function holder() {
  const cubit = new VerficationCodeCubit();
  const states = recordStates<VerficationCodeState>(cubit);
  return { cubit, states };
}

withFreshServices();

describe('the countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks from 60 to 0 once a second and stops on the tick after 0', () => {
    const { cubit, states } = holder();
    cubit.countDown();
    // Sixty ticks take seconds from 60 to 0 and emit once each. The interval is still alive at
    // this point.
    jest.advanceTimersByTime(60_000);
    expect(cubit.seconds).toBe(0);
    expect(states.filter((s) => s instanceof CountDownTimer)).toHaveLength(60);
    // Tick 61 finds seconds below 1 and clears the interval without emitting, so the list stays at
    // 60 states and no timer is left.
    jest.advanceTimersByTime(5_000);
    expect(states).toHaveLength(60);
    expect(jest.getTimerCount()).toBe(0);
    cubit.close();
  });

  it('stops when the screen goes', () => {
    const { cubit, states } = holder();
    cubit.countDown();
    jest.advanceTimersByTime(3_000);
    cubit.close();
    // Three ticks were emitted before the close. Ten more seconds add none because close cleared
    // the interval.
    jest.advanceTimersByTime(10_000);
    expect(states).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the code check', () => {
  it.each([
    ['the expected code', '4321', '4321', undefined],
    ['another code', '1111', '4321', invalidCodeMessage],
    ['any code without an expected one', '4321', undefined, invalidCodeMessage],
  ])('%s', (_name, typed, expected, message) => {
    // A new cubit has no resent code, so only the expected code can match here.
    expect(new VerficationCodeCubit().checkCode(typed, expected)).toBe(message);
  });

  it('accepts both the first and the resent code after a resend, and restarts the countdown at 60', async () => {
    const { cubit } = holder();
    // Starts where a finished countdown ends, so the 60 read below can only come from the resend.
    cubit.seconds = 0;
    peer.current.reply({ body: '{"success":true,"userId":2,"confirmationCode":"9876"}' });
    await cubit.resendconfirmCode('598765432', 2);
    expect(peer.current.requests[0].body).toBe('PhoneNumber=598765432&userId=2');
    // Real timers run in this block and the first tick is a second away, so the value is still the
    // full 60.
    expect(cubit.seconds).toBe(60);
    // 4321 matches the expected code passed in; 9876 matches only through the confirmationCode
    // kept from the resend reply.
    expect(cubit.checkCode('4321', '4321')).toBeUndefined();
    expect(cubit.checkCode('9876', '4321')).toBeUndefined();
    // The resend started a real interval, which would go on ticking after the test without this.
    cubit.close();
  });

  it('a failed resend leaves the countdown at 0 with the server\'s message', async () => {
    const { cubit, states } = holder();
    cubit.seconds = 0;
    peer.current.reply({ status: 429, body: '{"success":false,"message":"انتظر قليلا"}' });
    await cubit.resendconfirmCode('598765432', 2);
    // Seconds and the interval are reset only on success, so a refusal leaves the field as it was.
    expect(cubit.seconds).toBe(0);
    expect(states.at(-1)).toBeInstanceOf(ResendCodeErrorState);
    expect(toast.showToast).toHaveBeenCalledWith('انتظر قليلا', expect.anything());
  });
});

describe('confirmRegisteration', () => {
  it('signs the user in without touching the profile texts', async () => {
    // A marker that differs from the name in the reply, so an overwrite by the sign-in would show.
    session.profileName = 'قديم';
    peer.current.reply({ body: '{"success":true,"userId":2,"accessToken":"tok-2","name":"سارة","hasPackage":true}' });
    const { cubit, states } = holder();
    await cubit.confirmRegisteration('4321', 2);
    // The body is compared as one string, so the order of the form fields counts as well as their
    // values.
    expect(peer.current.requests[0].body).toBe('confirmationCode=4321&userId=2&RegistrationToken=push-token-test&DeviceType=3');
    expect(states.at(-1)).toBeInstanceOf(ConfirmVerficationCodeSuccessState);
    expect(session.currentUser?.accessToken).toBe('tok-2');
    expect(session.userHasPackage).toBe(true);
    expect(session.profileName).toBe('قديم');
  });

  it('a refused code shows the message; a second confirm while one runs sends nothing', async () => {
    peer.current.reply({ status: 400, body: '{"success":false,"message":"الكود غير صحيح"}' });
    const { cubit, states } = holder();
    // Both calls start before either reply arrives. The second meets the 'confirm' key already
    // held by the first, hence the single request.
    await Promise.all([cubit.confirmRegisteration('4321', 2), cubit.confirmRegisteration('4321', 2)]);
    expect(peer.current.requests).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(ConfirmVerficationCodeErrorState);
    expect(toast.showToast).toHaveBeenCalledWith('الكود غير صحيح', expect.anything());
  });
});

describe('codeInMessage', () => {
  // Codes stay strings, so 0042 keeps its zeros. The six digits of 123456 give nothing, because no
  // four of them stand alone between non-digits.
  it.each([
    ['كود التفعيل الخاص بك هو 4821', '4821'],
    ['Your code: 0042. Do not share it', '0042'],
    ['رقم الطلب 123456 فقط', undefined],
    ['no code here', undefined],
    [undefined, undefined],
  ])('%p gives %p', (body, code) => {
    expect(codeInMessage(body)).toBe(code);
  });
});
