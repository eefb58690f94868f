import { FormKey, TextEditingController } from '../../shared/ui/form';
import { navigatePop } from '../../shared/ui/navigator_fun';
import { eyeIconName, type EyeIconName } from '../../component/password_eye';
import { ResendQuestion } from '../../component/resend_question';
import { showToast } from '../../shared/ui/show_toast';
import { session } from '../../const/globals';
import { ToastStates } from '../../enums/enums';
import type { LogoutModel } from '../../models/auth/logout_model';
import type { BaseResult } from '../../models/baseResult/base_result';
import type { AboutModel } from '../../models/more/about_model';
import type { ChangePasswordModel } from '../../models/more/change_password';
import type { CreateContactMessageModel } from '../../models/more/contact_model';
import type { UpdateUserProfileImageModel } from '../../models/more/get_my_profile_model';
import type { TermsAndConditions } from '../../models/more/terms_conditions';
import type { UpdateUserProfileModel } from '../../models/more/update_profile';
import { openLoginScreen, openMainTabs } from '../../openers';
import type { MoreRepo } from '../../services/more/more_repo';
import { Cubit } from '../../shared/bloc/cubit';
import { exclusively, ownMessage, runLoad, runOperation, type LoadFailure } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import { multipartFile } from '../../shared/config/form_body';
import { phoneAsSent } from '../../utility/digits';
import { nameAsSent } from '../../utility/person_name';
import { endSession } from '../../shared/session/user_session';
import type { PickedFile } from '../../utility/image_helper';
import * as S from './more_states';

/** A picture goes up under its own file name, always as a PNG. */
export function uploadName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Asked before a contact message goes again after the answer to the last one was lost. */
export const sendContactAgainText = 'لم يصل رد الخادم على رسالتك السابقة وقد تكون وصلت. هل تريد إرسالها مرة أخرى؟';

/** The holder of the account menu's screens; each screen and the password dialog make their own. */
export class MoreCubit extends Cubit<S.MoreStates> {
  // The password dialog.
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly passwordFormKey = new FormKey();
  /** The last replies; none until one came. */
  changePasswordModel: ChangePasswordModel | undefined;
  /** Every dialog starts hidden, whatever an earlier eye did. */
  hidePassword = true;
  logoutModel: LogoutModel | undefined;
  deleteAccountResult: BaseResult | undefined;
  selectedLabel = -1;

  // The profile and contact forms.
  readonly nameController = new TextEditingController(session.profileName);
  readonly phoneController = new TextEditingController(session.profilePhone);
  readonly emailController = new TextEditingController();
  readonly messageController = new TextEditingController();
  readonly profileFormKey = new FormKey();
  pickedImage: PickedFile | undefined;
  updateProfileModel: UpdateUserProfileModel | undefined;
  profileImageModel: UpdateUserProfileImageModel | undefined;

  // The pages.
  aboutModel: AboutModel | undefined;
  aboutFailure: LoadFailure | undefined;
  contactMessageModel: CreateContactMessageModel | undefined;
  private readonly contactResend = new ResendQuestion(sendContactAgainText);
  termsModel: TermsAndConditions | undefined;
  /** Set when the last load of the terms failed: the refusal's text, or undefined for the fixed one. */
  termsFailure: LoadFailure | undefined;

  constructor(
    /** None: the app's own, loaded with the first request, out of the start-up bundle. */
    private services?: MoreRepo,
  ) {
    super(new S.MoreInitialStates());
  }

  private async repo(): Promise<MoreRepo> {
    this.services ??= (await import('../../services/more/more_services')).moreServices;
    return this.services;
  }

  static get(context: BlocContext): MoreCubit {
    return context.read(MoreCubit);
  }

  get passwordIcon(): EyeIconName {
    return eyeIconName(this.hidePassword);
  }

  changeSelectedLabel(label: number): void {
    this.selectedLabel = label;
    this.emit(new S.ChangeSelectedLabel());
  }

  /** One eye for both password fields. */
  changeShowPassword(): void {
    this.hidePassword = !this.hidePassword;
    this.emit(new S.ChangeShowPasswordState());
  }

  refreshState(): void {
    this.emit(new S.RefreshState());
  }

