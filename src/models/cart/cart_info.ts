import { format } from 'date-fns/format';

import type { FormMap } from '../../shared/config/form_body';

/** A day as the cart endpoints take it: "yyyy-MM-dd" in local time. */
export function cartDayText(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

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
