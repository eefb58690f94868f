/*
 * Drives a checkout holder through its first load, coupon check, order and payment step, with the
 * calls of its service replaced by ready replies. A test usually prepares successful replies,
 * builds the holder, swaps one reply for the case at hand, then reads the emitted states, the
 * toasts and the arguments the service received. The replies must be in place before the holder is
 * built, because its constructor starts loading. The cart and the context that leads to it are
 * shared by the whole run, so what a test leaves in the cart or the session is reset before the
 * next one.
 */
import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { unconfirmedText } from '../../shared/ui/request_failed';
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
import { CheckoutCubit, orderNotConfirmedText, paymentNotOpenedText } from './checkout_cubit';
import * as S from './checkout_states';
import { openPaymentPage } from '../../openers';
import { formatReal } from '../../utility/real';
import { inputLimits, tooLongText } from '../../utility/input_limits';

// Jest lifts these mocks above the imports, so the holder under test gets the same mocked
// functions that the tests inspect.
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));
// The other openers stay real. Opening the payment page resolves by default, so the payment step
// succeeds unless a test makes it reject.
jest.mock('../../openers', () => ({ ...jest.requireActual('../../openers'), openPaymentPage: jest.fn(async () => undefined), openCheckoutScreen: jest.fn() }));

withFreshServices();

/**
 * Cuts each recorded toast down to its text and state. A toast shown without a state counts as
 * normal, so a test expecting an error also catches one whose state was left out.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state ?? ToastStates.normal]);
const names = (states: S.CheckoutState[]) => states.map((s) => s.constructor.name);
/**
 * The same JSON feeds both the result wrapper and the model, so status, "success" and typed fields
 * come from one reply.
 */
const answered = <T,>(status: number, json: Record<string, unknown>, read: (j: Record<string, unknown>) => T) => HttpResult.fromJson(json, status, read(json));
/**
 * A zero timer fires after the queued promise callbacks, and those they queue in turn, have run.
 * It moves on work whose promise the test has no hold of, such as the load begun in the
 * constructor.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The additional VAT of 15 does not enter the totals below: a base of 100 stays 100 after the
 * load.
 */
const settingsOk = () => answered(200, { success: true, message: 'ok', additionalVat: 15 }, Settings.fromJson);
const policiesOk = () => answered(200, { success: true, terms: [{ title: 't', desc: 'd' }] }, CancellationAndRefundPolicies.fromJson);
/**
 * Type 2 takes a percentage and type 1 a fixed value; the cases below use 0 and null for a coupon
 * of no kind. Leaving out the value gives a reply without one.
 */
const coupon = (type: number | null, value?: number) => answered(200, { success: true, message: 'تم', type, value }, Coupon.fromJson);
/**
 * An argument replaces the default ids instead of merging with them: passing just an orderId gives
 * a reply without a reservationId, which one test relies on.
 */
const orderOk = (json: Record<string, unknown> = { reservationId: 6001, orderId: 7001 }) =>
  answered(200, { success: true, message: 'تم إنشاء الطلب', ...json }, BaseResult.fromJson);
/**
 * The default address applies to undefined alone, so an explicit null goes through and gives a
 * successful reply with no address.
 */
const paymentOk = (url: string | null = 'https://pay.example/c/1', errorText?: string) =>
  answered(200, { success: true, result: { checkout_id: 'c1', checkout_url: url, error_text: errorText ?? null } }, CheckoutModel.fromJson);

/**
 * Call this before building a holder. Each reply is a success, and a test overrides the one it
 * needs afterwards; repeated calls to the same method get the same result object.
 */
function services() {
  const s = locator.get(CheckoutServices);
  jest.spyOn(s, 'getSettings').mockResolvedValue(settingsOk());
  jest.spyOn(s, 'cancellationAndRefundPolicies').mockResolvedValue(policiesOk());
  // 15 percent is the default coupon: 100 becomes 85, and 150 becomes 127.5.
  jest.spyOn(s, 'checkPromoCode').mockResolvedValue(coupon(2, 15));
  jest.spyOn(s, 'createNewOrder').mockResolvedValue(orderOk());
  jest.spyOn(s, 'getCheckoutUrl').mockResolvedValue(paymentOk());
  return s;
}

