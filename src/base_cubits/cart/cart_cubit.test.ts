/*
 * Tests CartCubit, the holder behind the cart screen and the add-to-cart buttons, against canned
 * service replies. Each test builds a holder, replaces methods on its cartServices, calls one or
 * more of its methods and compares what they leave behind: the emitted states in order, the
 * toasts, and fields such as cartCount, userCart and needToUpdateIds. The dialogs, toasts and
 * share sheet are module mocks. One distinction runs through the file: a refusal is certain and
 * leaves the cart alone, while a change without a usable answer may have been carried out, so the
 * user is told it is unconfirmed and the cart is read again.
 */
import { LoadingDialog } from '../../shared/ui/loading_dialog';
import { internalErrorText, unconfirmedText } from '../../shared/ui/request_failed';
import { showToast } from '../../shared/ui/show_toast';
import { session } from '../../const/globals';
import { ToastStates, TypesOfCategory } from '../../enums/enums';
import { AuthModel } from '../../models/auth/auth_model';
import { BaseResult } from '../../models/baseResult/base_result';
import { HttpResult } from '../../models/baseResult/http_result';
import { Cart } from '../../models/cart/cart_model';
import { GetCalnderResponse } from '../../models/cart/get_calnder_response';
import { GetCart } from '../../models/cart/get_cart_model';
import * as calendars from '../../openers';
import { shareText } from '../../platform/share_sheet';
import { recordStates, withFreshServices } from '../../test_support/cubit_support';
import { CartCubit, earlierAddText } from './cart_cubit';
import * as S from './cart_states';

// Jest moves these mock calls above the imports, so CartCubit already receives the replacements
// when it loads. A factory can therefore not use the file's own constants.
jest.mock('../../shared/ui/loading_dialog', () => ({ LoadingDialog: { show: jest.fn(async () => undefined), hide: jest.fn() } }));
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/share_sheet', () => ({ shareText: jest.fn(async () => undefined) }));
// Keeps the other openers real and replaces only the two that would wait for a user to pick a day.
jest.mock('../../openers', () => ({ ...jest.requireActual('../../openers'), openBookingCalendar: jest.fn(), openReservationDateDialog: jest.fn() }));

withFreshServices();

/**
 * The tests count calls on these from zero, so their call records must be empty at the start of
 * each test.
 */
const openBooking = calendars.openBookingCalendar as jest.Mock;
const openDateDialog = calendars.openReservationDateDialog as jest.Mock;
/**
 * Lists the toasts as pairs of text and state, in order. A toast shown without a state is listed
 * as normal, so it can't be mistaken for an error or a success.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state ?? ToastStates.normal]);
const names = (states: S.CartState[]) => states.map((s) => s.constructor.name);

/** An HTTP outcome as the services hand it over. */
function answered<T>(status: number, json: Record<string, unknown>, read: (j: Record<string, unknown>) => T): HttpResult<T> {
  // The status and the body's own success flag are set separately, so a reply such as 200 with
  // success false can be built. The same JSON is read into the model and handed to the result.
  return HttpResult.fromJson(json, status, read(json));
}
/**
 * An outcome with nothing to read. The holder can't tell from it whether the server acted, which
 * is what the tests on unconfirmed changes build on.
 */
const noReply = <T,>() => HttpResult.failed<T>();

const line = (id: number, quantity: number) => ({ id, itemId: 100 + id, quantity, price: 500, reservationDate: '2027-01-05T00:00:00' });
/**
 * The total defaults to the number of lines. Pass {} to leave it out of the reply, or another
 * totalCount to make it differ from the list's length.
 */
const cartReply = (lines: unknown[], extra: Record<string, unknown> = { totalCount: lines.length }) =>
  answered(200, { list: lines, success: true, message: 'ok', ...extra }, GetCart.fromJson);
const plain = (status: number, success: boolean, message?: string) => answered(status, { success, message }, BaseResult.fromJson);

function holder() {
  const cubit = new CartCubit();
  const services = cubit.cartServices;
  // Recording starts after construction, so the state set by the constructor is not in the list;
  // tests that expect no states at all rely on that.
  const states = recordStates<S.CartState>(cubit);
  return { cubit, services, states };
}

async function withLoadedCart(lines: unknown[]) {
  const h = holder();
  // This reply stays in place for later reads, and each of them gets the very same result object,
  // not a fresh copy. The load below also counts as the first getCart call.
  jest.spyOn(h.services, 'getCart').mockResolvedValue(cartReply(lines));
  await h.cubit.getUserCart();
  // Emptied in place, because the recorder keeps writing to this array. With the toasts cleared as
  // well, a test sees only what its own action caused.
  h.states.length = 0;
  (showToast as jest.Mock).mockClear();
  return h;
}

