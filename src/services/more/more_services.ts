/*
 * Sends the account menu's requests in two ways. Plain actions go through the inherited `post` as
 * field maps, while the two profile changes build a multipart form and go through the private
 * `upload`, which adds the caller's token and the language. Either way the reply is read by the
 * `fromJson` handed over with the request. One instance, created when the module loads, is
 * exported for sharing.
 */
import { LogoutModel } from '../../models/auth/logout_model';
import { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import { AboutModel } from '../../models/more/about_model';
import { ChangePasswordModel } from '../../models/more/change_password';
import { CreateContactMessageModel } from '../../models/more/contact_model';
import { UpdateUserProfileImageModel } from '../../models/more/get_my_profile_model';
import { TermsAndConditions } from '../../models/more/terms_conditions';
import { UpdateUserProfileModel } from '../../models/more/update_profile';
import { MultipartForm, type MultipartFile } from '../../shared/config/form_body';
import { jsonText } from '../../utility/json_text';
import { BaseServices, type FromJson } from '../base_service/base_service';
import type { ContactFields, MoreRepo, ProfileFields } from './more_repo';

export type { ContactFields, MoreRepo, ProfileFields } from './more_repo';

/** The account menu's requests. Not one of the registry's singletons: each menu screen's holder takes this one. */
export class MoreServices extends BaseServices implements MoreRepo {
  getTerms(): Promise<HttpResult<TermsAndConditions>> {
    return this.post('TermsAndConditions', {}, TermsAndConditions.fromJson);
  }

  getAbout(): Promise<HttpResult<AboutModel>> {
    return this.post('GetAbout', {}, AboutModel.fromJson);
  }

  createContactMessage({ name, phone, message }: ContactFields): Promise<HttpResult<CreateContactMessageModel>> {
    // The destructured names are lower case but the form keys are capitalised, so the mapping is
    // spelled out instead of passing `fields` on.
    return this.post('CreateContactMessage', { Name: name, Phone: phone, Message: message }, CreateContactMessageModel.fromJson);
  }

  logout(): Promise<HttpResult<LogoutModel>> {
    return this.post('Logout', {}, LogoutModel.fromJson);
  }

  deactivateAccount(): Promise<HttpResult<BaseResult>> {
    return this.post('DeactivateAccount', {}, BaseResult.fromJson);
  }

  changePassword(oldPassword: string, newPassword: string): Promise<HttpResult<ChangePasswordModel>> {
    // Both parameters are strings, so swapped arguments would still compile; the old password
    // comes first.
    return this.post('ChangePassword', { OldPassword: oldPassword, NewPassword: newPassword }, ChangePasswordModel.fromJson);
  }

  /** The three texts go as one JSON text in "Data". */
  updateMyProfile({ emailAddress, name, phoneNumber }: ProfileFields, token: string | undefined): Promise<HttpResult<UpdateUserProfileModel>> {
    // The form has a single field: a name "A" travels as `"Name":"A"` inside the text of `Data`,
    // not as a form field of its own.
    const form = MultipartForm.fromMap({ Data: jsonText({ EmailAddress: emailAddress, Name: name, PhoneNumber: phoneNumber }) });
    return this.upload('UpdateMyProfile', form, token, UpdateUserProfileModel.fromJson);
  }

  updateProfilePhoto(image: MultipartFile, token: string | undefined): Promise<HttpResult<UpdateUserProfileImageModel>> {
    // The shorthand makes the parameter's name the part's name, so renaming `image` would change
    // the request.
    return this.upload('UpdateProfilePhoto', MultipartForm.fromMap({ image }), token, UpdateUserProfileImageModel.fromJson);
  }

  /** The profile's uploads carry the signed-in user's own token (none: "Bearer null") and "lang" "en". */
  private upload<T>(url: string, data: MultipartForm, token: string | undefined, fromJson: FromJson<T>): Promise<HttpResult<T>> {
    // `??` replaces only undefined or null, so an empty string would pass through unchanged.
    return this.send({ url, data, token: token ?? null, lang: 'en', logForm: false, fromJson });
  }
}

export const moreServices = new MoreServices();
