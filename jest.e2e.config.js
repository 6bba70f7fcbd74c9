/** Browser tests: each file starts its own stand-in and Chromium against the built web app. */
module.exports = {
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/global-setup.ts',
  testSequencer: '<rootDir>/e2e/test-sequencer.js',
  testTimeout: 90_000,
  maxWorkers: 14,
  // Chromium's and undici's keep-alive sockets can outlive a file by a moment.
  forceExit: true,
};
