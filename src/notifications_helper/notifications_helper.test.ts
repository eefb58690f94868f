/*
 * Drives NotificationsHelper and the dispatch behind it with made-up push messages and checks what
 * opens. The pop-up openers, local notifications and messaging are mocks; the messaging mock
 * stores the callbacks that init() registers, so a test must call init() before it can deliver a
 * message through them. The listeners return before their work is done, hence the wait before each
 * check. The recorded calls are then reduced to one tagged result that is compared with the
 * expected one.
 */
import { Linking } from 'react-native';

import { session } from '../const/globals';
import { KeyConst } from '../const/key_const';
import { highImportanceChannel } from '../main/main';
import { FcmNotificationMessage, FcmNotificationType } from '../models/notification/fcm_notification_message';
import type { AuthModel } from '../models/auth/auth_model';
import { localNotifications } from '../platform/local_notifications';
import { messaging } from '../platform/messaging';
import type { MessageListener, RemoteMessage } from '../platform/messaging_types';
import { openAdvertisementPopup, openRatePopup } from '../openers/popups';
import { NotificationsHelper } from './notifications_helper';

jest.mock('../openers/popups', () => ({ openRatePopup: jest.fn(), openAdvertisementPopup: jest.fn() }));
jest.mock('../platform/local_notifications', () => ({
  localNotifications: {
    initialize: jest.fn(async () => {}),
    createChannel: jest.fn(async () => {}),
    requestIOSPermissions: jest.fn(async () => {}),
    show: jest.fn(async () => {}),
  },
}));

/**
 * Shared between the messaging mock and the tests: init() fills in the two callbacks, replacing
 * those of the previous test, and a test sets "initial" itself.
 */
const listeners: { foreground?: MessageListener; opened?: MessageListener; initial: RemoteMessage | null } = { initial: null };
// Jest can lift this call above the declaration of "listeners", so the factory touches that object
// only inside the functions, which run later, when init() calls them.
jest.mock('../platform/messaging', () => ({
  messaging: {
    getInitialMessage: async () => listeners.initial,
    onMessage: (l: MessageListener) => {
      listeners.foreground = l;
      return () => {};
    },
    onMessageOpenedApp: (l: MessageListener) => {
      listeners.opened = l;
      return () => {};
    },
  },
}));

const channel = { ...highImportanceChannel };

const openURL = jest.spyOn(Linking, 'openURL');
/**
 * Resolves on a timer, so promise steps already queued by a listener run first. Needed because the
 * listeners discard the promise of their handler and leave nothing to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are set again
// here: links open, the navigator is ready and a user is signed in. Without this, a test that
// turns the navigator off would affect the next.
beforeEach(() => {
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
  jest.spyOn(KeyConst.navigatorKey, 'isReady').mockReturnValue(true);
  session.currentUser = { accessToken: 'token-1' } as AuthModel;
});

afterAll(() => {
  session.currentUser = undefined;
});

const store = { storeName: 'قاعة ليالي الفرح', storePhoto: 'images/stores/store-11.png' };
const offer = { body: 'خصم العيد', title: 'عرض العيد', offerPath: 'images/offers/offer-301.png' };

type Outcome = 'rate' | 'advert' | 'chat' | 'nothing';

/**
 * Names the one kind of thing that opened, with its arguments minus the BlocContext, which the
 * dispatch creates anew for each message. It counts kinds, not calls, and reads the first call of
 * the kind found.
 */
function outcome(): [Outcome, unknown[]] | ['nothing'] {
  const rate = (openRatePopup as jest.Mock).mock.calls;
  const advert = (openAdvertisementPopup as jest.Mock).mock.calls;
  const chat = openURL.mock.calls;
  const seen = [rate.length && 'rate', advert.length && 'advert', chat.length && 'chat'].filter(Boolean);
  if (seen.length === 0) return ['nothing'];
  // Two different kinds opened in one test fail here instead of one hiding the other.
  expect(seen).toHaveLength(1);
  if (rate.length) return ['rate', rate[0].slice(1)];
  // The context is the second argument of the advertisement opener but the first of the rating
  // opener, hence the different slices: (body, context, path, 301, title) becomes [body, path,
  // 301, title].
  if (advert.length) return ['advert', [advert[0][0], ...advert[0].slice(2)]];
  return ['chat', chat[0]];
}

