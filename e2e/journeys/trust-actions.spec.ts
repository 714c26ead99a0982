/*
 * Runs two journeys, each in the light and the dark scheme, over actions that must wait for a
 * confirmation. In the first, a pasted link to another site is cancelled and then opened; in the
 * second, a points redemption is cancelled and then confirmed. Both collect matching requests in
 * an array from before the action starts, so an empty array after Cancel shows that nothing was
 * sent, and a single entry after confirming shows that one request went out.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  button,
  CONSUMERS,
  expectConsumerHome,
  openApp,
  openNav,
  shown,
  signInConsumer,
  textOn,
} from '../support/people';
import { openScanTab } from '../support/scan';
import { expectScreenPasses } from '../support/screens';

const FOREIGN = 'https://evil.example/login';
const ASKED = 'This link opens evil.example, which is not a Korvessa survey. Open it anyway?';

async function pasteLink(page: Page, link: string): Promise<void> {
  await button(page, 'Paste QR Link').click();
  await page.getByPlaceholder('Paste the QR link here').fill(link);
  await button(page, 'Open').click();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a pasted link to another site is named and opens only when asked to (${scheme})`, async ({
    page,
    context,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // No internet here: the other site answers from the test, which counts its visitors.
    const visits: string[] = [];
    // Routing on the context rather than the page also covers the new page that "Open anyway"
    // brings up.
    await context.route('https://evil.example/**', (route) => {
      visits.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Win a prize</h1>' });
    });
    await openScanTab(page);

    await pasteLink(page, FOREIGN);
    await expect(textOn(page, ASKED)).toBeVisible();
    await expect(textOn(page, 'Link captured')).toBeVisible();
    await expectScreenPasses(page, scheme, 'consumer-scan-foreign-link');
    await button(page, 'Cancel').click();
    await expect(page.getByText(ASKED)).toHaveCount(0);
    expect(visits).toEqual([]);

    await pasteLink(page, FOREIGN);
    // The wait starts before the click, since a page opened before anyone listens would be missed.
    const popup = context.waitForEvent('page');
    await button(page, 'Open anyway').click();
    await expect((await popup).getByRole('heading', { name: 'Win a prize' })).toBeVisible();
    expect(visits).toEqual([FOREIGN]);
    // The opened site is now the front tab, so the app's page is brought forward before its own
    // state is checked.
    await page.bringToFront();
    await expect(textOn(page, 'Link captured')).toBeVisible();
    await expect(page.getByText('Campaign opened. Return here to scan again.')).toHaveCount(0);
  });

  test(`Redeem asks first, Cancel sends nothing, and a confirmed one is answered (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const consumer = CONSUMERS.amina;
    const redeems: string[] = [];
    // App calls travel through the device bridge, so the action is looked for in the posted body,
    // not in the request's address.
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (request.url().includes('/__device/http') && body.includes('action=redeem')) {
        redeems.push(body);
      }
    });
    await openApp(page);
    await signInConsumer(page, consumer.phone);
    await expectConsumerHome(page);
    await openNav(page, 'Rewards');
    await expect(textOn(page, `${consumer.points} points`)).toBeVisible();

    await button(page, 'Redeem Airtime').click();
    const question = new RegExp(
      `^Spend your ${consumer.points} points \\(worth UGX \\d+\\) on airtime for ${consumer.phone}\\?$`,
    );
    await expect(textOn(page, question)).toBeVisible();
    await expectScreenPasses(page, scheme, 'consumer-rewards-redeem-question');
    await button(page, 'Cancel').click();
    await expect(page.getByText(question)).toHaveCount(0);
    expect(redeems).toEqual([]);

    await button(page, 'Redeem Airtime').click();
    // An exact name is needed because "Redeem" would otherwise match "Redeem Airtime" as well.
    await shown(page.getByRole('button', { name: 'Redeem', exact: true })).click();
    // The request may leave some time after the click, so the count is polled rather than read
    // once.
    await expect.poll(() => redeems.length).toBe(1);
    await expect(textOn(page, 'Wallet History')).toBeVisible();
    await expect(shown(page.getByRole('button', { name: 'Try again' }))).toHaveCount(0);
  });
}
