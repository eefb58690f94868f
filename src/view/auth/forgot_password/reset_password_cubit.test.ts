/**
 * @jest-environment node
 */
import * as toast from '../../../shared/ui/show_toast';
import { ToastStates } from '../../../enums/enums';
import { recordStates, withFreshServices } from '../../../test_support/cubit_support';
import { withPeer } from '../../../test_support/http_peer';
import { ResetPasswordCubit } from './reset_password_cubit';
import { ResetPasswordErrorState, ResetPasswordState, ResetPasswordSuccessState } from './reset_password_states';

// Jest moves this call above the imports, so the cubit gets the same jest.fn and the tests can
// read the text and colour passed to it.
jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

const peer = withPeer();

withFreshServices();

function holder(password: string) {
  const cubit = new ResetPasswordCubit();
  cubit.passwordController.text = password;
  const states = recordStates<ResetPasswordState>(cubit);
  return { cubit, states };
}

describe('ResetPasswordCubit.resetPassword', () => {
  it('sends the password exactly as typed, blanks included, and shows the success message', async () => {
    peer.current.reply({ body: '{"success":true,"message":"تم تغيير كلمة المرور"}' });
    // Six blanks would turn into an empty string if anything on the way trimmed them, so the exact
    // body below proves that nothing does.
    const { cubit, states } = holder('      ');
    await cubit.resetPassword('512345678', 1);
    // The whole JSON text is compared, so key order counts and the user id has to go out as a
    // number, not in quotes.
    expect(peer.current.requests[0].body).toBe('{"PhoneNumber":"512345678","userId":1,"Password":"      "}');
    expect(states.at(-1)).toBeInstanceOf(ResetPasswordSuccessState);
    expect(toast.showToast).toHaveBeenCalledWith('تم تغيير كلمة المرور', { state: ToastStates.success });
  });

  it('a refusal shows the server\'s message in red and keeps the sheet', async () => {
    peer.current.reply({ status: 400, body: '{"success":false,"message":"انتهت صلاحية الطلب"}' });
    const { cubit, states } = holder('Nn123456');
    await cubit.resetPassword('512345678', 1);
    expect(states.at(-1)).toBeInstanceOf(ResetPasswordErrorState);
    // The cubit's error callback just emits a state; this toast comes from runOperation with the
    // accountButton options.
    expect(toast.showToast).toHaveBeenCalledWith('انتهت صلاحية الطلب', { state: ToastStates.error });
  });
});
