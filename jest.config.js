// App tests run on the React Native preset; the stand-in marketplace's tests run on plain Node.
// The HTML renderer takes the parser's own file, as in metro.config.js.
const moduleNameMapper = {
  '\\.svg$': '<rootDir>/src/test_support/svg_mock.js',
  '^htmlparser2$': '<rootDir>/node_modules/htmlparser2/dist/Parser.js',
};
// The phones take the slim entries of some packages, as their bundles do (metro.config.js).
const phoneModuleNameMapper = {
  ...moduleNameMapper,
  '^react-native-svg$': '<rootDir>/src/platform/svg_elements.ts',
  '^expo-notifications$': '<rootDir>/src/platform/notification_calls.ts',
};

// The same for the three app projects (plain, Android, iOS): the packages shipped untranspiled go through Babel.
const setupFiles = ['<rootDir>/jest.setup.js'];
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|@eabdullazyanov/.*|htmlparser2|entities)',
];

module.exports = {
  // A cold cache transforms the whole React Native tree during a file's first test.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      // Files named *.android.test.* and *.ios.test.* run on their phone's preset only.
      testPathIgnorePatterns: ['/node_modules/', '\\.(android|ios)\\.test\\.'],
      setupFiles,
      moduleNameMapper,
      transformIgnorePatterns,
    },
    {
      // What React Native's Android text input is given (Platform.OS "android").
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      setupFiles,
      moduleNameMapper: phoneModuleNameMapper,
      transformIgnorePatterns,
    },
    {
      // The iOS modules and files (Platform.OS "ios").
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.ios.test.ts?(x)'],
      setupFiles,
      moduleNameMapper: phoneModuleNameMapper,
      transformIgnorePatterns,
    },
    {
      // The web export's build steps (metro/), on plain Node.
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/metro/**/*.test.js'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
    {
      // The build and bench scripts' own logic.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
    },
  ],
};
