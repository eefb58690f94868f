import { DiscountTypes, discountTypeFrom } from '../../enums/enums';
import { bool, field, model, real, text } from '../../utility/json_model';
import { readInt } from '../../utility/json_reader';

/** The reply of "CheckPromoCode"; the orders model has a namesake. */
export class Coupon extends model(
  {
    success: bool,
    message: text,
    bDiscountInvoice: real,
    aDiscountInvoice: real,
    /** A null or absent kind is none, as any unknown number is. */
    type: field((json, key) => discountTypeFrom(readInt(json, key))),
    value: real,
  },
  { toJson: 'left out' },
) {}

export { DiscountTypes };
