// The messaging SDK's native modules, faked where its JavaScript looks them up. Kept free of
// app imports: it is loaded from inside a jest.mock factory.

export const nativeMessaging = {
  getToken: jest.fn(async (..._args: unknown[]) => 'fcm-token-1'),
  deleteToken: jest.fn(async (..._args: unknown[]) => undefined),
  subscribeToTopic: jest.fn(async (..._args: unknown[]) => undefined),
  getInitialNotification: jest.fn(async (..._args: unknown[]): Promise<unknown> => null),
  setAutoInitEnabled: jest.fn(),
  signalBackgroundMessageHandlerSet: jest.fn(),
};

const nativeApp = {
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [{ appConfig: { name: '[DEFAULT]' }, options: { appId: '1:1:android:1', projectId: 'p', apiKey: 'k', messagingSenderId: '1' } }],
    FIREBASE_RAW_JSON: '{}',
  }),
  eventsNotifyReady: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

const natives: Record<string, object> = {
  NativeRNFBTurboApp: nativeApp,
  NativeRNFBTurboUtils: { getConstants: () => ({}) },
  NativeRNFBTurboMessaging: {
    ...nativeMessaging,
    getConstants: () => ({ isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true }),
  },
};

/** For `jest.mock` of React Native's module registry: the SDK's modules are the fakes above. */
export function mockFirebaseNatives(actual: { get: (name: string) => unknown; getEnforcing: (name: string) => unknown }) {
  return {
    ...actual,
    get: (name: string) => natives[name] ?? actual.get(name),
    getEnforcing: (name: string) => natives[name] ?? actual.getEnforcing(name),
  };
}