  async getTerms(): Promise<void> {
    await runLoad(this, [S.GetTermsLoadingStates, S.GetTermsSuccessStates, S.GetTermsErrorStates], {
      name: 'GetTerms',
      // Shown on the screen, never as a toast; every readable reply is shown: the terms carry no success test.
      feedback: 'silent',
      accept: (result) => result.isAnswered,
      request: async () => (await this.repo()).getTerms(),
      text: 'message',
      keep: (reply) => (this.termsModel = reply),
      keepFailure: (failure) => (this.termsFailure = failure),
    });
  }

  async getAbout(): Promise<void> {
    await runLoad(this, [S.GetAboutLoadingStates, S.GetAboutSuccessStates, S.GetAboutErrorStates], {
      name: 'GetAbout',
      feedback: 'silent',
      accept: (result) => result.isAnswered,
      request: async () => (await this.repo()).getAbout(),
      keep: (reply) => (this.aboutModel = reply),
      keepFailure: (failure) => (this.aboutFailure = failure),
    });
  }

  createContactMessageFun(message: string, name: string, phone: string): Promise<void> {
    return exclusively({ holder: this, key: 'contact' }, async () => {
      if (!(await this.contactResend.mayGo())) return;
      await runLoad(this, [S.ContactMessageLoadingStates, S.ContactMessageSuccessStates, S.ContactMessageErrorStates], {
        name: 'CreateContactMessage',
        // A lost answer may hide a message that went: not confirmed, rather than failed.
        feedback: 'write',
        text: ownMessage,
        request: async () => (await this.repo()).createContactMessage({ name, phone: phoneAsSent(phone), message }),
        resend: this.contactResend,
        keep: (reply) => {
          this.contactMessageModel = reply;
          showToast(reply.message ?? '', { state: ToastStates.success });
          navigatePop();
        },
      });
    });
  }

  /** The user asked to leave: the session ends on this device whatever the server answers, or without an answer. */
  userLogout(): Promise<void> {
    return exclusively({ holder: this, key: 'logout' }, async () => {
      await runLoad(this, [S.UserLogoutLoadingStates, S.UserLogoutSuccessStates, S.UserLogoutErrorStates], {
        name: 'Logout',
        feedback: 'silent',
        request: async () => (await this.repo()).logout(),
        keep: (reply) => (this.logoutModel = reply),
      });
      await this.leave(() => openMainTabs());
    });
  }

  /**
   * Completes once the request is under way. An accepted deletion ends the menu's life; so does one
   * without a usable answer, as the account may be gone: the session ends, and the user hears that the
   * result is not confirmed. A refusal keeps the session.
   */
  async deleteAccount(): Promise<void> {
    void exclusively({ holder: this, key: 'delete' }, async () => {
      await runLoad(this, [S.DeleteAccountLoadingStates, S.DeleteAccountSuccessStates, S.DeleteAccountErrorStates], {
        name: 'DeactivateAccount',
        feedback: 'write',
        text: ownMessage,
        request: async () => (await this.repo()).deactivateAccount(),
        keep: (reply) => {
          this.deleteAccountResult = reply;
          showToast(reply.message ?? '', { state: ToastStates.success });
        },
        then: () => void this.leave(() => openLoginScreen({ alone: true })),
        error: (failure) => {
          if (failure.unanswered) void this.leave(() => openLoginScreen({ alone: true }));
        },
      });
    });
  }

  private async leave(next: () => Promise<void>): Promise<void> {
    // A session the server refused meanwhile has been left already, by the app shell.
    if (await endSession()) await next();
  }

  /** The new password first, the current one second. */
  userChangePassword(newPassword: string, oldPassword: string): Promise<void> {
    return exclusively({ holder: this, key: 'password' }, async () => {
      await runLoad(this, [S.ChangePasswordLoadingStates, S.ChangePasswordSuccessStates, S.ChangePasswordErrorStates], {
        name: 'ChangePassword',
        feedback: 'write',
        text: ownMessage,
        request: async () => (await this.repo()).changePassword(oldPassword, newPassword),
        keep: (reply) => {
          this.changePasswordModel = reply;
          navigatePop();
        },
        // A retry after a change that went through would be refused as a wrong current password:
        // without an answer the dialog closes on the unconfirmed text instead.
        error: (failure) => {
          if (failure.unanswered) navigatePop();
        },
      });
    });
  }

