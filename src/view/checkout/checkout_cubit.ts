import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { showInternalErrorToast } from '../../shared/ui/request_failed';
import { showToast } from '../../shared/ui/show_toast';
import { session } from '../../const/globals';
import { DiscountTypes, ToastStates } from '../../enums/enums';
import type { BaseResult } from '../../models/baseResult/base_result';
import type { CancellationAndRefundPolicies } from '../../models/checkout/cancellation_and_refund_policies';
import type { CheckoutModel } from '../../models/checkout/checkout_model';
import { CheckoutUrlBody, paymentAmountText } from '../../models/checkout/checkout_url_body';
import type { Coupon } from '../../models/checkout/coupon';
import type { Settings } from '../../models/checkout/settings';
import { locator } from '../../service_locator/service_locator';
import { CheckoutServices } from '../../services/checkout/checkout_services';
import { runOperation } from '../../shared/bloc/operation';
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import { isAllowedPaymentAddress } from './payment_address';
import { openPaymentPage } from '../../openers';
import * as S from './checkout_states';

export interface PaymentOptions {
  giftPrice?: number;
  isFromGift?: boolean;
}

/** The coupon's discount, held within nothing and the whole amount. */
export function couponDiscount(coupon: Coupon, baseAmount: number): number | undefined {
  let off: number;
  if (coupon.type === DiscountTypes.percent) off = baseAmount * ((coupon.value ?? 0) / 100);
  else if (coupon.type === DiscountTypes.value) {
    if (coupon.value === undefined) throw new Error('a value coupon without its value');
    off = coupon.value;
  } else return undefined;
  return Math.min(Math.max(off, 0), Math.max(baseAmount, 0));
}

/** Checkout's holder; with the gift flag it serves only the payment step. */
export class CheckoutCubit extends Cubit<S.CheckoutState> {
  readonly checkoutServices: CheckoutServices = locator.get(CheckoutServices);
  baseAmount = 0;
  amount = 0;
  readonly couponController = { text: '' };
  couponApplied = false;
  discount: number | undefined;
  settings: Settings | undefined;
  policies: CancellationAndRefundPolicies | undefined;
  orderResult: BaseResult | undefined;
  checkoutModel: CheckoutModel | undefined;
  selectedPayment = 0;
  /** The amount is known once the first load is over; an order before that would pay nothing. */
  initFinished = false;
  /** The policies' load failed; the screen offers to ask again. */
  policiesFailed = false;
  private checkingCoupon = false;
  /** From the tap on "ادفع الآن" until its payment page opens or the road fails: one order at a time. */
  private ordering = false;

  constructor(
    amount: number,
    readonly isFromGift = false,
  ) {
    super(new S.InitialCheckoutState());
    if (!isFromGift) void this.initCheckOut(amount);
  }

  static get(context: BlocContext): CheckoutCubit {
    return context.read(CheckoutCubit);
  }

  async initCheckOut(value: number): Promise<void> {
    this.emit(new S.InitCheckOutLoadingState());
    this.baseAmount = value;
    await this.getSetting();
    this.amount = this.baseAmount;
    this.initFinished = true;
    this.emit(new S.FinishInitCheckOutSuccessState());
    void this.getCancellationAndRefundPolicies();
  }

  async getSetting(): Promise<void> {
    await runOperation({
      name: 'GetSettings',
      loading: () => this.emit(new S.GetSettingLoadingState()),
      request: () => this.checkoutServices.getSettings(),
      success: (reply) => {
        this.settings = reply;
        this.emit(new S.GetSettingSuccessState());
      },
      error: () => this.emit(new S.GetSettingErrorState()),
    });
  }

  /** After a failed settings load: the amount is already known, only the summary waits for them. */
  retrySettings(): Promise<void> {
    return this.getSetting();
  }

  async getCancellationAndRefundPolicies(): Promise<void> {
    await runOperation({
      name: 'CancellationPolicy',
      loading: () => {
        this.policiesFailed = false;
        this.emit(new S.GetCancellationAndRefundPoliciesLoadingState());
      },
      request: () => this.checkoutServices.cancellationAndRefundPolicies(),
      success: (reply) => {
        this.policies = reply;
        this.emit(new S.GetCancellationAndRefundPoliciesSuccessState());
      },
      error: () => {
        this.policiesFailed = true;
        this.emit(new S.GetCancellationAndRefundPoliciesErrorState());
      },
    });
  }

