/**
 * Files the web build serves beside the page that Metro does not bundle: the QR decoder's
 * WebAssembly, which the scanner loads from the app's own origin. They are copied from the
 * installed packages into public/ (git ignores them), which `expo export` and `expo start` serve.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** The decoder of the barcode-detector package that expo-camera's web scanner loads. */
function zxingReaderWasm(): string {
  const detector = path.dirname(require.resolve('barcode-detector', { paths: [ROOT] }));
  return require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [detector] });
}

export function copyWebAssets(publicDir = path.join(ROOT, 'public')): void {
  fs.mkdirSync(publicDir, { recursive: true });
  fs.copyFileSync(zxingReaderWasm(), path.join(publicDir, 'zxing_reader.wasm'));
}

if (require.main === module) copyWebAssets();
