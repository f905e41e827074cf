/*
 * Runs the permission code with the tracking library's answers and the platform set per case. The
 * status cases feed the same answer to reading and to requesting, since both must translate it
 * alike.
 */
import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { getTrackingStatus, needsTrackingCheck, requestTracking } from './trackingPermission';

/**
 * Only changes the type so that the mock methods can be called; it does not mock the module.
 */
const tracking = jest.mocked(Tracking);
const response = (status: string, canAskAgain: boolean) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

const setPlatform = (os: string, version: string | number) => {
  Platform.OS = os as typeof Platform.OS;
  // Version is redefined as a getter, and configurable lets the next call redefine it again.
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
};

afterEach(() => {
  setPlatform('ios', '17.0');
  // Clears recorded calls but keeps return values. The last test needs the first for its
  // not-called check, and because of the second it sets isAvailable back to true itself.
  jest.clearAllMocks();
});

describe('needsTrackingCheck', () => {
  // "13.7" parses to 13, below the limit of 14; Android's 34 is above it but is turned away by the
  // OS test first.
  test.each([
    ['ios', '17.4', true],
    ['ios', '14.0', true],
    ['ios', '13.7', false],
    ['android', 34, false],
  ])('%s %p → %p', (os, version, expected) => {
    setPlatform(os, version);
    expect(needsTrackingCheck()).toBe(expected);
  });
});

describe('tracking status', () => {
  test.each([
    ['granted', true, 'granted'],
    ['undetermined', true, 'denied'],
    ['denied', false, 'blocked'],
    ['denied', true, 'denied'],
  ])('the library’s %s (can ask again: %p) reads as %p', async (status, canAskAgain, expected) => {
    tracking.getTrackingPermissionsAsync.mockResolvedValueOnce(response(status, canAskAgain));
    tracking.requestTrackingPermissionsAsync.mockResolvedValueOnce(response(status, canAskAgain));
    await expect(getTrackingStatus()).resolves.toBe(expected);
    await expect(requestTracking()).resolves.toBe(expected);
  });

  it('is unavailable where the device has no such permission, without asking', async () => {
    tracking.isAvailable.mockReturnValue(false);
    await expect(getTrackingStatus()).resolves.toBe('unavailable');
    await expect(requestTracking()).resolves.toBe('unavailable');
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    tracking.isAvailable.mockReturnValue(true);
  });
});
