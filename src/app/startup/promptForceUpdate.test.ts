/*
 * Checks the update prompt with a mocked store check and a mocked alert. The alert mock keeps the
 * buttons it was given, so a test can press Cancel or Update by calling `onPress`. The last table
 * tests the version comparison on its own.
 */
import { Alert, Linking, type AlertButton } from 'react-native';

import * as storeVersion from '../../platform/storeVersion';
import { isNewerVersion } from '../../platform/storeVersion';
import Logger from '../../core/logging/Logger';

import { promptForceUpdate } from './promptForceUpdate';

/**
 * The two addresses differ, so the opened one shows which branch ran.
 */
const answer = {
  isNeeded: true,
  storeUrl: 'market://details?id=app',
  webUrl: 'https://play.example/app',
};
let buttons: AlertButton[] = [];
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  buttons = [];
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
    buttons = given ?? [];
  });
  jest.spyOn(Logger, 'logError').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * `setImmediate` fires after the pending promise callbacks, so the alert is up, or the link
 * opened, once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Just the exact 'en' gets English: 'en-sg' falls to the other texts, and undefined does too,
// through the parameter's default.
test.each([
  [
    'en',
    'New Version Available:',
    'Please update to the latest version of the APP to continue',
    'Cancel',
    'Update',
  ],
  ['en-sg', '更新提示:', 'APP 版本過低，需要更新到最新版本', '取消', '更新'],
  ['th-th', '更新提示:', 'APP 版本過低，需要更新到最新版本', '取消', '更新'],
  [undefined, '更新提示:', 'APP 版本過低，需要更新到最新版本', '取消', '更新'],
])(
  'locale %p shows its texts, and Cancel settles the prompt',
  async (locale, title, message, cancel, update) => {
    jest.spyOn(storeVersion, 'checkStoreVersion').mockResolvedValue(answer);
    // Not awaited yet: the promise settles when Cancel is pressed, so awaiting it here would hang.
    const prompt = promptForceUpdate(locale);
    await flush();
    expect(alert).toHaveBeenCalledWith(title, message, [
      expect.objectContaining({ text: cancel }),
      expect.objectContaining({ text: update }),
    ]);
    buttons[0]!.onPress!();
    await expect(prompt).resolves.toBeUndefined();
  },
);

test.each([
  [true, 'market://details?id=app'],
  [false, 'https://play.example/app'],
])('Update opens the store page (store app can open: %s)', async (can, opened) => {
  jest.spyOn(storeVersion, 'checkStoreVersion').mockResolvedValue(answer);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // After Update the promise stays open by design, so it is dropped and `flush` does the waiting.
  void promptForceUpdate('en');
  await flush();
  buttons[1]!.onPress!();
  await flush();
  expect(open).toHaveBeenCalledWith(opened);
});

// Both cases must settle without a button press; just the failed check is logged.
test.each([
  ['no update is needed', async () => ({ ...answer, isNeeded: false }), false],
  [
    'the check fails',
    async () => {
      throw new Error('offline');
    },
    true,
  ],
])('when %s no alert shows and the prompt settles', async (_label, check, logged) => {
  jest.spyOn(storeVersion, 'checkStoreVersion').mockImplementation(check);
  await expect(promptForceUpdate('en')).resolves.toBeUndefined();
  expect(alert).not.toHaveBeenCalled();
  expect(Logger.logError).toHaveBeenCalledTimes(logged ? 1 : 0);
});

// Parts compare as numbers: 1.10.0 beats 1.9.3 because 10 > 9, though as text it would sort lower.
// A missing part counts as zero, so 1.2 equals 1.2.0.
test.each([
  ['1.2.0', '1.1.9', true],
  ['1.10.0', '1.9.3', true],
  ['2.0', '1.99.99', true],
  ['1.2.0', '1.2.0', false],
  ['1.2', '1.2.0', false],
  ['1.1.9', '1.2.0', false],
])('store %s against installed %s: newer %s', (store, installed, newer) => {
  expect(isNewerVersion(store, installed)).toBe(newer);
});
