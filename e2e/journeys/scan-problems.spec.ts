import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { button, textOn } from '../support/people';
import { expectScreenPasses } from '../support/screens';
import { expectInView, openScanTab, retryButtons, scanProblem } from '../support/scan';

const UNSUPPORTED =
  'This QR does not contain a supported survey link yet. Scan a campaign QR that opens track.php.';

async function pasteLink(page: Page, link: string): Promise<void> {
  await button(page, 'Paste QR Link').click();
  await page.getByPlaceholder('Paste the QR link here').fill(link);
  await button(page, 'Open').click();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a pasted link's problem shows in view with one retry, and a long link wraps in the paused panel (${scheme})`, async ({
    page,
    context,
    baseURL,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openScanTab(page);
    // No camera picture here (the camera is not allowed): no advice about aligning one.
    await expect(textOn(page, 'Align the QR inside the frame')).toBeHidden();

    await pasteLink(page, 'www.mukwano.example/promo');
    const problem = scanProblem(page);
    await expect(problem).toHaveText(UNSUPPORTED);
    await expectInView(page, problem);
    await expect(retryButtons(page)).toHaveCount(1);
    await expectScreenPasses(page, scheme, 'consumer-scan-problem');

    // The one retry pastes again; a long campaign link opens its survey.
    const longLink = `${baseURL}/api/track.php?c=SUNRISE&utm_source=whatsapp&utm_medium=forwarded_message&utm_campaign=kampala_dim_shop_posters_december`;
    const survey = context.waitForEvent('page');
    await button(page, 'Paste again').click();
    await page.getByPlaceholder('Paste the QR link here').fill(longLink);
    await button(page, 'Open').click();
    const popup = await survey;
    await expect(popup.getByRole('heading', { name: 'Mukwano Sunrise Survey' })).toBeVisible();
    await expect(scanProblem(page)).toBeHidden();

    // The captured link stays inside the paused panel, on at most 3 lines, cut at the end.
    const title = textOn(page, 'Campaign link captured');
    await expect(title).toBeVisible();
    const link = textOn(page, longLink);
    await expect(link).toBeVisible();
    const panel = await title.locator('xpath=..').boundingBox();
    const box = await link.boundingBox();
    expect(panel).not.toBeNull();
    expect(box).not.toBeNull();
    if (panel !== null && box !== null) {
      expect(box.x).toBeGreaterThanOrEqual(panel.x);
      expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width);
    }
    const lines = await link.evaluate((element) => {
      const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
      return {
        shown: Math.round(element.clientHeight / lineHeight),
        clamped: element.scrollHeight > element.clientHeight,
      };
    });
    expect(lines).toEqual({ shown: 3, clamped: true });
    await page.bringToFront();
    await expectScreenPasses(page, scheme, 'consumer-scan-paused-long-link');
    await popup.close();
  });
}
