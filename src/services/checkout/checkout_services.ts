/*
 * Sends the checkout requests and pairs each with the reader of its reply. The API calls go
 * through post, while the payment page uses send directly because it needs another address and
 * client. No result is kept here, so the caller carries the code and the amount from one step to
 * the next.
 */
import { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import { CancellationAndRefundPolicies } from '../../models/checkout/cancellation_and_refund_policies';
import { CheckoutModel } from '../../models/checkout/checkout_model';
import type { CheckoutUrlBody } from '../../models/checkout/checkout_url_body';
import { Coupon } from '../../models/checkout/coupon';
import { Settings } from '../../models/checkout/settings';
import { real } from '../../utility/real';
import { BaseServices } from '../base_service/base_service';
import type { CheckoutRepo } from './checkout_repo';

export type { CheckoutRepo } from './checkout_repo';

/** The checkout endpoints and the payment page's address; callers judge the outcome. */
export class CheckoutServices extends BaseServices implements CheckoutRepo {
  getSettings(): Promise<HttpResult<Settings>> {
    return this.post('GetSettings', {}, Settings.fromJson);
  }

  cancellationAndRefundPolicies(): Promise<HttpResult<CancellationAndRefundPolicies>> {
    return this.post('CancellationPolicy', {}, CancellationAndRefundPolicies.fromJson);
  }

  checkPromoCode(code: string): Promise<HttpResult<Coupon>> {
    // The code is not trimmed or changed in case: " FARAH 15 " arrives with its blanks.
    return this.post('CheckPromoCode', { DiscountCoupon: code }, Coupon.fromJson);
  }

  createNewOrder(code: string, amount: number): Promise<HttpResult<BaseResult>> {
    // real makes a whole amount go out with a decimal part: 150 is sent as 150.0, while 7246.25
    // stays as it is.
    return this.post('NewCreateOrder', { DiscountCoupon: code, InvoiceAmount: real(amount) }, BaseResult.fromJson);
  }

  /** Lies at the site root, not under the API. */
  getCheckoutUrl(body: CheckoutUrlBody): Promise<HttpResult<CheckoutModel>> {
    // The form carries the payer's name, email and phone, and logForm is off for this request.
    return this.send({ url: 'Payment/Checkout', data: body.toJson(), client: 'payment', logForm: false, fromJson: CheckoutModel.fromJson });
  }
}
