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
import { exclusively, isRunning, runOperation, type OneAtATime } from '../../shared/bloc/operation';
import { log } from '../../shared/config/log';
import { inputLimits, tooLongText } from '../../utility/input_limits';
import { halalasOf, percentOf, riyalOf } from '../../utility/money';
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import { isAllowedPaymentAddress } from './payment_address';
import { openPaymentPage } from '../../openers';
import * as S from './checkout_states';

export interface PaymentOptions {
  giftPrice?: number;
  isFromGift?: boolean;
}

/** An order the server accepted: what its payment pays, whatever the screen shows afterwards. */
export interface AcceptedOrder {
  reservationId: number;
  /** In riyal, as sent with the order. */
  amount: number;
}

/**
 * Told at a tap after an order whose answer was lost: the server may hold it and may have emptied the
 * cart, so a second order waits for the basket, which reads the cart again when checkout goes.
 */
export const orderNotConfirmedText = 'قد يكون طلبك السابق قد أُنشئ. ارجع إلى السلة لترى ما فيها قبل أن تطلب من جديد';

/** Told when a payment page could not be had for an order or a gift the server holds. */
export const paymentNotOpenedText = 'تعذر فتح صفحة الدفع، طلبك محفوظ ويمكنك إعادة المحاولة';

/** The coupon's discount in halalas, held within nothing and the whole amount; undefined for a coupon of no kind. */
function couponDiscount(coupon: Coupon, baseHalalas: number): number | undefined {
  let off: number;
  if (coupon.type === DiscountTypes.percent) off = percentOf(baseHalalas, coupon.value ?? 0);
  else if (coupon.type === DiscountTypes.value) {
    if (coupon.value === undefined) throw new Error('a value coupon without its value');
    off = halalasOf(coupon.value);
  } else return undefined;
  return Math.min(Math.max(off, 0), Math.max(baseHalalas, 0));
}

