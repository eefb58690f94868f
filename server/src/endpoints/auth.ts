// Sign-in endpoints. The session rests on the device's push token: a login
// or a code confirmation binds it to the user, and "RefreshAccessToken" later
// answers with whoever that token belongs to.
import { formFields, jsonFields } from '../body';
import { anyone, type EndpointTable } from '../endpoint';
import type { Json } from '../json';
import { refuse, type Reply } from '../reply';
import { isSaudiMobile, normalisePhone, type MarketState, type User } from '../state';

/**
 * The part of the sign-in model that differs between endpoints; the rest comes from the user. What
 * an endpoint leaves out still reaches the app: authModel writes null for the token and the code,
 * and false for phoneConfirmedError.
 */
interface AuthExtras {
  success: boolean;
  message: string;
  accessToken?: string;
  confirmationCode?: string | null;
  phoneConfirmedError?: boolean;
}

function authModel(state: MarketState, user: User, extras: AuthExtras): Json {
  return {
    userId: user.id,
    emailAddress: user.email,
    phoneNumber: user.phone,
    avatarPath: user.avatarPath,
    unReadCount: state.unreadCount(user.id),
    cartCount: user.cartCount,
    userType: user.userType,
    accessToken: extras.accessToken ?? null,
    name: user.name,
    confirmationCode: extras.confirmationCode ?? null,
    success: extras.success,
    hasPackage: user.hasPackage,
    phoneConfirmedError: extras.phoneConfirmedError ?? false,
    message: extras.message,
  };
}

const reply = (state: MarketState, user: User, extras: AuthExtras): Reply => ({ body: authModel(state, user, extras) });

function checkDeviceType(deviceType: number): void {
  if (deviceType !== 2 && deviceType !== 3) refuse(400, 'نوع الجهاز غير معروف');
}

/**
 * Since refuse does not return, callers get a User and need no null check of their own.
 */
const userById = (state: MarketState, id: number): User => state.userById(id) ?? refuse(404, 'المستخدم غير موجود');

/**
 * Only the typed number is normalised, so user.phone must already be stored in normalised form, as
 * Register does. Otherwise a correct number would be refused.
 */
function checkSamePhone(user: User, typed: string): void {
  if (normalisePhone(typed) !== user.phone) refuse(400, 'رقم الجوال لا يطابق الحساب');
}

function checkPassword(password: string): void {
  if (password.length < 6) refuse(400, 'كلمة المرور يجب ألا تقل عن 6 أحرف');
}

