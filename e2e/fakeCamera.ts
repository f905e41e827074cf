/**
 * A video for Chromium's fake camera: a QR code of `text` on a light ground, as a Y4M file
 * (`--use-file-for-fake-video-capture`), which Chromium plays in a loop.
 */
import fs from 'node:fs';

import QRCode from 'qrcode';

/**
 * The chroma planes are half as wide and half as high as the picture, so both sizes must stay
 * even.
 */
const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 8;
const QUIET_MODULES = 4;
const FRAMES = 15;
const LIGHT = 235;
const DARK = 16;
const NEUTRAL_CHROMA = 128;

export function writeQrVideo(text: string, file: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QUIET_MODULES) * MODULE_PX;
  // With 8 px modules and 4 quiet ones on each side, 49 modules take (49 + 8) * 8 = 456 px and
  // fit; 53 take 488 and throw.
  if (side > HEIGHT) throw new Error(`The code of "${text}" is too large for the frame`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  const left = Math.floor((WIDTH - side) / 2) + QUIET_MODULES * MODULE_PX;
  const top = Math.floor((HEIGHT - side) / 2) + QUIET_MODULES * MODULE_PX;
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < MODULE_PX; y += 1) {
        // For 21 modules, side is 232, left 236 and top 156, so the first dark run starts at byte
        // 156 * 640 + 236.
        const start = (top + row * MODULE_PX + y) * WIDTH + left + col * MODULE_PX;
        luma.fill(DARK, start, start + MODULE_PX);
      }
    }
  }
  // Two planes of 320 by 240 follow the luma, as C420 in the header promises; another length would
  // shift every later frame.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
