import { session } from '../../const/globals';
import { AuthModel } from '../../models/auth/auth_model';
import type { UserInfo } from '../../models/auth/user_info';
import { BaseResult } from '../../models/baseResult/base_result';
import { HttpResult } from '../../models/baseResult/http_result';
import { devicePushToken } from '../../platform/push_token';
import type { RequestBody } from '../../shared/config/form_body';
import { log } from '../../shared/config/log';
import { deviceType } from '../../utility/device_type';
import { jsonText } from '../../utility/json_text';
import { maskSecrets } from '../../utility/mask_secrets';
import { BaseServices, FromJson } from '../base_service/base_service';
import type { AuthRepo } from './auth_repo';

/** The sign-in endpoints. */
export class AuthServices extends BaseServices implements AuthRepo {
  /** Like every road, but the sign-in replies are logged too, secrets masked. */
  private postAuth<T>(url: string, data: RequestBody, fromJson: FromJson<T>): Promise<HttpResult<T>> {
    // send runs logReply before the model is read, so a body that fails to read is still logged,
    // followed by the failure line.
    return this.send({ url, data, fromJson, logReply: (body) => log.info(maskSecrets(body)), logFailure: () => log.info('error') });
  }

  /**
   * The dial code is joined to the phone with no separator: "+966" and "512345678" give
   * "+966512345678", and an empty dial code leaves the phone as typed.
   */
  userlogin(phone: string, password: string): Promise<HttpResult<AuthModel>> {
    return this.postAuth(
      'Login',
      {
        UserNameOrEmailAddress: `${session.dialCode}${phone}`,
        Password: password,
        RegistrationToken: session.fcmToken,
        DeviceType: deviceType(),
      },
      AuthModel.fromJson,
    );
  }

  /**
   * The whole body comes from userInfo.toMap(); unlike userlogin, nothing is added from the
   * session here.
   */
  userRegister(userInfo: UserInfo): Promise<HttpResult<AuthModel>> {
    return this.postAuth('Register', userInfo.toMap(), AuthModel.fromJson);
  }

  confirmRegisteration(code: string, userId: number): Promise<HttpResult<AuthModel>> {
    return this.postAuth(
      'ConfirmRegisteration',
      { confirmationCode: code, userId, RegistrationToken: session.fcmToken, DeviceType: deviceType() },
      AuthModel.fromJson,
    );
  }

  resendCode(phone: string, userId: number): Promise<HttpResult<AuthModel>> {
    return this.postAuth('ResendConfirmationCode', { PhoneNumber: phone, userId }, AuthModel.fromJson);
  }

  /** The user this device's push token belongs to, as the server holds it now. */
  refreshAccessToken(registrationToken: string): Promise<HttpResult<AuthModel>> {
    return this.postAuth('RefreshAccessToken', { RegistrationToken: registrationToken, DeviceType: String(deviceType()) }, AuthModel.fromJson);
  }

  /** The same read with this device's own push token: the server has no read of the user alone. No token, no request. */
  async readDeviceUser(): Promise<HttpResult<AuthModel>> {
    let token: string;
    try {
      token = await devicePushToken();
    } catch (error) {
      log.error('no push token to read the user with', error);
      return HttpResult.failed();
    }
    return this.refreshAccessToken(token);
  }

  /** The one body sent as JSON text. */
  resetPassword(password: string, phone: string, userId: number): Promise<HttpResult<BaseResult>> {
    // The id stays a number and the keys keep this order, as in
    // {"PhoneNumber":"512345678","userId":3,"Password":"Nn123456"}.
    return this.postAuth(
      'ResetPassword',
      jsonText({ PhoneNumber: phone, userId, Password: password }),
      BaseResult.fromJson,
    );
  }
}
