/*
 * Holds the text of the registration form and turns a submit into one register request. The public
 * userRegister lets a single run through to the private register, which builds a UserInfo from the
 * controllers and leaves the sequence of loading, request, accept and outcome to runOperation. An
 * accepted reply opens the code screen with the user id and confirmation code it brought; a
 * failure clears the session. The screen follows all this through the emitted states.
 */
import React from 'react';

import { FormKey, TextEditingController } from '../../../shared/ui/form';
import { navigateTo } from '../../../shared/ui/navigator_fun';
import { session } from '../../../const/globals';
import { AuthModel } from '../../../models/auth/auth_model';
import { UserInfo } from '../../../models/auth/user_info';
import { devicePushToken } from '../../../platform/push_token';
import { locator } from '../../../service_locator/service_locator';
import { AuthServices } from '../../../services/auth/auth_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { exclusively, runOperation } from '../../../shared/bloc/operation';
import { noSession } from '../../../shared/session/user_session';
import { accountButton } from '../../../base_cubits/account_button';
import type { BlocContext } from '../../../shared/bloc/provider';
import { deviceType } from '../../../utility/device_type';
import { phoneAsSent } from '../../../utility/digits';
import { nameAsSent } from '../../../utility/person_name';
import { VerificationCodeScreen } from '../verification_code/verification_code_screen';
import {
  ChangeSelectedLabel,
  RegisterErrorStates,
  RegisterInitialStates,
  RegisterLoadingStates,
  RegisterStates,
  RegisterSuccessStates,
} from './register_states';

export class RegisterCubit extends Cubit<RegisterStates> {
  readonly authServices = locator.get(AuthServices);
  authModel = new AuthModel();
  /**
   * -1 means that no field has been tapped yet; the screen uses 0 to 4 for its five fields.
   */
  selectedLabel = -1;
  readonly passwordController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly secondNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly formKey = new FormKey();

  constructor() {
    super(new RegisterInitialStates());
  }

  static get(context: BlocContext): RegisterCubit {
    return context.read(RegisterCubit);
  }

  changeSelectedLabel(index: number) {
    this.selectedLabel = index;
    this.emit(new ChangeSelectedLabel());
  }

  /** A second tap while a registration runs starts nothing. */
  async userRegister(): Promise<void> {
    await exclusively({ holder: this }, () => this.register());
  }

  private async register() {
    // Read once before the operation starts, so the request and the code screen carry the same
    // number even if the field is edited while the request runs.
    const phoneNumber = `${session.dialCode}${phoneAsSent(this.phoneController.text)}`;
    await runOperation({
      name: 'Register',
      ...accountButton,
      loading: () => this.emit(new RegisterLoadingStates()),
      // The push token is the last argument and is awaited, so the name, email and password are
      // read from their controllers before that wait begins.
      request: async () =>
        this.authServices.userRegister(
          new UserInfo(
            nameAsSent(`${this.firstNameController.text} ${this.secondNameController.text}`),
            this.emailController.text,
            phoneNumber,
            this.passwordController.text,
            deviceType(),
            await devicePushToken(),
          ),
        ),
      // Three outcomes for an answered reply: success true is accepted, false is refused, and a
      // missing flag throws. A body like {"userId":7} therefore ends in the error state and cannot
      // pass as a registration.
      accept: (result, model) => {
        if (result.isAnswered && model.success === undefined) throw new Error('no usable reply');
        return result.isAnswered && model.success === true;
      },
      success: (model) => {
        this.authModel = model;
        // Not awaited, so the success state below is emitted without waiting for the navigation's
        // promise.
        void navigateTo(
          React.createElement(VerificationCodeScreen, {
            fromLogin: false,
            phoneNumber,
            userId: model.userId,
            confirmationCode: model.confirmationCode,
          }),
        );
        this.emit(new RegisterSuccessStates());
      },
      // Without an answer the account may have been made; the toast says that the request went wrong.
      error: () => {
        // Cleared before the state is emitted, so whoever reacts to the error state already finds
        // the session gone.
        noSession();
        this.emit(new RegisterErrorStates());
      },
    });
  }

  close() {
    // The cubit creates these controllers and so has to dispose of them; a controller added above
    // must join this list.
    for (const c of [this.passwordController, this.firstNameController, this.secondNameController, this.emailController, this.phoneController]) c.dispose();
    super.close();
  }
}
