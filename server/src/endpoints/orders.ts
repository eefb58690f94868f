// The customer's orders: the current and cancelled lists, cancelling, the
// reservations of an order with their date changes, and the invoice page.
//
// An order's "id" is its order id; each of its lines is a reservation whose id
// is the cart line's. Cancelling frees the order's days; it is refused within
// two days of its nearest day. A reservation moves only to a free day that has
// not passed. The invoice page lies at the site root under a key of its own.
import { formFields } from '../body';
import { addDays, isDay, midnight, today } from '../days';
import { signedIn, type EndpointTable, type Lang } from '../endpoint';
import { real, type JsonObject } from '../json';
import { refuse } from '../reply';
import type { Item, MarketState, Order, User } from '../state';
import { storeJson } from './catalogue_json';

/** The status code of a cancelled order. */
const CANCELLED = '6';
/** A cancellation needs this many days before the order's nearest day. */
const CANCEL_NOTICE_DAYS = 2;

/**
 * The owner is part of the search, so another customer's order gets the same 404 as an id that
 * does not exist. Handlers that take an order id from the request go through here to keep that
 * rule.
 */
const orderOf = (state: MarketState, user: User, id: number): Order =>
  state.orders.find((o) => o.orderId === id && o.userId === user.id) ?? refuse(404, 'الطلب غير موجود');

/**
 * Sorting as text gives date order for zero-padded year-month-day strings, so the first entry is
 * the earliest day. `map` builds a new array, so the order's own lines are not rearranged. An
 * order without lines falls back to today, which is also too near to be cancelled.
 */
const nearestDay = (order: Order): string => order.lines.map((l) => l.day).sort()[0] ?? today();

function orderJson(state: MarketState, lang: Lang, order: Order): JsonObject {
  // An order is shown under the store of its first line's item. With no lines, -1 is looked up
  // instead; when no item or store is found, `storeName` and `store` are null and the order is
  // still listed.
  const first = state.itemById(order.lines[0]?.itemId ?? -1);
  const store = first ? state.storeById(first.storeId) : undefined;
  // Cancellation outranks payment in `orderStatus`: a paid order that was later cancelled reports
  // 6, not 2, and one that is neither reports 1. `orderDate` is worked out from the lines each
  // time, so moving a reservation can change it.
  return {
    order: {
      orderNo: String(order.orderId),
      discountCoupon: order.coupon,
      coupon: null,
      couponId: null,
      orderStatus: order.cancelled ? 6 : order.paid ? 2 : 1,
      time: null,
      orderDate: midnight(nearestDay(order)),
      creationTime: midnight(nearestDay(order)),
      shippingCost: real(0),
      invoiceAmount: real(order.amount),
      additionalAmount: real(0),
      vat: real(0),
      netAmount: real(order.amount),
      storeName: store?.name ?? null,
      websitePercentage: real(0),
      websitePercentageType: 1,
      id: order.orderId,
    },
    store: store ? storeJson(state, lang, store) : null,
  };
}

/** Frees a booked day in an item's calendar. */
function freeDay(item: Item, day: string): void {
  // The test for -1 matters: splice(-1, 1) would remove the last booked day of the calendar. One
  // entry is removed per call, so a day listed twice stays booked once.
  const at = item.booked.indexOf(day);
  if (at !== -1) item.booked.splice(at, 1);
}

/** Frees the days of an order's lines in their items' calendars. */
function releaseDays(state: MarketState, order: Order): void {
  for (const line of order.lines) {
    // An item that can no longer be found has no calendar to free, so its line is skipped and the
    // rest are still released.
    const item = state.itemById(line.itemId);
    if (item) freeDay(item, line.day);
  }
}

