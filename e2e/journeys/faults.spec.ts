import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { originOf, runSettings } from '../support/env';
import { expect, test } from '../support/fixtures';
import {
  button,
  CONSUMERS,
  expectConsumerHome,
  expectStaffHome,
  navBar,
  openApp,
  openNav,
  shown,
  signInConsumer,
  signInStaff,
  textOn,
} from '../support/people';
import { ReferenceServer } from '../support/server';

/** Each staff destination that loads, with something its loaded screen shows. */
const STAFF_SCREENS: readonly (readonly [string, string])[] = [
  ['Home', 'Total Scans'],
  ['Campaigns', 'Mukwano Sunrise Survey'],
  ['Analytics', 'Scans by Day (Last 7 Days)'],
  ['Batches', 'QRB-0001-01'],
  ['Invoices', 'INV-2026-00001'],
];

/**
 * The message tells the causes apart: "Failed to fetch" when no answer came, "Invalid server
 * response." when one came that is not JSON.
 */
async function expectErrorView(page: Page, message: string): Promise<void> {
  await expect(textOn(page, 'Something went wrong')).toBeVisible();
  await expect(textOn(page, message)).toBeVisible();
  await expect(button(page, 'Try again')).toBeVisible();
}

// What Chromium logs for the requests that the stopped server could not answer.
const UNANSWERED =
  /^Failed to load resource: net::ERR_(CONNECTION_REFUSED|EMPTY_RESPONSE|CONNECTION_RESET|SOCKET_NOT_CONNECTED)/;

test.describe('faults', () => {
  test('a server that stops mid-session shows every screen’s error, and Try again recovers', async ({
    page,
    server,
    guard,
  }) => {
    await openApp(page);
    await signInStaff(page, 'admin');
    await expectStaffHome(page, 'admin');

    // A restart whose loads are slowed down, so that the server goes away while they run.
    await server.faults({ delayMs: 30_000 });
    await page.reload();
    await expect(navBar(page)).toBeVisible();
    guard.allowConsoleError(UNANSWERED);
    await server.stop({ abruptly: true });
    for (const [label] of STAFF_SCREENS) {
      await openNav(page, label);
      await expectErrorView(page, 'Failed to fetch');
    }
    // A refresh while the server is still away fails the same way.
    await button(page, 'Refresh').click();
    await expectErrorView(page, 'Failed to fetch');

    await server.start();
    for (const [label, content] of STAFF_SCREENS) {
      await openNav(page, label);
      // Analytics shows the figures and the campaigns that Home's and Campaigns' retries loaded.
      if (label !== 'Analytics') await button(page, 'Try again').click();
      await expect(textOn(page, content)).toBeVisible();
      await expect(shown(page.getByText('Something went wrong'))).toHaveCount(0);
    }
    // Every destination has its data again, the hidden ones included.
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });

  test('the consumer home keeps its figures through a stopped server, and its error view recovers', async ({
    page,
    server,
    guard,
  }) => {
    await openApp(page);
    await signInConsumer(page, CONSUMERS.amina.phone);
    await expectConsumerHome(page);
    guard.allowConsoleError(UNANSWERED);
    await server.stop();
    // A refresh that fails keeps what is on show and says why.
    await button(page, 'Refresh').click();
    await expect(textOn(page, 'Failed to fetch')).toBeVisible();
    await expect(textOn(page, 'Your Points')).toBeVisible();
    await expect(button(page, 'Try again')).toHaveCount(0);

    // Opened afresh while the server fails, the home has nothing to show: the error view.
    await server.start();
    await server.faults({ html500: true });
    await page.reload();
    await expectErrorView(page, 'Invalid server response.');
    await expect(textOn(page, 'Your Points')).toHaveCount(0);
    await server.faults({});
    await button(page, 'Try again').click();
    await expect(textOn(page, 'Your Points')).toBeVisible();
  });

  test('an HTML error page instead of JSON says "Invalid server response." over the list it keeps', async ({
    page,
    server,
  }) => {
    await openApp(page);
    await signInStaff(page, 'campaign_manager');
    await expectStaffHome(page, 'campaign_manager');
    await openNav(page, 'Campaigns');
    await expect(textOn(page, 'Mukwano Sunrise Survey')).toBeVisible();

    await server.faults({ html500: true });
    await button(page, 'Refresh').click();
    await expect(textOn(page, 'Invalid server response.')).toBeVisible();
    await expect(textOn(page, 'Mukwano Sunrise Survey')).toBeVisible();
    await expect(shown(page.getByText('Something went wrong'))).toHaveCount(0);
    await server.faults({});
    await button(page, 'Refresh').click();
    await expect(textOn(page, 'Mukwano Sunrise Survey')).toBeVisible();
  });

  test('an unresolvable primary address falls back to the secondary one', async ({ page }) => {
    const { port, dist, primary } = runSettings.fallback;
    const secondary = originOf(port);
    const fallbackServer = new ReferenceServer({
      port,
      dist,
      dataDir: join(runSettings.workDir, 'data-fallback'),
      env: { KORVESSA_BRIDGE_ALLOW: `${primary},${secondary}` },
    });
    await fallbackServer.start();
    try {
      await openApp(page, `${secondary}/`);
      // The site host the sign-in footer names is the primary address's.
      await expect(textOn(page, 'korvessa-primary.invalid')).toBeVisible();
      await signInStaff(page, 'viewer');
      await expectStaffHome(page, 'viewer');
      await expect(textOn(page, 'Total Scans')).toBeVisible();
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
    } finally {
      await fallbackServer.stop();
    }
  });
});
