/*
 * The contract of the sign-in calls, each one resolving to an HttpResult. AuthServices fulfils it
 * with posts whose request failures come back as results instead of rejections; the password reset
 * reads a plain BaseResult, the other calls an AuthModel.
 */
import type { AuthModel } from '../../models/auth/auth_model';
import type { UserInfo } from '../../models/auth/user_info';
import type { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';

export interface AuthRepo {
  userlogin(phone: string, password: string): Promise<HttpResult<AuthModel>>;
  userRegister(userInfo: UserInfo): Promise<HttpResult<AuthModel>>;
  confirmRegisteration(code: string, userId: number): Promise<HttpResult<AuthModel>>;
  resendCode(phone: string, userId: number): Promise<HttpResult<AuthModel>>;
  refreshAccessToken(registrationToken: string): Promise<HttpResult<AuthModel>>;
  readDeviceUser(): Promise<HttpResult<AuthModel>>;
  resetPassword(password: string, phone: string, userId: number): Promise<HttpResult<BaseResult>>;
}
