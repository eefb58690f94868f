/*
 * Checks what a tap on a notification row does: whether the row is marked read, and what its kind
 * opens. The first tests replace the holder's own mark method and look at the arguments it gets,
 * or at the link and pop-up calls. The last group keeps the holder's method and replaces the
 * service beneath it, with answers held back, so that repeated taps meet a mark or an opening that
 * is still running. The exact call counts need mocks whose calls are emptied between tests.
 */
import { Linking } from 'react-native';

import { HttpResult } from '../../models/baseResult/http_result';
import { NotificationEntityModel, Notifications } from '../../models/notification/notification_entity_model';
import { BlocContext } from '../../shared/bloc/provider';
import { withFreshServices } from '../../test_support/cubit_support';
import { NotificationsCubit } from './notifications_cubit';
import { actOnNotification } from './notifications_screen';
import { openAdvertisementPopup, openRatePopup } from '../../openers/popups';

jest.mock('../../openers/popups', () => ({ openRatePopup: jest.fn(), openAdvertisementPopup: jest.fn() }));

withFreshServices();

/**
 * The pop-up checks expect this context among the arguments.
 */
const context = new BlocContext(undefined);
const openURL = jest.spyOn(Linking, 'openURL');
// Set again before each test because one test below makes openURL return a promise that stays
// pending until it is released.
beforeEach(() => openURL.mockResolvedValue(true));

/**
 * Taps row 4 of a holder that loads no list. The result is returned unawaited as done, so the
 * caller decides when to wait before reading the mock calls.
 */
function tap(json: Record<string, unknown>) {
  const cubit = new NotificationsCubit({ fetchData: false });
  const mark = jest.spyOn(cubit, 'updateNotificationState').mockResolvedValue();
  return { mark, done: actOnNotification(cubit, context, Notifications.fromJson(json), 4) };
}

// State 0 alone counts as unread here; 1, 2 and a missing state send nothing.
it.each<[string, Record<string, unknown>, boolean]>([
  ['an unread card is marked read with its id', { id: 'n-4', state: 0 }, true],
  ['a read card sends nothing', { id: 'n-4', state: 1 }, false],
  ['a card without "state" sends nothing', { id: 'n-4' }, false],
  ['a card with another "state" sends nothing', { id: 'n-4', state: 2 }, false],
])('%s', async (_name, json, marked) => {
  const { mark, done } = tap(json);
  await done;
  // Comparing the whole call list also catches a second mark: the unread card must give exactly
  // [[4, 'n-4']], the others an empty list.
  expect(mark.mock.calls).toEqual(marked ? [[4, 'n-4']] : []);
});

it('an unread card without an id is marked with an empty text', async () => {
  const { mark, done } = tap({ state: 0 });
  await done;
  expect(mark).toHaveBeenCalledWith(4, '');
});

