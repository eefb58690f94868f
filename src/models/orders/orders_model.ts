import { City } from '../city/city';
import { any, bool, int, many, model, one, real, screenFlag, text } from '../../utility/json_model';

/** The coupon of an order; the coupon check of checkout has a namesake. */
export class Coupon extends model(
  { code: text, startDate: text, endDate: text, type: int, value: real, usageNumber: int, isUsed: bool, id: int },
  { toJson: 'left out' },
) {}

/** The store of an order; the app shows none of it. */
export class Store extends model(
  {
    userType: int,
    avatar: text,
    avatarPath: text,
    storeName: text,
    logo: text,
    logoPath: text,
    isFavorite: bool,
    latitude: real,
    longitude: real,
    addressOnMap: text,
    timeFrom: text,
    timeTo: text,
    cityId: int,
    city: one(City),
    id: int,
  },
  { toJson: 'left out' },
) {}

export class Order extends model(
  {
    orderNo: text,
    discountCoupon: text,
    coupon: one(Coupon),
    couponId: int,
    orderStatus: int,
    time: text,
    /** ISO 8601 date and time. */
    orderDate: text,
    creationTime: text,
    shippingCost: real,
    invoiceAmount: real,
    additionalAmount: real,
    vat: real,
    netAmount: real,
    storeName: text,
    websitePercentage: real,
    websitePercentageType: any,
    id: int,
  },
  { toJson: 'left out' },
) {}

/** One listed order, with the card's two request flags beside it. */
export class OrderInfo extends model(
  { order: one(Order), store: one(Store), isCancelLoading: screenFlag, isInvoiceLoading: screenFlag },
  { toJson: 'left out' },
) {}

/** The reply of "GetOrders". */
export class OrdersModel extends model(
  { list: many(OrderInfo), totalCount: int, success: bool, message: text },
  { toJson: 'left out' },
) {}
