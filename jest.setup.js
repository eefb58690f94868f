jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests read the log through captureLog; otherwise it stays quiet.
require('./src/shared/config/log').log.setSink(() => {});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
