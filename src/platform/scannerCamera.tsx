import { CameraView, type BarcodeScanningResult } from 'expo-camera';

import type { ScannerCameraProps } from './camera.types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera reading QR codes, muted; the same view on the phones and on web. */
export function ScannerCamera({ style, onRead, onUnavailable }: ScannerCameraProps) {
  const onBarcodeScanned = ({ data, bounds }: BarcodeScanningResult) =>
    onRead({ data, origin: bounds?.origin });
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarcodeScanned}
      onMountError={onUnavailable}
    />
  );
}
