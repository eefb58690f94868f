import { webPushToken } from '../shared/config/settings';
import type { MessageListener, MessagingService, RemoteMessage } from './messaging_types';

// A browser has no messaging service here. The push token is the build's setting, or a
// random one made once per browser; messages arrive only when a test hands them in.

const tokenKey = 'zunelo.pushToken';
const foreground = new Set<MessageListener>();
const opened = new Set<MessageListener>();
let initialMessage: RemoteMessage | null = null;

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export const messaging: MessagingService = {
  async initializeApp() {},

  async getToken() {
    if (webPushToken) return webPushToken;
    const storage = globalThis.localStorage;
    if (!storage) return randomToken();
    let token = storage.getItem(tokenKey);
    if (!token) {
      token = randomToken();
      storage.setItem(tokenKey, token);
    }
    return token;
  },

  // A token fixed by the build stays; a browser's own random one is replaced.
  async deleteToken() {
    globalThis.localStorage?.removeItem(tokenKey);
  },

  async subscribeToTopic() {},

  onMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },

  onMessageOpenedApp(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },

  async getInitialMessage() {
    const message = initialMessage;
    initialMessage = null;
    return message;
  },

  setBackgroundMessageHandler() {},
};

export type HandedKind = 'foreground' | 'opened' | 'initial';

/** Hands the app a message as if it arrived in the foreground, opened the app, or launched it. */
export function handMessage(kind: HandedKind, message: RemoteMessage) {
  if (kind === 'initial') initialMessage = message;
  else for (const listener of kind === 'foreground' ? foreground : opened) listener(message);
}

// Development and test builds take messages from outside the app (a browser test, a developer's
// console) as window.zuneloHandMessage(kind, message); a production export carries none of it.
if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  (globalThis as { zuneloHandMessage?: typeof handMessage }).zuneloHandMessage = handMessage;
}
