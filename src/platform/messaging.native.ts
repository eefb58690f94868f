import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage as SdkMessage,
} from '@react-native-firebase/messaging';

import type { MessagingService, RemoteMessage } from './messaging_types';

// On a phone the marketplace's messages come through the messaging SDK its server sends with.
// Local notifications stay with expo-notifications (local_notifications.native.ts), so the
// app's own notifications never come back here as messages.

/** The SDK's message in the app's shape: data values as text, the notification part kept only when present. */
export function toRemoteMessage(message: SdkMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(message.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const part = message.notification;
  return {
    messageId: message.messageId,
    data,
    notification: part && {
      title: part.title ?? undefined,
      body: part.body ?? undefined,
      android: part.android as Record<string, unknown> | undefined,
      apple: part.ios as Record<string, unknown> | undefined,
    },
  };
}

export const messaging: MessagingService = {
  // The default app is made natively from the services file; nothing to start here.
  async initializeApp() {},

  async getToken() {
    try {
      return (await getToken(getMessaging())) || null;
    } catch {
      return null;
    }
  },

  async subscribeToTopic(topic) {
    await subscribeToTopic(getMessaging(), topic);
  },

  onMessage(listener) {
    return onMessage(getMessaging(), async (m) => listener(toRemoteMessage(m)));
  },

  onMessageOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (m) => listener(toRemoteMessage(m)));
  },

  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toRemoteMessage(message) : null;
  },

  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toRemoteMessage(m)));
  },
};
