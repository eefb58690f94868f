/*
 * Sends a new password for a phone number and user id and turns the outcome into states. The text
 * comes from passwordController, which the cubit owns. resetPassword passes through exclusively to
 * the private reset, where runOperation drives the callbacks: loading, request, then success or
 * error.
 */
import { TextEditingController } from '../../../shared/ui/form';
import { showToast } from '../../../shared/ui/show_toast';
import { ToastStates } from '../../../enums/enums';
import { locator } from '../../../service_locator/service_locator';
import { AuthServices } from '../../../services/auth/auth_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { exclusively, runOperation } from '../../../shared/bloc/operation';
import { accountButton } from '../../../base_cubits/account_button';
import type { BlocContext } from '../../../shared/bloc/provider';
import {
  ResetPasswordErrorState,
  ResetPasswordInitial,
  ResetPasswordLoadingState,
  ResetPasswordState,
  ResetPasswordSuccessState,
} from './reset_password_states';

export const minimumPasswordLength = 6;

export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  readonly authServices = locator.get(AuthServices);
  readonly passwordController = new TextEditingController();

  constructor() {
    super(new ResetPasswordInitial());
  }

  static get(context: BlocContext): ResetPasswordCubit {
    return context.read(ResetPasswordCubit);
  }

  /** Sends the new password exactly as typed; a second tap while it runs starts nothing. */
  async resetPassword(phone: string, userId: number | undefined): Promise<void> {
    await exclusively({ holder: this }, () => this.reset(phone, userId));
  }

  private async reset(phone: string, userId: number | undefined) {
    await runOperation({
      name: 'ResetPassword',
      ...accountButton,
      loading: () => this.emit(new ResetPasswordLoadingState()),
      request: async () => {
        // Throwing here stops the operation before the service is reached, so nothing is sent
        // without an id. An id of 0 passes, because the test is for undefined alone.
        if (userId === undefined) throw new Error('no user id');
        return this.authServices.resetPassword(this.passwordController.text, phone, userId);
      },
      success: (reply) => {
        // A reply without a message becomes an empty text, so showToast gets a string either way.
        showToast(reply.message ?? '', { state: ToastStates.success });
        this.emit(new ResetPasswordSuccessState());
      },
      error: () => this.emit(new ResetPasswordErrorState()),
    });
  }

  close() {
    // The cubit created this controller, so it has to release it too.
    this.passwordController.dispose();
    super.close();
  }
}
