// Checkout: the settings and the cancellation policy, discount coupons, placing
// an order from the cart, and the payment page of an order or a gift.
//
// An order takes the whole cart: it is refused, naming the lines, while a line
// sits on a day that has passed or that another order took; once placed its
// days are taken and the cart is empty. The payment page lives at the site
// root, as a gateway's does: "Payment/Checkout" gives its address, and its pay
// and cancel buttons both end on "/Payment/PaymentResult".
import { formFields } from '../body';
import { today } from '../days';
import { anyone, signedIn, type EndpointTable } from '../endpoint';
import { real, type JsonObject } from '../json';
import { refuse } from '../reply';
import type { CartLine, MarketState, Order, User } from '../state';
import { cartTotal } from './cart';
import { round } from './catalogue_json';

/** A coupon's kind as the app numbers it: 1 a value off, 2 a percentage off, 0 nothing off. */
export interface Coupon {
  code: string;
  type: 0 | 1 | 2;
  value: number;
  expired?: boolean;
}

export const coupons: Coupon[] = [
  { code: 'FARAH15', type: 2, value: 15 },
  { code: 'ZUNELO100', type: 1, value: 100 },
  { code: 'BIG20000', type: 1, value: 20000 },
  { code: 'WELCOME', type: 0, value: 0 },
  { code: 'OLD2020', type: 2, value: 20, expired: true },
];

export const policyTerms = [
  {
    title: 'إلغاء الحجز قبل الموعد',
    desc: '<p>يمكنك إلغاء الحجز قبل موعده بسبعة أيام أو أكثر واسترداد <b>العربون كاملاً</b>.</p>',
  },
  {
    title: 'الإلغاء خلال سبعة أيام من الموعد',
    desc: '<p>يسترد نصف العربون عند الإلغاء خلال الأيام السبعة السابقة للموعد، ولا يسترد شيء في يوم المناسبة.</p>',
  },
  {
    title: 'مدة الاسترداد',
    desc: '<p>يعاد المبلغ إلى وسيلة الدفع نفسها خلال <b>14 يوم عمل</b> من قبول طلب الإلغاء.</p>',
  },
];

/** The coupon a code names; a refusal when it names none or one that has expired. */
function couponOf(code: string): Coupon {
  const coupon = coupons.find((c) => c.code === code) ?? refuse(404, 'كود الخصم غير صحيح');
  if (coupon.expired) refuse(409, 'انتهت صلاحية كود الخصم');
  return coupon;
}

/**
 * The discount is never below nothing nor above the amount. It is counted in halalas and rounded once,
 * half up (15 % of 6.70 is 1.01), as the app counts it: in binary reals 6.7 × 0.15 is 1.0049….
 */
export function discountOf(coupon: Coupon, amount: number): number {
  const halalas = Math.round(amount * 100);
  const off =
    coupon.type === 2 ? Math.floor((2 * halalas * coupon.value + 100) / 200) : coupon.type === 1 ? Math.round(coupon.value * 100) : 0;
  return Math.min(Math.max(off, 0), halalas) / 100;
}

/** Lines that cannot be ordered on their day: it has passed, or an order took it. */
function linesNeedingNewDate(state: MarketState, lines: CartLine[]): CartLine[] {
  const now = today();
  return lines.filter((l) => l.day < now || (state.itemById(l.itemId)?.booked.includes(l.day) ?? true));
}

const samePennies = (a: number, b: number) => Math.abs(a - b) < 0.005;

/** The order or gift of this user that a payment is asked for, with the amount to pay. */
function payable(state: MarketState, user: User, id: number): { orderId: number; amount: number } | undefined {
  const order = state.orders.find((o) => o.reservationId === id && o.userId === user.id);
  if (order) return { orderId: order.reservationId, amount: order.amount };
  const gift = state.gifts.find((g) => g.orderId === id && g.userId === user.id);
  return gift ? { orderId: gift.orderId, amount: gift.price } : undefined;
}