export const ordersEndpoints: EndpointTable = {
  GetOrders: signedIn(({ body, state, user, lang }) => {
    const { FilterStatus } = formFields(body, { FilterStatus: 'int' });
    // 1 asks for the current orders and 2 for the cancelled ones; other values are refused.
    if (FilterStatus !== 1 && FilterStatus !== 2) refuse(400, 'حالة الطلبات غير معروفة');
    const cancelled = FilterStatus === 2;
    // An order never cancelled may have no `cancelled` value; `?? false` puts it in the current
    // list, where a plain comparison would drop it from both. The sort works on the array made by
    // `filter`, so `state.orders` keeps its order. The highest id comes first: 12 before 9.
    const list = state.orders
      .filter((o) => o.userId === user.id && (o.cancelled ?? false) === cancelled)
      .sort((a, b) => b.orderId - a.orderId)
      .map((o) => orderJson(state, lang, o));
    return { body: { list, totalCount: list.length, success: true, message: 'تم جلب الطلبات' } };
  }),

  ChangeOrderStatus: signedIn(({ body, state, user }) => {
    const f = formFields(body, { OrderId: 'int', OrderStatus: 'text' });
    // Cancelling is the one change a customer can ask for here. The code arrives as the text '6',
    // while orderJson sends the same status as the number 6.
    if (f.OrderStatus !== CANCELLED) refuse(400, 'لا يمكن تغيير الطلب إلى هذه الحالة');
    const order = orderOf(state, user, f.OrderId);
    // This stops a second cancellation from running releaseDays again, which could free a day that
    // another customer has booked in the meantime.
    if (order.cancelled) refuse(409, 'الطلب ملغى مسبقاً');
    // With today the 10th the limit is the 12th: a nearest day on the 12th can still be cancelled,
    // one on the 11th cannot. A single near line blocks the whole order, even if its other lines
    // are weeks away.
    if (nearestDay(order) < addDays(today(), CANCEL_NOTICE_DAYS)) refuse(409, 'لا يمكن إلغاء الحجز قبل موعده بأقل من يومين');
    order.cancelled = true;
    releaseDays(state, order);
    return { body: { success: true, message: 'تم إلغاء الطلب بنجاح' } };
  }),

  GetReservations: signedIn(({ body, state, user }) => {
    const { orderId } = formFields(body, { orderId: 'int' });
    const order = orderOf(state, user, orderId);
    const reservations = order.lines.map((line) => {
      const item = state.itemById(line.itemId);
      return {
        code: `R-${line.cartDetailId}`,
        reservationDate: midnight(line.day),
        itemId: line.itemId,
        item: item
          ? {
              name: item.name,
              storeName: state.storeById(item.storeId)?.name ?? null,
              numberOfWomen: item.hall?.numberOfWomen ?? null,
              numberOfMen: item.hall?.numberOfMen ?? null,
              typeOfHall: item.hall ? 1 : null,
              id: item.id,
            }
          : null,
        id: line.cartDetailId,
      };
    });
    return { body: { reservations, totalCount: reservations.length, success: true, message: 'تم جلب الحجوزات' } };
  }),

  UpdateReservationDate: signedIn(({ body, state, user }) => {
    const f = formFields(body, { ReservationDate: 'text', Id: 'int' });
    const order = state.orders.find((o) => o.userId === user.id && o.lines.some((l) => l.cartDetailId === f.Id));
    // A line is found only through an order of this user, so once past this point `order` is set;
    // the `order!` below relies on that.
    const line = order?.lines.find((l) => l.cartDetailId === f.Id) ?? refuse(404, 'الحجز غير موجود');
    if (order!.cancelled) refuse(409, 'لا يمكن تعديل حجز في طلب ملغى');
    if (!isDay(f.ReservationDate)) refuse(400, 'صيغة التاريخ غير صحيحة');
    if (f.ReservationDate < today()) refuse(400, 'لا يمكن نقل الحجز إلى يوم مضى');
    // This has to come before the check for booked days: the reservation's own day is in the
    // item's calendar, so asking for the same day would otherwise be refused as taken.
    if (f.ReservationDate === line.day) return { body: { success: true, message: 'الحجز في هذا اليوم أصلاً' } };
    const item = state.itemById(line.itemId);
    if (item?.booked.includes(f.ReservationDate)) refuse(409, 'هذا اليوم محجوز، اختر يوماً آخر');
    if (item) {
      // The old day is freed while `line.day` still holds it; assigning the new date first would
      // lose it and leave the old day booked. The calendar and the line change together, after the
      // last refusal.
      freeDay(item, line.day);
      item.booked.push(f.ReservationDate);
    }
    line.day = f.ReservationDate;
    return { body: { success: true, message: 'تم تعديل موعد الحجز' } };
  }),

  GetOrderInvoice: signedIn(({ body, state, user, siteRoot }) => {
    const { Id } = formFields(body, { Id: 'int' });
    const order = orderOf(state, user, Id);
    // The key is made on the first request and then kept, so later requests give the same link.
    // invoicePage finds the order by this key.
    order.invoiceKey ??= state.newCheckoutId();
    return { body: { invoiceHtml: `${siteRoot}invoice/${order.invoiceKey}`, success: true, message: 'تم جلب الفاتورة' } };
  }),
};

/**
 * One pass over the text, so the & of an entity just written is not escaped again. "<" becomes
 * "&#60;" and a double quote "&#34;", which covers element text as well as quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Whole amounts get one decimal and others print as they are: 150 gives "150.0", 99.5 gives
 * "99.5".
 */
const money = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The invoice page of the order whose key it is; nothing for an unknown key. */
export function invoicePage(state: MarketState, key: string): { status: number; page: string } {
  // An order whose invoice was never asked for has no key and so cannot match the text given here.
  const order = state.orders.find((o) => o.invoiceKey === key);
  const head = (title: string) =>
    `<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#2e2e2e}table{width:100%;border-collapse:collapse}td,th{border-bottom:1px solid #ddd;padding:8px;text-align:start}.total{font-weight:bold;margin-top:16px}</style></head><body>`;
  if (!order) return { status: 404, page: `${head('الفاتورة')}<h1>الفاتورة غير موجودة</h1></body></html>` };
  const customer = state.userById(order.userId);
  const rows = order.lines
    .map((line) => {
      // A missing item leaves the name cell blank but keeps the row, so the table still has one
      // row for each order line.
      const item = state.itemById(line.itemId);
      return `<tr><td>${escapeHtml(item?.name ?? '')}</td><td>${line.day}</td><td>${line.quantity}</td></tr>`;
    })
    .join('');
  const title = `فاتورة الطلب رقم ${order.orderId}`;
  const page = `${head(title)}<h1 id="invoice-title">${escapeHtml(title)}</h1>
<p>العميل: ${escapeHtml(customer?.name ?? '')}</p>${order.cancelled ? '<p>حالة الطلب: ملغى</p>' : ''}
<table><thead><tr><th>الخدمة</th><th>الموعد</th><th>الكمية</th></tr></thead><tbody>${rows}</tbody></table>
<p class="total" id="invoice-total">الإجمالي: ${money(order.amount)} ريال</p></body></html>`;
  return { status: 200, page };
}
