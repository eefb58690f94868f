import type { MessagingService } from '../platform/messaging_types';

// The messaging service the sign-in tests see: a fixed token, no messages.
export const testPushToken = 'push-token-test';

export const fakeMessaging = {
  token: testPushToken as string | null,
};

export const messaging: MessagingService = {
  initializeApp: async () => {},
  getToken: async () => fakeMessaging.token,
  deleteToken: async () => {},
  subscribeToTopic: async () => {},
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  getInitialMessage: async () => null,
  setBackgroundMessageHandler: () => {},
};