/** The payment reply, refused or not, in the gateway's own envelope. */
function paymentReply(fields: { result?: JsonObject | null; success: boolean; error?: string | null }): JsonObject {
  return {
    result: fields.result ?? null,
    targetUrl: null,
    success: fields.success,
    error: fields.error ?? null,
    unAuthorizedRequest: false,
    __abp: true,
  };
}

export const checkoutEndpoints: EndpointTable = {
  GetSettings: anyone(() => ({
    body: {
      success: true,
      message: 'تم جلب الإعدادات',
      additionalVat: real(15),
      siteAmountTypePercentage: true,
      discountPercentage: real(50),
      vat: real(15),
    },
  })),

  CancellationPolicy: anyone(() => ({
    body: { terms: policyTerms, message: 'تم جلب سياسة الإلغاء والاسترداد', success: true },
  })),

  CheckPromoCode: signedIn(({ body, state, user }) => {
    const code = formFields(body, { DiscountCoupon: 'text?' }).DiscountCoupon ?? '';
    if (code.trim() === '') refuse(400, 'أدخل كود الخصم');
    const coupon = couponOf(code);
    const before = cartTotal(state, user);
    const after = round(before - discountOf(coupon, before));
    return {
      body: {
        success: true,
        message: 'تم تطبيق كود الخصم',
        bDiscountInvoice: real(before),
        aDiscountInvoice: real(after),
        type: coupon.type,
        value: real(coupon.value),
      },
    };
  }),

  NewCreateOrder: signedIn(({ body, state, user }) => {
    const f = formFields(body, { DiscountCoupon: 'text?', InvoiceAmount: 'real' });
    const lines = state.cartOf(user.id);
    if (lines.length === 0) refuse(400, 'السلة فارغة، أضف خدمة قبل الطلب');
    const stale = linesNeedingNewDate(state, lines);
    if (stale.length > 0) {
      return {
        status: 409,
        body: {
          success: false,
          message: 'بعض الخدمات لم تعد متاحة في موعدها، اختر لها موعداً جديداً',
          resrvedItmes: stale.map((l) => ({ cartDetailId: l.id, cartDetailName: state.itemById(l.itemId)?.name ?? null })),
        },
      };
    }
    const total = cartTotal(state, user);
    const code = f.DiscountCoupon ?? '';
    // A code typed and not applied leaves the whole amount; an applied one takes its discount off.
    const coupon = code === '' ? undefined : couponOf(code);
    const discounted = coupon ? round(total - discountOf(coupon, total)) : total;
    const amount = samePennies(f.InvoiceAmount, discounted) ? discounted : samePennies(f.InvoiceAmount, total) ? total : undefined;
    if (amount === undefined) refuse(400, 'مبلغ الفاتورة لا يطابق ما في السلة');
    const order: Order = {
      orderId: state.takeOrderId(),
      reservationId: state.takeReservationId(),
      userId: user.id,
      amount: amount as number,
      coupon: code === '' ? null : code,
      lines: lines.map((l) => ({ cartDetailId: l.id, itemId: l.itemId, day: l.day, quantity: l.quantity })),
      paid: false,
    };
    state.orders.push(order);
    for (const line of lines) {
      state.itemById(line.itemId)?.booked.push(line.day);
      state.removeCartLine(line);
    }
    return {
      body: {
        success: true,
        message: 'تم إنشاء الطلب، أكمل الدفع لتأكيده',
        reservationId: order.reservationId,
        orderId: order.orderId,
        amount: real(order.amount),
      },
    };
  }),

  // At the site root, not under the API.
  'Payment/Checkout': signedIn(({ body, state, user, siteRoot }) => {
    let f: { OrderId: number; amount: number };
    try {
      f = formFields(body, { OrderId: 'int', name: 'text?', email: 'text?', phone: 'text?', amount: 'real' });
    } catch (error) {
      return { status: 400, body: paymentReply({ success: false, error: (error as Error).message }) };
    }
    const target = payable(state, user, f.OrderId);
    if (!target) return { status: 404, body: paymentReply({ success: false, error: 'الطلب غير موجود' }) };
    if (!samePennies(target.amount, f.amount)) {
      return { status: 400, body: paymentReply({ success: false, error: 'مبلغ الدفع لا يطابق مبلغ الطلب' }) };
    }
    const checkout = { id: state.newCheckoutId(), userId: user.id, orderId: target.orderId, amount: target.amount, status: 'pending' as const };
    state.checkouts.push(checkout);
    const result: JsonObject = {
      checkout_id: checkout.id,
      // Only the checkout's own id goes into the address: no token, no payer detail.
      checkout_url: `${siteRoot}payment/page/${checkout.id}`,
      error: null,
      error_text: null,
    };
    return { body: paymentReply({ success: true, result }) };
  }),
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const pageStyle = `body{font-family:sans-serif;margin:0;padding:24px;background:#fafafa;color:#2e2e2e}
main{max-width:420px;margin:auto;background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px #0001}
label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:10px;border:1px solid #ccc;border-radius:8px}
.row{display:flex;gap:8px;margin-top:20px}button{flex:1;padding:12px;border:0;border-radius:8px;font-size:16px}
.pay{background:#F0816F;color:#fff}.cancel{background:#ececec}`;

function html(title: string, content: string, script = ''): string {
  return `<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${pageStyle}</style></head><body><main>${content}</main>${script}</body></html>`;
}

/** The stand-in gateway's card form; the card fields have no names, so nothing of them is sent. */
export function paymentPage(state: MarketState, id: string): { status: number; page: string } {
  const checkout = state.checkouts.find((c) => c.id === id);
  if (!checkout) return { status: 404, page: html('صفحة الدفع', '<h1>عملية الدفع غير موجودة</h1>') };
  const amount = checkout.amount.toFixed(2);
  return {
    status: 200,
    page: html(
      'صفحة الدفع',
      `<h1>الدفع الآمن</h1><p>المبلغ: <b id="amount">${amount}</b> ريال</p>
<form method="post" action="/payment/page/${escapeHtml(id)}">
<label>رقم البطاقة<input inputmode="numeric" autocomplete="cc-number" placeholder="4111 1111 1111 1111"></label>
<label>الاسم على البطاقة<input autocomplete="cc-name"></label>
<label>تاريخ الانتهاء<input placeholder="MM/YY" autocomplete="cc-exp"></label>
<label>رمز التحقق<input inputmode="numeric" autocomplete="cc-csc"></label>
<div class="row"><button class="pay" name="status" value="paid">ادفع ${amount} ريال</button>
<button class="cancel" name="status" value="cancelled" formnovalidate>إلغاء</button></div></form>`,
    ),
  };
}

/** A press on pay or cancel: the checkout's outcome, then the way to the result page. */
export function finishPayment(state: MarketState, id: string, status: string | null): string | undefined {
  const checkout = state.checkouts.find((c) => c.id === id);
  if (!checkout) return undefined;
  if (checkout.status === 'pending') {
    checkout.status = status === 'paid' ? 'paid' : 'cancelled';
    const order = state.orders.find((o) => o.reservationId === checkout.orderId && o.userId === checkout.userId);
    if (order && checkout.status === 'paid') order.paid = true;
  }
  return `/Payment/PaymentResult?id=${encodeURIComponent(id)}`;
}

/**
 * The result page. In a frame it tells its parent window that it has loaded, with its own address: the
 * app cannot read a page of another origin.
 */
export function resultPage(state: MarketState, id: string | null): string {
  const checkout = state.checkouts.find((c) => c.id === id);
  const text =
    checkout?.status === 'paid' ? 'تمت عملية الدفع بنجاح' : checkout?.status === 'cancelled' ? 'تم إلغاء عملية الدفع' : 'لم تكتمل عملية الدفع';
  const script = `<script>if (window.parent !== window) window.parent.postMessage({ type: 'page-finished', url: location.href }, '*');</script>`;
  return html('نتيجة الدفع', `<h1 id="result">${text}</h1><p>يمكنك إغلاق هذه الصفحة والعودة إلى التطبيق.</p>`, script);
}
