import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { toFile } from 'qrcode';

import { artifactsDir, runSettings } from './env';
import { CAMERA_QR_TEXT, fakeCameraClip, writeFakeCameraClip } from './fake-camera';

/** Checks what the runner prepared, starts the artifacts afresh and films the fake camera's clip. */
export default async function globalSetup(): Promise<void> {
  for (const { dist } of [runSettings.site, runSettings.fallback]) {
    if (!existsSync(join(dist, 'index.html'))) {
      throw new Error(
        `No web preview export in ${dist}: run the journeys with "npm run test:e2e".`,
      );
    }
  }
  rmSync(artifactsDir, { recursive: true, force: true });
  mkdirSync(artifactsDir, { recursive: true });
  writeFakeCameraClip(fakeCameraClip(runSettings.workDir));
  // The picture the clip shows, kept with the screenshots.
  await toFile(join(artifactsDir, 'fake-camera-qr.png'), CAMERA_QR_TEXT, { margin: 4, width: 320 });
}
