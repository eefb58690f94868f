import * as Notifications from 'expo-notifications';

import type { MessageListener, MessagingService, RemoteMessage } from './messaging_types';

// On a phone the device's push token and incoming notifications come through
// expo-notifications. Topic subscriptions need the messaging SDK itself, which this
// build does not carry: the call fails, and start-up ignores that failure.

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
    const sub = Notifications.addNotificationReceivedListener((n) => listener(toRemoteMessage(n)));
    return () => sub.remove();
  },

  onMessageOpenedApp(listener: MessageListener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => listener(toRemoteMessage(r.notification)));
    return () => sub.remove();
  },

  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toRemoteMessage(response.notification) : null;
  },

  setBackgroundMessageHandler() {
    // Background delivery is the operating system's; the handler has nothing to do.
  },
};
