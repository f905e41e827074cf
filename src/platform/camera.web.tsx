import { setZXingModuleOverrides } from 'barcode-detector';

import type { CameraPermission } from './camera.types';

export type { CameraPermission, CameraRead, ScannerCameraProps } from './camera.types';
export { ScannerCamera } from './scannerCamera';

// Where the browser has no BarcodeDetector, expo-camera decodes with the barcode-detector
// polyfill, whose decoder would fetch its WebAssembly from a public CDN. The app serves its own
// copy (the build puts zxing_reader.wasm beside the page) and nothing leaves for another address.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? `/${path}` : prefix + path,
});

type Browser = typeof globalThis & {
  BarcodeDetector?: unknown;
  WebAssembly?: unknown;
};

const browser = globalThis as Browser;

/** A camera, and something to read codes with: the browser's detector or the WebAssembly one. */
function canScan(): boolean {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media || typeof media.getUserMedia !== 'function') return false;
  return browser.BarcodeDetector !== undefined || browser.WebAssembly !== undefined;
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state;
  } catch {
    // A browser that cannot be asked about the camera: the request will tell.
    return undefined;
  }
}

export async function checkCameraPermission(): Promise<CameraPermission> {
  if (!canScan()) return 'unavailable';
  const state = await permissionState();
  if (state === 'granted') return 'granted';
  // A browser does not ask again once the page was refused; only its site settings change it.
  if (state === 'denied') return 'blocked';
  return 'denied';
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  if (!canScan()) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      return (await permissionState()) === 'denied' ? 'blocked' : 'denied';
    }
    // No camera, or one that another program holds.
    return 'unavailable';
  }
}

/** A page cannot open the browser's settings. */
export function openAppSettings(): void {}

export function vibrate(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(ms);
  }
}
