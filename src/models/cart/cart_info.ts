import type { FormMap } from '../../shared/config/form_body';
import { yearMonthDay } from '../../utility/day_text';

/** A day as the cart endpoints take it: "yyyy-MM-dd" in local time. */
export const cartDayText = (day: Date): string => yearMonthDay(day);

/** The body of "AddToCart". */
export class CartInfo {
  constructor(
    /** "yyyy-MM-dd". */
    readonly reservationDate: string,
    readonly itemId: number,
  ) {}

  static forDay(day: Date, itemId: number): CartInfo {
    return new CartInfo(cartDayText(day), itemId);
  }

  toJson(): FormMap {
    return { ReservationDate: this.reservationDate, ItemId: this.itemId };
  }
}
