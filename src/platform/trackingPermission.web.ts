/*
 * Gives the web build fixed answers: no check is needed, and reading or requesting both resolve to
 * "unavailable" without any prompt.
 */
import type { TrackingStatus } from './trackingPermission.types';

export type { TrackingStatus } from './trackingPermission.types';

/** A browser has no app-tracking permission. */
export function needsTrackingCheck(): boolean {
  return false;
}

export async function getTrackingStatus(): Promise<TrackingStatus> {
  return 'unavailable';
}

export async function requestTracking(): Promise<TrackingStatus> {
  return 'unavailable';
}
