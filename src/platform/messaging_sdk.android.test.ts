import { phoneMessagingCases } from '../test_support/phone_messaging';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  jest.requireActual('../test_support/firebase_natives').mockFirebaseNatives(jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry')),
);

// Local notifications are not the subject here, and expo-notifications refuses to load on Android under jest.
jest.mock('expo-notifications', () => ({}));

describe('push messages through the messaging SDK', phoneMessagingCases);
