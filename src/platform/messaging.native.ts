import * as Notifications from 'expo-notifications';

import type { MessageListener, MessagingService, RemoteMessage } from './messaging_types';

// On a phone the device's push token and incoming notifications come through
// expo-notifications. Topic subscriptions need the messaging SDK itself, which this
// build does not carry: the call fails, and start-up ignores that failure.

/** A message from the push service; the app's own local notifications arrive on the same listeners. */
export function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function toRemoteMessage(notification: Notifications.Notification): RemoteMessage {
  const content = notification.request.content;
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(content.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const part = content.title || content.body ? { title: content.title ?? undefined, body: content.body ?? undefined } : undefined;
  return {
    messageId: notification.request.identifier,
    data,
    notification: part && { ...part, android: {}, apple: {} },
  };
}

export const messaging: MessagingService = {
  async initializeApp() {},

  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
    } catch {
      return null;
    }
  },

  async subscribeToTopic(topic) {
    throw new Error(`topic "${topic}" needs the messaging SDK`);
  },

  onMessage(listener: MessageListener) {
    // Only pushes: the local notification shown for one would otherwise come back as another message.
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (isPush(n)) listener(toRemoteMessage(n));
    });
    return () => sub.remove();
  },

  onMessageOpenedApp(listener: MessageListener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      if (isPush(r.notification)) listener(toRemoteMessage(r.notification));
    });
    return () => sub.remove();
  },

  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && isPush(response.notification) ? toRemoteMessage(response.notification) : null;
  },

  setBackgroundMessageHandler() {
    // Background delivery is the operating system's; the handler has nothing to do.
  },
};