// Each row carries its own check, run after the tap has finished. The two pop-ups take the context
// in different places, first for the rating and second for the advertisement. Their defaults
// differ too: a missing photo or name stays undefined for a rating, while the advertisement gets
// empty texts; a missing entityId becomes 0 in both.
it.each<[string, Record<string, unknown> | undefined, () => void]>([
  ['7 opens the chat link', { entityType: 7, properties: { whatsabLink: '966500000011' } }, () => expect(openURL).toHaveBeenCalledWith('https://wa.me/966500000011')],
  ['7 without a link opens nothing', { entityType: 7 }, () => expect(openURL).not.toHaveBeenCalled()],
  [
    '19 opens the rating pop-up',
    { entityType: 19, entityId: 5012, storeName: 'قاعة ليالي الفرح', storePhoto: 'images/stores/store-11.png' },
    () => expect(openRatePopup).toHaveBeenCalledWith(context, 'images/stores/store-11.png', 'قاعة ليالي الفرح', 5012),
  ],
  ['19 without "entityId" rates reservation 0', { entityType: 19 }, () => expect(openRatePopup).toHaveBeenCalledWith(context, undefined, undefined, 0)],
  [
    '20 opens the advertisement pop-up',
    { entityType: 20, entityId: 301, message: 'خصم', offerPath: 'images/offers/offer-301.png', offerName: 'عرض شوال' },
    () => expect(openAdvertisementPopup).toHaveBeenCalledWith('خصم', context, 'images/offers/offer-301.png', 301, 'عرض شوال'),
  ],
  ['20 without details opens offer 0 with empty texts', { entityType: 20 }, () => expect(openAdvertisementPopup).toHaveBeenCalledWith('', context, '', 0, '')],
  ['another kind does nothing more', { entityType: 3, entityId: 5 }, () => expect([openURL, openRatePopup, openAdvertisementPopup].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([0, 0, 0])],
  ['no "data" does nothing more', undefined, () => expect([openURL, openRatePopup, openAdvertisementPopup].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([0, 0, 0])],
])('the kind: %s', async (_name, data, check) => {
  // State 1 keeps the mark out of these cases, so only the kind decides what happens.
  const { done } = tap({ id: 'n-4', state: 1, data });
  await done;
  check();
});

describe('taps on a row whose mark or opening runs', () => {
  /** A holder listing the rows, whose marks wait until `answerMarks`. */
  function listed(...rows: Record<string, unknown>[]) {
    const cubit = new NotificationsCubit({ fetchData: false });
    const items = rows.map((json) => Notifications.fromJson(json));
    // The getter hands out this very array, so the read state the holder sets can be seen in
    // items.
    jest.spyOn(cubit.pagingController, 'items', 'get').mockReturnValue(items);
    const answers: (() => void)[] = [];
    const mark = jest.spyOn(cubit.sharedServices, 'updateNotificationState').mockImplementation(
      () => new Promise((resolve) => answers.push(() => resolve(HttpResult.fromJson({ success: true }, 200, NotificationEntityModel.fromJson({ success: true }))))),
    );
    const tap = (index: number) => actOnNotification(cubit, context, items[index], index);
    // Taking all resolvers out of the queue answers the marks sent so far; one sent later waits
    // for the next call.
    return { items, mark, tap, answerMarks: () => answers.splice(0).forEach((answer) => answer()) };
  }
  const chat = (id: string, state: number, link: string) => ({ id, state, data: { entityType: 7, properties: { whatsabLink: link } } });

  it('an unread chat tapped three times is marked once and opened once, and acts again once its mark is in', async () => {
    const { items, mark, tap, answerMarks } = listed(chat('n-1', 0, '966500000011'));
    // The three taps start in the same turn, before any of them can finish.
    const taps = [tap(0), tap(0), tap(0)];
    // One microtask turn lets the calls begin while the mark is still unanswered, which shows that
    // the chat opens without waiting for the server.
    await Promise.resolve();
    expect(mark.mock.calls).toEqual([['n-1']]);
    expect(openURL.mock.calls).toEqual([['https://wa.me/966500000011']]);
    answerMarks();
    await Promise.all(taps);
    expect(items[0].state).toBe(1);
    // Read now: a later tap opens the chat again, without a mark.
    await tap(0);
    // The totals cover the whole test: still one mark, and the second opening comes from the later
    // tap.
    expect([mark.mock.calls.length, openURL.mock.calls.length]).toEqual([1, 2]);
  });

  it('a read row whose chat is still opening starts nothing more', async () => {
    let opened: (value: boolean) => void = () => {};
    // The promise executor runs at once, so opened already holds the real resolver when it is
    // called below.
    openURL.mockReturnValue(new Promise((resolve) => (opened = resolve)));
    // The row is already read, so no mark is running and the second tap is held back by the
    // opening alone.
    const { tap } = listed(chat('n-1', 1, '966500000011'));
    const taps = [tap(0), tap(0)];
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
    opened(true);
    await Promise.all(taps);
  });

  it('another row is not held by one whose mark runs', async () => {
    // Both marks stay unanswered while the calls are compared, so a hold shared by all rows would
    // show up as a missing n-2.
    const { mark, tap, answerMarks } = listed(chat('n-1', 0, '966500000011'), chat('n-2', 0, '966500000012'));
    const taps = [tap(0), tap(1)];
    await Promise.resolve();
    expect(mark.mock.calls).toEqual([['n-1'], ['n-2']]);
    expect(openURL.mock.calls).toEqual([['https://wa.me/966500000011'], ['https://wa.me/966500000012']]);
    answerMarks();
    await Promise.all(taps);
  });
});
