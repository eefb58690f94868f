// The account menu: its pages (terms with the social links, about, contact) and the account's own
// actions (logout, deactivation, password, profile and its photo).
import { formFields, multipartJson, multipartOf } from '../body';
import { anyone, signedIn, type EndpointTable } from '../endpoint';
import type { Json } from '../json';
import { refuse } from '../reply';
import { isSaudiMobile, normalisePhone, type User } from '../state';

// The providers write these texts as HTML in the marketplace's dashboard.
const terms = [
  {
    title: 'الحجز والدفع',
    desc:
      '<p>يتم تأكيد الحجز بعد <b>إتمام الدفع</b> عبر صفحة الدفع في التطبيق.</p>' +
      '<ul><li>تظهر الأسعار بالريال السعودي وتشمل ضريبة القيمة المضافة.</li><li>يصلك إشعار بتأكيد الحجز ورقم الطلب.</li></ul>',
  },
  {
    title: 'سياسة الإلغاء والاسترداد',
    desc:
      '<p>يمكن إلغاء الحجز قبل موعد المناسبة بسبعة أيام على الأقل واسترداد المبلغ كاملاً.</p>' +
      '<p>الإلغاء خلال الأيام السبعة الأخيرة يخصم منه <i>٢٥٪</i> من قيمة الحجز.</p>',
  },
  {
    title: 'مسؤولية مقدم الخدمة',
    desc: '<p>يلتزم مقدم الخدمة بتقديمها كما وصفت في صفحتها وفي الموعد المحدد.</p>',
  },
  {
    title: 'التواصل والدعم',
    desc: '<p>لأي استفسار راسلنا على <a href="mailto:support@zunelo.sa">support@zunelo.sa</a> أو زر <a href="https://zunelo.sa/help">صفحة المساعدة</a>.</p>',
  },
];

/**
 * Sent nested under `contact` in the TermsAndConditions reply, so that reply holds `success` and
 * `message` at two levels: these ones and the outer pair.
 */
const contact = {
  email: 'support@zunelo.sa',
  whatsupNo: '+966500000000',
  facebook: 'https://facebook.com/zunelo.sa',
  instagram: 'https://instagram.com/zunelo.sa',
  youtube: 'https://youtube.com/@zunelo',
  twitter: 'https://twitter.com/zunelo_sa',
  // Not opened yet: the app says the link comes soon.
  linkedIn: null,
  snapchat: 'https://snapchat.com/add/zunelo',
  success: true,
  message: null,
};

const about =
  '<h3>زونيلو</h3><p>زونيلو سوق إلكتروني لخدمات الأفراح والمناسبات في المملكة: قاعات وكيك وحناء وتوزيعات وغيرها.</p>' +
  '<ul><li>تصفح مقدمي الخدمات وعروضهم حسب الفئة.</li><li>احجز موعدك من تقويم التوفر وادفع بأمان.</li><li>أرسل خدمة هدية لمن تحب.</li></ul>';

/** The user as the profile replies carry it. */
function profileUser(user: User): Json {
  // `avatar` is the part of the path after its last slash: "images/avatars/upload-7-1.png" gives
  // "upload-7-1.png". A path without a slash is kept whole, since lastIndexOf returns -1 and the
  // slice then starts at 0. The phone doubles as `userName`, so changing the number changes both
  // fields.
  return {
    userType: user.userType,
    avatar: user.avatarPath === null ? null : user.avatarPath.slice(user.avatarPath.lastIndexOf('/') + 1),
    avatarPath: user.avatarPath,
    name: user.name,
    surname: null,
    userName: user.phone,
    phoneNumber: user.phone,
    emailAddress: user.email,
    latitude: null,
    longitude: null,
    addressOnMap: null,
    birthDate: null,
    id: user.id,
  };
}

/**
 * One counter for all users, kept in the module and not in the market state. It only grows while
 * the process runs, which keeps two uploads in the same run from sharing a path.
 */
let uploadCount = 0;

