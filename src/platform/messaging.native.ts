import type { Messaging, RemoteMessage as SdkMessage } from '@react-native-firebase/messaging';

import { log } from '../shared/config/log';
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

type Sdk = typeof import('@react-native-firebase/messaging');

let loaded: { sdk: Sdk; instance: Messaging } | null | undefined;

/**
 * The SDK and its default app, or nothing when this build has none (no services files given,
 * or a client without the native module): then the app runs without push messages.
 * Loaded on first use, because the SDK reaches for its native module as soon as it is imported.
 */
function sdk(): { sdk: Sdk; instance: Messaging } | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module: Sdk = require('@react-native-firebase/messaging');
      loaded = { sdk: module, instance: module.getMessaging() };
    } catch (error) {
      log.error(error);
      loaded = null;
    }
  }
  return loaded;
}

function required() {
  const found = sdk();
  if (!found) throw new Error('no messaging service in this build');
  return found;
}

export const messaging: MessagingService = {
  // The default app is made natively from the services file; nothing to start here.
  async initializeApp() {},

  async getToken() {
    try {
      const { sdk: m, instance } = required();
      return (await m.getToken(instance)) || null;
    } catch {
      return null;
    }
  },

  async deleteToken() {
    const { sdk: m, instance } = required();
    await m.deleteToken(instance);
  },

  async subscribeToTopic(topic) {
    const { sdk: m, instance } = required();
    await m.subscribeToTopic(instance, topic);
  },

  onMessage(listener) {
    const found = sdk();
    return found ? found.sdk.onMessage(found.instance, async (m) => listener(toRemoteMessage(m))) : () => {};
  },

  onMessageOpenedApp(listener) {
    const found = sdk();
    return found ? found.sdk.onNotificationOpenedApp(found.instance, (m) => listener(toRemoteMessage(m))) : () => {};
  },

  async getInitialMessage() {
    const found = sdk();
    const message = found && (await found.sdk.getInitialNotification(found.instance));
    return message ? toRemoteMessage(message) : null;
  },

  setBackgroundMessageHandler(handler) {
    const { sdk: m, instance } = required();
    m.setBackgroundMessageHandler(instance, (message) => handler(toRemoteMessage(message)));
  },
};
