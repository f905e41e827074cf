/*
 * Checks the version line for four pairs of environment and update label: the label shows in every
 * build that has one, the build number and bundle id only outside 'release'.
 */
import { formatVersionText } from './versionText';

const parts = { appVersion: '2.4.1', buildNumber: '87', bundleId: 'com.kavo.merchant' };

describe('version text', () => {
  test.each`
    env          | codePushLabel | text
    ${'release'} | ${''}         | ${'Version 2.4.1'}
    ${'release'} | ${'v12'}      | ${'Version 2.4.1-v12'}
    ${'DEV'}     | ${''}         | ${'Version 2.4.1.87(com.kavo.merchant)'}
    ${'uat'}     | ${'v12'}      | ${'Version 2.4.1-v12.87(com.kavo.merchant)'}
  `('$env build with label "$codePushLabel" reads "$text"', ({ env, codePushLabel, text }) => {
    expect(formatVersionText({ ...parts, env, codePushLabel })).toBe(text);
  });
});
