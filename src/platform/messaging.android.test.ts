import * as Notifications from 'expo-notifications';

import { localNotifications } from './local_notifications';
import { messaging } from './messaging';

jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
}));

const notification = (trigger: unknown, data: Record<string, unknown> = { type: '12', patternId: '5012' }) =>
  ({ request: { identifier: 'n-1', trigger, content: { title: 'قيّم حجزك', body: 'كيف كانت تجربتك؟', data } } }) as unknown as Notifications.Notification;

const push = notification({ type: 'push' });
// What the app's own local notification looks like when it comes back on the same listeners.
const local = notification({ channelId: 'high_importance_channel' }, { payload: undefined });

const lastListener = (fn: unknown) => (fn as jest.Mock).mock.calls.at(-1)[0];

it('passes on pushes in front, never the app\'s own local notifications', () => {
  const seen: unknown[] = [];
  messaging.onMessage((m) => seen.push(m));
  const received = lastListener(Notifications.addNotificationReceivedListener);
  received(push);
  received(local);
  expect(seen).toEqual([
    { messageId: 'n-1', data: { type: '12', patternId: '5012' }, notification: { title: 'قيّم حجزك', body: 'كيف كانت تجربتك؟', android: {}, apple: {} } },
  ]);
});

it('a tap on a push opens it; a tap on a local notification is the local layer\'s', async () => {
  const opened: unknown[] = [];
  messaging.onMessageOpenedApp((m) => opened.push(m));
  const openedListener = lastListener(Notifications.addNotificationResponseReceivedListener);
  const taps: unknown[] = [];
  await localNotifications.initialize((payload) => taps.push(payload ?? 'no payload'));
  const tapListener = lastListener(Notifications.addNotificationResponseReceivedListener);
  for (const listener of [openedListener, tapListener]) {
    listener({ notification: push });
    listener({ notification: local });
  }
  expect(opened).toHaveLength(1);
  expect(taps).toEqual(['no payload']);
});

it('shows a push in front only through the app\'s own local notification', async () => {
  await localNotifications.initialize(() => {});
  const { handleNotification } = (Notifications.setNotificationHandler as jest.Mock).mock.calls.at(-1)[0];
  expect((await handleNotification(push)).shouldShowBanner).toBe(false);
  expect((await handleNotification(local)).shouldShowBanner).toBe(true);
});
