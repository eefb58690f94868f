/*
 * Tests OrdersCubit without a screen: the methods of OrdersServices are spied on to give chosen
 * replies, and the toast and the screen opening are mocks. Replies pass through the real fromJson
 * readers, so the cubit receives the models it would get from such JSON. Most tests begin with
 * loaded, which lets the first load of the cubit finish and records states only from then on, so
 * the expected lists hold just what the test itself sets off. The groups cover loading with its
 * tabs, cancelling an order and opening an invoice.
 */
import { internalErrorText, unconfirmedText } from '../../../shared/ui/request_failed';
import { showToast } from '../../../shared/ui/show_toast';
import { FilterStatus, ToastStates } from '../../../enums/enums';
import { BaseResult } from '../../../models/baseResult/base_result';
import { HttpResult } from '../../../models/baseResult/http_result';
import { InvoiceModel } from '../../../models/orders/invoice_model';
import { OrdersModel } from '../../../models/orders/orders_model';
import { locator } from '../../../service_locator/service_locator';
import { OrdersServices } from '../../../services/orders/orders_services';
import { siteRoot } from '../../../shared/config/settings';
import { recordStates, withFreshServices } from '../../../test_support/cubit_support';
import { openInvoiceScreen } from '../open_screens';
import { OrdersCubit, cancelledText, noInvoiceText, unsafeInvoiceText } from './orders_cubit';
import type { OrdersState } from './orders_state';

jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));
// The invoice opener returns a resolved promise, so code that awaits it carries on as after a real
// opening.
jest.mock('../open_screens', () => ({ openInvoiceScreen: jest.fn(async () => undefined), openOrderDetails: jest.fn() }));

withFreshServices();

/**
 * Reduces each toast to its text and state, so other options do not matter to the comparisons.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
/**
 * States are compared by class name, which checks their order without looking at what they carry.
 */
const names = (states: OrdersState[]) => states.map((s) => s.constructor.name);
/**
 * Uses one JSON object twice: for the envelope with its status and message, and through read for
 * the typed model.
 */
const answered = <T,>(status: number, json: Record<string, unknown>, read: (j: Record<string, unknown>) => T) => HttpResult.fromJson(json, status, read(json));
const noReply = <T,>() => HttpResult.failed<T>();
/**
 * A timer of 0 fires only after the waiting promise callbacks have run. Four rounds leave room for
 * chains in which one awaited step starts the next.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const row = (id: number) => ({ order: { orderNo: `N${id}`, orderDate: '2024-03-01T10:00:00', id }, store: { id: 11 } });
const ordersReply = (...ids: number[]) => answered(200, { list: ids.map(row), totalCount: ids.length, success: true, message: 'ok' }, OrdersModel.fromJson);
const result = (status: number, json: Record<string, unknown>) => answered(status, json, BaseResult.fromJson);
const invoice = (json: Record<string, unknown>) => answered(200, { success: true, ...json }, InvoiceModel.fromJson);

/**
 * Has to run before a cubit is made, because the constructor already asks for the orders. The
 * defaults are three orders, an accepted cancellation and a valid invoice; a test overrides the
 * one it is about.
 */
function services() {
  const s = locator.get(OrdersServices);
  jest.spyOn(s, 'getOrders').mockResolvedValue(ordersReply(1, 2, 3));
  jest.spyOn(s, 'changeOrderStatus').mockResolvedValue(result(200, { success: true, message: 'تم إلغاء الطلب' }));
  jest.spyOn(s, 'getInvoice').mockResolvedValue(invoice({ invoiceHtml: 'https://zunelo.sa/invoice/k1' }));
  return s;
}

/**
 * The order matters: the services first, then the cubit, then the wait for its first load. Only
 * after that are the toasts cleared and the recording started, so neither contains anything of
 * that load.
 */
async function loaded() {
  const s = services();
  const cubit = new OrdersCubit();
  await flush();
  (showToast as jest.Mock).mockClear();
  return { s, cubit, states: recordStates<OrdersState>(cubit) };
}

const listed = (cubit: OrdersCubit) => cubit.ordersModel?.list?.map((r) => r.order?.id);

