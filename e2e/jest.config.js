/**
 * Browser tests of the web build. The global setup builds the app against a
 * local back end on free ports and serves it; each test file drives Chromium
 * through `e2e/browser.ts`. TypeScript goes through babel-jest with the
 * project's babel.config.js (found from rootDir), told it compiles for a
 * modern server engine: functions handed to `page.evaluate` are serialised
 * and must not lean on Babel's async helpers.
 */
// The test code and the back end count days in Hong Kong time, like the page (see browser.ts),
// whatever the machine's own zone.
process.env.TZ = 'Asia/Hong_Kong';

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'babel-jest', isServer: true } }] },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  passWithNoTests: false,
  testTimeout: 30000,
  // One browser at a time: the tests share one back end and its memory.
  maxWorkers: 1,
};
