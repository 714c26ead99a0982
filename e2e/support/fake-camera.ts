import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { create } from 'qrcode';

/** What the fake camera films: the short link printed on a campaign's QR codes. */
export const CAMERA_CAMPAIGN_CODE = 'SUNRISE';
export const CAMERA_QR_TEXT = `track.php?c=${CAMERA_CAMPAIGN_CODE}`;

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
const QUIET_ZONE = 4;

/** Where the run keeps the clip Chromium's fake camera plays. */
export function fakeCameraClip(workDir: string): string {
  return join(workDir, 'fake-camera.y4m');
}

/** One grey-scale frame: the code's modules, black on white, centred, with a quiet zone. */
function lumaPlane(text: string): Buffer {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((HEIGHT - 40) / cells);
  const left = Math.floor((WIDTH - cells * scale) / 2);
  const top = Math.floor((HEIGHT - cells * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const y0 = top + (row + QUIET_ZONE) * scale;
      const x0 = left + (column + QUIET_ZONE) * scale;
      for (let y = y0; y < y0 + scale; y += 1) luma.fill(0, y * WIDTH + x0, y * WIDTH + x0 + scale);
    }
  }
  return luma;
}

/**
 * Writes a Y4M clip (640x480, 4:2:0 with JPEG chroma siting, the form Chromium's fake capture
 * device reads) of a few identical frames; Chromium plays it in a loop.
 */
export function writeFakeCameraClip(path: string, text: string = CAMERA_QR_TEXT): void {
  const luma = lumaPlane(text);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
