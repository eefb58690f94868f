import React from 'react';

import { navigatePop, navigateTo } from '../../../shared/ui/navigator_fun';
import { AutovalidateMode, FormKey, TextEditingController } from '../../../shared/ui/form';
import { eyeIconName, type EyeIconName } from '../../../component/password_eye';
import { session } from '../../../const/globals';
import { AuthModel } from '../../../models/auth/auth_model';
import { HttpResult } from '../../../models/baseResult/http_result';
import { locator } from '../../../service_locator/service_locator';
import { AuthServices } from '../../../services/auth/auth_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { beginSession, noSession, rememberSignIn, takePushTokenForSignIn } from '../../../shared/session/user_session';
import { exclusively, ownMessage, runOperation } from '../../../shared/bloc/operation';
import { accountButton } from '../../../base_cubits/account_button';
import type { BlocContext } from '../../../shared/bloc/provider';
import { DioHelper } from '../../../shared/config/dio_helper';
import { isHttpError } from '../../../shared/config/http_error';
import { phoneAsSent } from '../../../utility/digits';
import { asJsonObject, isJsonObject } from '../../../utility/json_reader';
import { VerificationCodeScreen } from '../verification_code/verification_code_screen';
import {
  AgreeRememberMyState,
  ChangeAutoValidateStates,
  ChangeSelectedLabel,
  ForgetPasswordErrorStates,
  ForgetPasswordLoadingStates,
  ForgetPasswordSuccessStates,
  LoginErrorStates,
  LoginInitialStates,
  LoginLoadingStates,
  LoginStates,
  LoginSuccessStates,
} from './login_states';

/** The login screen's holder; the forgotten-password dialog has one of its own. */
export class LoginCubit extends Cubit<LoginStates> {
  readonly authServices = locator.get(AuthServices);
  authModel = new AuthModel();
  forgetPasswordModel: AuthModel | undefined;
  readonly formKey = new FormKey();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** Starts hidden in every new screen, whatever an earlier screen's eye did. */
  hidePassword = true;
  autovalidateMode = AutovalidateMode.disabled;
  selectedLabel = -1;

  constructor() {
    super(new LoginInitialStates());
  }

  static get(context: BlocContext): LoginCubit {
    return context.read(LoginCubit);
  }

  get eyeIcon(): EyeIconName {
    return eyeIconName(this.hidePassword);
  }

  isPress() {
    this.autovalidateMode = AutovalidateMode.onUserInteraction;
    this.emit(new ChangeAutoValidateStates());
  }

  changeSelectedLabel(index: number) {
    this.selectedLabel = index;
    this.emit(new ChangeSelectedLabel());
  }

  /** The password eye. */
  changeAgreeRememberMy() {
    this.hidePassword = !this.hidePassword;
    session.obscurePassword = this.hidePassword;
    this.emit(new AgreeRememberMyState());
  }

  /** A second tap while a login runs starts nothing. */
  async userLogin(): Promise<void> {
    await exclusively({ holder: this, key: 'login' }, () => this.login());
  }

  private async login() {
    let phone = '';
    await runOperation({
      name: 'Login',
      ...accountButton,
      loading: () => this.emit(new LoginLoadingStates()),
      request: async () => {
        await takePushTokenForSignIn();
        phone = phoneAsSent(this.phoneController.text);
        return this.authServices.userlogin(phone, this.passwordController.text);
      },
      // An unconfirmed phone goes on to its code screen whatever "success" says.
      accept: (result, model) => result.isAnswered && (model.phoneConfirmedError === true || model.success !== false),
      success: async (model) => {
        this.authModel = model;
        if (model.phoneConfirmedError === true) {
          // The screen stays loading until its next state, as the code screen lies over it.
          void navigateTo(
            React.createElement(VerificationCodeScreen, {
              fromLogin: true,
              phoneNumber: `${session.dialCode}${phone}`,
              userId: model.userId,
              confirmationCode: model.confirmationCode,
            }),
          );
          return;
        }
        if (model.success === undefined) throw new Error('reply without "success"');
        beginSession(model);
        await rememberSignIn(model.accessToken, model.phoneNumber, model.name);
        this.emit(new LoginSuccessStates());
      },
      // Without an answer the server may have signed the user in; the toast says that the request went wrong.
      error: (_failure, result) => {
        if (result?.isAnswered && result.data) this.authModel = result.data;
        noSession();
        this.emit(new LoginErrorStates());
      },
    });
  }

  /** The forgotten-password request; a second tap while it runs starts nothing. */
  async forgetPassword(phone: string): Promise<void> {
    await exclusively({ holder: this, key: 'reset' }, () => this.askForReset(phone));
  }

  private async askForReset(phone: string) {
    await runOperation({
      name: 'ForgotPassword',
      feedback: 'action',
      text: ownMessage,
      loading: () => this.emit(new ForgetPasswordLoadingStates()),
      request: () => askForReset(phone),
      accept: (_result, model) => model.success === true,
      success: (model) => {
        this.forgetPasswordModel = model;
        this.emit(new ForgetPasswordSuccessStates());
        navigatePop();
        void navigateTo(
          React.createElement(VerificationCodeScreen, {
            fromLogin: true,
            phoneNumber: phone,
            userId: model.userId,
            confirmationCode: model.confirmationCode,
            fromForgetPassword: true,
          }),
        );
      },
      error: (failure, result) => {
        if (result?.data) this.forgetPasswordModel = result.data;
        // Only a refusal that says why closes the dialog; any other keeps it open for another try.
        if (failure.message !== undefined) navigatePop();
        this.emit(new ForgetPasswordErrorStates());
      },
    });
  }

  close() {
    this.phoneController.dispose();
    this.passwordController.dispose();
    super.close();
  }
}

/** "ForgotPassword" goes to the server itself: a refusal with the server's own message reads like any other refusal. */
async function askForReset(phone: string): Promise<HttpResult<AuthModel>> {
  try {
    const reply = await DioHelper.postData({ url: 'ForgotPassword', data: { PhoneNumber: phone } });
    const model = AuthModel.fromJson(asJsonObject(reply.data));
    return new HttpResult(reply.status, model, model.success === true);
  } catch (error) {
    const body = isHttpError(error) ? error.response?.data : undefined;
    const refused = isJsonObject(body) ? readModel(body) : undefined;
    // No answer to read: the dialog stays for another try.
    if (!refused) return HttpResult.failed();
    refused.success = false;
    return new HttpResult(isHttpError(error) ? error.response?.status : undefined, refused, false);
  }
}

function readModel(body: Record<string, unknown>): AuthModel | undefined {
  try {
    return AuthModel.fromJson(body);
  } catch {
    return undefined;
  }
}
