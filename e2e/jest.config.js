// The browser tests: plain Node driving chromium, against the web export and
// the stand-in marketplace that `npm test` starts (APP_URL, STANDIN_URL).
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.ts$': '<rootDir>/e2e/support/transform-ts.js' },
  testTimeout: 60_000,
  setupFilesAfterEnv: ['<rootDir>/e2e/support/report_unhandled.ts'],
};
