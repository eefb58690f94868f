// The account menu's pages: the terms and conditions with the marketplace's social links.
import { anyone, type EndpointTable } from '../endpoint';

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

export const moreEndpoints: EndpointTable = {
  TermsAndConditions: anyone(() => ({ body: { terms, contact, message: 'تم جلب الشروط والأحكام', success: true } })),
};
