/*
 * Exercises the notifications holder against a replaced service: paging, refresh, failures and the
 * read mark. Replies are built with the real models and handed out one per list request, while the
 * bodies sent, the states emitted and the toasts shown are recorded for comparison. Because the
 * holder asks for its first page on construction, the service must be replaced before the holder
 * is made. Tests then flush pending work before they look at the rows, or before they ask for the
 * next page.
 */
import { internalErrorText, unconfirmedText } from '../../shared/ui/request_failed';
import { showToast } from '../../shared/ui/show_toast';
import { ToastStates } from '../../enums/enums';
import { HttpResult } from '../../models/baseResult/http_result';
import { NotificationEntityModel } from '../../models/notification/notification_entity_model';
import type { PagedBody } from '../../models/notification/paged_body';
import { SharedServices } from '../../services/shared_services/shared_services';
import { recordStates, withFreshServices } from '../../test_support/cubit_support';
import { NotificationsCubit } from './notifications_cubit';

jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));

withFreshServices();

type Json = Record<string, unknown>;
/** A reply as the service gives it: read with the real model, so an unreadable one fails like the wire's. */
function reply(json: Json, status = 200): HttpResult<NotificationEntityModel> {
  try {
    return HttpResult.fromJson(json, status, NotificationEntityModel.fromJson(json));
  } catch {
    // A body the model cannot read, such as an id that is an object, ends as the same failed
    // result that stands for a lost answer further down.
    return HttpResult.failed();
  }
}
/**
 * Ids continue from the offset: page(4, 20) gives n-20 to n-23, all unread. A count of 0 gives an
 * empty list, which is not the same case as a reply without "notifications". The extra fields are
 * spread last and so override the defaults.
 */
const page = (count: number, from = 0, extra: Json = {}) => ({
  success: true,
  notifications: Array.from({ length: count }, (_, i) => ({ id: `n-${from + i}`, state: 0, creationTime: '2026-12-01T10:00:00Z', data: { entityType: 7 } })),
  ...extra,
});

const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);
/**
 * A zero timer runs after the promise callbacks already queued, so a chain of resolved replies has
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A holder whose pages come, one per request, from the replies given. */
function holder(...replies: HttpResult<NotificationEntityModel>[]) {
  const bodies: string[] = [];
  // The spy sits on the prototype because the constructor sends the first request, before a test
  // could reach the instance's service.
  jest.spyOn(SharedServices.prototype, 'getNotifications').mockImplementation(async (body: PagedBody) => {
    bodies.push(`Start=${body.start}&Length=${body.length}`);
    // Replies are used up in order; a request beyond the last one fails, so an unexpected extra
    // load does not pass as an empty page.
    return replies.shift() ?? HttpResult.failed();
  });
  const cubit = new NotificationsCubit();
  // The first page is asked for as the holder is made: its loading state is the one it starts in.
  const created = cubit.state;
  // Recording starts after construction, so the state the holder already had is put in front by
  // hand. The list of names is built when states is called and covers what came up to then.
  const recorded = recordStates(cubit);
  return { cubit, bodies, states: () => names([created, ...recorded]) };
}

async function scrollToEnd(cubit: NotificationsCubit, times: number) {
  for (let i = 0; i < times; i++) {
    // The page before must have settled first, since its length decides whether there is a next
    // one and from which key.
    await flush();
    cubit.pagingController.loadNextPage();
  }
  await flush();
}

