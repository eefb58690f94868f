import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { internalErrorText } from '../../shared/ui/request_failed';
import { showToast } from '../../shared/ui/show_toast';
import { session } from '../../const/globals';
import { ToastStates } from '../../enums/enums';
import { AuthModel } from '../../models/auth/auth_model';
import { BaseResult } from '../../models/baseResult/base_result';
import { HttpResult } from '../../models/baseResult/http_result';
import { CancellationAndRefundPolicies } from '../../models/checkout/cancellation_and_refund_policies';
import { CheckoutModel } from '../../models/checkout/checkout_model';
import type { CheckoutUrlBody } from '../../models/checkout/checkout_url_body';
import { Coupon } from '../../models/checkout/coupon';
import { Settings } from '../../models/checkout/settings';
import { locator } from '../../service_locator/service_locator';
import { CheckoutServices } from '../../services/checkout/checkout_services';
import { BlocContext } from '../../shared/bloc/provider';
import { recordStates, withFreshServices } from '../../test_support/cubit_support';
import { CheckoutCubit } from './checkout_cubit';
import * as S from './checkout_states';
import { openPaymentPage } from '../../openers';

jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));
jest.mock('../../openers', () => ({ ...jest.requireActual('../../openers'), openPaymentPage: jest.fn(async () => undefined), openCheckoutScreen: jest.fn() }));

withFreshServices();

const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state ?? ToastStates.normal]);
const names = (states: S.CheckoutState[]) => states.map((s) => s.constructor.name);
const answered = <T,>(status: number, json: Record<string, unknown>, read: (j: Record<string, unknown>) => T) => HttpResult.fromJson(json, status, read(json));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const settingsOk = () => answered(200, { success: true, message: 'ok', additionalVat: 15 }, Settings.fromJson);
const policiesOk = () => answered(200, { success: true, terms: [{ title: 't', desc: 'd' }] }, CancellationAndRefundPolicies.fromJson);
const coupon = (type: number | null, value?: number) => answered(200, { success: true, message: 'تم', type, value }, Coupon.fromJson);
const orderOk = (json: Record<string, unknown> = { reservationId: 6001, orderId: 7001 }) =>
  answered(200, { success: true, message: 'تم إنشاء الطلب', ...json }, BaseResult.fromJson);
const paymentOk = (url: string | null = 'https://pay.example/c/1', errorText?: string) =>
  answered(200, { success: true, result: { checkout_id: 'c1', checkout_url: url, error_text: errorText ?? null } }, CheckoutModel.fromJson);

function services() {
  const s = locator.get(CheckoutServices);
  jest.spyOn(s, 'getSettings').mockResolvedValue(settingsOk());
  jest.spyOn(s, 'cancellationAndRefundPolicies').mockResolvedValue(policiesOk());
  jest.spyOn(s, 'checkPromoCode').mockResolvedValue(coupon(2, 15));
  jest.spyOn(s, 'createNewOrder').mockResolvedValue(orderOk());
  jest.spyOn(s, 'getCheckoutUrl').mockResolvedValue(paymentOk());
  return s;
}

const cart = new CartCubit();
const context = new BlocContext(undefined, { type: CartCubit, get: () => cart });

/** A checkout holder whose first load is over. */
async function loaded(amount: number) {
  const s = services();
  const cubit = new CheckoutCubit(amount);
  await flush();
  await flush();
  (showToast as jest.Mock).mockClear();
  return { cubit, s, states: recordStates<S.CheckoutState>(cubit) };
}

beforeEach(() => {
  session.currentUser = Object.assign(new AuthModel(), { name: 'نورة', emailAddress: 'n@example.com', phoneNumber: '505551234', accessToken: 't' });
  cart.needToUpdateIds = [];
});

describe('the first load', () => {
  it('loads the settings, takes the amount, then the policies', async () => {
    services();
    // The load starts in the constructor: every state from the first one on.
    const emit = jest.spyOn(CheckoutCubit.prototype, 'emit');
    const cubit = new CheckoutCubit(100);
    await flush();
    await flush();
    expect(names(emit.mock.calls.map(([state]) => state))).toEqual([
      'InitCheckOutLoadingState',
      'GetSettingLoadingState',
      'GetSettingSuccessState',
      'FinishInitCheckOutSuccessState',
      'GetCancellationAndRefundPoliciesLoadingState',
      'GetCancellationAndRefundPoliciesSuccessState',
    ]);
    expect([cubit.baseAmount, cubit.amount, cubit.initFinished]).toEqual([100, 100, true]);
    emit.mockRestore();
  });

  it('a holder for a gift loads nothing', async () => {
    const s = services();
    const cubit = new CheckoutCubit(0, true);
    await flush();
    expect(s.getSettings).not.toHaveBeenCalled();
    expect(s.cancellationAndRefundPolicies).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(S.InitialCheckoutState);
  });

  it('refused settings still give the amount and let the order go', async () => {
    const s = services();
    (s.getSettings as jest.Mock).mockResolvedValue(answered(500, { success: false, message: 'تعذر' }, Settings.fromJson));
    const cubit = new CheckoutCubit(100);
    await flush();
    await flush();
    expect(cubit.settings).toBeUndefined();
    expect([cubit.amount, cubit.initFinished]).toEqual([100, true]);
    expect(toasts()).toEqual([['تعذر', ToastStates.error]]);
  });
});