/**
 * One cart serves all the tests, so changes to it outlive a test unless they are undone.
 */
const cart = new CartCubit();
/**
 * Checkout is handed this context and finds the cart through it, which is how a refused order can
 * record lines there.
 */
const context = new BlocContext(undefined, { type: CartCubit, get: () => cart });

/** Types the code and taps the plus icon. */
function apply(cubit: CheckoutCubit, code: string): Promise<void> {
  // The text has to be set first, since the check works on what the field holds when it starts.
  // The promise is returned so that a caller can act while the check is still pending.
  cubit.setCouponText(code);
  return cubit.checkCoupon();
}

/** A checkout holder whose first load is over. */
async function loaded(amount: number) {
  const s = services();
  const cubit = new CheckoutCubit(amount);
  // The constructor cannot return its load's promise, so the wait is done by flushing.
  await flush();
  await flush();
  // Forgets toasts from the load, so a test sees those of its own actions.
  (showToast as jest.Mock).mockClear();
  // Recording starts after the load, which keeps the loading states out of the sequences the tests
  // compare.
  return { cubit, s, states: recordStates<S.CheckoutState>(cubit) };
}

beforeEach(() => {
  // Rebuilt each time because some tests replace the user with one lacking an email, or with
  // nobody.
  session.currentUser = Object.assign(new AuthModel(), { name: 'نورة', emailAddress: 'n@example.com', phoneNumber: '505551234', accessToken: 't' });
  cart.needToUpdateIds = [];
});