export const moreEndpoints: EndpointTable = {
  TermsAndConditions: anyone(() => ({ body: { terms, contact, message: 'تم جلب الشروط والأحكام', success: true } })),

  GetAbout: anyone(() => ({ body: { description: about, success: true, message: null } })),

  CreateContactMessage: anyone(({ body }) => {
    const f = formFields(body, { Name: 'text', Phone: 'text', Message: 'text' });
    // A message of nothing but spaces counts as missing. The length limit below measures the text
    // as sent, untrimmed, so 130 characters pass and 131 are refused.
    if (f.Message.trim() === '') refuse(400, 'نص الرسالة مطلوب');
    if (f.Message.length > 130) refuse(400, 'الرسالة أطول من 130 حرفاً');
    return { body: { success: true, message: 'تم إرسال رسالتك، شكراً لتواصلك معنا' } };
  }),

  Logout: signedIn(({ state, user }) => {
    state.signOut(user);
    return { body: { message: 'تم تسجيل الخروج', success: true } };
  }),

  DeactivateAccount: signedIn(({ state, user }) => {
    state.removeUser(user);
    return { body: { success: true, message: 'تم حذف الحساب' } };
  }),

  ChangePassword: signedIn(({ body, user }) => {
    const f = formFields(body, { OldPassword: 'text', NewPassword: 'text' });
    if (f.OldPassword !== user.password) refuse(400, 'كلمة المرور الحالية غير صحيحة');
    // Exactly 6 characters pass. Nothing is trimmed here, so spaces count towards the length and
    // stay part of the stored password.
    if (f.NewPassword.length < 6) refuse(400, 'كلمة المرور يجب ألا تقل عن 6 أحرف');
    user.password = f.NewPassword;
    return { body: { success: true, message: 'تم تغيير كلمة المرور بنجاح' } };
  }),

  UpdateMyProfile: signedIn(({ body, state, user }) => {
    const { data: f } = multipartJson(body, 'Data', { EmailAddress: 'text', Name: 'text', PhoneNumber: 'text' });
    // The normalised number is the one that is checked, compared with other accounts and stored,
    // so the same number typed in another form is still found as a duplicate.
    const phone = normalisePhone(f.PhoneNumber);
    const email = f.EmailAddress.trim();
    if (f.Name.trim() === '') refuse(400, 'الاسم مطلوب');
    if (!isSaudiMobile(phone)) refuse(400, 'رقم الجوال غير صحيح، مثال 5xxxxxxxx');
    if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) refuse(400, 'البريد الإلكتروني غير صحيح');
    // The user's own record is left out by object identity, so saving the profile with an
    // unchanged phone is no conflict. This needs `user` to be the very object held in
    // `state.users`.
    if (state.users.some((u) => u !== user && u.phone === phone)) refuse(409, 'رقم الجوال مسجل لحساب آخر');
    // Without the test for an empty email, two accounts that both have none would count as
    // duplicates of each other. Letter case is ignored in the comparison, though the address is
    // stored as typed.
    if (email !== '' && state.users.some((u) => u !== user && u.email.toLowerCase() === email.toLowerCase())) {
      refuse(409, 'البريد الإلكتروني مسجل لحساب آخر');
    }
    // The fields are written only after the last check has passed, so a refused update leaves the
    // profile wholly unchanged.
    user.name = f.Name.trim();
    user.phone = phone;
    user.email = email;
    return { body: { user: profileUser(user), message: 'تم تحديث بياناتك', success: true } };
  }),

  UpdateProfilePhoto: signedIn(({ body, state, user }) => {
    // The picture has to come in a file part named "image"; files under other field names are
    // ignored, and the first match wins.
    const file = multipartOf(body).files.find((x) => x.field === 'image') ?? refuse(400, 'الصورة مطلوبة');
    if (!file.mediaType.startsWith('image/')) refuse(400, 'الملف المرفوع ليس صورة');
    if (file.data.length === 0) refuse(400, 'الصورة فارغة');
    // A new path for every upload, so no cache shows the old picture.
    const path = `images/avatars/upload-${user.id}-${++uploadCount}.png`;
    // The bytes are stored before the profile points to them, so `avatarPath` names an upload that
    // already exists.
    state.uploads.set(path, file.data);
    user.avatarPath = path;
    return { body: { user: profileUser(user), message: 'تم تحديث الصورة', success: true } };
  }),
};