describe('coupons', () => {
  it.each([
    ['a percent coupon of 15 on 100', 100, coupon(2, 15), 15, 85],
    ['a value coupon of 30 on 100', 100, coupon(1, 30), 30, 70],
    ['a value coupon above the amount leaves nothing, never less', 100, coupon(1, 250), 100, 0],
    ['a coupon of no kind changes nothing', 100, coupon(null, 40), undefined, 100],
    ['a percent coupon without its value takes nothing off', 100, coupon(2), 0, 100],
  ])('%s', async (_name, base, reply, discount, amount) => {
    const { cubit, s } = await loaded(base);
    (s.checkPromoCode as jest.Mock).mockResolvedValue(reply);
    cubit.setCouponText(' FARAH15 ');
    await cubit.checkCoupon();
    expect(s.checkPromoCode).toHaveBeenCalledWith(' FARAH15 ');
    expect([cubit.discount, cubit.amount, cubit.couponApplied]).toEqual([discount, amount, true]);
    expect(toasts()).toEqual([]);
  });

  it('a refused code shows its message and keeps the field for another try', async () => {
    const { cubit, s, states } = await loaded(100);
    (s.checkPromoCode as jest.Mock).mockResolvedValue(answered(404, { success: false, message: 'كود الخصم غير صحيح' }, Coupon.fromJson));
    cubit.setCouponText('NOPE');
    await cubit.checkCoupon();
    expect(names(states)).toEqual(['CheckCouponLoadingState', 'CheckCouponErrorState']);
    expect([cubit.couponApplied, cubit.amount]).toEqual([false, 100]);
    expect(toasts()).toEqual([['كود الخصم غير صحيح', ToastStates.error]]);
  });

  it('a second tap while the check runs starts nothing', async () => {
    const { cubit, s } = await loaded(100);
    cubit.setCouponText('FARAH15');
    await Promise.all([cubit.checkCoupon(), cubit.checkCoupon()]);
    expect(s.checkPromoCode).toHaveBeenCalledTimes(1);
    expect(cubit.amount).toBe(85);
  });
});

