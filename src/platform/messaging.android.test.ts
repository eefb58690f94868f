/*
 * Checks that push messages and the app's own local notifications stay apart on Android.
 * expo-notifications is mocked, so the tests fetch the callbacks that localNotifications
 * registered from the mock's recorded calls, and hand them one notification of each kind. The
 * messaging side runs over mocked Firebase native modules.
 */
import * as Notifications from 'expo-notifications';

import { localNotifications } from './local_notifications';
import { messaging } from './messaging';

// Jest lifts these mocks above the imports, so they are in place before messaging and
// localNotifications load. The factory calls requireActual inside itself because it may not use
// the file's imported names.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  jest.requireActual('../test_support/firebase_natives').mockFirebaseNatives(jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry')),
);
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
}));

/**
 * The trigger is the part that decides the outcome, since isPush reads only its type; the content
 * is filler for the tests here.
 */
const notification = (trigger: unknown, data: Record<string, unknown> = { type: '12', patternId: '5012' }) =>
  ({ request: { identifier: 'n-1', trigger, content: { title: 'قيّم حجزك', body: 'كيف كانت تجربتك؟', data } } }) as unknown as Notifications.Notification;

const push = notification({ type: 'push' });
// What the app's own local notification looks like when it comes back on the same listeners.
const local = notification({ channelId: 'high_importance_channel' }, { payload: undefined });

/**
 * Takes the first argument of the latest call, because each initialize registers its callbacks
 * again and older ones may still be on record.
 */
const lastListener = (fn: unknown) => (fn as jest.Mock).mock.calls.at(-1)[0];

it('the app\'s own local notifications never come back as messages', () => {
  // Messages come from the messaging SDK; the local layer's listeners are not theirs.
  const before = (Notifications.addNotificationReceivedListener as jest.Mock).mock.calls.length;
  // Compares the count before and after instead of expecting zero, so earlier calls on the shared
  // mock do not matter.
  const stop = messaging.onMessage(() => {});
  expect((Notifications.addNotificationReceivedListener as jest.Mock).mock.calls.length).toBe(before);
  stop();
});

it('a tap on a push is the messaging SDK\'s; a tap on a local notification is the local layer\'s', async () => {
  const taps: unknown[] = [];
  await localNotifications.initialize((payload) => taps.push(payload ?? 'no payload'));
  const tapListener = lastListener(Notifications.addNotificationResponseReceivedListener);
  // The push returns early and adds nothing. The local one has an undefined payload, recorded as
  // 'no payload', so exactly one entry proves which tap got through.
  tapListener({ notification: push });
  tapListener({ notification: local });
  expect(taps).toEqual(['no payload']);
});

it('shows a push in front only through the app\'s own local notification', async () => {
  await localNotifications.initialize(() => {});
  const { handleNotification } = (Notifications.setNotificationHandler as jest.Mock).mock.calls.at(-1)[0];
  expect((await handleNotification(push)).shouldShowBanner).toBe(false);
  expect((await handleNotification(local)).shouldShowBanner).toBe(true);
});
