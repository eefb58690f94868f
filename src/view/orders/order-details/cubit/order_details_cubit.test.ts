/*
 * Drives a real OrderDetailsCubit over stubbed service methods and checks what it emits, shows as
 * a toast, keeps in its list and sends. Tests start from a cubit whose first load has finished,
 * then swap in the reply they need and call one method. Replies are built through the models' own
 * fromJson, so the parsing runs too. The cubit starts its reloads without awaiting them, so a test
 * that needs a reload's outcome must let pending work drain first.
 */
import { internalErrorText, unconfirmedText } from '../../../../shared/ui/request_failed';
import { showToast } from '../../../../shared/ui/show_toast';
import { ToastStates } from '../../../../enums/enums';
import { BaseResult } from '../../../../models/baseResult/base_result';
import { HttpResult } from '../../../../models/baseResult/http_result';
import { ReservationsModel } from '../../../../models/orders/reservations_model';
import { openReservationDateDialog } from '../../../../openers';
import { locator } from '../../../../service_locator/service_locator';
import { OrdersServices } from '../../../../services/orders/orders_services';
import { recordStates, withFreshServices } from '../../../../test_support/cubit_support';
import { OrderDetailsCubit, pastDayText } from './order_details_cubit';
import type { OrderDetailsState } from './order_details_state';

// Jest's Babel transform lifts these calls above the imports, so the cubit module receives the
// mocks as well.
jest.mock('../../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../../openers', () => ({ openReservationDateDialog: jest.fn() }));

withFreshServices();

const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
/**
 * The state classes declare no fields and toEqual ignores an object's class, so two different
 * states would compare as equal. Their class names tell them apart.
 */
const names = (states: OrderDetailsState[]) => states.map((s) => s.constructor.name);
const answered = <T,>(status: number, json: Record<string, unknown>, read: (j: Record<string, unknown>) => T) => HttpResult.fromJson(json, status, read(json));
/**
 * Each zero timeout lets the queued promise callbacks run first. Four rounds carry a chain of
 * already resolved replies to its end. This needs real timers, and a promise that never settles
 * stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The day is given as YYYY-MM-DD, so '2030-01-01' becomes '2030-01-01T00:00:00', the same form the
 * cubit writes into a row after a successful move.
 */
const reservation = (id: number, day: string) => ({ code: 'R', reservationDate: `${day}T00:00:00`, itemId: 1, item: { name: `خدمة ${id}`, id: 1 }, id });
const reservationsReply = (...rows: ReturnType<typeof reservation>[]) =>
  answered(200, { reservations: rows, totalCount: rows.length, success: true, message: 'ok' }, ReservationsModel.fromJson);
const result = (status: number, json: Record<string, unknown>) => answered(status, json, BaseResult.fromJson);

/**
 * The spies must be in place before a cubit is made, because its constructor calls getOrderDetails
 * at once. A test replaces either default reply afterwards through the returned service.
 */
function services() {
  const s = locator.get(OrdersServices);
  jest.spyOn(s, 'getOrderDetails').mockResolvedValue(reservationsReply(reservation(11, '2030-01-01'), reservation(12, '2030-02-01')));
  jest.spyOn(s, 'updateReservation').mockResolvedValue(result(200, { success: true, message: 'تم' }));
  return s;
}

/**
 * The order matters: the first load drains, its toasts are cleared, and only then does recording
 * start, so the states hold just what the test causes. The constructor's call to getOrderDetails
 * still counts on the spy.
 */
async function loaded() {
  const s = services();
  const cubit = new OrderDetailsCubit(7001);
  await flush();
  (showToast as jest.Mock).mockClear();
  return { s, cubit, states: recordStates<OrderDetailsState>(cubit) };
}

const dates = (cubit: OrderDetailsCubit) => cubit.reservationsModel?.reservations?.map((r) => [r.id, r.reservationDate]);
const chooses = (day: Date | undefined) => (openReservationDateDialog as jest.Mock).mockResolvedValue(day);

