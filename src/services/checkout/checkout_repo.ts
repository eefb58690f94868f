/*
 * Describes the checkout requests as promises of typed results, from the settings and the refund
 * policy to the coupon check, the new order and the payment page. It holds types only and fixes no
 * order of calls.
 */
import type { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { CancellationAndRefundPolicies } from '../../models/checkout/cancellation_and_refund_policies';
import type { CheckoutModel } from '../../models/checkout/checkout_model';
import type { CheckoutUrlBody } from '../../models/checkout/checkout_url_body';
import type { Coupon } from '../../models/checkout/coupon';
import type { Settings } from '../../models/checkout/settings';

export interface CheckoutRepo {
  getSettings(): Promise<HttpResult<Settings>>;
  cancellationAndRefundPolicies(): Promise<HttpResult<CancellationAndRefundPolicies>>;
  checkPromoCode(code: string): Promise<HttpResult<Coupon>>;
  /**
   * The amount is a plain number here; how it is written in the form is left to the
   * implementation.
   */
  createNewOrder(code: string, amount: number): Promise<HttpResult<BaseResult>>;
  getCheckoutUrl(body: CheckoutUrlBody): Promise<HttpResult<CheckoutModel>>;
}
