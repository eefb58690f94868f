import type { FormMap } from '../../shared/config/form_body';

/** A day as the cart endpoints take it: "yyyy-MM-dd" in local time. */
export function cartDayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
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
