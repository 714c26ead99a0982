import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { artifactsDir, originOf, runSettings } from './support/env';
import { fakeCameraClip } from './support/fake-camera';

/** Quiet, offline Chromium: no first-run work, no background traffic, no QUIC. */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A fake camera that films the QR code of a campaign's short link, on a loop. */
const CAMERA_FLAGS = [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${fakeCameraClip(runSettings.workDir)}`,
];

export default defineConfig({
  testDir: 'journeys',
  outputDir: join(artifactsDir, 'test-results'),
  // The journeys share one server whose data each of them resets: one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: true,
  retries: 0,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  globalSetup: './support/global-setup.ts',
  use: {
    baseURL: originOf(runSettings.site.port),
    // A mid-size Android phone.
    viewport: { width: 412, height: 892 },
    locale: 'en-US',
    timezoneId: 'Africa/Kampala',
    colorScheme: 'light',
    serviceWorkers: 'block',
    actionTimeout: 20_000,
    navigationTimeout: 30_000,
    // Traces and videos would keep typed PINs and issued tokens: none are recorded.
    trace: 'off',
    video: 'off',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: runSettings.chromium, args: CHROMIUM_FLAGS },
  },
  projects: [
    { name: 'journeys', testIgnore: /camera/ },
    {
      name: 'camera',
      testMatch: /camera/,
      use: {
        launchOptions: {
          executablePath: runSettings.chromium,
          args: [...CHROMIUM_FLAGS, ...CAMERA_FLAGS],
        },
      },
    },
  ],
});
