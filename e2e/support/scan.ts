import { expect, type Locator, type Page } from '@playwright/test';
import { toFile } from 'qrcode';

import {
  CONSUMERS,
  expectConsumerHome,
  navBar,
  openApp,
  openNav,
  shown,
  signInConsumer,
} from './people';

/** Signs in as a consumer and opens the Scan tab, in a browser whose camera is not allowed. */
export async function openScanTab(page: Page, phone: string = CONSUMERS.brian.phone) {
  await openApp(page);
  await signInConsumer(page, phone);
  await expectConsumerHome(page);
  await openNav(page, 'Scan');
  await expect(
    shown(page.getByRole('button', { name: 'Allow camera', exact: true })),
  ).toBeVisible();
}

/** The Scan tab's top message: what went wrong with the last scan, photo or paste. */
export function scanProblem(page: Page): Locator {
  return shown(page.getByRole('alert'));
}

/** Where a person is looking: inside the window and clear of the floating bottom bar. */
export async function expectInView(page: Page, locator: Locator): Promise<void> {
  await expect(locator).toBeInViewport({ ratio: 1 });
  const box = await locator.boundingBox();
  const bar = await navBar(page).boundingBox();
  expect(box).not.toBeNull();
  expect(bar).not.toBeNull();
  if (box !== null && bar !== null) expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
}

/** The retry buttons on screen, whatever they are called. */
export function retryButtons(page: Page): Locator {
  return shown(
    page.getByRole('button', { name: /^(Try again|Scan again|Paste again|Choose another photo)$/ }),
  );
}

/** A PNG photo of a printed QR code for `text`, written to `path`. */
export async function writeQrPhoto(path: string, text: string): Promise<string> {
  await toFile(path, text, { margin: 4, width: 480 });
  return path;
}

/** Taps "Scan from photo" and chooses `file` in the file chooser it opens. */
export async function scanFromPhoto(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByRole('button', { name: 'Scan from photo', exact: true })).click();
  await (await chooser).setFiles(file);
}