describe('the first load', () => {
  it('loads the settings, takes the amount, then the policies', async () => {
    // The spy sits on the prototype because the first states are emitted before the constructor
    // returns an instance to watch. It still calls the real method.
    services();
    // The load starts in the constructor: every state from the first one on.
    const emit = jest.spyOn(CheckoutCubit.prototype, 'emit');
    const cubit = new CheckoutCubit(100);
    await flush();
    await flush();
    // The finish state comes before the policies are requested, so the amount does not wait for
    // them.
    expect(names(emit.mock.calls.map(([state]) => state))).toEqual([
      'InitCheckOutLoadingState',
      'GetSettingLoadingState',
      'GetSettingSuccessState',
      'FinishInitCheckOutSuccessState',
      'GetCancellationAndRefundPoliciesLoadingState',
      'GetCancellationAndRefundPoliciesSuccessState',
    ]);
    expect([cubit.baseAmount, cubit.amount, cubit.initFinished]).toEqual([100, 100, true]);
    // Without this the spy would stay on the class and go on recording in later tests.
    emit.mockRestore();
  });

  it('a holder for a gift loads nothing', async () => {
    const s = services();
    // The second argument marks a gift, and the holder then stays in its initial state: its price
    // comes later, with the payment call.
    const cubit = new CheckoutCubit(0, true);
    await flush();
    expect(s.getSettings).not.toHaveBeenCalled();
    expect(s.cancellationAndRefundPolicies).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(S.InitialCheckoutState);
  });

  it('refused settings still give the amount and let the order go', async () => {
    const s = services();
    // The refusal has a readable body, yet the settings must stay undefined; its message is used
    // for the toast alone.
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
  // The columns are base amount, reply, expected discount and expected amount. A value of 250 on
  // 100 is capped at 100, leaving 0. A coupon of no kind leaves the discount undefined, while a
  // percentage without a value gives 0; both still count as applied.
  it.each([
    ['a percent coupon of 15 on 100', 100, coupon(2, 15), 15, 85],
    ['a value coupon of 30 on 100', 100, coupon(1, 30), 30, 70],
    ['a value coupon above the amount leaves nothing, never less', 100, coupon(1, 250), 100, 0],
    ['a coupon of no kind changes nothing', 100, coupon(null, 40), undefined, 100],
    ['a percent coupon without its value takes nothing off', 100, coupon(2), 0, 100],
  ])('%s', async (_name, base, reply, discount, amount) => {
    const { cubit, s } = await loaded(base);
    (s.checkPromoCode as jest.Mock).mockResolvedValue(reply);
    // Blanks typed or pasted around the code are no part of it.
    cubit.setCouponText('  FARAH15 ');
    await cubit.checkCoupon();
    expect(s.checkPromoCode).toHaveBeenCalledWith('FARAH15');
    expect([cubit.discount, cubit.amount, cubit.couponApplied]).toEqual([discount, amount, true]);
    expect(toasts()).toEqual([]);
  });

  it('a refused code shows its message and keeps the field for another try', async () => {
    const { cubit, s, states } = await loaded(100);
    // The refusal replaces the default reply after the load, which makes no coupon request and is
    // unaffected by it.
    (s.checkPromoCode as jest.Mock).mockResolvedValue(answered(404, { success: false, message: 'كود الخصم غير صحيح' }, Coupon.fromJson));
    cubit.setCouponText('NOPE');
    await cubit.checkCoupon();
    expect(names(states)).toEqual(['CheckCouponLoadingState', 'CheckCouponErrorState']);
    expect([cubit.couponApplied, cubit.amount]).toEqual([false, 100]);
    expect(toasts()).toEqual([['كود الخصم غير صحيح', ToastStates.error]]);
  });

  // The limit is inclusive: a code of exactly that length makes one request, and one character
  // more makes none and is answered locally with a toast.
  it.each([
    ['a code at the limit is checked', 'F'.repeat(inputLimits.coupon), 1, []],
    ['a longer one (pasted) is refused, and says why', 'F'.repeat(inputLimits.coupon + 1), 0, [[tooLongText(inputLimits.coupon), ToastStates.error]]],
  ])('%s', async (_name, code, checks, told) => {
    const { cubit, s } = await loaded(100);
    cubit.setCouponText(code);
    await cubit.checkCoupon();
    expect(s.checkPromoCode).toHaveBeenCalledTimes(checks);
    expect(toasts()).toEqual(told);
  });

  it('a second tap while the check runs starts nothing', async () => {
    const { cubit, s } = await loaded(100);
    cubit.setCouponText('FARAH15');
    // Both calls start before the reply arrives, so the second must see the first as running.
    // Taking 15 percent twice from a running amount would give 72.25 instead of 85.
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
    // The order gets the amount as a number, whereas the payment body below has it as text with
    // two decimals, both worked out from the same 85.
    expect(s.createNewOrder).toHaveBeenCalledWith('FARAH15', 85);
    const body = (s.getCheckoutUrl as jest.Mock).mock.calls[0][0] as CheckoutUrlBody;
    expect(body.toJson()).toEqual({ OrderId: 6001, name: 'نورة', email: 'n@example.com', phone: '505551234', amount: '85.00' });
    expect(openPaymentPage).toHaveBeenCalledWith('https://pay.example/c/1', { replace: false });
  });

  // The order carries a code only with its discount in the amount: a server that applies the code then
  // invoices what is paid.
  it.each<[string, string, number, (cubit: CheckoutCubit, s: CheckoutServices) => Promise<void>]>([
    ['a code typed and never applied', '', 150, async (cubit) => cubit.setCouponText('FARAH15')],
    ['an applied code', 'FARAH15', 127.5, (cubit) => apply(cubit, 'FARAH15')],
    [
      'an applied code, then the field edited',
      'FARAH15',
      127.5,
      async (cubit) => {
        // An applied code is held apart from the field, so editing the text afterwards changes
        // neither the code sent nor the 22.5 already taken off 150.
        await apply(cubit, 'FARAH15');
        cubit.setCouponText('ZUNELO100');
      },
    ],
    [
      'an applied code, then the field cleared',
      'FARAH15',
      127.5,
      async (cubit) => {
        // Emptying the field does not withdraw the coupon either.
        await apply(cubit, 'FARAH15');
        cubit.setCouponText('');
      },
    ],
    [
      'a refused code',
      '',
      150,
      async (cubit, s) => {
        // The refused text is still in the field, but the order must go with an empty code and the
        // full 150.
        (s.checkPromoCode as jest.Mock).mockResolvedValue(answered(404, { success: false, message: 'كود الخصم غير صحيح' }, Coupon.fromJson));
        await apply(cubit, 'NOPE');
      },
    ],
    [
      'an accepted code of no kind: nothing of it is in the amount',
      '',
      150,
      async (cubit, s) => {
        // The server accepts this code, but type 0 brings no discount, so the order leaves it out
        // despite its value of 20.
        (s.checkPromoCode as jest.Mock).mockResolvedValue(coupon(0, 20));
        await apply(cubit, 'WELCOME');
      },
    ],
    [
      'the field edited while its code is checked: the code that was checked',
      'FARAH15',
      127.5,
      async (cubit, s) => {
        // The promise hands out its resolver, so the test decides when the reply comes and can act
        // in between. The executor runs at once, so the resolver is set before the check begins.
        let answer: (r: HttpResult<Coupon>) => void = () => {};
        (s.checkPromoCode as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
        // Not awaited on purpose: the edit below must fall between the request and its reply.
        const check = apply(cubit, 'FARAH15');
        cubit.setCouponText('ZUNELO100');
        answer(coupon(2, 15));
        await check;
      },
    ],
  ])('%s: the order carries %p with %p', async (_name, code, amount, prepare) => {
    const { cubit, s } = await loaded(150);
    await prepare(cubit, s);
    await cubit.checkout(context);
    expect(s.createNewOrder).toHaveBeenCalledTimes(1);
    expect(s.createNewOrder).toHaveBeenCalledWith(code, amount);
    // The amount on show must match the one ordered, compared as the app formats it.
    expect(formatReal(cubit.amount)).toBe(formatReal(amount));
  });

  it('pays the reservation, not the order id, and a payer detail the user lacks is left bare', async () => {
    const { cubit, s, states } = await loaded(150);
    // Replaced after the holder was built, so this also shows that payer details are read at
    // checkout time.
    session.currentUser = Object.assign(new AuthModel(), { name: 'نورة', phoneNumber: '505551234', accessToken: 't' });
    await cubit.checkout(context);
    const body = (s.getCheckoutUrl as jest.Mock).mock.calls[0][0] as CheckoutUrlBody;
    // The missing email must be sent as null; an absent key would not pass this comparison.
    expect(body.toJson()).toEqual({ OrderId: 6001, name: 'نورة', email: null, phone: '505551234', amount: '150.00' });
    expect(names(states)).toEqual(['CreateNewOrderLoadingState', 'CreateNewOrderSuccessState', 'PayOrderLoadingState', 'PayOrderSuccessState']);
    // The one toast is the order reply's message; reaching the payment page adds none.
    expect(toasts()).toEqual([['تم إنشاء الطلب', ToastStates.success]]);
  });

  it('a double tap places one order', async () => {
    const { cubit, s } = await loaded(150);
    // Both taps happen before the order is answered, so the second has to be turned away by the
    // running one.
    await Promise.all([cubit.checkout(context), cubit.checkout(context)]);
    expect(s.createNewOrder).toHaveBeenCalledTimes(1);
    expect(s.getCheckoutUrl).toHaveBeenCalledTimes(1);
    // Once the road is over, a new tap asks for the same order's payment page, never for a second order.
    await cubit.checkout(context);
    expect(s.createNewOrder).toHaveBeenCalledTimes(1);
    // Two in total: one from the double tap and one from the later tap, while the order count
    // stays at one.
    expect(s.getCheckoutUrl).toHaveBeenCalledTimes(2);
  });

  it('a tap before the first load is over places nothing: the amount is not known yet', async () => {
    const s = services();
    let answer: (r: HttpResult<Settings>) => void = () => {};
    // Settings left unanswered keep the first load open for as long as the test needs.
    (s.getSettings as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
    const cubit = new CheckoutCubit(150);
    await cubit.checkout(context);
    expect(s.createNewOrder).not.toHaveBeenCalled();
    answer(settingsOk());
    await flush();
    // The early tap leaves nothing behind that blocks this one; the same holder now orders with
    // the full 150.
    await cubit.checkout(context);
    expect(s.createNewOrder).toHaveBeenCalledWith('', 150);
  });

  it('a refusal shows its message and records the named lines in the cart, in order', async () => {
    const { cubit, s, states } = await loaded(150);
    // The middle entry has no cartDetailId and is skipped. The ids 3 and 1 are out of numeric
    // order to show that the reply's order is kept, not sorted.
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
    // An orderId alone is not enough, because the payment is made for the reservation. The
    // server's text is still shown, but as an error.
    (s.createNewOrder as jest.Mock).mockResolvedValue(orderOk({ orderId: 7001 }));
    await cubit.checkout(context);
    expect(names(states)).toEqual(['CreateNewOrderLoadingState', 'CreateNewOrderErrorState']);
    expect(toasts()).toEqual([['تم إنشاء الطلب', ToastStates.error]]);
    expect(s.getCheckoutUrl).not.toHaveBeenCalled();
  });

  it('an order without a readable answer may stand: the user is told it is not confirmed', async () => {
    const { cubit, s } = await loaded(150);
    // No readable answer differs from a refusal: the server may have stored the order, so the text
    // must not say that it failed.
    (s.createNewOrder as jest.Mock).mockResolvedValue(HttpResult.failed());
    await cubit.checkout(context);
    expect(toasts()).toEqual([[unconfirmedText, ToastStates.error]]);
    expect(cubit.state).toBeInstanceOf(S.CreateNewOrderErrorState);
  });

  it('after an order whose answer was lost, a new tap places no second order and says why', async () => {
    const { cubit, s } = await loaded(150);
    (s.createNewOrder as jest.Mock).mockResolvedValue(HttpResult.failed());
    await cubit.checkout(context);
    // Drops the first tap's toast, so the check below sees what the second tap says.
    (showToast as jest.Mock).mockClear();
    await cubit.checkout(context);
    // The count covers both taps. The holder remembers the unanswered order and refuses to place
    // another that could duplicate it.
    expect(s.createNewOrder).toHaveBeenCalledTimes(1);
    expect(s.getCheckoutUrl).not.toHaveBeenCalled();
    expect(toasts()).toEqual([[orderNotConfirmedText, ToastStates.error]]);
  });

  // The last column says whether closing reloads the cart. A lost answer counts as a possible
  // change, just like a placed order; a refusal does not.
  it.each([
    ['placed', orderOk(), true],
    ['whose answer was lost', HttpResult.failed<BaseResult>(), true],
    // The lines it names keep their new-date button: a load would forget them.
    ['refused', answered(409, { success: false, message: 'اختر موعداً جديداً', resrvedItmes: [{ cartDetailId: 3 }] }, BaseResult.fromJson), false],
  ])('leaving checkout after an order %s reads the cart again only when it may have changed', async (_name, reply, reads) => {
    const { cubit, s } = await loaded(150);
    const load = jest.spyOn(cart, 'getUserCart').mockResolvedValue();
    (s.createNewOrder as jest.Mock).mockResolvedValue(reply);
    await cubit.checkout(context);
    // The reload must wait for the close and not follow the order directly.
    expect(load).not.toHaveBeenCalled();
    cubit.close();
    expect(load).toHaveBeenCalledTimes(reads ? 1 : 0);
    // The cart is shared with the other tests, so its real loading method has to come back.
    load.mockRestore();
  });
});

describe('the payment step', () => {
  it('a gift pays its own price with two decimals and replaces the gift screen', async () => {
    const s = services();
    // Built with a base of 0, so the 120.50 paid can come from nothing but the gift price passed
    // to the call.
    const cubit = new CheckoutCubit(0, true);
    await cubit.updatePaymentOrder(7003, context, { giftPrice: 120.5, isFromGift: true });
    expect(((s.getCheckoutUrl as jest.Mock).mock.calls[0][0] as CheckoutUrlBody).toJson()).toMatchObject({ OrderId: 7003, amount: '120.50' });
    expect(openPaymentPage).toHaveBeenCalledWith('https://pay.example/c/1', { replace: true });
  });

  // The last column is the final state. A successful reply without an address still ends in the
  // success state although an error toast is shown, while an address that is rejected ends in the
  // error state.
  it.each([
    ['a refusal shows its "error"', answered(400, { success: false, error: 'مبلغ الدفع لا يطابق' }, CheckoutModel.fromJson), 'مبلغ الدفع لا يطابق', 'PayOrderErrorState'],
    ['no address shows the reply\'s "error_text"', paymentOk(null, 'البوابة مشغولة'), 'البوابة مشغولة', 'PayOrderSuccessState'],
    ['an address of another scheme is never opened', paymentOk('javascript:alert(1)'), paymentNotOpenedText, 'PayOrderErrorState'],
    ['a plain http address of another host is never opened', paymentOk('http://pay.example/c/1'), paymentNotOpenedText, 'PayOrderErrorState'],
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
    // The user is removed before the payment call, which must stop before any request yet still
    // emit the error state.
    session.currentUser = undefined;
    const cubit = new CheckoutCubit(0, true);
    await cubit.updatePaymentOrder(7003, context, { giftPrice: 10, isFromGift: true });
    expect(s.getCheckoutUrl).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(S.PayOrderErrorState);
  });
});

describe('the amount, in halalas', () => {
  // Amounts are worked in whole halalas. 33 percent of 7550 is 2491.5, rounded half up to 2492,
  // which leaves 5058, or 50.58. A value of 10.005 counts as 1000.5 and becomes 1001, so 100 drops
  // to 89.99. Plain floating-point subtraction of 0.1 from 0.3 would miss 0.2.
  it.each([
    ['7 % of 150', 150, coupon(2, 7), '10.5', 139.5, '139.50'],
    ['33 % of 75.5, half up', 75.5, coupon(2, 33), '24.92', 50.58, '50.58'],
    ['12.5 % of 99.99', 99.99, coupon(2, 12.5), '12.5', 87.49, '87.49'],
    ['15 % of the seeded cart', 8525, coupon(2, 15), '1278.75', 7246.25, '7246.25'],
    ['a value of 0.1 off 0.3', 0.3, coupon(1, 0.1), '0.1', 0.2, '0.20'],
    ['a value of 10.005 off 100, half up', 100, coupon(1, 10.005), '10.01', 89.99, '89.99'],
    ['a value above the cart leaves nothing', 75.5, coupon(1, 100), '75.5', 0, '0.00'],
  ])('%s: one figure shown, ordered and paid', async (_name, base, reply, shown, amount, paid) => {
    const { cubit, s } = await loaded(base);
    (s.checkPromoCode as jest.Mock).mockResolvedValue(reply);
    cubit.setCouponText('CODE');
    await cubit.checkCoupon();
    // The displayed discount drops trailing zeros, as in 10.5, while the paid amount keeps two
    // decimals, as in 139.50.
    expect(formatReal(cubit.discount!)).toBe(shown);
    // An exact comparison, so a leftover floating-point fraction would fail it.
    expect(cubit.amount).toBe(amount);
    await cubit.checkout(context);
    expect(s.createNewOrder).toHaveBeenCalledWith('CODE', amount);
    expect(((s.getCheckoutUrl as jest.Mock).mock.calls[0][0] as CheckoutUrlBody).toJson().amount).toBe(paid);
  });

  it('a coupon applied while the first load runs keeps its effect on the total, the order and the payment', async () => {
    const s = services();
    let answer: (r: HttpResult<Settings>) => void = () => {};
    (s.getSettings as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
    const cubit = new CheckoutCubit(100);
    cubit.setCouponText('FARAH15');
    // A coupon check may finish during the first load, unlike an order, which is held back until
    // the amount is known.
    await cubit.checkCoupon();
    answer(settingsOk());
    await flush();
    // When the load ends it must set the amount with the coupon counted in, 100 less 15, and not
    // put back the plain 100.
    expect([cubit.discount, cubit.amount]).toEqual([15, 85]);
    await cubit.checkout(context);
    expect(s.createNewOrder).toHaveBeenCalledWith('FARAH15', 85);
    expect(((s.getCheckoutUrl as jest.Mock).mock.calls[0][0] as CheckoutUrlBody).toJson().amount).toBe('85.00');
  });
});

describe('one operation at a time', () => {
  it('a tap on "ادفع الآن" while a coupon is checked places nothing; the order then goes with the one amount it pays', async () => {
    const { cubit, s } = await loaded(100);
    let answer: (r: HttpResult<Coupon>) => void = () => {};
    (s.checkPromoCode as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
    cubit.setCouponText('FARAH15');
    const check = cubit.checkCoupon();
    // Resolves without ordering while the check is pending. An order placed here would carry 100,
    // and the coupon's reply could then bring the payment down to 85.
    await cubit.checkout(context);
    expect(s.createNewOrder).not.toHaveBeenCalled();
    answer(coupon(2, 15));
    await check;
    await cubit.checkout(context);
    expect(s.createNewOrder).toHaveBeenCalledWith('FARAH15', 85);
    expect(((s.getCheckoutUrl as jest.Mock).mock.calls[0][0] as CheckoutUrlBody).toJson().amount).toBe('85.00');
  });

  it('a coupon tapped while the order runs is not checked, and the payment pays what the order was placed with', async () => {
    const { cubit, s } = await loaded(100);
    let answer: (r: HttpResult<BaseResult>) => void = () => {};
    (s.createNewOrder as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
    cubit.setCouponText('FARAH15');
    const order = cubit.checkout(context);
    // The reverse case: a running order turns the coupon check away, so the amount cannot move
    // between order and payment.
    await cubit.checkCoupon();
    expect(s.checkPromoCode).not.toHaveBeenCalled();
    answer(orderOk());
    await order;
    // Never applied, the typed code does not go with the order.
    expect(s.createNewOrder).toHaveBeenCalledWith('', 100);
    expect(((s.getCheckoutUrl as jest.Mock).mock.calls[0][0] as CheckoutUrlBody).toJson().amount).toBe('100.00');
    // A placed order's amount is settled: no coupon is checked for it afterwards.
    await cubit.checkCoupon();
    // The count covers both attempts, the one during the order and the one after it.
    expect(s.checkPromoCode).not.toHaveBeenCalled();
  });
});

describe('a placed order whose payment step failed', () => {
  it.each([
    ['refused with its text', () => ({ reply: answered(400, { success: false, error: 'البوابة مغلقة' }, CheckoutModel.fromJson) }), 'البوابة مغلقة'],
    ['refused without a text', () => ({ reply: answered(500, { success: false }, CheckoutModel.fromJson) }), paymentNotOpenedText],
    ['without a usable answer', () => ({ reply: HttpResult.failed<CheckoutModel>() }), paymentNotOpenedText],
    ['whose page failed to load', () => ({ reply: paymentOk(), opens: new Error('chunk failed') }), paymentNotOpenedText],
  ])('%s: says so, and the next tap asks for the same order\'s payment page, never a second order', async (_name, make, toast) => {
    const { cubit, s } = await loaded(150);
    const { reply, opens } = make() as { reply: HttpResult<CheckoutModel>; opens?: Error };
    // Applies to the first request alone; the second tap falls back to the successful payment
    // reply prepared by default.
    (s.getCheckoutUrl as jest.Mock).mockResolvedValueOnce(reply);
    // In this case the address arrives but opening the page rejects, once, and the holder must
    // handle it like a failed payment request.
    if (opens) (openPaymentPage as jest.Mock).mockRejectedValueOnce(opens);
    await cubit.checkout(context);
    // The order's success is told first and stands, even though the payment step then fails.
    expect(toasts()).toEqual([
      ['تم إنشاء الطلب', ToastStates.success],
      [toast, ToastStates.error],
    ]);
    expect(cubit.state).toBeInstanceOf(S.PayOrderErrorState);

    await cubit.checkout(context);
    expect(s.createNewOrder).toHaveBeenCalledTimes(1);
    const bodies = (s.getCheckoutUrl as jest.Mock).mock.calls.map(([body]) => (body as CheckoutUrlBody).toJson());
    // Comparing the list with its first body twice proves both that there were exactly two
    // requests and that they were identical.
    expect(bodies).toEqual([bodies[0], bodies[0]]);
    expect(bodies[0]).toMatchObject({ OrderId: 6001, amount: '150.00' });
    expect(openPaymentPage).toHaveBeenLastCalledWith('https://pay.example/c/1', { replace: false });
  });
});