/** The settings' load: one at a time, apart from the coupon, the order and its payment step. */
const settingsLoad = (holder: object): OneAtATime => ({ holder, key: 'settings' });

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
  /**
   * The order placed on this visit. The server has emptied the cart for it, so while the screen is open
   * "ادفع الآن" asks again for its payment page, never for a second order.
   */
  acceptedOrder: AcceptedOrder | undefined;
  /** An order went out and no usable answer came: it may stand, so this visit places no other. */
  orderUnconfirmed = false;
  /** The coupon's discount in halalas; the amount is always the base less it. */
  private discountHalalas = 0;
  /**
   * The code whose discount is in the amount, the one the order carries: what the field holds may be
   * a code never applied, or changed since. Empty while no discount is taken.
   */
  private appliedCode = '';
  /** The app's cart, once an order may have emptied it on the server: read again when the screen goes. */
  private changedCart: CartCubit | undefined;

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
    this.baseAmount = riyalOf(halalasOf(value));
    await this.getSetting();
    // A coupon applied while the settings came keeps its effect.
    this.takeAmount();
    this.initFinished = true;
    this.emit(new S.FinishInitCheckOutSuccessState());
    void this.getCancellationAndRefundPolicies();
  }

  private takeAmount(): void {
    this.amount = riyalOf(halalasOf(this.baseAmount) - this.discountHalalas);
  }

  /** Whether the settings are on their way: other operations' states come and go meanwhile. */
  get loadingSettings(): boolean {
    return isRunning(settingsLoad(this));
  }

  async getSetting(): Promise<void> {
    await runOperation({
      name: 'GetSettings',
      exclusive: settingsLoad(this),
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

  /** The code as the user meant it: blanks typed or pasted around it are no part of it. */
  private get couponCode(): string {
    return this.couponController.text.trim();
  }

  /**
   * Checks the typed code; nothing starts while another operation of the checkout runs, or once an order is placed.
   * The coupon check, the order and its payment step run one at a time, from the tap to its end.
   */
  async checkCoupon(): Promise<void> {
    await exclusively({ holder: this }, async () => {
      const code = this.couponCode;
      if (this.couponApplied || this.acceptedOrder || code === '') return;
      if (code.length > inputLimits.coupon) {
        showToast(tooLongText(inputLimits.coupon), { state: ToastStates.error });
        return;
      }
      await runOperation({
        name: 'CheckPromoCode',
        feedback: 'action',
        loading: () => this.emit(new S.CheckCouponLoadingState()),
        request: () => this.checkoutServices.checkPromoCode(code),
        success: (coupon) => {
          const discount = couponDiscount(coupon, halalasOf(this.baseAmount));
          if (discount !== undefined) {
            this.discountHalalas = discount;
            this.discount = riyalOf(discount);
            this.appliedCode = code;
            this.takeAmount();
          }
          this.couponApplied = true;
          this.emit(new S.CheckCouponSuccessState());
        },
        error: () => this.emit(new S.CheckCouponErrorState()),
      });
    });
  }

  setCouponText(text: string): void {
    this.couponController.text = text;
  }

  changeChoseItem(index: number): void {
    this.selectedPayment = index;
    this.emit(new S.ChangeItemState());
  }

  /**
   * Places the order of the whole cart at the amount of this moment, then opens its payment page for
   * that same amount. Once an order is placed, a new tap only asks for its payment page again.
   */
  async checkout(context: BlocContext): Promise<void> {
    await exclusively({ holder: this }, async () => {
      if (!this.initFinished) return;
      if (this.orderUnconfirmed && !this.acceptedOrder) {
        showToast(orderNotConfirmedText, { state: ToastStates.error });
        return;
      }
      if (!this.acceptedOrder) await this.placeOrder(context, this.amount);
      if (this.acceptedOrder) await this.updatePaymentOrder(this.acceptedOrder.reservationId, context);
    });
  }

  private async placeOrder(context: BlocContext, amount: number): Promise<void> {
    const cart = CartCubit.get(context);
    await runOperation({
      name: 'NewCreateOrder',
      // The server may have placed it without its answer: nothing here can tell, so the user is told so.
      feedback: 'write',
      loading: () => this.emit(new S.CreateNewOrderLoadingState()),
      request: () => this.checkoutServices.createNewOrder(this.appliedCode, amount),
      // Accepted without the reservation to pay, the order cannot go on: the server's message says why.
      accept: (result, reply) => result.isSuccessful && reply.reservationId !== undefined,
      success: (reply) => {
        this.orderResult = reply;
        this.acceptedOrder = { reservationId: reply.reservationId as number, amount };
        this.cartEmptiedIn(cart);
        this.emit(new S.CreateNewOrderSuccessState());
        showToast(reply.message ?? '', { state: ToastStates.success });
      },
      error: (failure, result) => {
        this.orderResult = result?.data;
        // Taken without the reservation to pay, the order may still stand.
        if (failure.unanswered || result?.isSuccessful) this.cartEmptiedIn(cart);
        if (failure.unanswered) this.orderUnconfirmed = true;
        else {
          for (const row of this.orderResult?.resrvedItmes ?? []) {
            if (row.cartDetailId !== undefined) cart.updateOrderNeedToUpdate(row.cartDetailId);
          }
        }
        this.emit(new S.CreateNewOrderErrorState());
      },
    });
  }

  private cartEmptiedIn(cart: CartCubit): void {
    this.changedCart = cart;
    cart.markChanged();
  }

  /** Once the screen goes: the basket tab reads the cart again when an order may have emptied it. */
  override close(): void {
    this.changedCart?.readAgainIfChanged();
    super.close();
  }

  /** Asks for the payment page of an order or a gift and opens it; the order road pays the amount its order was placed with. */
  async updatePaymentOrder(id: number, _context: BlocContext, { giftPrice, isFromGift = false }: PaymentOptions = {}): Promise<void> {
    const price = isFromGift ? giftPrice : (this.acceptedOrder?.amount ?? this.amount);
    const user = session.currentUser;
    if (!user || price === undefined) {
      this.emit(new S.PayOrderErrorState());
      showInternalErrorToast();
      return;
    }
    const body = new CheckoutUrlBody(id, user.name, user.emailAddress, user.phoneNumber, paymentAmountText(price));
    let address: string | undefined;
    await runOperation({
      name: 'Payment/Checkout',
      feedback: 'refusal',
      fixedText: paymentNotOpenedText,
      loading: () => this.emit(new S.PayOrderLoadingState()),
      request: () => this.checkoutServices.getCheckoutUrl(body),
      success: (reply) => {
        this.checkoutModel = reply;
        this.emit(new S.PayOrderSuccessState());
        const result = reply.result;
        address = result?.checkout_url;
        if (address === undefined) {
          showToast(result?.error_text || paymentNotOpenedText, { state: ToastStates.error });
          if (!result?.error_text) this.emit(new S.PayOrderErrorState());
        } else if (!isAllowedPaymentAddress(address)) {
          // Only a secure page or one of the marketplace's own opens in the payment view.
          address = undefined;
          showToast(paymentNotOpenedText, { state: ToastStates.error });
          this.emit(new S.PayOrderErrorState());
        }
      },
      error: () => this.emit(new S.PayOrderErrorState()),
    });
    if (address === undefined) return;
    try {
      // The gift screen gives way to its payment page; checkout stays under it.
      await openPaymentPage(address, { replace: isFromGift });
    } catch (error) {
      log.error('the payment page did not open', error);
      showToast(paymentNotOpenedText, { state: ToastStates.error });
      this.emit(new S.PayOrderErrorState());
    }
  }
}