  /** The e-mail as typed, the name and the phone as sent. */
  userUpdateProfile(emailAddress: string, name: string, phoneNumber: string): Promise<void> {
    const fields = { emailAddress, name: nameAsSent(name), phoneNumber: phoneAsSent(phoneNumber) };
    return exclusively({ holder: this, key: 'profile' }, async () => {
      let lost = false;
      const saved = await runOperation({
        name: 'UpdateMyProfile',
        // A lost answer may hide a profile that was saved: not confirmed, rather than failed.
        feedback: 'write',
        text: ownMessage,
        loading: () => this.emit(new S.UpdateMyProfileLoadingStates()),
        request: async () => (await this.repo()).updateMyProfile(fields, session.currentUser?.accessToken),
        success: (reply) => {
          this.updateProfileModel = reply;
          this.emit(new S.UpdateMyProfileSuccessStates());
          const user = reply.user;
          if (user === undefined) {
            showToast(ownMessage(reply) ?? '', { toastLength: 'long' });
            return;
          }
          this.showProfile(user);
          void openMainTabs();
        },
        error: (failure) => (lost = failure.unanswered === true),
      });
      if (saved) return;
      // The form shows what the server holds before it can be saved again; the button waits for it.
      if (lost) await this.readProfileAgain();
      this.emit(new S.UpdateMyProfileErrorStates());
    });
  }

  /** A read that fails leaves the form as typed: the user was told the save is not confirmed. */
  private async readProfileAgain(): Promise<void> {
    const { AuthServices } = await import('../../services/auth/auth_services');
    const { locator } = await import('../../service_locator/service_locator');
    const result = await locator.get(AuthServices).readDeviceUser();
    const user = result.data;
    // Only an answer about the user who saved tells of this profile.
    if (!result.isSuccessful || user?.success !== true || user.userId !== session.currentUser?.userId) return;
    this.showProfile(user);
    this.nameController.text = user.name ?? '';
    this.phoneController.text = user.phoneNumber ?? '';
    this.emailController.text = user.emailAddress ?? '';
  }

  /** The server's profile into the session, where the menu and the home header read it. */
  private showProfile(user: { name?: string; phoneNumber?: string; emailAddress?: string }): void {
    session.profileName = user.name ?? '';
    session.profilePhone = user.phoneNumber ?? '';
    const current = session.currentUser;
    if (current) {
      current.name = user.name;
      current.phoneNumber = user.phoneNumber;
      current.emailAddress = user.emailAddress;
    }
  }

  /** Completes once the upload is under way. */
  async uploadImage(picked: PickedFile): Promise<void> {
    void exclusively({ holder: this, key: 'photo' }, async () => {
      this.pickedImage = picked;
      await runLoad(this, [S.UploadProfileImageLoadingStates, S.UploadProfileImageSuccessStates, S.UploadProfileImageErrorStates], {
        name: 'UpdateProfilePhoto',
        // A pressed button's refusal: the server's own text, or the fixed one when nothing usable came back.
        feedback: 'action',
        text: ownMessage,
        request: async () => {
          const image = multipartFile(await picked.readBytes(), uploadName(picked.name), 'image/png');
          return (await this.repo()).updateProfilePhoto(image, session.currentUser?.accessToken);
        },
        // A reply without its user says nothing of the new picture.
        accept: (result, reply) => result.isSuccessful && reply.user !== undefined,
        keep: (reply) => {
          this.profileImageModel = reply;
          if (session.currentUser) session.currentUser.avatarPath = reply.user?.avatarPath;
        },
        // A refused picture is not shown as if it were the user's.
        error: () => {
          if (this.pickedImage === picked) this.pickedImage = undefined;
        },
      });
    });
  }

  close(): void {
    for (const c of [this.passwordController, this.confirmPasswordController, this.nameController, this.phoneController, this.emailController, this.messageController]) {
      c.dispose();
    }
    super.close();
  }
}
