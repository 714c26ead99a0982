/*
 * Covers scanning from a picture file: one test picks a good photo straight away, the other first
 * picks one without a code and then recovers through the retry button. Both start on the Scan tab
 * and draw a QR image of the campaign's link when they need it. A readable photo leads to the same
 * survey window and captured link as the camera, while an unreadable one leaves a message and a
 * single retry.
 */
import { join } from 'node:path';

import { CAMERA_QR_TEXT } from '../support/fake-camera';
import { repoRoot } from '../support/env';
import { expect, test } from '../support/fixtures';
import { button, textOn } from '../support/people';
import {
  expectInView,
  openScanTab,
  retryButtons,
  scanFromPhoto,
  scanProblem,
  writeQrPhoto,
} from '../support/scan';

// This browser has no camera at all: a photo is the way in.
const CAMPAIGN = 'Mukwano Sunrise Survey';

test.describe('scanning a campaign QR code from a photo', () => {
  test.beforeEach(async ({ page }) => openScanTab(page));

  test('a photo of a campaign code opens its survey window, as a scan would', async ({
    page,
    context,
  }, testInfo) => {
    // outputPath gives a folder that belongs to this test run, so both tests can use the same file
    // name without touching each other's photo.
    const photo = await writeQrPhoto(testInfo.outputPath('campaign-qr.png'), CAMERA_QR_TEXT);
    // The wait starts before the photo is picked, because the window may open before a later wait
    // could see it.
    const survey = context.waitForEvent('page');
    await scanFromPhoto(page, photo);
    const popup = await survey;
    await popup.waitForURL(/\/api\/track\.php\?/);
    const address = new URL(popup.url());
    expect(address.searchParams.get('c')).toBe('SUNRISE');
    expect(address.searchParams.get('return_app')).toBe('1');
    await expect(popup.getByRole('heading', { name: CAMPAIGN })).toBeVisible();
    await expect(popup.getByLabel('Phone number')).toBeVisible();

    await expect(textOn(page, 'Campaign link captured')).toBeVisible();
    await expect(textOn(page, CAMERA_QR_TEXT)).toBeVisible();
    await expect(textOn(page, 'Scanner paused')).toBeVisible();
    await expect(textOn(page, 'Campaign opened. Return here to scan again.')).toBeVisible();
    await popup.close();
  });

  test('a photo without a code says so in view, with one retry that picks again', async ({
    page,
    context,
  }, testInfo) => {
    // The app's own launcher icon: a picture, but no QR code.
    await scanFromPhoto(page, join(repoRoot, 'assets', 'launcher', 'icon.png'));
    const problem = scanProblem(page);
    await expect(problem).toHaveText('No QR code found in this photo.');
    // toHaveText would also pass for a message scrolled out of sight, so its place in the window
    // is checked separately.
    await expectInView(page, problem);
    await expect(retryButtons(page)).toHaveCount(1);
    await expect(textOn(page, 'Campaign link captured')).toBeHidden();

    // The one retry: another photo, this time with the code.
    const photo = await writeQrPhoto(testInfo.outputPath('campaign-qr.png'), CAMERA_QR_TEXT);
    // Both waits are set up before the click. The file chooser comes first, and the survey window
    // follows only once the photo has been handed to it.
    const chooser = page.waitForEvent('filechooser');
    const survey = context.waitForEvent('page');
    await button(page, 'Choose another photo').click();
    await (await chooser).setFiles(photo);
    const popup = await survey;
    await expect(popup.getByRole('heading', { name: CAMPAIGN })).toBeVisible();
    // The same locator as before, looked up afresh: the old message must not stay beside a
    // successful scan.
    await expect(scanProblem(page)).toBeHidden();
    await popup.close();
  });
});
