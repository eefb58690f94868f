import { isAxiosError } from 'axios';
import React from 'react';

import { navigatePop, navigateTo } from '../../../component/navigator_fun';
import { isUnanswered, showInternalErrorToast } from '../../../component/request_failed';
import { showToast } from '../../../component/show_toast';
import { AutovalidateMode, FormKey, TextEditingController } from '../../../component/form';
import { session } from '../../../const/globals';
import { ToastStates } from '../../../enums/enums';
import { AuthModel } from '../../../models/auth/auth_model';
import { devicePushToken } from '../../../platform/push_token';
import { locator } from '../../../service_locator/service_locator';
import { AuthServices } from '../../../services/auth/auth_services';
import { Cubit } from '../../../shared/bloc/cubit';
import type { BlocContext } from '../../../shared/bloc/provider';
import { DioHelper } from '../../../shared/config/dio_helper';
import { debugPrint } from '../../../shared/config/log';
import { Exclusive } from '../../../utility/exclusive';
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

export type EyeIcon = 'eye-outline' | 'eye-off-outline';

/** The login screen's holder; the forgotten-password dialog has one of its own. */
export class LoginCubit extends Cubit<LoginStates> {
  readonly authServices = locator.get(AuthServices);
  authModel = new AuthModel();
  forgetPasswordModel: AuthModel | undefined;
  readonly formKey = new FormKey();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  eyeIcon: EyeIcon = 'eye-outline';
  /** Starts hidden in every new screen, whatever an earlier screen's eye did. */
  hidePassword = true;
  autovalidateMode = AutovalidateMode.disabled;
  selectedLabel = -1;
  private readonly loginRun = new Exclusive();
  private readonly resetRun = new Exclusive();

  constructor() {
    super(new LoginInitialStates());
  }

  static get(context: BlocContext): LoginCubit {
    return context.read(LoginCubit);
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
    this.eyeIcon = this.hidePassword ? 'eye-outline' : 'eye-off-outline';
    session.obscurePassword = this.hidePassword;
    this.emit(new AgreeRememberMyState());
  }

  /** A second tap while a login runs starts nothing. */
  userLogin(): Promise<void> {
    return this.loginRun.run(() => this.login());
  }

  private async login() {
    this.emit(new LoginLoadingStates());
    try {
      session.fcmToken = await devicePushToken();
      const phone = this.phoneController.text;
      const result = await this.authServices.userlogin(phone, this.passwordController.text);
      const model = result.data;
      if (isUnanswered(result)) {
        // The server may have signed the user in; say that the request went wrong.
        session.currentUser = undefined;
        showInternalErrorToast();
        this.emit(new LoginErrorStates());
        return;
      }
      if (!result.isAnswered) {
        session.currentUser = undefined;
        if (model?.message) showToast(model.message, { state: ToastStates.error });
        this.emit(new LoginErrorStates());
        return;
      }
      if (!model) throw new Error('no reply model');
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
      if (model.success) {
        session.currentUser = model;
        session.userHasPackage = model.hasPackage ?? false;
        await this.authServices.storeUserData(model.accessToken, model.phoneNumber, model.name);
        this.emit(new LoginSuccessStates());
        return;
      }
      session.currentUser = undefined;
      if (model.message) showToast(model.message, { state: ToastStates.error });
      this.emit(new LoginErrorStates());
    } catch (error) {
      session.currentUser = undefined;
      debugPrint(`error is ${error}`);
      debugPrint(`str is ${error instanceof Error ? error.stack : ''}`);
      this.emit(new LoginErrorStates());
    }
  }

  /** The forgotten-password request; a second tap while it runs starts nothing. */
  forgetPassword(phone: string): Promise<void> {
    return this.resetRun.run(() => this.askForReset(phone));
  }

  private async askForReset(phone: string) {
    this.emit(new ForgetPasswordLoadingStates());
    let model: AuthModel;
    try {
      const reply = await DioHelper.postData({ url: 'ForgotPassword', data: { PhoneNumber: phone } });
      model = AuthModel.fromJson(asJsonObject(reply.data));
    } catch (error) {
      // A refusal with the server's own message reads like any other refusal.
      const body = isAxiosError(error) ? error.response?.data : undefined;
      const refused = isJsonObject(body) ? readModel(body) : undefined;
      if (!refused) {
        // No answer to read: the dialog stays for another try.
        showInternalErrorToast();
        this.emit(new ForgetPasswordErrorStates());
        return;
      }
      model = refused;
      model.success = false;
    }
    this.forgetPasswordModel = model;
    if (model.success === true) {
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
      return;
    }
    // Only a refusal that says why closes the dialog; any other keeps it open for another try.
    if (model.message) {
      navigatePop();
      showToast(model.message, { state: ToastStates.error });
    }
    this.emit(new ForgetPasswordErrorStates());
  }

  close() {
    this.phoneController.dispose();
    this.passwordController.dispose();
    super.close();
  }
}

function readModel(body: Record<string, unknown>): AuthModel | undefined {
  try {
    return AuthModel.fromJson(body);
  } catch {
    return undefined;
  }
}
