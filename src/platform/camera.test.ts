/*
 * Checks how the camera module maps expo-camera's answers to the app's own permission values, and
 * that platform failures become a value or are swallowed. Answers are queued for one call each, so
 * every check consumes its own.
 */
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import { checkCameraPermission, openAppSettings, requestCameraPermission } from './camera';

const check = jest.mocked(Camera.getCameraPermissionsAsync);
const request = jest.mocked(Camera.requestCameraPermissionsAsync);
/**
 * Deriving granted from status keeps the two fields from contradicting each other.
 */
const response = (status: string, canAskAgain: boolean) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

// Only a denial with canAskAgain false gives 'blocked'; an undetermined state can still be asked,
// so it counts as 'denied'.
test.each`
  status            | canAskAgain | permission
  ${'granted'}      | ${true}     | ${'granted'}
  ${'denied'}       | ${false}    | ${'blocked'}
  ${'denied'}       | ${true}     | ${'denied'}
  ${'undetermined'} | ${true}     | ${'denied'}
`(
  '$status, may ask again $canAskAgain: $permission',
  async ({ status, canAskAgain, permission }) => {
    check.mockResolvedValueOnce(response(status, canAskAgain));
    request.mockResolvedValueOnce(response(status, canAskAgain));
    expect(await checkCameraPermission()).toBe(permission);
    expect(await requestCameraPermission()).toBe(permission);
  },
);

test('a platform that fails to answer has no camera to offer', async () => {
  check.mockRejectedValueOnce(new Error('unavailable'));
  request.mockRejectedValueOnce(new Error('unavailable'));
  expect(await checkCameraPermission()).toBe('unavailable');
  expect(await requestCameraPermission()).toBe('unavailable');
});

test('the settings page that will not open is no error', async () => {
  const open = jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no'));
  expect(() => openAppSettings()).not.toThrow();
  // The rejection is handled in a microtask, after openAppSettings has returned; this await gives
  // it a turn.
  await Promise.resolve();
  expect(open).toHaveBeenCalledTimes(1);
});
