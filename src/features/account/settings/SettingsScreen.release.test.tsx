/*
 * Renders the settings screen with the environment set to release and checks that the version row
 * leaves out the build number and bundle id.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { makeTestStore } from '../../../test/storeHarness';

import SettingsScreen from './SettingsScreen';

// The version text is made when the screen's module loads, so the build kind is set before.
jest.mock('../../../core/config', () => {
  // The real config is kept and only `CURRENT_ENV` is replaced, so other modules still find their
  // settings.
  const actual = jest.requireActual('../../../core/config');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, CURRENT_ENV: 'release' },
  };
});

jest.mock('../../../platform/deviceInfo', () => ({
  readUserAgent: async () => 'TestDevice/1.0',
  readAppVersion: () => '2.4.1',
  readBuildNumber: () => '87',
  readBundleId: () => 'com.kavo.merchant',
}));

test('in a release build the version row shows the app version alone', async () => {
  await renderWithProviders(<SettingsScreen />, { store: makeTestStore() });
  // Flushes the push setting's asynchronous read before the assertions.
  await act(async () => {});
  expect(screen.getByText('Version 2.4.1')).toBeOnTheScreen();
  expect(screen.queryByText(/com\.kavo\.merchant/)).toBeNull();
});