describe('loading the orders', () => {
  it('loads the current orders as soon as it is made', async () => {
    const s = services();
    const cubit = new OrdersCubit();
    // Read before anything is awaited, so it shows that the constructor itself starts the load.
    expect(names([cubit.state])).toEqual(['GetOrdersLoadingState']);
    await flush();
    expect(s.getOrders).toHaveBeenCalledWith(FilterStatus.current);
    expect(names([cubit.state])).toEqual(['GetOrdersSuccessState']);
    expect(listed(cubit)).toEqual([1, 2, 3]);
  });

  // An empty list goes through success and then empty, two states in a row, while a refusal ends
  // in the error alone. The last column holds the expected toasts.
  it.each([
    ['an empty list', { list: [], success: true }, ['GetOrdersLoadingState', 'GetOrdersSuccessState', 'GetOrdersEmptyState'], []],
    ['an accepted reply without its list is empty, not an error', { success: true }, ['GetOrdersLoadingState', 'GetOrdersSuccessState', 'GetOrdersEmptyState'], []],
    ['a refusal with its text', { success: false, message: 'رفض' }, ['GetOrdersLoadingState', 'GetOrdersErrorState'], [['رفض', ToastStates.error]]],
  ])('%s', async (_name, json, expected, told) => {
    const { s, cubit, states } = await loaded();
    (s.getOrders as jest.Mock).mockResolvedValue(answered(200, json, OrdersModel.fromJson));
    await cubit.getOrders();
    expect(names(states)).toEqual(expected);
    expect(toasts()).toEqual(told);
  });

  it('a request without a reply (status 900) ends in the error without a toast, keeping the last list', async () => {
    const { s, cubit, states } = await loaded();
    (s.getOrders as jest.Mock).mockResolvedValue(noReply());
    await cubit.getOrders();
    expect(names(states)).toEqual(['GetOrdersLoadingState', 'GetOrdersErrorState']);
    expect(toasts()).toEqual([]);
    // The failed reload leaves orders 1, 2 and 3 of the first load in place.
    expect(listed(cubit)).toEqual([1, 2, 3]);
  });

  it('a tab tap reloads with its status, also on the tab already chosen, and an older reply changes nothing', async () => {
    const { s, cubit, states } = await loaded();
    // Holds the resolver of the "current" request, so the test can answer it after the later "old"
    // request has finished.
    let answerCurrent: (r: HttpResult<OrdersModel>) => void = () => {};
    (s.getOrders as jest.Mock).mockClear();
    (s.getOrders as jest.Mock).mockImplementation((status: FilterStatus) =>
      status === FilterStatus.current ? new Promise((resolve) => (answerCurrent = resolve)) : Promise.resolve(ordersReply(9)),
    );
    // "current" is already the chosen tab, yet this tap must send a request as well.
    cubit.changeFilterStatus(FilterStatus.current);
    cubit.changeFilterStatus(FilterStatus.old);
    await flush();
    // The late reply brings orders 1 and 2, but the tab has moved on, so the list has to stay at
    // [9].
    answerCurrent(ordersReply(1, 2));
    await flush();
    expect((s.getOrders as jest.Mock).mock.calls).toEqual([[FilterStatus.current], [FilterStatus.old]]);
    expect(cubit.filterStatus).toBe(FilterStatus.old);
    expect(listed(cubit)).toEqual([9]);
    expect(names(states).slice(0, 2)).toEqual(['ChangeFilterStatusState', 'GetOrdersLoadingState']);
    expect(names([cubit.state])).toEqual(['GetOrdersSuccessState']);
  });
});

