import { Camera, type PermissionResponse } from 'expo-camera';
import { Linking, Vibration } from 'react-native';

import type { CameraPermission } from './camera.types';

export type { CameraPermission, CameraRead, ScannerCameraProps } from './camera.types';
export { ScannerCamera } from './scannerCamera';

function toPermission(response: PermissionResponse): CameraPermission {
  if (response.granted) return 'granted';
  return response.status === 'denied' && !response.canAskAgain ? 'blocked' : 'denied';
}

export async function checkCameraPermission(): Promise<CameraPermission> {
  try {
    return toPermission(await Camera.getCameraPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}

/** Asks the merchant; the system shows its dialog only while it may still ask. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    return toPermission(await Camera.requestCameraPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}

/** The app's own page in the system settings, where a blocked camera is allowed again. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}

/** Android needs the VIBRATE permission for this (app.config.ts). */
export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}