describe('the dispatch of a message by its type', () => {
  // Data values are texts, as in a push message, and the expected numbers show the conversion:
  // "5012" arrives as 5012, an absent "patternId" falls back to "0" and so to offer 0, and "50x"
  // gives no number, so nothing opens. A missing or non-numeric "type" throws while the message is
  // read, which the helper catches and logs.
  it.each<[string, Record<string, string>, ReturnType<typeof outcome>]>([
    ['12 opens the rating pop-up for "patternId"', { type: '12', patternId: '5012', ...store }, ['rate', ['images/stores/store-11.png', 'قاعة ليالي الفرح', 5012]]],
    ['12 without store details still rates', { type: '12', patternId: '5012' }, ['rate', [undefined, undefined, 5012]]],
    ['13 opens the advertisement pop-up', { type: '13', patternId: '301', ...offer }, ['advert', ['خصم العيد', 'images/offers/offer-301.png', 301, 'عرض العيد']]],
    ['13 without "patternId" opens it for offer 0, empty texts', { type: '13' }, ['advert', ['', '', 0, '']]],
    ['11 opens the chat link outside the app', { type: '11', whatsabLink: '966500000011' }, ['chat', ['https://wa.me/966500000011']]],
    ['11 without "whatsabLink" opens nothing', { type: '11' }, ['nothing']],
    ['11 with a link to another place opens nothing', { type: '11', whatsabLink: 'https://evil.example/x' }, ['nothing']],
    ['1 (public) does nothing more', { type: '1', patternId: '5012' }, ['nothing']],
    ['2 (logout) does nothing more', { type: '2' }, ['nothing']],
    ['3, unknown, does nothing', { type: '3', patternId: '5012' }, ['nothing']],
    ['99, unknown, does nothing', { type: '99', ...offer }, ['nothing']],
    ['no "type" is not dispatched', { patternId: '5012', ...store }, ['nothing']],
    ['a "type" that is no whole number is not dispatched', { type: 'twelve', patternId: '5012' }, ['nothing']],
    ['a "patternId" that is no whole number opens nothing', { type: '12', patternId: '50x' }, ['nothing']],
  ])('%s', async (_name, data, expected) => {
    const helper = new NotificationsHelper(channel);
    helper.init();
    listeners.opened!({ data });
    await flush();
    expect(outcome()).toEqual(expected);
  });

  // Offers go to every device: only the rating asks for a user.
  it.each<[string, () => unknown, ReturnType<typeof outcome>]>([
    ['signed out', () => (session.currentUser = undefined), ['advert', ['', '', 301, '']]],
    ['signed in without an access token', () => (session.currentUser = {} as AuthModel), ['advert', ['', '', 301, '']]],
    ['before the app has a navigator', () => jest.spyOn(KeyConst.navigatorKey, 'isReady').mockReturnValue(false), ['nothing']],
  ])('of a rating and an offer, %s', async (_name, arrange, expected) => {
    arrange();
    const helper = new NotificationsHelper(channel);
    // Both messages go through the same state, so a single "advert" result also proves that the
    // rating opened nothing. The handler is called directly and awaited, so no flush is needed.
    for (const data of [{ type: '12', patternId: '5012' }, { type: '13', patternId: '301' }]) {
      await helper.notificationFilterHandler(FcmNotificationMessage.fromJson(data));
    }
    expect(outcome()).toEqual(expected);
  });

  it('reads the type codes into their kinds', () => {
    // "0" and "14" have no entry in the code table and become "none" rather than failing.
    const kinds = ['1', '2', '11', '12', '13', '0', '14'].map((type) => FcmNotificationMessage.fromJson({ type }).type);
    expect(kinds).toEqual([
      FcmNotificationType.public,
      FcmNotificationType.logout,
      FcmNotificationType.newOrder,
      FcmNotificationType.rateReservation,
      FcmNotificationType.publicOffer,
      FcmNotificationType.none,
      FcmNotificationType.none,
    ]);
  });
});

