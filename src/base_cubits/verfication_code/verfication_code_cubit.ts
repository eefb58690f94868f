/*
 * Runs the phone code screen: a resend countdown, reading the code from a text message, a local
 * check, and the requests that confirm or resend it. initData starts the countdown and then the
 * message listener, which writes a found code into the shared text controller. A successful resend
 * stores its reply, which widens what checkCode accepts, and restarts the countdown. A successful
 * confirm begins the session. close must run at the end, as it stops both the timer and the
 * listener.
 */
import { TextEditingController } from '../../shared/ui/form';
import type { AuthModel } from '../../models/auth/auth_model';
import { onBackgroundMessage } from '../../main/background_handlers';
import { smsListener } from '../../platform/sms_listener';
import { locator } from '../../service_locator/service_locator';
import { AuthServices } from '../../services/auth/auth_services';
import { Cubit } from '../../shared/bloc/cubit';
import { exclusively, runOperation } from '../../shared/bloc/operation';
import { beginSession, takePushTokenForSignIn } from '../../shared/session/user_session';
import { accountButton } from '../account_button';
import type { BlocContext } from '../../shared/bloc/provider';
import {
  ConfirmVerficationCodeErrorState,
  ConfirmVerficationCodeLoadingState,
  ConfirmVerficationCodeSuccessState,
  CountDownTimer,
  ResendCodeErrorState,
  ResendCodeLoadingState,
  ResendCodeSuccessState,
  VerficationCodeInitial,
  VerficationCodeState,
} from './verfication_code_states';

export const invalidCodeMessage = 'verification_code_invalid';

/** The four-digit code of a text message; the rest of the message never leaves it. */
export function codeInMessage(body: string | undefined): string | undefined {
  // Takes the first run of exactly four digits: a non-digit or the start must come before it and
  // no digit after it. "code: 0042." gives "0042", while "123456" gives undefined. The group
  // leaves out the character in front.
  return body?.match(/(?:^|\D)(\d{4})(?!\d)/)?.[1];
}

export class VerficationCodeCubit extends Cubit<VerficationCodeState> {
  readonly authServices = locator.get(AuthServices);
  authModel: AuthModel | undefined;
  /**
   * Set only by a successful resend; checkCode reads its confirmationCode.
   */
  resendCodeModel: AuthModel | undefined;
  seconds = 60;
  readonly codeController = new TextEditingController();
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopListening: (() => void) | undefined;

  constructor() {
    super(new VerficationCodeInitial());
  }

  static get(context: BlocContext): VerficationCodeCubit {
    return context.read(VerficationCodeCubit);
  }

  async initData(): Promise<void> {
    // Started before the permission is asked for, so the countdown runs whatever the answer is. A
    // rejected permission request counts as a refusal.
    this.countDown();
    const granted = await smsListener.requestPermissions().catch(() => false);
    // The screen may close while the permission is pending. Listening after that would leave a
    // subscription that close has already missed.
    if (!granted || this.isClosed) return;
    this.stopListening = smsListener.listen(
      (body) => {
        // The code goes into the field, which checks it as if it had been typed.
        const code = codeInMessage(body);
        // A message without a four-digit code leaves the typed text alone, and a late one must not
        // touch the disposed controller.
        if (code && !this.isClosed) this.codeController.setText(code);
      },
      onBackgroundMessage,
    );
  }

  countDown() {
    // Without this a restart would leave two intervals running, and seconds would fall by two each
    // second.
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => {
      // Tested before the decrement, so 0 is still emitted and seconds never goes below it; the
      // next tick only stops the timer.
      if (this.seconds < 1) {
        clearInterval(this.timer);
        this.timer = undefined;
        return;
      }
      this.seconds -= 1;
      this.emit(new CountDownTimer());
    }, 1000);
  }

  /** The local check: the code that opened the screen or the last resent one. */
  checkCode(code: string, expected: string | undefined): string | undefined {
    // An empty entry is refused before either comparison. After a resend both codes pass: with
    // 4321 expected and 9876 resent, each is accepted.
    if (code !== '' && (code === expected || code === this.resendCodeModel?.confirmationCode)) return undefined;
    return invalidCodeMessage;
  }

  /** A second tap while it runs starts nothing. */
  async confirmRegisteration(code: string, userId: number | undefined): Promise<void> {
    await exclusively({ holder: this, key: 'confirm' }, () => this.confirm(code, userId));
  }

  private async confirm(code: string, userId: number | undefined) {
    await runOperation({
      name: 'ConfirmRegisteration',
      ...accountButton,
      loading: () => this.emit(new ConfirmVerficationCodeLoadingState()),
      request: async () => {
        // Thrown inside the request, so neither the push token nor the service is reached without
        // a user id.
        if (userId === undefined) throw new Error('no user id');
        await takePushTokenForSignIn();
        return this.authServices.confirmRegisteration(code, userId);
      },
      success: (reply) => {
        this.authModel = reply;
        // The session begins before the success state goes out, so whoever reacts to that state
        // finds the user signed in.
        beginSession(reply);
        this.emit(new ConfirmVerficationCodeSuccessState());
      },
      error: () => this.emit(new ConfirmVerficationCodeErrorState()),
    });
  }

  /** A second tap while it runs starts nothing. */
  async resendconfirmCode(phone: string, userId: number | undefined): Promise<void> {
    // Uses another key than the confirm, so the two actions do not share a lock.
    await exclusively({ holder: this, key: 'resend' }, () => this.resend(phone, userId));
  }

  private async resend(phone: string, userId: number | undefined) {
    await runOperation({
      name: 'ResendCode',
      ...accountButton,
      loading: () => this.emit(new ResendCodeLoadingState()),
      request: async () => {
        if (userId === undefined) throw new Error('no user id');
        return this.authServices.resendCode(phone, userId);
      },
      success: (reply) => {
        this.resendCodeModel = reply;
        // Reset before the success state is emitted, so a rebuild on that state already shows 60;
        // countDown does not reset it.
        this.seconds = 60;
        this.emit(new ResendCodeSuccessState());
        this.countDown();
      },
      error: () => this.emit(new ResendCodeErrorState()),
    });
  }

  /**
   * The timer and the listener are stopped before the controller is disposed and the cubit closed,
   * so neither can write to them afterwards.
   */
  close() {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    this.codeController.dispose();
    super.close();
  }
}
