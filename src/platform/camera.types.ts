import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The camera permission as the scanner reasons about it: "blocked" is a refusal that cannot be
 * asked again (only the system settings change it), "denied" one that can, "unavailable" a
 * device or browser without a usable camera or code reader.
 */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** One code the camera read: its text and, where the platform says, its box's origin in view units. */
export interface CameraRead {
  data: string;
  origin?: { x: number; y: number };
}

export interface ScannerCameraProps {
  style?: StyleProp<ViewStyle>;
  /** Reads QR codes only, and reports each read. */
  onRead: (read: CameraRead) => void;
  /** The camera could not start (no device, taken by another app, refused by the browser). */
  onUnavailable?: () => void;
}