describe('the roads of a message', () => {
  const rating = { type: '12', patternId: '5012' };

  // The second message has type 1, which opens nothing, so the one expected rating comes from the
  // first. One part is for Android and the other for Apple, as either is enough to be shown.
  it('in front, a message with a phone notification part is shown on the channel without a payload, then dispatched', async () => {
    const helper = new NotificationsHelper(channel);
    helper.init();
    listeners.foreground!({ data: rating, notification: { title: 'قيّم حجزك', body: 'كيف كانت تجربتك؟', android: {} } });
    listeners.foreground!({ data: { type: '1' }, notification: { title: 'ثانية', apple: {} } });
    await flush();
    const shown = (localNotifications.show as jest.Mock).mock.calls;
    expect(shown.map(([n, c]) => [n.title, n.body, n.payload, c.id])).toEqual([
      ['قيّم حجزك', 'كيف كانت تجربتك؟', undefined, 'high_importance_channel'],
      ['ثانية', undefined, undefined, 'high_importance_channel'],
    ]);
    // The helper numbers its notifications from a counter, here 0 and 1.
    expect(shown[0][0].id).not.toBe(shown[1][0].id);
    expect(outcome()).toEqual(['rate', [undefined, undefined, 5012]]);
  });

  it.each([
    ['a data-only message', undefined],
    ['a notification part for no phone platform', { title: 'x' }],
  ])('in front, %s is neither shown nor dispatched', async (_name, notification) => {
    // Without an "android" or "apple" entry the foreground handler returns before both showing and
    // dispatching, so even a valid rating opens nothing.
    new NotificationsHelper(channel).init();
    listeners.foreground!({ data: rating, notification });
    await flush();
    expect(localNotifications.show).not.toHaveBeenCalled();
    expect(outcome()).toEqual(['nothing']);
  });

  // This listener goes straight to the dispatch and never through the foreground handler, the one
  // place that calls show.
  it('a message that opened the app is dispatched without a notification of its own', async () => {
    new NotificationsHelper(channel).init();
    listeners.opened!({ data: rating, notification: { title: 'x', android: {} } });
    await flush();
    expect(openRatePopup).toHaveBeenCalledTimes(1);
    expect(localNotifications.show).not.toHaveBeenCalled();
  });

  it.each([
    ['13', { type: '13', patternId: '301' }, ['advert', ['', '', 301, '']]],
    ['12', rating, ['rate', [undefined, undefined, 5012]]],
  ])('the message that launched the app (%s) waits for the main tabs, then opens its pop-up once, without a notification of its own', async (_type, data, expected) => {
    // At start-up the navigator is not there yet.
    jest.spyOn(KeyConst.navigatorKey, 'isReady').mockReturnValue(false);
    // Must be set before init(), since the mock reads it at the moment init() asks for the launch
    // message. Clearing it afterwards keeps it out of later tests and does not affect the message
    // already held by the helper.
    listeners.initial = { data, notification: { title: 'x', android: {} } };
    const helper = new NotificationsHelper(channel);
    helper.init();
    listeners.initial = null;
    await flush();
    // The message is still held at this point; dispatched now, it would be dropped, as no pop-up
    // opens without a ready navigator.
    expect(outcome()).toEqual(['nothing']);
    jest.spyOn(KeyConst.navigatorKey, 'isReady').mockReturnValue(true);
    await helper.dispatchLaunchMessage();
    expect(outcome()).toEqual(expected);
    // The first call swapped the held message for null, so this one finds nothing to dispatch.
    await helper.dispatchLaunchMessage();
    expect(outcome()).toEqual(expected);
    expect(localNotifications.show).not.toHaveBeenCalled();
  });

  it('a launch message that cannot be read leaves the main tabs with nothing to open', async () => {
    const helper = new NotificationsHelper(channel);
    // Rejects a single call only. The helper turns the failure into null, so the later dispatch
    // resolves quietly, and the call count shows that it does not ask messaging again.
    const read = jest.spyOn(messaging, 'getInitialMessage').mockRejectedValueOnce(new Error('no messaging service'));
    helper.init();
    await expect(helper.dispatchLaunchMessage()).resolves.toBeUndefined();
    expect(read).toHaveBeenCalledTimes(1);
    expect(outcome()).toEqual(['nothing']);
  });

  it('a failing message ends there and the next one is handled', async () => {
    // The rejection is caught where the link is opened, so the same listener can take the rating
    // that follows.
    openURL.mockRejectedValueOnce(new Error('no app takes it'));
    new NotificationsHelper(channel).init();
    listeners.opened!({ data: { type: '11', whatsabLink: '966500000011' } });
    await flush();
    listeners.opened!({ data: rating });
    await flush();
    expect(openRatePopup).toHaveBeenCalledTimes(1);
  });
});
