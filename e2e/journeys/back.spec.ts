/*
 * Presses the browser's back through the app's layers and checks what each press undoes: an open
 * dialog or picker first, then a pushed screen, then the destination, and from Home the app
 * itself. The tests sign in, build up some layers, take them down with back and finish with
 * backLeaves, except that the first one then goes forward again. The about:blank entry from before
 * the app was opened marks the outside, so the number of presses it takes to get there is part of
 * what is checked.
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
  openNav,
  shown,
  signInConsumer,
  signInStaff,
  signOutDialog,
  textOn,
} from '../support/people';
import { expectScreenPasses } from '../support/screens';

async function expectSelected(page: Page, label: string): Promise<void> {
  // Only the selected item of the bar shows its label.
  await expect(navBar(page).getByRole('tab', { name: label, exact: true })).toContainText(label);
}

/** The browser's back, from a page of the app: stays on the page. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  // goBack() does not fail when it leaves the app, so the address is checked here and a press that
  // goes too far is caught at once.
  expect(page.url()).not.toBe('about:blank');
}

/** The browser's back from the first destination: the browser leaves the app. */
async function backLeaves(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

function campaignCard(page: Page, name: string) {
  return shown(page.getByRole('button', { name, exact: true }));
}

test.describe("the browser's back", () => {
  test('leaves a campaign for its list as it was, then Home, then the app', async ({ page }) => {
    await openApp(page);
    await signInStaff(page, 'admin');
    await expectStaffHome(page, 'admin');
    await openNav(page, 'Campaigns');
    await button(page, 'Paused').click();
    await campaignCard(page, 'Kakira Sugar Loyalty').click();
    await expect(page.getByRole('heading', { name: 'Kakira Sugar Loyalty' })).toBeVisible();

    await back(page);
    await expect(campaignCard(page, 'Kakira Sugar Loyalty')).toBeVisible();
    // The list is still narrowed to paused campaigns: had the filter been reset by the visit, this
    // survey would be listed again.
    await expect(campaignCard(page, 'Mukwano Sunrise Survey')).toHaveCount(0);
    await expectSelected(page, 'Campaigns');

    await back(page);
    await expectSelected(page, 'Home');
    await expectStaffHome(page, 'admin');
    await backLeaves(page);
    // Forward again: the app starts afresh, still signed in.
    await page.goForward();
    await expectStaffHome(page, 'admin');
  });

  test('closes a dialog, then a picker, before leaving their destinations', async ({ page }) => {
    await openApp(page);
    await signInStaff(page, 'admin');
    await expectStaffHome(page, 'admin');

    await openNav(page, 'Profile');
    await button(page, 'Sign Out').click();
    const dialog = signOutDialog(page);
    await expect(dialog.getByText('Are you sure you want to sign out?')).toBeVisible();
    await back(page);
    // A count of 0 asks for the dialog to be gone from the page altogether, not merely hidden.
    await expect(page.getByText('Are you sure you want to sign out?')).toHaveCount(0);
    await expect(textOn(page, 'admin@korvessa.ug')).toBeVisible();
    await expectSelected(page, 'Profile');

    await openNav(page, 'Analytics');
    await button(page, 'Campaign: All Campaigns').click();
    const entry = shown(page.getByRole('menuitemradio', { name: 'Mukwano Sunrise Survey' }));
    await expect(entry).toBeVisible();
    await back(page);
    await expect(entry).toHaveCount(0);
    await expectSelected(page, 'Analytics');
    // The picker closed without a choice being made, so its button still names all campaigns.
    await expect(button(page, 'Campaign: All Campaigns')).toBeVisible();

    // Profile was visited before Analytics, yet one press leads Home: destinations do not pile up
    // in the history.
    await back(page);
    await expectSelected(page, 'Home');
    await backLeaves(page);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`returns from the guide to the tab it was opened from (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await signInConsumer(page, CONSUMERS.amina.phone);
      await expectConsumerHome(page);
      await openNav(page, 'Scan');
      await button(page, 'How Rewards Work').click();
      await expect(page.getByRole('heading', { name: 'How Rewards Work' })).toBeVisible();
      await expectScreenPasses(page, scheme, 'consumer-guide-from-scan');

      await back(page);
      // toBeHidden() passes both for a heading that is hidden and for one that is gone, so the
      // check does not depend on how the guide is taken away.
      await expect(page.getByRole('heading', { name: 'How Rewards Work' })).toBeHidden();
      await expectSelected(page, 'Scan');
      await expect(page.getByRole('heading', { name: 'Scan campaign QR codes' })).toBeVisible();
      await expectScreenPasses(page, scheme, 'consumer-scan-after-back');
      // The guide's step is used up by now, so this press moves from Scan to Home and the one
      // after it leaves the app.
      await back(page);
      await expectSelected(page, 'Home');
      await expectConsumerHome(page);
      await backLeaves(page);
    });
  }

  test('a reload on a pushed screen shows the workspace, whose back then leaves', async ({
    page,
  }) => {
    await openApp(page);
    await signInStaff(page, 'viewer');
    await expectStaffHome(page, 'viewer');
    await openNav(page, 'Campaigns');
    await campaignCard(page, 'Mukwano Sunrise Survey').click();
    await expect(page.getByRole('heading', { name: 'Mukwano Sunrise Survey' })).toBeVisible();

    await page.reload();
    await expectStaffHome(page, 'viewer');
    await expectSelected(page, 'Home');
    // One press is enough: neither the campaign nor the Campaigns list opened before the reload
    // still takes a press of its own.
    await backLeaves(page);
  });
});
