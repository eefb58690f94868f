import type { FormMap } from '../../shared/config/form_body';
import { halalasOf, twoDecimals } from '../../utility/money';

/** The payment page's request; a payer detail the user lacks goes as the bare key. */
export class CheckoutUrlBody {
  constructor(
    readonly orderId: number,
    readonly name: string | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    /** With two decimals: 85 is "85.00". */
    readonly amount: string,
  ) {}

  toJson(): FormMap {
    return {
      OrderId: this.orderId,
      name: this.name ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      amount: this.amount,
    };
  }
}

/** An amount as the payment body writes it: rounded half up to two decimals. */
export function paymentAmountText(amount: number): string {
  return twoDecimals(halalasOf(amount));
}