/**
 * A zero timer runs after the promise steps already queued, so work the holder started without
 * waiting for it, such as a reload, gets to finish on mocked replies.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The session is shared by the whole file and the holder reads it when created, so a user left
  // by one test would change the counts in the next.
  session.currentUser = undefined;
});

describe('creation', () => {
  it.each([
    ['a signed-in user', Object.assign(new AuthModel(), { cartCount: 3, unReadCount: 5 }), 3, 5],
    ['a user without counts', new AuthModel(), 0, 0],
    ['nobody', undefined, 0, 0],
  ])('takes the counts of %s', (_name, user, cartCount, unread) => {
    // Must come before the constructor call, which takes the counts once from the current user. A
    // missing user or missing counts give 0.
    session.currentUser = user;
    const cubit = new CartCubit();
    expect([cubit.cartCount, cubit.unReadCount]).toEqual([cartCount, unread]);
    expect(cubit.state).toBeInstanceOf(S.UpdateNotificationCountState);
  });
});

describe('getUserCart', () => {
  // Columns: the reply, the states in order, the bag count afterwards and the toasts. The count
  // starts at 7, and only a cart that has both lines and a total changes it: totalCount 4 gives 4,
  // although two lines are listed. A reply that never came shows no toast.
  it.each([
    ['an empty cart', cartReply([]), ['GetCartLoadingState', 'GetCartSuccessState', 'GetCartEmptyState'], 7, []],
    ['a cart with lines', cartReply([line(1, 1), line(2, 2)], { totalCount: 4 }), ['GetCartLoadingState', 'GetCartSuccessState', 'UpdateCartCountState'], 4, []],
    ['a cart with lines and no total', cartReply([line(1, 1)], {}), ['GetCartLoadingState', 'GetCartSuccessState', 'GetCartErrorState'], 7, []],
    ['a refusal', answered(401, { success: false, message: 'يجب تسجيل الدخول' }, GetCart.fromJson), ['GetCartLoadingState', 'GetCartErrorState'], 7, [['يجب تسجيل الدخول', ToastStates.error]]],
    ['a success-false reply without message', answered(200, { success: false }, GetCart.fromJson), ['GetCartLoadingState', 'GetCartErrorState'], 7, [['', ToastStates.error]]],
    ['no reply at all (status 900)', noReply<GetCart>(), ['GetCartLoadingState', 'GetCartErrorState'], 7, []],
  ])('%s', async (_name, reply, expected, count, shown) => {
    const { cubit, services, states } = holder();
    cubit.updateCartCount(7);
    cubit.updateOrderNeedToUpdate(12);
    // Seeding the count and the named line emits states of its own, which would otherwise stand
    // before GetCartLoadingState.
    states.length = 0;
    const earlier = new GetCart();
    cubit.userCart = earlier;
    jest.spyOn(services, 'getCart').mockResolvedValue(reply);
    await cubit.getUserCart();
    expect(names(states)).toEqual(expected);
    expect(cubit.cartCount).toBe(count);
    // Loading the cart this way empties the list whatever the reply, even when there is none. The
    // reads that follow an unanswered add or date change behave differently and keep the names
    // still needed; see the tests further down.
    expect(cubit.needToUpdateIds).toEqual([]);
    expect(toasts()).toEqual(shown);
    // Only an accepted reply replaces the loaded cart.
    expect(cubit.userCart === earlier).toBe(expected[1] !== 'GetCartSuccessState');
  });

  it('lists a line that needs a new date as often as it is named, until the next load', () => {
    const { cubit } = holder();
    cubit.updateOrderNeedToUpdate(5);
    // The second call is not dropped as a duplicate, so code that reads needToUpdateIds has to
    // cope with the same id twice.
    cubit.updateOrderNeedToUpdate(5);
    expect(cubit.needToUpdateIds).toEqual([5, 5]);
  });
});

describe('quantity changes', () => {
  it('an accepted increase shows the new quantity at once, then reloads', async () => {
    const { cubit, services, states } = await withLoadedCart([line(1, 1), line(2, 2)]);
    const send = jest.spyOn(services, 'updateCratItemQuantity').mockResolvedValue(plain(200, true));
    await cubit.increaseCartItemQuantity(1);
    expect(send).toHaveBeenCalledWith(2, 3);
    expect(cubit.userCart?.list?.[1].quantity).toBe(3);
    // Only the first four states are compared: the last is the start of the reload, and how far
    // that has got by now is not part of the check.
    expect(names(states).slice(0, 4)).toEqual([
      'UpdateCartItemQuantityLoadingState',
      'UpdateCartItemQuantitySuccessState',
      'IncreaseCartQuantityState',
      'GetCartLoadingState',
    ]);
    // One call from loading the cart in the helper and one from the reload.
    expect(services.getCart).toHaveBeenCalledTimes(2);
  });

  it('an increase refused after an accepted one keeps the quantity and reports the error', async () => {
    const { cubit, services, states } = await withLoadedCart([line(1, 1), line(2, 2)]);
    // The first change is accepted and the second refused, to show that the outcome of the first
    // does not leak into the second.
    jest.spyOn(services, 'updateCratItemQuantity').mockResolvedValueOnce(plain(200, true)).mockResolvedValueOnce(plain(400, false, 'الكمية غير متاحة'));
    await cubit.increaseCartItemQuantity(0);
    // Lets the reload after the first increase finish, so that its states are not recorded after
    // the list is emptied.
    await flush();
    states.length = 0;
    (showToast as jest.Mock).mockClear();
    await cubit.increaseCartItemQuantity(1);
    expect(cubit.userCart?.list?.[1].quantity).toBe(2);
    // The line's own spinner flag must be cleared on failure too, otherwise its quantity buttons
    // would stay busy.
    expect(cubit.userCart?.list?.[1].quantityLoading).toBe(false);
    expect(names(states)).toEqual(['UpdateCartItemQuantityLoadingState', 'UpdateCartItemQuantityErrorState', 'IncreaseCartQuantityErrorState']);
    expect(toasts()).toEqual([['الكمية غير متاحة', ToastStates.error]]);
  });

  it('an increase without a usable answer may have been taken: it says so and reads the cart again at once', async () => {
    const { cubit, services, states } = await withLoadedCart([line(1, 1), line(2, 2)]);
    jest.spyOn(services, 'updateCratItemQuantity').mockResolvedValue(noReply());
    // The reload never settles here, so everything checked below happened before its answer. It
    // also shows that the increase does not wait for the reload.
    (services.getCart as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    await cubit.increaseCartItemQuantity(1);
    expect(toasts()).toEqual([[unconfirmedText, ToastStates.error]]);
    // The reload's spinner replaces the lines last, so the old count cannot be acted on.
    expect(names(states)).toEqual(['UpdateCartItemQuantityLoadingState', 'UpdateCartItemQuantityErrorState', 'IncreaseCartQuantityErrorState', 'GetCartLoadingState']);
    expect(services.getCart).toHaveBeenCalledTimes(2);
  });

  // The last column is the quantity expected in the request: 5 becomes 6 or 4. Three taps that
  // were all counted would have sent more than one request.
  it.each([
    ['increase', (c: CartCubit) => c.increaseCartItemQuantity(0), 6],
    ['decrease', (c: CartCubit) => c.decreaseBasketProductAmount(0), 4],
  ])('three fast taps on %s while the change runs send one request', async (_name, tap, sent) => {
    const { cubit, services } = await withLoadedCart([line(1, 5)]);
    // Collects the resolver of each request, so a wrongly sent second one is answered as well and
    // the test fails on the call list instead of hanging.
    const answers: ((r: HttpResult<BaseResult>) => void)[] = [];
    const send = jest.spyOn(services, 'updateCratItemQuantity').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // The taps are not awaited, so the second and third arrive while the first request is still
    // open.
    const taps = [tap(cubit), tap(cubit), tap(cubit)];
    // This loop runs directly after the taps, so the request has to be sent within the tap itself.
    // With an await before it the array would still be empty and nothing would ever be answered.
    for (const answer of answers) answer(plain(200, true));
    await Promise.all(taps);
    expect(send.mock.calls).toEqual([[1, sent]]);
    // Once it is over, the line takes taps again.
    send.mockResolvedValue(plain(200, true));
    await tap(cubit);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a decrease sends one less and reloads; at quantity 1 it sends nothing', async () => {
    const { cubit, services, states } = await withLoadedCart([line(1, 1), line(2, 3)]);
    const send = jest.spyOn(services, 'updateCratItemQuantity').mockResolvedValue(plain(200, true));
    await cubit.decreaseBasketProductAmount(0);
    // Quantity 1 is the lowest a decrease can reach. The call ends before any state is emitted, so
    // the line shows no spinner either.
    expect(send).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    await cubit.decreaseBasketProductAmount(1);
    expect(send).toHaveBeenCalledWith(2, 2);
    expect(cubit.userCart?.list?.[1].quantity).toBe(2);
    expect(names(states)).toContain('DecreaseCartQuantityState');
  });
});

describe('removing a line', () => {
  it('accepted: the server message as a success toast, the line off the list at once, then a reload', async () => {
    const { cubit, services, states } = await withLoadedCart([line(1, 1), line(2, 1)]);
    jest.spyOn(services, 'deleteCartItem').mockResolvedValue(plain(200, true, 'تم الحذف'));
    // Keeps the reload open, so the shorter list checked below comes from the removal itself and
    // not from a new cart.
    (services.getCart as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    // Takes the line's id and then its position; the service gets only the id.
    await cubit.deleteCartItem(1, 0);
    expect(services.deleteCartItem).toHaveBeenCalledWith(1);
    expect(cubit.userCart?.list?.map((l) => l.id)).toEqual([2]);
    expect(toasts()).toEqual([['تم الحذف', ToastStates.success]]);
    expect(names(states)).toEqual(['DeleteCartLoadingState', 'DeleteCartSuccessState', 'GetCartLoadingState']);
  });

  it.each([
    ['a reload replaced the list', (list: unknown[]) => list.splice(0, list.length, line(1, 1), line(3, 1)), [1, 3]],
    ['another removal took out a line before it', (list: unknown[]) => list.splice(0, 1), [3]],
  ])('accepted after %s: only the line asked for goes', async (_name, meanwhile, left) => {
    const { cubit, services } = await withLoadedCart([line(1, 1), line(2, 1), line(3, 1)]);
    let answer!: (r: HttpResult<BaseResult>) => void;
    jest.spyOn(services, 'deleteCartItem').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    (services.getCart as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    const removal = cubit.deleteCartItem(2, 1);
    // Changes the array the holder itself keeps, after the request was sent and before it is
    // answered.
    meanwhile(cubit.userCart!.list as unknown[]);
    answer(plain(200, true, 'تم الحذف'));
    await removal;
    expect(cubit.userCart?.list?.map((l) => l.id)).toEqual(left);
  });

  it('refused: the line stays and its buttons come back', async () => {
    const { cubit, services, states } = await withLoadedCart([line(1, 1)]);
    jest.spyOn(services, 'deleteCartItem').mockResolvedValue(plain(403, false, 'هذا السطر ليس لك'));
    await cubit.deleteCartItem(1, 0);
    // The line keeps its place and its delete flag is switched off, so it can be removed again.
    expect(cubit.userCart?.list?.[0]).toMatchObject({ id: 1, deleteLoading: false });
    expect(names(states)).toEqual(['DeleteCartLoadingState', 'DeleteCartItemErrorState']);
    expect(toasts()).toEqual([['هذا السطر ليس لك', ToastStates.error]]);
  });

  it('without a usable answer the line may be gone: it says so and the cart is read again before it can be removed again', async () => {
    const { cubit, services, states } = await withLoadedCart([line(1, 1), line(2, 1)]);
    jest.spyOn(services, 'deleteCartItem').mockResolvedValue(noReply());
    (services.getCart as jest.Mock).mockResolvedValue(cartReply([line(2, 1)]));
    await cubit.deleteCartItem(1, 0);
    await flush();
    expect(toasts()).toEqual([[unconfirmedText, ToastStates.error]]);
    expect(names(states).slice(0, 3)).toEqual(['DeleteCartLoadingState', 'DeleteCartItemErrorState', 'GetCartLoadingState']);
    expect(cubit.userCart?.list?.map((l) => l.id)).toEqual([2]);
  });
});

describe('a new date for a line', () => {
  it('a dismissed dialog sends nothing and emits nothing', async () => {
    const { cubit, services, states } = holder();
    const send = jest.spyOn(services, 'updateCratItemDate');
    // undefined is what the dialog returns when it is closed without a choice.
    openDateDialog.mockResolvedValue(undefined);
    await cubit.updateCartItemDate(9);
    expect(send).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('sends the chosen day as yyyy-MM-dd and reloads the cart on acceptance', async () => {
    const { cubit, services, states } = holder();
    jest.spyOn(services, 'updateCratItemDate').mockResolvedValue(plain(200, true));
    jest.spyOn(services, 'getCart').mockResolvedValue(cartReply([]));
    // Months count from 0, so this is 29 February 2024 at 23:30 local time. The day must be taken
    // from the local date: converted to UTC, it would read 1 March in zones behind UTC.
    openDateDialog.mockResolvedValue(new Date(2024, 1, 29, 23, 30));
    await cubit.updateCartItemDate(9);
    expect(services.updateCratItemDate).toHaveBeenCalledWith(9, '2024-02-29');
    expect(names(states).slice(0, 3)).toEqual(['GetUpdateCartItemDateLoadingState', 'GetUpdateCartItemDateSuccessState', 'GetCartLoadingState']);
    // An accepted date shows no toast, unlike an accepted removal.
    expect(toasts()).toEqual([]);
  });

  /** A cart whose lines 1 and 2 a refused order named, on the 5th; the new day chosen is the 9th. */
  async function namedCart() {
    const h = await withLoadedCart([line(1, 1), line(2, 1)]);
    // The lines are named after the load, because loading empties needToUpdateIds.
    h.cubit.updateOrderNeedToUpdate(1);
    h.cubit.updateOrderNeedToUpdate(2);
    h.states.length = 0;
    openDateDialog.mockResolvedValue(new Date(2027, 0, 9));
    return h;
  }
  const movedTo = (day: string) => cartReply([{ ...line(1, 1), reservationDate: `${day}T00:00:00` }, line(2, 1)]);

  it.each([
    // The server moved it before its answer was lost: the line shows the new day and needs no other.
    ['the server moved it', () => Promise.resolve(movedTo('2027-01-09')), [2], '2027-01-09T00:00:00'],
    ['the server did not move it', () => Promise.resolve(movedTo('2027-01-05')), [1, 2], '2027-01-05T00:00:00'],
    // Nothing known: the cart as it was, both lines still offered a new date.
    ['the cart cannot be read either', () => Promise.resolve(noReply<GetCart>()), [1, 2], '2027-01-05T00:00:00'],
  ])('a new date without a usable answer is not confirmed and the cart is read again: %s', async (_name, reread, stillNamed, shownDay) => {
    const { cubit, services, states } = await namedCart();
    jest.spyOn(services, 'updateCratItemDate').mockResolvedValue(noReply());
    const reload = jest.spyOn(services, 'getCart').mockImplementation(reread);
    // Forgets the call made while loading the cart but keeps the mocked reply, so the count below
    // covers only the reread.
    reload.mockClear();
    await cubit.updateCartItemDate(1);
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(names(states).slice(0, 3)).toEqual(['GetUpdateCartItemDateLoadingState', 'GetUpdateCartItemDateErrorState', 'GetCartLoadingState']);
    expect(toasts()).toEqual([[unconfirmedText, ToastStates.error]]);
    expect(cubit.needToUpdateIds).toEqual(stillNamed);
    expect(cubit.userCart?.list?.[0].reservationDate).toBe(shownDay);
  });

  it('a refused date shows the message and does not reload: the lines a refused order named keep their new-date button', async () => {
    const { cubit, services, states } = await namedCart();
    jest.spyOn(services, 'updateCratItemDate').mockResolvedValue(plain(409, false, 'التاريخ غير متاح'));
    const reload = jest.spyOn(services, 'getCart');
    reload.mockClear();
    await cubit.updateCartItemDate(1);
    expect(names(states)).toEqual(['GetUpdateCartItemDateLoadingState', 'GetUpdateCartItemDateErrorState']);
    expect(reload).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['التاريخ غير متاح', ToastStates.error]]);
    expect(cubit.needToUpdateIds).toEqual([1, 2]);
  });
});