describe('the page keys', () => {
  // The next key is the number of rows received so far, not a multiple of 20. A page shorter than
  // 20 ends the list: 20 and then 4 give 24 rows. A full page cannot tell that it is the last, so
  // exactly 20 rows cost a second request, which brings 0. A page of 25 moves the key to 25, and 3
  // more make 28.
  it.each<[string, Json[], string[], number, string]>([
    ['a full first page asks for the next from 20', [page(20), page(4, 20)], ['Start=0&Length=20', 'Start=20&Length=20'], 24, 'completed'],
    ['a short first page is the last', [page(7)], ['Start=0&Length=20'], 7, 'completed'],
    ['20 then 0 ends the list after the second request', [page(20), page(0)], ['Start=0&Length=20', 'Start=20&Length=20'], 20, 'completed'],
    ['a page longer than asked for moves the key by what came', [page(25), page(3, 25)], ['Start=0&Length=20', 'Start=25&Length=20'], 28, 'completed'],
  ])('%s', async (_name, pages, bodies, count, status) => {
    const { cubit, bodies: sent } = holder(...pages.map((p) => reply(p)));
    // Three rounds are more than any case needs, so the exact request list also proves that a
    // completed list asks for nothing further.
    await scrollToEnd(cubit, 3);
    expect(sent).toEqual(bodies);
    expect(cubit.itemsCount).toBe(count);
    // Consecutive ids from n-0 show that no row is skipped, repeated or out of order where two
    // pages meet.
    expect(cubit.pagingController.items?.map((n) => n.id)).toEqual(Array.from({ length: count }, (_, i) => `n-${i}`));
    expect(cubit.pagingController.status).toBe(status);
  });

  // The last column tells two outcomes apart: an empty list means that a page was read and held no
  // rows, while undefined means that no page was ever taken in.
  it.each<[string, Json, string[], string[] | undefined]>([
    ['an empty first page is the empty look', page(0), ['GetNotificationsLoadingState', 'GetNotificationsSuccessState', 'GetNotificationsEmptyState'], []],
    ['a first reply without "notifications" is no empty look', { success: true }, ['GetNotificationsLoadingState', 'GetNotificationsSuccessState'], []],
    ['an "id" that is a number is read as its text', { success: true, notifications: [{ id: 17, state: 1 }] }, ['GetNotificationsLoadingState', 'GetNotificationsSuccessState'], ['17']],
    ['an "id" of another kind makes the reply unreadable', { success: true, notifications: [{ id: { x: 1 }, state: 1 }] }, ['GetNotificationsLoadingState', 'GetNotificationsErrorState'], undefined],
    ['a refused first page', { success: false, message: 'انتهت الجلسة' }, ['GetNotificationsLoadingState', 'GetNotificationsErrorState'], undefined],
  ])('%s', async (_name, json, states, ids) => {
    const { cubit, states: seen } = holder(reply(json));
    await flush();
    expect(seen()).toEqual(states);
    expect(cubit.pagingController.items?.map((n) => n.id)).toEqual(ids);
  });

  it('a refused first page tells its message', async () => {
    holder(reply({ success: false, message: 'انتهت الجلسة' }, 401));
    await flush();
    expect(toasts()).toEqual([['انتهت الجلسة', ToastStates.error]]);
  });

  it('a failed later page keeps the rows shown and asks again from the same key', async () => {
    // The second of the three replies fails. The retry then asks from 20 again and gets 2 rows,
    // which makes 22 and, being a short page, completes the list.
    const { cubit, bodies, states } = holder(reply(page(20)), reply({ success: false, message: 'تعذر التحميل' }, 500), reply(page(2, 20)));
    await scrollToEnd(cubit, 1);
    expect(cubit.pagingController.status).toBe('nextPageError');
    expect(cubit.pagingController.items).toHaveLength(20);
    expect(toasts()).toEqual([['تعذر التحميل', ToastStates.error]]);
    // Not the list's error: the screen keeps showing the rows, with a retry at their end.
    expect(states()).not.toContain('GetNotificationsErrorState');
    cubit.pagingController.retry();
    await flush();
    expect(bodies).toEqual(['Start=0&Length=20', 'Start=20&Length=20', 'Start=20&Length=20']);
    expect(cubit.pagingController.items).toHaveLength(22);
    expect(cubit.pagingController.status).toBe('completed');
  });

  it('a refresh starts again from 0 and drops the old rows', async () => {
    const { cubit, bodies } = holder(reply(page(20)), reply(page(3)));
    await flush();
    // The first page was full, so the old list was still open at key 20; the refresh must drop
    // that key along with the rows.
    cubit.initNotificationsPaged();
    await flush();
    expect(bodies).toEqual(['Start=0&Length=20', 'Start=0&Length=20']);
    expect(cubit.pagingController.items).toHaveLength(3);
  });

  it('a holder for the publish choice loads nothing', async () => {
    const spy = jest.spyOn(SharedServices.prototype, 'getNotifications');
    new NotificationsCubit({ fetchData: false });
    // Gives a request started late the time to show up before its absence is checked.
    await flush();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('the read mark', () => {
  // Three unread rows, n-0 to n-2, with the first load finished, so a row's index matches the
  // number in its id.
  async function listed() {
    const h = holder(reply(page(3)));
    await flush();
    return h;
  }

  it('sends its id and turns the row read once the server has marked it', async () => {
    const { cubit, states } = await listed();
    // The answer is held back so that the rows can be inspected between the request and the
    // server's reply.
    let answer: (r: HttpResult<NotificationEntityModel>) => void = () => {};
    const mark = jest.spyOn(cubit.sharedServices, 'updateNotificationState').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const done = cubit.updateNotificationState(1, 'n-1');
    // Nothing is awaited before this check: the service has to be called in the same turn as the
    // holder's method.
    expect(mark).toHaveBeenCalledWith('n-1');
    // Not claimed before the server has done it.
    expect(cubit.pagingController.items?.map((n) => n.state)).toEqual([0, 0, 0]);
    answer(reply({ success: true }));
    await done;
    expect(cubit.pagingController.items?.map((n) => n.state)).toEqual([0, 1, 0]);
    // The last two states belong to the mark; the earlier ones come from the first load.
    expect(states().slice(-2)).toEqual(['UpdateNotificationLoadingState', 'UpdateNotificationSuccessState']);
  });

  // Every way a mark can fail keeps the row unread and says so.
  it.each<[string, HttpResult<NotificationEntityModel>, string]>([
    ['a refusal tells its message', reply({ success: false, message: 'الإشعار غير موجود' }, 404), 'الإشعار غير موجود'],
    ['a refusal without a message', reply({ success: false }, 500), internalErrorText],
    ['"success" false with status 200', reply({ success: false }), internalErrorText],
  ])('%s', async (_name, result, told) => {
    // The three cases share one outcome and differ in the toast: the server's message if there is
    // one, otherwise the fixed internal error text, even under status 200.
    const { cubit, states } = await listed();
    jest.spyOn(cubit.sharedServices, 'updateNotificationState').mockResolvedValue(result);
    await cubit.updateNotificationState(2, 'n-2');
    expect(cubit.pagingController.items?.map((n) => n.state)).toEqual([0, 0, 0]);
    expect(toasts()).toEqual([[told, ToastStates.error]]);
    expect(states().slice(-2)).toEqual(['UpdateNotificationLoadingState', 'UpdateNotificationErrorState']);
  });

  // The server may have marked it: the list is read again rather than the row left as it was.
  it.each<[string, HttpResult<NotificationEntityModel>, number[] | undefined, string[], string]>([
    [
      'the list read again shows the row as the server holds it',
      reply({ success: true, notifications: page(3).notifications.map((n, i) => ({ ...n, state: i === 2 ? 1 : 0 })) }),
      [0, 0, 1],
      [unconfirmedText],
      'GetNotificationsSuccessState',
    ],
    [
      'a read again that fails shows the list failed, with its retry',
      reply({ success: false, message: 'تعذر التحميل' }, 500),
      undefined,
      [unconfirmedText, 'تعذر التحميل'],
      'GetNotificationsErrorState',
    ],
  ])('a lost answer is not confirmed, and %s', async (_name, again, marks, told, last) => {
    // The second reply is kept for the list request that follows the lost mark.
    const { cubit, bodies, states } = holder(reply(page(3)), again);
    await flush();
    jest.spyOn(cubit.sharedServices, 'updateNotificationState').mockResolvedValue(HttpResult.failed());
    await cubit.updateNotificationState(2, 'n-2');
    await flush();
    expect(bodies).toEqual(['Start=0&Length=20', 'Start=0&Length=20']);
    // In the failing case the rows are undefined rather than the old three, because the reload had
    // already dropped them.
    expect(cubit.pagingController.items?.map((n) => n.state)).toEqual(marks);
    // The unconfirmed text comes first; the reload adds its own message after it when it fails
    // too.
    expect(toasts().map(([text]) => text)).toEqual(told);
    // Two states from the mark followed by two from the reload, so the list is read again after
    // the mark has been reported as failed.
    expect(states().slice(-4)).toEqual(['UpdateNotificationLoadingState', 'UpdateNotificationErrorState', 'GetNotificationsLoadingState', last]);
  });
});
