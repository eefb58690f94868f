/**
 * @jest-environment node
 */
import * as nav from '../../../shared/ui/navigator_fun';
import * as toast from '../../../shared/ui/show_toast';
import { session } from '../../../const/globals';
import { internalErrorText } from '../../../shared/ui/request_failed';
import { recordStates, withFreshServices } from '../../../test_support/cubit_support';
import { testPushToken } from '../../../test_support/fake_messaging';
import { withPeer } from '../../../test_support/http_peer';
import { RegisterCubit } from './register_cubit';
import { RegisterErrorStates, RegisterStates, RegisterSuccessStates } from './register_states';

jest.mock('../../../platform/messaging', () => jest.requireActual('../../../test_support/fake_messaging'));
jest.mock('../../../shared/ui/navigator_fun', () => ({ navigateTo: jest.fn(async () => undefined), navigatePop: jest.fn() }));
jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

const peer = withPeer();

function filled() {
  const cubit = new RegisterCubit();
  cubit.firstNameController.text = 'سارة';
  // The trailing blank is deliberate: joined with the first name it gives 'سارة القحطاني ', and
  // the first test expects the name to be sent without that last blank.
  cubit.secondNameController.text = 'القحطاني ';
  cubit.phoneController.text = '598765432';
  cubit.passwordController.text = 'Pw123456';
  const states = recordStates<RegisterStates>(cubit);
  return { cubit, states };
}

withFreshServices();

describe('RegisterCubit.userRegister', () => {
  it('sends the form and opens the code screen, leaving the session as it was', async () => {
    // Starting signed out lets the last expectation show that a successful registration does not
    // open a session by itself.
    session.currentUser = undefined;
    peer.current.reply({ body: '{"success":true,"userId":7,"confirmationCode":"1357"}' });
    const { cubit, states } = filled();
    await cubit.userRegister();
    // The body is form-encoded; parsing it undoes the escaping, so the Arabic name can be compared
    // as plain text.
    const body = new URLSearchParams(peer.current.requests[0].body);
    expect(body.get('Name')).toBe('سارة القحطاني');
    expect(body.get('EmailAddress')).toBe('');
    expect(body.get('RegistrationToken')).toBe(testPushToken);
    expect(body.get('DeviceType')).toBe('3');
    expect(states.at(-1)).toBeInstanceOf(RegisterSuccessStates);
    expect((nav.navigateTo as jest.Mock).mock.calls[0][0].props).toMatchObject({ fromLogin: false, phoneNumber: '598765432', userId: 7, confirmationCode: '1357' });
    expect(session.currentUser).toBeUndefined();
  });

  // Each row gives a reply and the complete list of toasts expected for it. A refusal shows the
  // server's own message, an answer lacking "success" makes accept throw and shows nothing, and a
  // 503 in plain text shows the internal error text.
  it.each([
    ['a taken phone', { status: 409, body: '{"success":false,"message":"رقم الجوال مسجل مسبقا"}' }, ['رقم الجوال مسجل مسبقا']],
    ['"success" false', { body: '{"success":false,"message":"البيانات غير صحيحة"}' }, ['البيانات غير صحيحة']],
    ['a reply without "success"', { body: '{"userId":7}' }, []],
    ['no reply', { status: 503, contentType: 'text/plain', body: 'down' }, [internalErrorText]],
  ])('%s ends in the error state and signs out', async (_name, reply, shown) => {
    // A session is planted first; without it, finding currentUser undefined afterwards would not
    // prove that the error path cleared it.
    session.currentUser = { accessToken: 'x' } as never;
    peer.current.reply(reply);
    const { cubit, states } = filled();
    await cubit.userRegister();
    expect(states.at(-1)).toBeInstanceOf(RegisterErrorStates);
    expect(session.currentUser).toBeUndefined();
    expect((toast.showToast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(shown);
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['  نورة', '     الشهري  ', 'نورة الشهري'],
    ['عبد   الله ', ' بن  سعد', 'عبد الله بن سعد'],
    ['\tريم\u00A0', '\u00A0الدوسري', 'ريم الدوسري'],
  ])('sends %j and %j as the name %j', async (first, family, sent) => {
    peer.current.reply({ body: '{"success":true,"userId":7}' });
    const { cubit } = filled();
    cubit.firstNameController.text = first;
    cubit.secondNameController.text = family;
    await cubit.userRegister();
    expect(new URLSearchParams(peer.current.requests[0].body).get('Name')).toBe(sent);
  });

  it('starts nothing on a second tap while a registration runs', async () => {
    peer.current.reply({ body: '{"success":true,"userId":7}' });
    const { cubit } = filled();
    // Both calls are made before either is awaited, so the second arrives while the first still
    // runs. One recorded request means the second was dropped, not queued.
    await Promise.all([cubit.userRegister(), cubit.userRegister()]);
    expect(peer.current.requests).toHaveLength(1);
  });
});