describe('loading the reservations', () => {
  it('loads the order given as soon as it is made', async () => {
    const { s, cubit } = await loaded();
    expect(s.getOrderDetails).toHaveBeenCalledWith(7001);
    expect(names([cubit.state])).toEqual(['GetOrderDetailsSuccessState']);
  });

  // An empty list gives two states in a row: the load succeeds, then its follow-up step emits the
  // empty one. A missing list takes the same path, while a refusal never reaches that step.
  it.each([
    ['no reservations', { reservations: [], success: true }, ['GetOrderDetailsLoadingState', 'GetOrderDetailsSuccessState', 'GetOrderDetailsEmptyState'], []],
    ['an accepted reply without its list is empty, not an error', { success: true }, ['GetOrderDetailsLoadingState', 'GetOrderDetailsSuccessState', 'GetOrderDetailsEmptyState'], []],
    ['a refusal with its text', { success: false, message: 'رفض' }, ['GetOrderDetailsLoadingState', 'GetOrderDetailsErrorState'], [['رفض', ToastStates.error]]],
  ])('%s', async (_name, json, expected, told) => {
    const { s, cubit, states } = await loaded();
    (s.getOrderDetails as jest.Mock).mockResolvedValue(answered(200, json, ReservationsModel.fromJson));
    await cubit.getOrderDetails(7001);
    expect(names(states)).toEqual(expected);
    expect(toasts()).toEqual(told);
  });

  it('a request without a reply (status 900) ends in the error without a toast', async () => {
    const { s, cubit, states } = await loaded();
    (s.getOrderDetails as jest.Mock).mockResolvedValue(HttpResult.failed());
    await cubit.getOrderDetails(7001);
    expect(names(states)).toEqual(['GetOrderDetailsLoadingState', 'GetOrderDetailsErrorState']);
    expect(toasts()).toEqual([]);
  });
});

