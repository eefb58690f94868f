// The cart: one per signed-in user, a line per item and day, with add-ons and
// quantities, and the booking calendar the app picks the day from.
//
// Money: a line's price is the discounted unit price times the quantity; its
// deposit ("websiteAmount") is the item's share of that price paid in the app;
// add-ons are paid in full with VAT; the line's total is deposit plus add-ons.
// The cart's second line costs half (the promotion the cart screen announces).
import { formFields } from '../body';
import { midnight } from '../days';
import { anyone, signedIn, type EndpointTable, type Lang } from '../endpoint';
import { real, type JsonObject } from '../json';
import { refuse } from '../reply';
import { Kind, type CartLine, type Item, type MarketState, type User } from '../state';
import { calendarDays, checkBookable, featureJson, round, storeOf } from './catalogue_json';

const VAT = 0.15;
const SECOND_LINE_DISCOUNT = 50;
const MAX_QUANTITY = 1000;

const itemOf = (state: MarketState, line: CartLine): Item => state.itemById(line.itemId) ?? refuse(500, 'خدمة السطر غير موجودة');

function amounts(item: Item, line: CartLine) {
  const price = round(item.priceAfterDiscount * line.quantity);
  const deposit = round((price * item.depositPercent) / 100);
  const features = round(
    line.features.reduce((sum, f) => sum + (item.features.find((x) => x.id === f.featureId)?.price ?? 0) * (1 + VAT), 0),
  );
  return { price, deposit, features, total: round(deposit + features) };
}

function lineJson(state: MarketState, lang: Lang, line: CartLine): JsonObject {
  const item = itemOf(state, line);
  const store = storeOf(state, item);
  const a = amounts(item, line);
  return {
    itemId: item.id,
    storeId: store.id,
    storeName: store.name,
    itemName: item.name,
    defaultPhotoPath: item.pictures[0] ?? null,
    price: real(a.price),
    totalFeaturesPrice: real(a.features),
    websiteAmount: real(a.deposit),
    finalWebsiteAmount: real(a.total),
    typesOfCategory: state.kindOf(item),
    reservationDate: midnight(line.day),
    detailFeatures: line.features.map((booked) => {
      const feature = item.features.find((x) => x.id === booked.featureId);
      return {
        additionalVat: real(round((feature?.price ?? 0) * (1 + VAT))),
        orderDetailId: line.id,
        price: real(feature?.price ?? 0),
        featureId: booked.featureId,
        feature: feature ? featureJson(lang, item, feature) : null,
        lastModificationTime: null,
        lastModifierUserId: null,
        creationTime: booked.creationTime,
        creatorUserId: line.userId,
        id: booked.id,
      };
    }),
    quantity: line.quantity,
    id: line.id,
  };
}

/** Another user's line reads as unknown: nobody learns which ids exist. */
const ownLine = (state: MarketState, user: User, id: number): CartLine =>
  state.carts.find((l) => l.id === id && l.userId === user.id) ?? refuse(404, 'هذه الخدمة غير موجودة في سلتك');

function checkNotInCart(state: MarketState, user: User, item: Item, day: string, except?: CartLine): void {
  if (state.cartOf(user.id).some((l) => l !== except && l.itemId === item.id && l.day === day)) {
    refuse(409, 'هذه الخدمة في سلتك لهذا اليوم من قبل');
  }
}

/** The cart's total to pay in the app: every line's total, the second line at its discount. */
function cartSums(state: MarketState, lines: CartLine[]) {
  const totals = lines.map((l) => amounts(itemOf(state, l), l).total);
  const discounted = lines.length >= 2;
  const second = discounted ? round((totals[1] * (100 - SECOND_LINE_DISCOUNT)) / 100) : 0;
  const sum = round(totals.reduce((a, b) => a + b, 0) - (discounted ? totals[1] - second : 0));
  return { discounted, second, sum };
}

/** What a user's cart costs now ("websiteAmount" of "GetCart"). */
export const cartTotal = (state: MarketState, user: User): number => cartSums(state, state.cartOf(user.id)).sum;