describe('cancelling an order', () => {
  it('an accepted cancellation removes that order only, with its text as a success toast', async () => {
    const { s, cubit, states } = await loaded();
    await cubit.changeOrderStatus(2);
    expect(s.changeOrderStatus).toHaveBeenCalledWith(2);
    expect(listed(cubit)).toEqual([1, 3]);
    expect(toasts()).toEqual([['تم إلغاء الطلب', ToastStates.success]]);
    // No loading state of the list follows: an accepted cancellation takes the row out locally and
    // does not read the orders again.
    expect(names(states)).toEqual(['ChangeOrderStatusLoadingState', 'ChangeOrderStatusSuccessState']);
  });

  it('cancelling the last order leaves the empty look', async () => {
    const { s, cubit, states } = await loaded();
    (s.getOrders as jest.Mock).mockResolvedValue(ordersReply(4));
    await cubit.getOrders();
    // Empties the recorded array in place, since the recorder goes on writing to this same array;
    // a new one would stay empty.
    states.length = 0;
    await cubit.changeOrderStatus(4);
    expect(names(states)).toEqual(['ChangeOrderStatusLoadingState', 'ChangeOrderStatusSuccessState', 'GetOrdersEmptyState']);
  });

  it('an acceptance without its own text is still told', async () => {
    const { s, cubit } = await loaded();
    (s.changeOrderStatus as jest.Mock).mockResolvedValue(result(200, { success: true }));
    await cubit.changeOrderStatus(1);
    // The cubit's own text steps in when the reply has no message, so the user is told in either
    // case.
    expect(toasts()).toEqual([[cancelledText, ToastStates.success]]);
  });

  // Both replies are definite answers from the server, so the order stays and the list is not read
  // again. That sets them apart from the unclear outcomes in the table further down.
  it.each([
    ['accepted with "success" false', () => result(200, { success: false, message: 'لا يمكن الإلغاء' }), 'لا يمكن الإلغاء'],
    ['refused with status 400', () => result(400, { success: false, message: 'طلب غير صالح' }), 'طلب غير صالح'],
  ])('a cancellation %s keeps the order and says so in an error toast', async (_name, reply, told) => {
    const { s, cubit, states } = await loaded();
    (s.changeOrderStatus as jest.Mock).mockResolvedValue(reply());
    await cubit.changeOrderStatus(2);
    expect(listed(cubit)).toEqual([1, 2, 3]);
    // Order 2 is at index 1; its spinner must go off, or the row would look busy for good.
    expect(cubit.ordersModel?.list?.[1].isCancelLoading).toBe(false);
    expect(toasts()).toEqual([[told, ToastStates.error]]);
    expect(names(states)).toEqual(['ChangeOrderStatusLoadingState', 'ChangeOrderStatusErrorState']);
  });

  // The server may have cancelled it: the list is read again at once, and tells what happened.
  it.each<[string, () => HttpResult<BaseResult>, () => HttpResult<OrdersModel>, number[] | undefined, [string, ToastStates]]>([
    ['without a reply, cancelled after all', () => noReply(), () => ordersReply(1, 3), [1, 3], [cancelledText, ToastStates.success]],
    ['without a reply, not cancelled', () => noReply(), () => ordersReply(1, 2, 3), [1, 2, 3], [internalErrorText, ToastStates.error]],
    ['a server fault, cancelled after all', () => result(500, { success: false, message: 'حدث خطأ في الخادم' }), () => ordersReply(1, 3), [1, 3], [cancelledText, ToastStates.success]],
    ['a server fault, not cancelled, says its text', () => result(503, { success: false, message: 'حدث خطأ في الخادم' }), () => ordersReply(1, 2, 3), [1, 2, 3], ['حدث خطأ في الخادم', ToastStates.error]],
    ['without a reply, and the list cannot be read again', () => noReply(), () => noReply(), [1, 2, 3], [unconfirmedText, ToastStates.error]],
  ])('a cancellation %s', async (_name, cancel, reload, shown, told) => {
    const { s, cubit, states } = await loaded();
    (s.changeOrderStatus as jest.Mock).mockResolvedValue(cancel());
    // Forgets the call made by the first load, so the count of 1 below stands for the reload
    // alone.
    (s.getOrders as jest.Mock).mockClear();
    (s.getOrders as jest.Mock).mockResolvedValue(reload());
    await cubit.changeOrderStatus(2);
    // Read again before the old list can be acted on.
    expect(names(states).slice(0, 3)).toEqual(['ChangeOrderStatusLoadingState', 'ChangeOrderStatusErrorState', 'GetOrdersLoadingState']);
    // Gives the reload time to finish, as its result decides which toast is shown.
    await flush();
    expect(s.getOrders).toHaveBeenCalledTimes(1);
    // The new list settles the case for order 2: missing from [1, 3] means cancelled, still
    // present in [1, 2, 3] means not. If the reload fails as well, the old list stays and the text
    // says the outcome is unconfirmed.
    expect(listed(cubit)).toEqual(shown);
    // Exactly one toast, although two requests were made: the cancellation must not report its
    // error before the reload has told what happened.
    expect(toasts()).toEqual([told]);
  });

  it('a second tap while the request runs starts nothing; the row is found by its order after a reload', async () => {
    const { s, cubit } = await loaded();
    let answer: (r: HttpResult<BaseResult>) => void = () => {};
    // Keeps the request open until answer is called, which leaves time for a second tap and a
    // reload.
    (s.changeOrderStatus as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = cubit.changeOrderStatus(3);
    expect(cubit.ordersModel?.list?.[2].isCancelLoading).toBe(true);
    // Can be awaited while the first request is still open, because the second tap returns without
    // waiting for it.
    await cubit.changeOrderStatus(3);
    expect(s.changeOrderStatus).toHaveBeenCalledTimes(1);
    // The list is loaded again in another order meanwhile.
    (s.getOrders as jest.Mock).mockResolvedValue(ordersReply(3, 1, 2));
    await cubit.getOrders();
    answer(result(200, { success: true, message: 'تم' }));
    await first;
    // Order 3 was at index 2 when tapped and is at index 0 after the reload. Removing by the old
    // index would take away order 2 and leave [3, 1]; finding the row by its id leaves [1, 2].
    expect(listed(cubit)).toEqual([1, 2]);
  });
});

describe('the invoice of an order', () => {
  it('posts the order id, spins its row meanwhile, and opens an https page', async () => {
    const { s, cubit, states } = await loaded();
    // Not awaited, so the next lines see the row while its request is running.
    const running = cubit.getInvoice(2);
    expect(cubit.ordersModel?.list?.[1].isInvoiceLoading).toBe(true);
    // The second call for the same order sends nothing, which the single getInvoice call below
    // confirms.
    await cubit.getInvoice(2);
    await running;
    expect(s.getInvoice).toHaveBeenCalledTimes(1);
    expect(s.getInvoice).toHaveBeenCalledWith(2);
    expect(openInvoiceScreen).toHaveBeenCalledWith('https://zunelo.sa/invoice/k1', 2);
    expect(cubit.ordersModel?.list?.[1].isInvoiceLoading).toBe(false);
    expect(names(states)).toEqual(['GetInvoiceLoadingState', 'GetInvoiceSuccessState']);
  });

  // Two different messages: an address that is empty or absent gives noInvoiceText, one that is
  // present but not accepted gives unsafeInvoiceText. Either way the row stops spinning.
  it.each([
    ['an empty address', { invoiceHtml: '' }, noInvoiceText],
    ['no address', {}, noInvoiceText],
    ['a script address', { invoiceHtml: 'javascript:alert(1)' }, unsafeInvoiceText],
    ['a plain http page of another host', { invoiceHtml: 'http://evil.example/invoice' }, unsafeInvoiceText],
    ['a file address', { invoiceHtml: 'file:///data/invoice.html' }, unsafeInvoiceText],
  ])('%s opens nothing and says so', async (_name, json, told) => {
    const { s, cubit } = await loaded();
    (s.getInvoice as jest.Mock).mockResolvedValue(invoice(json));
    await cubit.getInvoice(1);
    expect(openInvoiceScreen).not.toHaveBeenCalled();
    expect(toasts()).toEqual([[told, ToastStates.error]]);
    expect(cubit.ordersModel?.list?.[0].isInvoiceLoading).toBe(false);
  });

  it('a page under the site root opens, also over http', async () => {
    const { s, cubit } = await loaded();
    // Built from the setting itself, so the test holds for whichever scheme and host siteRoot has.
    (s.getInvoice as jest.Mock).mockResolvedValue(invoice({ invoiceHtml: `${siteRoot}invoice/abc` }));
    await cubit.getInvoice(1);
    expect(openInvoiceScreen).toHaveBeenCalledWith(`${siteRoot}invoice/abc`, 1);
  });

  it('a refused request restores the icon with an error toast', async () => {
    const { s, cubit, states } = await loaded();
    (s.getInvoice as jest.Mock).mockResolvedValue(answered(404, { success: false, message: 'الطلب غير موجود' }, InvoiceModel.fromJson));
    await cubit.getInvoice(1);
    expect(toasts()).toEqual([['الطلب غير موجود', ToastStates.error]]);
    // Ends in the error state, unlike the running request that finds an address; the flag checked
    // next shows that the icon is back in the row.
    expect(names(states)).toEqual(['GetInvoiceLoadingState', 'GetInvoiceErrorState']);
    expect(cubit.ordersModel?.list?.[0].isInvoiceLoading).toBe(false);
  });
});
