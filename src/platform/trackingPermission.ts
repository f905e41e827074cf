import {
  getTrackingPermissionsAsync,
  isAvailable,
  type PermissionResponse,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingStatus } from './trackingPermission.types';

export type { TrackingStatus } from './trackingPermission.types';

/** Only iOS 14 and later asks before tracking; elsewhere there is nothing to check. */
export function needsTrackingCheck(): boolean {
  if (Platform.OS !== 'ios') return false;
  return parseInt(String(Platform.Version), 10) >= 14;
}

function toStatus(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return 'granted';
    case PermissionStatus.UNDETERMINED:
      return 'denied';
    default:
      // Refused or restricted: the system does not ask a second time.
      return response.canAskAgain ? 'denied' : 'blocked';
  }
}

export async function getTrackingStatus(): Promise<TrackingStatus> {
  if (!isAvailable()) return 'unavailable';
  return toStatus(await getTrackingPermissionsAsync());
}

/** Asks the merchant (the system shows its dialog once) and answers the new state. */
export async function requestTracking(): Promise<TrackingStatus> {
  if (!isAvailable()) return 'unavailable';
  return toStatus(await requestTrackingPermissionsAsync());
}