export const cartEndpoints: EndpointTable = {
  GetCart: signedIn(({ state, user, lang }) => {
    const lines = state.cartOf(user.id);
    const { discounted, second, sum } = cartSums(state, lines);
    return {
      body: {
        list: lines.map((l) => lineJson(state, lang, l)),
        websiteAmount: real(sum),
        discountType: discounted ? 2 : null,
        websitePercentageType: 2,
        totalCount: lines.length,
        discountPercentage: real(discounted ? SECOND_LINE_DISCOUNT : 0),
        secondItemPrice: real(second),
        success: true,
        message: lines.length ? 'تم جلب السلة' : 'السلة فارغة',
      },
    };
  }),

  // Open to everyone: the calendar is public, booking is not.
  GetCalnder: anyone(({ body, state }) => {
    const f = formFields(body, { ItemId: 'int', StoreId: 'int' });
    const item = state.itemById(f.ItemId) ?? refuse(404, 'الخدمة غير موجودة');
    if (item.storeId !== f.StoreId) refuse(400, 'الخدمة لا تتبع هذا المتجر');
    return {
      body: {
        calnder: calendarDays(item).map((day) => {
          const taken = item.booked.includes(day);
          return { valid: !taken, locked: taken, finalDate: midnight(day) };
        }),
        success: true,
        message: 'تم جلب أيام الحجز',
      },
    };
  }),

  AddToCart: signedIn(({ body, state, user }) => {
    const f = formFields(body, { ReservationDate: 'text', ItemId: 'int' });
    const item = state.itemById(f.ItemId) ?? refuse(404, 'الخدمة غير موجودة');
    checkBookable(item, f.ReservationDate);
    checkNotInCart(state, user, item, f.ReservationDate);
    state.addCartLine(user.id, item.id, f.ReservationDate);
    return { body: { success: true, message: 'تمت إضافة الخدمة إلى السلة', cartCount: user.cartCount } };
  }),

  // Add-ons go onto the newest line of the item, which must be in the cart already.
  AddFeatureToCart: signedIn(({ body, state, user }) => {
    const f = formFields(body, { FeatureId: 'int', ItemId: 'int' });
    const item = state.itemById(f.ItemId) ?? refuse(404, 'الخدمة غير موجودة');
    const feature = item.features.find((x) => x.id === f.FeatureId) ?? refuse(404, 'الإضافة غير موجودة لهذه الخدمة');
    const line = state.cartOf(user.id).filter((l) => l.itemId === item.id).pop() ?? refuse(400, 'أضف الخدمة إلى السلة قبل إضافاتها');
    if (line.features.some((x) => x.featureId === feature.id)) refuse(409, 'هذه الإضافة في سلتك من قبل');
    state.addLineFeature(line, feature.id);
    return { body: { success: true, message: `تمت إضافة ${feature.descAr} إلى السلة` } };
  }),

  RemoveFromCart: signedIn(({ body, state, user }) => {
    const line = ownLine(state, user, formFields(body, { Id: 'int' }).Id);
    state.removeCartLine(line);
    return { body: { success: true, message: 'تم حذف الخدمة من السلة' } };
  }),

  UpdateCartQuantity: signedIn(({ body, state, user }) => {
    const f = formFields(body, { OrderDetailId: 'int', Quantity: 'int' });
    const line = ownLine(state, user, f.OrderDetailId);
    if (f.Quantity < 1 || f.Quantity > MAX_QUANTITY) refuse(400, `الكمية يجب أن تكون من 1 إلى ${MAX_QUANTITY}`);
    // A hall is booked once for its day.
    if (state.kindOf(itemOf(state, line)) === Kind.hall && f.Quantity !== 1) refuse(400, 'لا تتغير كمية حجز القاعة');
    line.quantity = f.Quantity;
    return { body: { success: true, message: 'تم تحديث الكمية' } };
  }),

  UpdateCartDetail: signedIn(({ body, state, user }) => {
    const f = formFields(body, { ReservationDate: 'text', OrderDetailId: 'int' });
    const line = ownLine(state, user, f.OrderDetailId);
    const item = itemOf(state, line);
    checkBookable(item, f.ReservationDate);
    checkNotInCart(state, user, item, f.ReservationDate, line);
    line.day = f.ReservationDate;
    return { body: { success: true, message: 'تم تغيير موعد الحجز' } };
  }),
};