export const authEndpoints: EndpointTable = {
  RefreshAccessToken: anyone(({ body, state }) => {
    const f = formFields(body, { RegistrationToken: 'text', DeviceType: 'int' });
    checkDeviceType(f.DeviceType);
    const user = state.userForPushToken(f.RegistrationToken);
    // Not a refusal: the device is simply nobody's, and the app starts signed out.
    if (!user) return { body: { success: false, message: 'لا يوجد مستخدم مرتبط بهذا الجهاز' } };
    // Uses currentToken where Login and ConfirmRegisteration call issueToken, and leaves the push
    // token's binding as it was.
    return reply(state, user, { success: true, accessToken: state.currentToken(user), message: 'تم تحديث الجلسة' });
  }),

  Login: anyone(({ body, state }) => {
    const f = formFields(body, { UserNameOrEmailAddress: 'text', Password: 'text', RegistrationToken: 'text', DeviceType: 'int' });
    checkDeviceType(f.DeviceType);
    const user = state.findUser(f.UserNameOrEmailAddress) ?? refuse(404, 'رقم الجوال غير مسجل لدينا');
    // Checked before the phone's state, so a wrong password gets its 400 and no confirmation code,
    // even on an unconfirmed account.
    if (user.password !== f.Password) refuse(400, 'كلمة المرور غير صحيحة');
    // An unconfirmed phone ends here, with no access token issued and no push token bound. A
    // pending code is kept, so the one handed out by Register still works; a new one is made only
    // when there is none.
    if (!user.phoneConfirmed) {
      // Answered with 200: the app opens the code screen only for a reply it accepts.
      user.confirmationCode ??= state.newCode();
      return reply(state, user, {
        success: false,
        phoneConfirmedError: true,
        confirmationCode: user.confirmationCode,
        message: 'رقم الجوال غير مؤكد، أدخل رمز التحقق المرسل إليك',
      });
    }
    const accessToken = state.issueToken(user);
    // This binding is what lets RefreshAccessToken find the user later from the same push token.
    state.bindPushToken(f.RegistrationToken, user, f.DeviceType);
    return reply(state, user, { success: true, accessToken, message: 'تم تسجيل الدخول بنجاح' });
  }),

  Register: anyone(({ body, state }) => {
    const f = formFields(body, {
      Name: 'text',
      PhoneNumber: 'text',
      EmailAddress: 'text',
      Password: 'text',
      RegistrationToken: 'text',
      DeviceType: 'int',
    });
    checkDeviceType(f.DeviceType);
    // Normalised first, because the format check, the duplicate check and the stored value all use
    // this form. Two spellings that normalise alike therefore count as one number.
    const phone = normalisePhone(f.PhoneNumber);
    const email = f.EmailAddress.trim();
    if (f.Name.trim() === '') refuse(400, 'الاسم مطلوب');
    if (!isSaudiMobile(phone)) refuse(400, 'رقم الجوال غير صحيح، مثال 5xxxxxxxx');
    // The email is optional: an empty one skips both this check and the duplicate check, so many
    // accounts may have none.
    if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) refuse(400, 'البريد الإلكتروني غير صحيح');
    checkPassword(f.Password);
    if (state.users.some((u) => u.phone === phone)) refuse(409, 'رقم الجوال مسجل من قبل');
    if (email !== '' && state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      refuse(409, 'البريد الإلكتروني مسجل من قبل');
    }
    // No access token is issued and no push token bound yet; that waits for ConfirmRegisteration.
    const user = state.addUser({ name: f.Name, phone, email, password: f.Password });
    return reply(state, user, {
      success: true,
      confirmationCode: user.confirmationCode,
      message: 'تم إنشاء الحساب، أدخل رمز التحقق المرسل إلى جوالك',
    });
  }),

  ConfirmRegisteration: anyone(({ body, state }) => {
    const f = formFields(body, { confirmationCode: 'text', userId: 'int', RegistrationToken: 'text', DeviceType: 'int' });
    checkDeviceType(f.DeviceType);
    const user = userById(state, f.userId);
    // Null means no code is pending. The null test comes first, and a used code is cleared below,
    // so sending the same code twice gets 400 the second time.
    if (user.confirmationCode === null || f.confirmationCode.trim() !== user.confirmationCode) {
      refuse(400, 'رمز التحقق غير صحيح');
    }
    user.phoneConfirmed = true;
    user.confirmationCode = null;
    // A password reset moves from "requested" (ForgotPassword) to "confirmed" (here) and back to
    // "none" (ResetPassword). Only a requested one advances, so confirming a new registration does
    // not open ResetPassword.
    if (user.passwordReset === 'requested') user.passwordReset = 'confirmed';
    const accessToken = state.issueToken(user);
    state.bindPushToken(f.RegistrationToken, user, f.DeviceType);
    return reply(state, user, { success: true, accessToken, message: 'تم تأكيد رقم الجوال بنجاح' });
  }),

  ResendConfirmationCode: anyone(({ body, state }) => {
    const f = formFields(body, { PhoneNumber: 'text', userId: 'int' });
    const user = userById(state, f.userId);
    checkSamePhone(user, f.PhoneNumber);
    // Overwrites the pending code, so the earlier one stops working. passwordReset is left alone,
    // which lets this endpoint serve both registration and a reset in progress.
    user.confirmationCode = state.newCode();
    return reply(state, user, {
      success: true,
      confirmationCode: user.confirmationCode,
      message: 'تم إرسال رمز تحقق جديد',
    });
  }),

  ForgotPassword: anyone(({ body, state }) => {
    const f = formFields(body, { PhoneNumber: 'text' });
    const user = state.findUser(f.PhoneNumber) ?? refuse(404, 'رقم الجوال غير مسجل لدينا');
    user.confirmationCode = state.newCode();
    // Asking again after a confirmation steps back from "confirmed" to "requested", so the new
    // code has to be confirmed before ResetPassword accepts a password.
    user.passwordReset = 'requested';
    return reply(state, user, {
      success: true,
      confirmationCode: user.confirmationCode,
      message: 'تم إرسال رمز التحقق إلى جوالك',
    });
  }),

  ResetPassword: anyone(({ body, state }) => {
    // The app sends this one as a JSON text, not as form pairs.
    const f = jsonFields(body.json, { PhoneNumber: 'text', userId: 'int', Password: 'text' });
    const user = userById(state, f.userId);
    checkSamePhone(user, f.PhoneNumber);
    if (user.passwordReset !== 'confirmed') refuse(400, 'يجب تأكيد رمز التحقق قبل تعيين كلمة المرور');
    // Refusing here leaves passwordReset at "confirmed", so after a five-character password the
    // app can retry with a longer one without a new code.
    checkPassword(f.Password);
    user.password = f.Password;
    // One confirmation allows one password change; the next needs ForgotPassword again.
    user.passwordReset = 'none';
    return { body: { success: true, message: 'تم تغيير كلمة المرور بنجاح' } };
  }),
};