describe('placing the order', () => {
  it('a percent coupon: the order sends the discounted amount, the payment the same with two decimals', async () => {
    const { cubit, s } = await loaded(100);
    cubit.setCouponText('FARAH15');
    await cubit.checkCoupon();
    await cubit.checkout(context);
    expect(s.createNewOrder).toHaveBeenCalledWith('FARAH15', 85);
    const body = (s.getCheckoutUrl as jest.Mock).mock.calls[0][0] as CheckoutUrlBody;
    expect(body.toJson()).toEqual({ OrderId: 6001, name: 'نورة', email: 'n@example.com', phone: '505551234', amount: '85.00' });
    expect(openPaymentPage).toHaveBeenCalledWith('https://pay.example/c/1', { replace: false });
  });

  it('a code typed and never applied goes with the order, with the whole amount', async () => {
    const { cubit, s } = await loaded(150);
    cubit.setCouponText('FARAH15');
    await cubit.checkout(context);
    expect(s.checkPromoCode).not.toHaveBeenCalled();
    expect(s.createNewOrder).toHaveBeenCalledWith('FARAH15', 150);
  });

  it('pays the reservation, not the order id, and a payer detail the user lacks is left bare', async () => {
    const { cubit, s, states } = await loaded(150);
    session.currentUser = Object.assign(new AuthModel(), { name: 'نورة', phoneNumber: '505551234', accessToken: 't' });
    await cubit.checkout(context);
    const body = (s.getCheckoutUrl as jest.Mock).mock.calls[0][0] as CheckoutUrlBody;
    expect(body.toJson()).toEqual({ OrderId: 6001, name: 'نورة', email: null, phone: '505551234', amount: '150.00' });
    expect(names(states)).toEqual(['CreateNewOrderLoadingState', 'CreateNewOrderSuccessState', 'PayOrderLoadingState', 'PayOrderSuccessState']);
    expect(toasts()).toEqual([['تم إنشاء الطلب', ToastStates.success]]);
  });

  it('a double tap places one order', async () => {
    const { cubit, s } = await loaded(150);
    await Promise.all([cubit.checkout(context), cubit.checkout(context)]);
    expect(s.createNewOrder).toHaveBeenCalledTimes(1);
    expect(s.getCheckoutUrl).toHaveBeenCalledTimes(1);
    // Once the road is over, a new tap places a new order.
    await cubit.checkout(context);
    expect(s.createNewOrder).toHaveBeenCalledTimes(2);
  });

  it('a tap before the first load is over places nothing: the amount is not known yet', async () => {
    const s = services();
    let answer: (r: HttpResult<Settings>) => void = () => {};
    (s.getSettings as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
    const cubit = new CheckoutCubit(150);
    await cubit.checkout(context);
    expect(s.createNewOrder).not.toHaveBeenCalled();
    answer(settingsOk());
    await flush();
    await cubit.checkout(context);
    expect(s.createNewOrder).toHaveBeenCalledWith('', 150);
  });

  it('a refusal shows its message and records the named lines in the cart, in order', async () => {
    const { cubit, s, states } = await loaded(150);
    (s.createNewOrder as jest.Mock).mockResolvedValue(
      answered(409, { success: false, message: 'اختر موعداً جديداً', resrvedItmes: [{ cartDetailId: 3 }, { cartDetailName: 'x' }, { cartDetailId: 1 }] }, BaseResult.fromJson),
    );
    await cubit.checkout(context);
    expect(cart.needToUpdateIds).toEqual([3, 1]);
    expect(names(states)).toEqual(['CreateNewOrderLoadingState', 'CreateNewOrderErrorState']);
    expect(toasts()).toEqual([['اختر موعداً جديداً', ToastStates.error]]);
    expect(s.getCheckoutUrl).not.toHaveBeenCalled();
  });

  it('an accepted order without its reservation is an error with the server\'s message, never a success', async () => {
    const { cubit, s, states } = await loaded(150);
    (s.createNewOrder as jest.Mock).mockResolvedValue(orderOk({ orderId: 7001 }));
    await cubit.checkout(context);
    expect(names(states)).toEqual(['CreateNewOrderLoadingState', 'CreateNewOrderErrorState']);
    expect(toasts()).toEqual([['تم إنشاء الطلب', ToastStates.error]]);
    expect(s.getCheckoutUrl).not.toHaveBeenCalled();
  });

  it('an order without a readable answer says so', async () => {
    const { cubit, s } = await loaded(150);
    (s.createNewOrder as jest.Mock).mockResolvedValue(HttpResult.failed());
    await cubit.checkout(context);
    expect(toasts()).toEqual([[internalErrorText, ToastStates.error]]);
    expect(cubit.state).toBeInstanceOf(S.CreateNewOrderErrorState);
  });
});

describe('the payment step', () => {
  it('a gift pays its own price with two decimals and replaces the gift screen', async () => {
    const s = services();
    const cubit = new CheckoutCubit(0, true);
    await cubit.updatePaymentOrder(7003, context, { giftPrice: 120.5, isFromGift: true });
    expect(((s.getCheckoutUrl as jest.Mock).mock.calls[0][0] as CheckoutUrlBody).toJson()).toMatchObject({ OrderId: 7003, amount: '120.50' });
    expect(openPaymentPage).toHaveBeenCalledWith('https://pay.example/c/1', { replace: true });
  });

  it.each([
    ['a refusal shows its "error"', answered(400, { success: false, error: 'مبلغ الدفع لا يطابق' }, CheckoutModel.fromJson), 'مبلغ الدفع لا يطابق', 'PayOrderErrorState'],
    ['no address shows the reply\'s "error_text"', paymentOk(null, 'البوابة مشغولة'), 'البوابة مشغولة', 'PayOrderSuccessState'],
    ['an address of another scheme is never opened', paymentOk('javascript:alert(1)'), internalErrorText, 'PayOrderErrorState'],
    ['a plain http address of another host is never opened', paymentOk('http://pay.example/c/1'), internalErrorText, 'PayOrderErrorState'],
  ])('%s', async (_name, reply, toast, last) => {
    const s = services();
    (s.getCheckoutUrl as jest.Mock).mockResolvedValue(reply);
    const cubit = new CheckoutCubit(0, true);
    const states = recordStates<S.CheckoutState>(cubit);
    await cubit.updatePaymentOrder(7003, context, { giftPrice: 10, isFromGift: true });
    expect(openPaymentPage).not.toHaveBeenCalled();
    expect(toasts()).toEqual([[toast, ToastStates.error]]);
    expect(names(states).pop()).toBe(last);
  });

  it('nobody signed in: no payment is asked for', async () => {
    const s = services();
    session.currentUser = undefined;
    const cubit = new CheckoutCubit(0, true);
    await cubit.updatePaymentOrder(7003, context, { giftPrice: 10, isFromGift: true });
    expect(s.getCheckoutUrl).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(S.PayOrderErrorState);
  });
});
