/*
 * Opens the app at addresses other than its root and checks where the consumer ends up and which
 * notice appears. A link can arrive before sign-in, during a consumer's session or during a staff
 * session; it is kept until a consumer is signed in and then acts once. The selected tab of the
 * bar and the notice text are the evidence, and their absence is checked just as carefully for
 * links that should change nothing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  button,
  CONSUMERS,
  expectConsumerHome,
  expectStaffHome,
  navBar,
  openApp,
  signInConsumer,
  signInStaff,
  signOut,
  textOn,
} from '../support/people';

const guideHeading = (page: Page) => page.getByRole('heading', { name: 'How Rewards Work' });

/**
 * Without exact, the name matches any tab whose name contains the label, so the label must fit
 * just one tab of the bar.
 */
async function expectTabShown(page: Page, label: string): Promise<void> {
  // Only the selected item of the bar shows its label.
  await expect(navBar(page).getByRole('tab', { name: label })).toContainText(label);
}

test.describe('incoming links', () => {
  test('a guide link opened while signed out opens the guide after the consumer signs in', async ({
    page,
  }) => {
    await openApp(page, '/consumer/guide');
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await signInConsumer(page, CONSUMERS.amina.phone);
    // The guide takes the place of Home after this sign-in, so expectConsumerHome is called only
    // once the guide has been closed.
    await expect(guideHeading(page)).toBeVisible({ timeout: 30_000 });
    await expect(textOn(page, 'What happens in this flow')).toBeVisible();
    // The link had no source, so no notice is shown.
    await expect(page.getByText(/^(Returned to|Opened the rewards guide)/)).toHaveCount(0);
    await button(page, 'Back to Consumer App').click();
    await expect(guideHeading(page)).toBeHidden();
    await expectConsumerHome(page);
    await expectTabShown(page, 'Home');
  });

  test('a tracked scan link selects the Scan tab with its notice, once', async ({ page }) => {
    await openApp(page);
    await signInConsumer(page, CONSUMERS.amina.phone);
    await expectConsumerHome(page);

    // Opened as a new address in the same page: the session is still there, so the link acts
    // without another sign-in.
    await openApp(page, '/app-link/consumer/scan?source=track');
    await expect(textOn(page, 'Returned to Scan QR.')).toBeVisible({ timeout: 30_000 });
    await expectTabShown(page, 'Scan');
    await expect(page.getByRole('heading', { name: 'Scan QR' })).toBeVisible();
    // The link is used up: the address no longer carries it, so a restart opens Home.
    await expect(page).toHaveURL(/\/$/);
    await page.reload();
    await expectConsumerHome(page);
    await expectTabShown(page, 'Home');
    await expect(page.getByText('Returned to Scan QR.')).toHaveCount(0);
  });

  test('a page of the site that is no consumer link changes nothing', async ({ page }) => {
    // The address carries the same source=track as the links that do work, so it is the path alone
    // that makes it count for nothing.
    await openApp(page, '/campaigns/12?source=track');
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await signInConsumer(page, CONSUMERS.amina.phone);
    await expectConsumerHome(page);
    await expectTabShown(page, 'Home');
    await expect(page.getByText(/^Returned to/)).toHaveCount(0);
  });

  test('a rewards link waits through a staff session for the next consumer', async ({ page }) => {
    await openApp(page, '/consumer/rewards?source=track');
    await signInStaff(page, 'viewer');
    await expectStaffHome(page, 'viewer');
    // The link is held back here, not spent: the same notice has to appear further down, after the
    // viewer signs out and a consumer signs in.
    await expect(page.getByText('Returned to Rewards after survey completion.')).toHaveCount(0);
    await signOut(page);

    await signInConsumer(page, CONSUMERS.sylvia.phone);
    await expect(textOn(page, 'Returned to Rewards after survey completion.')).toBeVisible({
      timeout: 30_000,
    });
    await expectTabShown(page, 'Rewards');
  });
});
