/*
 * Contract for the account menu's requests, from the terms and about texts to contact messages,
 * logout, deactivation, password and profile changes. Callers get an `HttpResult` around a model,
 * and `MoreServices` supplies the requests.
 */
import type { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { LogoutModel } from '../../models/auth/logout_model';
import type { AboutModel } from '../../models/more/about_model';
import type { ChangePasswordModel } from '../../models/more/change_password';
import type { CreateContactMessageModel } from '../../models/more/contact_model';
import type { UpdateUserProfileImageModel } from '../../models/more/get_my_profile_model';
import type { TermsAndConditions } from '../../models/more/terms_conditions';
import type { UpdateUserProfileModel } from '../../models/more/update_profile';
import type { MultipartFile } from '../../shared/config/form_body';

/**
 * All three texts are required, so a caller that changes one must pass the current value of the
 * others as well.
 */
export interface ProfileFields {
  emailAddress: string;
  name: string;
  phoneNumber: string;
}

export interface ContactFields {
  name: string;
  phone: string;
  message: string;
}

export interface MoreRepo {
  getTerms(): Promise<HttpResult<TermsAndConditions>>;
  getAbout(): Promise<HttpResult<AboutModel>>;
  createContactMessage(fields: ContactFields): Promise<HttpResult<CreateContactMessageModel>>;
  logout(): Promise<HttpResult<LogoutModel>>;
  deactivateAccount(): Promise<HttpResult<BaseResult>>;
  changePassword(oldPassword: string, newPassword: string): Promise<HttpResult<ChangePasswordModel>>;
  /**
   * The token comes from the caller for the two profile updates alone; undefined is accepted, and
   * `MoreServices` then sends the request with an explicit null.
   */
  updateMyProfile(fields: ProfileFields, token: string | undefined): Promise<HttpResult<UpdateUserProfileModel>>;
  updateProfilePhoto(image: MultipartFile, token: string | undefined): Promise<HttpResult<UpdateUserProfileImageModel>>;
}