describe('moving a reservation to a new date', () => {
  it('sends the chosen day, updates that row by its id and reloads, without a toast', async () => {
    const { s, cubit, states } = await loaded();
    // Months count from zero, so 3 is April and the text sent is 2031-04-05. The late local hour
    // would expose a conversion to UTC, which gives the 6th in zones west of Greenwich.
    chooses(new Date(2031, 3, 5, 23, 30));
    // The reload never answers, so the dates checked below come from the row the cubit changed
    // itself. The default reply would put 2030-02-01 back.
    (s.getOrderDetails as jest.Mock).mockReturnValue(new Promise(() => {}));
    await cubit.updateReservationDate(7001, 12);
    expect(s.updateReservation).toHaveBeenCalledWith(12, '2031-04-05');
    expect(dates(cubit)).toEqual([
      [11, '2030-01-01T00:00:00'],
      [12, '2031-04-05T00:00:00'],
    ]);
    expect(names(states)).toEqual(['UpdateReservationDateLoadingState', 'UpdateReservationDateSuccessState', 'GetOrderDetailsLoadingState']);
    expect(toasts()).toEqual([]);
  });

  // The cubit refuses only a day text smaller than today's. Equal texts pass, whatever the time of
  // day.
  it('confirming on today sends today', async () => {
    const { s, cubit } = await loaded();
    const now = new Date();
    chooses(now);
    await cubit.updateReservationDate(7001, 11);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(s.updateReservation).toHaveBeenCalledWith(11, `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`);
  });

  // Both cases return before the operation starts, hence no states at all. 86,400,000 ms is 24
  // hours, which puts the second day before today.
  it.each([
    ['a dismissed dialog', undefined, []],
    ['a day that has passed', new Date(Date.now() - 86_400_000), [[pastDayText, ToastStates.error]]],
  ])('%s sends nothing', async (_name, day, told) => {
    const { s, cubit, states } = await loaded();
    chooses(day);
    await cubit.updateReservationDate(7001, 11);
    expect(s.updateReservation).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    expect(toasts()).toEqual(told);
  });

  // An answered refusal, even with status 500, is not a lost answer, so nothing is read again.
  // Without a message the fixed text is told instead.
  it.each([
    ['refused with its text', () => result(409, { success: false, message: 'اليوم محجوز' }), 'اليوم محجوز'],
    ['accepted with "success" false', () => result(200, { success: false, message: 'لا يمكن' }), 'لا يمكن'],
    ['refused without a text', () => result(500, { success: false }), internalErrorText],
  ])('a date change %s keeps the list shown and says so', async (_name, reply, told) => {
    const { s, cubit, states } = await loaded();
    chooses(new Date(2031, 3, 5));
    (s.updateReservation as jest.Mock).mockResolvedValue(reply());
    await cubit.updateReservationDate(7001, 12);
    expect(names(states)).toEqual(['UpdateReservationDateLoadingState', 'UpdateReservationDateErrorState']);
    expect(dates(cubit)).toEqual([
      [11, '2030-01-01T00:00:00'],
      [12, '2030-02-01T00:00:00'],
    ]);
    expect(toasts()).toEqual([[told, ToastStates.error]]);
    // The one call is the constructor's own load.
    expect(s.getOrderDetails).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The server moved it before its answer was lost.
    ['the server moved it', () => Promise.resolve(reservationsReply(reservation(11, '2030-01-01'), reservation(12, '2031-04-05'))), '2031-04-05T00:00:00', 'GetOrderDetailsSuccessState'],
    ['the server did not move it', () => Promise.resolve(reservationsReply(reservation(11, '2030-01-01'), reservation(12, '2030-02-01'))), '2030-02-01T00:00:00', 'GetOrderDetailsSuccessState'],
    // Nothing known: the load's own error, with its retry; the held day is not changed.
    ['the order cannot be read either', () => Promise.resolve(HttpResult.failed<ReservationsModel>()), '2030-02-01T00:00:00', 'GetOrderDetailsErrorState'],
  ])('a date change without a usable answer is not confirmed and the order is read again: %s', async (_name, reread, shownDay, last) => {
    const { s, cubit, states } = await loaded();
    chooses(new Date(2031, 3, 5));
    (s.updateReservation as jest.Mock).mockResolvedValue(HttpResult.failed<BaseResult>());
    // Clearing drops the constructor's call from the record, so the calls compared below are the
    // reread alone.
    (s.getOrderDetails as jest.Mock).mockClear().mockImplementation(reread);
    await cubit.updateReservationDate(7001, 12);
    // The reread is not awaited by updateReservationDate, so its final state arrives only after
    // this.
    await flush();
    expect((s.getOrderDetails as jest.Mock).mock.calls).toEqual([[7001]]);
    expect(names(states)).toEqual(['UpdateReservationDateLoadingState', 'UpdateReservationDateErrorState', 'GetOrderDetailsLoadingState', last]);
    // One toast in each case: a reread that fails as well adds its error state but no second
    // message.
    expect(toasts()).toEqual([[unconfirmedText, ToastStates.error]]);
    expect(dates(cubit)).toEqual([
      [11, '2030-01-01T00:00:00'],
      [12, shownDay],
    ]);
  });

  it('a second change of one reservation while its request runs starts nothing', async () => {
    const { s, cubit } = await loaded();
    chooses(new Date(2031, 3, 5));
    // Holds the request open: the mock's promise hands its resolve function to this variable, and
    // the test calls it when the reply should arrive.
    let answer: (r: HttpResult<BaseResult>) => void = () => {};
    (s.updateReservation as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = cubit.updateReservationDate(7001, 12);
    // The first call is still waiting for the dialog's promise here. Only after the drain is its
    // request running and the reservation's key taken.
    await flush();
    expect(cubit.isUpdating(12)).toBe(true);
    // Returns at the running check, ahead of the dialog, which is why the dialog opened only once.
    await cubit.updateReservationDate(7001, 12);
    expect(openReservationDateDialog).toHaveBeenCalledTimes(1);
    answer(result(200, { success: true }));
    await first;
    expect(s.updateReservation).toHaveBeenCalledTimes(1);
    expect(cubit.isUpdating(12)).toBe(false);
  });
});