describe('the booking road', () => {
  // Leaving entries undefined gives a reply without a list, which is not the same input as an
  // empty list.
  const calendar = (entries: unknown[] | undefined, status = 200, success = true) =>
    answered(status, { calnder: entries, success, message: success ? 'ok' : 'لا يوجد تقويم' }, GetCalnderResponse.fromJson);

  function booking() {
    const h = holder();
    // Which item's add runs, as each state is emitted: a row's spinner reads it on the cart's states.
    const spinning: [string, boolean][] = [];
    // Item 120 is the one these tests book. The flag is read at the moment of each emit, so the
    // holder has to change it before it emits the state that tells the rows to look.
    h.cubit.subscribe((s) => spinning.push([s.constructor.name, h.cubit.isAdding(120)]));
    return { ...h, spinning };
  }

  it('an accepted add: calendar, chosen day, add, and the count one up', async () => {
    const { cubit, services, states, spinning } = booking();
    cubit.updateCartCount(2);
    states.length = 0;
    // Only the entry with valid false is a taken day. Its time and offset must fall away, leaving
    // the 5th at local midnight, and the last entry's date, the 6th, becomes the last day on
    // offer.
    jest.spyOn(services, 'getCalnder').mockResolvedValue(
      calendar([
        { valid: true, finalDate: '2027-01-04T00:00:00' },
        { valid: false, finalDate: '2027-01-05T18:30:00+03:00' },
        { valid: true, finalDate: '2027-01-06' },
      ]),
    );
    const add = jest.spyOn(services, 'addToCart').mockResolvedValue(answered(200, { success: true, message: 'تمت الإضافة إلى السلة' }, Cart.fromJson));
    // The chosen day carries a time, which must not reach the request: 21:15 on the 4th is sent as
    // 2027-01-04.
    openBooking.mockResolvedValue(new Date(2027, 0, 4, 21, 15));
    await cubit.addToCart(120, 7);
    expect(services.getCalnder).toHaveBeenCalledWith(120, 7);
    expect(LoadingDialog.show).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.hide).toHaveBeenCalledTimes(1);
    const props = openBooking.mock.calls[0][0];
    expect(props.unavailableDays).toEqual([new Date(2027, 0, 5)]);
    expect(props.lastDay).toEqual(new Date(2027, 0, 6));
    expect(add.mock.calls[0][0].toJson()).toEqual({ ReservationDate: '2027-01-04', ItemId: 120 });
    // The second state marks the answered calendar, despite its name; the cart itself is not read
    // on this road. A calendar without entries emits GetCalnderEmptyState in that place.
    expect(names(states)).toEqual(['GetCalnderLoadingState', 'GetCartSuccessState', 'AddToCartLoadingState', 'AddToCartSuccessState', 'UpdateCartCountState']);
    // The spinner is already off when the success state is emitted. Only the last three entries
    // are compared, since the subscription also saw the count being seeded and the calendar
    // states.
    expect(spinning.slice(-3)).toEqual([
      ['AddToCartLoadingState', true],
      ['AddToCartSuccessState', false],
      ['UpdateCartCountState', false],
    ]);
    // Raised from 2 to 3 by the holder itself after the accepted add.
    expect(cubit.cartCount).toBe(3);
    expect(toasts()).toEqual([['تمت الإضافة إلى السلة', ToastStates.success]]);
  });

  it.each([
    ['refused', answered(400, { success: false, message: 'هذا اليوم محجوز' }, Cart.fromJson), [['هذا اليوم محجوز', ToastStates.error]]],
  ])('an add %s leaves the count and clears the row spinner', async (_name, reply, shown) => {
    const { cubit, services, states, spinning } = booking();
    jest.spyOn(services, 'getCalnder').mockResolvedValue(calendar([]));
    const reload = jest.spyOn(services, 'getCart');
    let spinnerDuringAdd: boolean[] | undefined;
    jest.spyOn(services, 'addToCart').mockImplementation(async () => {
      // The flag belongs to one item: 120 spins during its add while another row, 130, does not.
      spinnerDuringAdd = [cubit.isAdding(120), cubit.isAdding(130)];
      return reply;
    });
    openBooking.mockResolvedValue(new Date());
    await cubit.addToCart(120, 7);
    expect(spinnerDuringAdd).toEqual([true, false]);
    expect(cubit.isAdding(120)).toBe(false);
    // Skips the two calendar states, which come before the add begins.
    expect(spinning.slice(2)).toEqual([
      ['AddToCartLoadingState', true],
      ['AddToCartErrorState', false],
    ]);
    expect(names(states)).toEqual(['GetCalnderLoadingState', 'GetCalnderEmptyState', 'AddToCartLoadingState', 'AddToCartErrorState']);
    expect(cubit.cartCount).toBe(0);
    expect(toasts()).toEqual(shown);
    // The refusal settles that nothing was added, so there is no reason to read the cart again.
    expect(reload).not.toHaveBeenCalled();
  });

  // Status 200 without a model counts the same as no reply: the holder can't see whether the add
  // was accepted, so it must not report a plain failure.
  it.each([
    ['no reply at all', noReply<Cart>()],
    ['a reply that is no cart reply', new HttpResult<Cart>(200, undefined, false)],
  ])('an add with %s says so and reads the cart again: the bag shows what the server holds', async (_name, reply) => {
    const { cubit, services, states } = booking();
    cubit.updateCartCount(2);
    states.length = 0;
    jest.spyOn(services, 'getCalnder').mockResolvedValue(calendar([]));
    jest.spyOn(services, 'addToCart').mockResolvedValue(reply);
    // The server carried the add out before its answer was lost.
    jest.spyOn(services, 'getCart').mockResolvedValue(cartReply([line(1, 1), line(2, 1), line(3, 1)]));
    openBooking.mockResolvedValue(new Date());
    await cubit.addToCart(120, 7);
    await flush();
    expect(toasts()).toEqual([[unconfirmedText, ToastStates.error]]);
    expect(cubit.isAdding(120)).toBe(false);
    expect(names(states).slice(0, 4)).toEqual(['GetCalnderLoadingState', 'GetCalnderEmptyState', 'AddToCartLoadingState', 'AddToCartErrorState']);
    expect(services.getCart).toHaveBeenCalledTimes(1);
    // The count started at 2 and the reread cart has three lines, so this 3 is the server's total.
    expect(cubit.cartCount).toBe(3);
  });

  describe('a retry of an add whose answer was lost', () => {
    // The server refuses a second line for the same item and day. After a lost answer this may
    // simply mean that the first attempt worked.
    const already = answered(409, { success: false, message: 'هذه الخدمة في سلتك لهذا اليوم من قبل' }, Cart.fromJson);
    const added = (day: string) => cartReply([{ ...line(1, 1), itemId: 120, reservationDate: `${day}T00:00:00` }]);

    /** An add on the 4th whose answer is lost, then the same add again; the cart reads as `carts` give, in turn. */
    async function retried(second: HttpResult<Cart>, carts: HttpResult<GetCart>[], secondDay = new Date(2027, 0, 4)) {
      const h = booking();
      jest.spyOn(h.services, 'getCalnder').mockResolvedValue(calendar([]));
      const add = jest.spyOn(h.services, 'addToCart').mockResolvedValueOnce(noReply()).mockResolvedValueOnce(second);
      const reads = jest.spyOn(h.services, 'getCart');
      // Each read takes the next cart in turn. Give as many as the road reads, because a spy with
      // no queued reply left calls the real method.
      for (const cart of carts) reads.mockResolvedValueOnce(cart);
      openBooking.mockResolvedValueOnce(new Date(2027, 0, 4)).mockResolvedValueOnce(secondDay);
      await h.cubit.addToCart(120, 7);
      // Lets the read that follows the lost answer finish and use the first cart, before the retry
      // starts.
      await flush();
      (showToast as jest.Mock).mockClear();
      h.states.length = 0;
      await h.cubit.addToCart(120, 7);
      return { ...h, add, reads };
    }

    // The first cart is used after the lost answer, the second after the refused retry. The second
    // one decides the message: a line with the item on the 4th means success, a cart without it
    // leaves the refusal standing, and an unreadable cart leaves the add unconfirmed.
    it.each([
      // The cart, read again, holds the line: the first add had gone through.
      ['the cart holds the line: the earlier add went through', already, [added('2027-01-04'), added('2027-01-04')], [[earlierAddText, ToastStates.success]], 'AddToCartSuccessState'],
      ['the cart holds no such line: the server\'s refusal', already, [cartReply([]), cartReply([])], [['هذه الخدمة في سلتك لهذا اليوم من قبل', ToastStates.error]], 'AddToCartErrorState'],
      ['the cart cannot be read: not confirmed', already, [noReply<GetCart>(), noReply<GetCart>()], [[unconfirmedText, ToastStates.error]], 'AddToCartErrorState'],
    ])('refused, when %s', async (_name, second, carts, shown, last) => {
      const { cubit, add, reads, states } = await retried(second, carts);
      // The retry is still sent even when the first read already showed the line; the holder waits
      // for the server's refusal before it looks for the earlier add.
      expect(add).toHaveBeenCalledTimes(2);
      expect(reads).toHaveBeenCalledTimes(2);
      expect(toasts()).toEqual(shown);
      // Filtered, because the states of the cart read can come in between. The refused retry must
      // end in exactly one outcome, never in an error followed by a success.
      expect(names(states).filter((n) => n.startsWith('AddToCart'))).toEqual(['AddToCartLoadingState', last]);
      expect(cubit.isAdding(120)).toBe(false);
    });

    // In the first row the lost add was for the 4th and the refused one is for the 6th, so the
    // earlier attempt can't explain the refusal and the server's text is shown. An accepted retry
    // needs no explanation at all.
    it.each([
      ['an add of the item on another day', already, new Date(2027, 0, 6), [['هذه الخدمة في سلتك لهذا اليوم من قبل', ToastStates.error]]],
      ['an accepted retry', answered(200, { success: true, message: 'تمت الإضافة إلى السلة' }, Cart.fromJson), new Date(2027, 0, 4), [['تمت الإضافة إلى السلة', ToastStates.success]]],
    ])('%s is told as the server answers it, without reading the cart', async (_name, second, day, shown) => {
      const { add, reads } = await retried(second, [cartReply([])], day);
      expect(add).toHaveBeenCalledTimes(2);
      // The one read is the one after the lost answer; the second attempt adds none.
      expect(reads).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual(shown);
    });

    it('the lines a refused order named keep their new-date button through the reads', async () => {
      const h = booking();
      h.cubit.updateOrderNeedToUpdate(5);
      jest.spyOn(h.services, 'getCalnder').mockResolvedValue(calendar([]));
      jest.spyOn(h.services, 'addToCart').mockResolvedValue(noReply());
      jest.spyOn(h.services, 'getCart').mockResolvedValue(cartReply([line(5, 1)]));
      openBooking.mockResolvedValue(new Date(2027, 0, 4));
      await h.cubit.addToCart(120, 7);
      await flush();
      expect(h.cubit.needToUpdateIds).toEqual([5]);
    });
  });

  // The server's message is shown whenever there is one, whatever the status; without one the
  // general error text stands in.
  it.each([
    ['no reply at all', noReply<GetCalnderResponse>(), internalErrorText],
    ['a reply that is no calendar', new HttpResult<GetCalnderResponse>(200, undefined, false), internalErrorText],
    ['a refusal with a message', calendar([{ valid: false, finalDate: '2027-03-01' }], 200, false), 'لا يوجد تقويم'],
    ['an error status with a message', answered(500, { success: false, message: 'حدث خطأ في الخادم' }, GetCalnderResponse.fromJson), 'حدث خطأ في الخادم'],
    ['an error status without a message', answered(500, { success: false }, GetCalnderResponse.fromJson), internalErrorText],
  ])('a calendar read that failed (%s) shows its error and opens no calendar', async (_name, reply, shown) => {
    const { cubit, services, states } = booking();
    jest.spyOn(services, 'getCalnder').mockResolvedValue(reply);
    const add = jest.spyOn(services, 'addToCart');
    await cubit.addToCart(120, 7);
    expect(openBooking).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
    expect(toasts()).toEqual([[shown, ToastStates.error]]);
    expect(names(states)).toEqual(['GetCalnderLoadingState', 'GetCalnderErrorState']);
    // The refused calendar in the table does hold a taken day, 1 March, which must not be kept
    // from a reply that was not accepted.
    expect(cubit.unavailableDays).toEqual([]);
    expect(cubit.isAdding(120)).toBe(false);
    // The dialog must close on failure as well, or it would stay over the screen.
    expect(LoadingDialog.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('an answered calendar with %s opens with no taken day and the default range; dismissing it sends nothing', async (_name, entries) => {
    const { cubit, services } = booking();
    jest.spyOn(services, 'getCalnder').mockResolvedValue(calendar(entries));
    const add = jest.spyOn(services, 'addToCart');
    openBooking.mockResolvedValue(undefined);
    await cubit.addToCart(120, 7);
    // An undefined last day leaves the range to the calendar. Both kinds of missing entries must
    // lead to the same arguments.
    expect(openBooking.mock.calls).toEqual([[{ unavailableDays: [], lastDay: undefined }]]);
    expect(add).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('from the first tap until the calendar is answered, no other booking or gift road starts', async () => {
    const { cubit, services } = booking();
    let calendarRead!: (r: HttpResult<GetCalnderResponse>) => void;
    // Each call overwrites calendarRead, so it always answers the latest read. The same goes for
    // dayChosen below.
    jest.spyOn(services, 'getCalnder').mockImplementation(() => new Promise((resolve) => (calendarRead = resolve)));
    let dayChosen!: (day: Date | undefined) => void;
    openBooking.mockImplementation(() => new Promise((resolve) => (dayChosen = resolve)));
    const add = jest.spyOn(services, 'addToCart').mockResolvedValue(answered(200, { success: true }, Cart.fromJson));
    const gift = jest.fn(async () => 'gift');

    const first = cubit.addToCart(120, 7);
    // While the calendar is read: the same bar, another card, the gift button.
    await cubit.addToCart(120, 7);
    // Blocked calls return at once, which is why they can be awaited here while the first is still
    // open. The block covers other items too, not just the one tapped.
    await cubit.addToCart(130, 7);
    // whileChoosingDay runs its callback only when no day is being chosen. When blocked it gives
    // undefined and leaves the callback alone.
    expect(await cubit.whileChoosingDay(gift)).toBeUndefined();
    calendarRead(calendar([]));
    // Waits until the calendar has been opened without relying on the number of promise steps
    // before it. The limit of 20 turns makes a failure end in an assertion instead of an endless
    // loop.
    for (let i = 0; i < 20 && openBooking.mock.calls.length === 0; i++) await flush();
    // While the calendar is open.
    await cubit.addToCart(120, 7);
    expect(services.getCalnder).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.show).toHaveBeenCalledTimes(1);
    expect(openBooking).toHaveBeenCalledTimes(1);
    expect(gift).not.toHaveBeenCalled();

    // Dismisses the calendar, which ends the first road without an add and lifts the block.
    dayChosen(undefined);
    await first;
    expect(add).not.toHaveBeenCalled();
    // Once the calendar is closed, a tap starts the road again.
    expect(await cubit.whileChoosingDay(gift)).toBe('gift');
    const again = cubit.addToCart(120, 7);
    // The count is at 1 from the first road, so this waits for the second read to begin. Only then
    // does calendarRead point to the new request.
    for (let i = 0; i < 20 && (services.getCalnder as jest.Mock).mock.calls.length === 1; i++) await flush();
    expect(services.getCalnder).toHaveBeenCalledTimes(2);
    calendarRead(calendar([]));
    for (let i = 0; i < 20 && openBooking.mock.calls.length === 1; i++) await flush();
    dayChosen(new Date());
    await again;
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('a road whose calendar read throws lets the next tap start', async () => {
    const { cubit, services } = booking();
    jest.spyOn(services, 'getCalnder').mockRejectedValueOnce(new Error('boom')).mockResolvedValue(calendar([]));
    openBooking.mockResolvedValue(undefined);
    // The error does not reach the caller. What matters is that the block is lifted on this path
    // too, or no booking could start until the holder was made anew.
    await cubit.addToCart(120, 7);
    expect(openBooking).not.toHaveBeenCalled();
    await cubit.addToCart(120, 7);
    expect(openBooking).toHaveBeenCalledTimes(1);
  });

  it('a second add of an item whose add is running starts nothing', async () => {
    const { cubit, services } = booking();
    jest.spyOn(services, 'getCalnder').mockResolvedValue(calendar([]));
    let answer!: (r: HttpResult<Cart>) => void;
    // The add stays open until answer is called, so the second tap falls after the day was chosen
    // and while the request runs. That is a later stage than the block tested above.
    const add = jest.spyOn(services, 'addToCart').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openBooking.mockResolvedValue(new Date());
    const first = cubit.addToCart(120, 7);
    for (let i = 0; i < 20 && add.mock.calls.length === 0; i++) await flush();
    expect(add).toHaveBeenCalledTimes(1);
    await cubit.addToCart(120, 7);
    expect(add).toHaveBeenCalledTimes(1);
    // The second tap stops before the calendar is read, so the user is not asked for a day that
    // could not be booked.
    expect(services.getCalnder).toHaveBeenCalledTimes(1);
    // answer now settles the first add; the next add replaces it with its own resolver.
    answer(answered(200, { success: true }, Cart.fromJson));
    await first;
    // Once it is over, the item can be added again.
    const again = cubit.addToCart(120, 7);
    for (let i = 0; i < 20 && add.mock.calls.length === 1; i++) await flush();
    expect(add).toHaveBeenCalledTimes(2);
    answer(answered(200, { success: true }, Cart.fromJson));
    await again;
  });
});

describe('share links', () => {
  // The last column is how often the share sheet opens. For a gift the link is only returned, so
  // the caller can use it itself.
  it.each([
    ['shared', false, 1],
    ['for a gift', true, 0],
  ])('%s: loading then success, with the link returned', async (_name, isGift, shares) => {
    const { cubit, states } = holder();
    const link = await cubit.createDynamicLink(TypesOfCategory.Product, 57, { isGift });
    expect(link).toBe('https://zunelo.sa/details?categoryType=4&id=57');
    // The operation does not wait for the sheet.
    expect(names(states)).toEqual(['CreateLinkLoadingState', 'CreateLinkSuccessState']);
    // The sheet is opened without being waited for, so it gets a turn to run before its calls are
    // compared. The text is matched exactly, with its blanks and line breaks.
    await flush();
    expect((shareText as jest.Mock).mock.calls).toEqual(shares ? [['\n  تطبيق  زونيلو\n   https://zunelo.sa/details?categoryType=4&id=57\n \n']] : []);
  });

  it('a failed short link shares nothing and ends in loading', async () => {
    const { cubit, states } = holder();
    // Replaces one method on a copy, so the original link service stays as it is for other tests.
    cubit.dynamicLinks = { ...cubit.dynamicLinks, buildShortLink: () => Promise.reject(new Error('offline')) };
    // Here the error does reach the caller, unlike in addToCart, so whoever asks for a link has to
    // handle the rejection.
    await expect(cubit.createDynamicLink(TypesOfCategory.Sing, 3)).rejects.toThrow('offline');
    expect(shareText).not.toHaveBeenCalled();
    expect(names(states)).toEqual(['CreateLinkLoadingState']);
  });
});