  /** The field's text as typed; a second tap while one check runs starts nothing. */
  async checkCoupon(): Promise<void> {
    if (this.checkingCoupon || this.couponApplied) return;
    this.checkingCoupon = true;
    try {
      await runOperation({
        name: 'CheckPromoCode',
        feedback: 'action',
        loading: () => this.emit(new S.CheckCouponLoadingState()),
        request: () => this.checkoutServices.checkPromoCode(this.couponController.text),
        success: (coupon) => {
          const discount = couponDiscount(coupon, this.baseAmount);
          if (discount !== undefined) {
            this.discount = discount;
            this.amount = this.baseAmount - discount;
          }
          this.couponApplied = true;
          this.emit(new S.CheckCouponSuccessState());
        },
        error: () => this.emit(new S.CheckCouponErrorState()),
      });
    } finally {
      this.checkingCoupon = false;
    }
  }

  setCouponText(text: string): void {
    this.couponController.text = text;
  }

  changeChoseItem(index: number): void {
    this.selectedPayment = index;
    this.emit(new S.ChangeItemState());
  }

  /** Places the order of the whole cart, then opens its payment page. */
  async checkout(context: BlocContext): Promise<void> {
    if (this.ordering || !this.initFinished) return;
    this.ordering = true;
    try {
      let reservationId: number | undefined;
      await runOperation({
        name: 'NewCreateOrder',
        feedback: 'action',
        loading: () => this.emit(new S.CreateNewOrderLoadingState()),
        request: () => this.checkoutServices.createNewOrder(this.couponController.text, this.amount),
        // Accepted without the reservation to pay, the order cannot go on: the server's message says why.
        accept: (result, reply) => result.isSuccessful && reply.reservationId !== undefined,
        success: (reply) => {
          this.orderResult = reply;
          reservationId = reply.reservationId;
          this.emit(new S.CreateNewOrderSuccessState());
          showToast(reply.message ?? '', { state: ToastStates.success });
        },
        error: (_failure, result) => {
          this.orderResult = result?.data;
          const cart = CartCubit.get(context);
          for (const row of this.orderResult?.resrvedItmes ?? []) {
            if (row.cartDetailId !== undefined) cart.updateOrderNeedToUpdate(row.cartDetailId);
          }
          this.emit(new S.CreateNewOrderErrorState());
        },
      });
      if (reservationId !== undefined) await this.updatePaymentOrder(reservationId, context);
    } finally {
      this.ordering = false;
    }
  }

  /** Asks for the payment page of an order or a gift and opens it. */
  async updatePaymentOrder(id: number, _context: BlocContext, { giftPrice, isFromGift = false }: PaymentOptions = {}): Promise<void> {
    const user = session.currentUser;
    const price = isFromGift ? giftPrice : this.amount;
    if (!user || price === undefined) {
      this.emit(new S.PayOrderErrorState());
      showInternalErrorToast();
      return;
    }
    const body = new CheckoutUrlBody(id, user.name, user.emailAddress, user.phoneNumber, paymentAmountText(price));
    let address: string | undefined;
    await runOperation({
      name: 'Payment/Checkout',
      feedback: 'action',
      loading: () => this.emit(new S.PayOrderLoadingState()),
      request: () => this.checkoutServices.getCheckoutUrl(body),
      success: (reply) => {
        this.checkoutModel = reply;
        this.emit(new S.PayOrderSuccessState());
        const result = reply.result;
        address = result?.checkout_url;
        if (address === undefined) {
          if (result?.error_text) showToast(result.error_text, { state: ToastStates.error });
          else {
            showInternalErrorToast();
            this.emit(new S.PayOrderErrorState());
          }
        } else if (!isAllowedPaymentAddress(address)) {
          // Only a secure page or one of the marketplace's own opens in the payment view.
          address = undefined;
          showInternalErrorToast();
          this.emit(new S.PayOrderErrorState());
        }
      },
      error: () => this.emit(new S.PayOrderErrorState()),
    });
    if (address !== undefined) await openPaymentPage(address, { replace: isFromGift });
  }
}
