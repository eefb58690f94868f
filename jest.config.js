// App tests run on the React Native preset; the stand-in marketplace's tests run on plain Node.
module.exports = {
  // A cold cache transforms the whole React Native tree during a file's first test.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper: { '\\.svg$': '<rootDir>/src/test_support/svg_mock.js' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities)',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
  ],
};
