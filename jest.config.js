// Date tests are written for Hong Kong time; pin it here so that every way of starting Jest
// (the npm scripts, or `npx jest <file>`) runs them in the same zone.
process.env.TZ = 'Asia/Hong_Kong';

const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'react-native-collapsible',
  'react-native-onesignal',
  'react-native-fbsdk-next',
  '@react-native-firebase/.*',
  'react-intl',
  '@formatjs/.*',
  'intl-messageformat',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga/.*',
  '@reduxjs/.*',
  'immer',
  'reselect',
  'query-string',
  'split-on-first',
  'filter-obj',
  'decode-uri-component',
  '@sentry/.*',
  'mixpanel-react-native',
  'date-fns',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  passWithNoTests: false,
  // A screen test's first render loads the whole app; on a busy machine that alone can pass
  // Jest's 5 s default. Nothing here waits on the clock (timers are faked), so a longer limit
  // only keeps load from failing a test.
  testTimeout: 20000,
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/local-backend/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(?:${esm.join('|')}))`],
  setupFiles: ['./jest.setup.ts'],
  testEnvironmentOptions: { customExportConditions: ['react-native'] },
};
