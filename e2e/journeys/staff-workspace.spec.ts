import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  button,
  expectNavItems,
  expectStaffHome,
  openApp,
  openNav,
  shown,
  signInStaff,
  signOut,
  signOutDialog,
  STAFF,
  type StaffRole,
  storedSession,
  textOn,
} from '../support/people';

const ROLES: readonly StaffRole[] = ['super_admin', 'admin', 'campaign_manager', 'viewer'];

function campaignCard(page: Page, name: string) {
  return shown(page.getByRole('button', { name, exact: true }));
}

test.describe('staff workspace', () => {
  for (const role of ROLES) {
    test(`${role} sees the role's destinations and stays signed in until signing out`, async ({
      page,
    }) => {
      const account = STAFF[role];
      await openApp(page);
      await signInStaff(page, role);
      await expectStaffHome(page, role);
      await expect(textOn(page, account.roleText)).toBeVisible();
      await expectNavItems(page, account.tabs);

      // A restart of the app (a reload of the preview) opens the same workspace again.
      await page.reload();
      await expectStaffHome(page, role);
      await expectNavItems(page, account.tabs);

      await openNav(page, 'Profile');
      await expect(textOn(page, account.email)).toBeVisible();
      await expect(textOn(page, 'v0.1.0')).toBeVisible();

      // Cancelling the confirmation keeps the session. The dialog takes the keyboard focus,
      // keeps it while Tab goes round, and gives it back to "Sign Out" when it closes.
      await button(page, 'Sign Out').click();
      const dialog = signOutDialog(page);
      await expect(dialog.getByText('Are you sure you want to sign out?')).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
      for (let press = 0; press < 3; press += 1) {
        await page.keyboard.press('Tab');
        await expect(dialog.locator(':focus')).toHaveCount(1);
        // The focused control shows a ring.
        const ring = await dialog
          .locator(':focus')
          .evaluate((element) => getComputedStyle(element).outlineStyle);
        expect(ring).not.toBe('none');
      }
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByText('Are you sure you want to sign out?')).toBeHidden();
      await expect(button(page, 'Sign Out')).toBeFocused();
      await expect(textOn(page, account.email)).toBeVisible();

      await signOut(page);
      expect(await storedSession(page)).toBeNull();
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    });
  }

  test('an administrator works through every destination', async ({ page }) => {
    await openApp(page);
    await signInStaff(page, 'admin');
    await expectStaffHome(page, 'admin');

    // Home: the platform figures and what the role gives access to.
    for (const label of ['Total Scans', 'Engaged', 'Converted', 'Conv. Rate']) {
      await expect(textOn(page, label)).toBeVisible();
    }
    await expect(textOn(page, 'Invoice management')).toBeVisible();

    // Campaigns: filter by status, then back to every campaign.
    await openNav(page, 'Campaigns');
    await expect(page.getByRole('heading', { name: 'Campaigns' })).toBeVisible();
    await expect(campaignCard(page, 'Mukwano Sunrise Survey')).toBeVisible();
    await button(page, 'Paused').click();
    await expect(campaignCard(page, 'Kakira Sugar Loyalty')).toBeVisible();
    await expect(campaignCard(page, 'Mukwano Sunrise Survey')).toHaveCount(0);
    await button(page, 'Completed').click();
    await expect(campaignCard(page, 'Rwenzori Water Challenge')).toBeVisible();
    await expect(campaignCard(page, 'Kakira Sugar Loyalty')).toHaveCount(0);
    await button(page, 'All').click();
    await expect(campaignCard(page, 'Mukwano Sunrise Survey')).toBeVisible();

    // Each filter keeps its own place: the whole list, scrolled down, is still scrolled down
    // after a look at another filter, whose own list starts at its top.
    const firstCard = campaignCard(page, 'Mukwano Sunrise Survey');
    await firstCard.hover();
    await page.mouse.wheel(0, 2000);
    await expect(firstCard).not.toBeInViewport();
    await button(page, 'Paused').click();
    await expect(campaignCard(page, 'Kakira Sugar Loyalty')).toBeInViewport();
    await button(page, 'All').click();
    await expect(firstCard).toHaveCount(1);
    await expect(firstCard).not.toBeInViewport();
    // Back up to its top, the pointer in the middle of the list (the taps left it on the pills).
    const size = page.viewportSize() ?? { width: 0, height: 0 };
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.wheel(0, -4000);
    await expect(firstCard).toBeInViewport();

    // A campaign that has not started: its four tabs, then its launch.
    await campaignCard(page, 'Jesa Fresh Milk Launch').click();
    await expect(page.getByRole('heading', { name: 'Jesa Fresh Milk Launch' })).toBeVisible();
    await expect(textOn(page, 'JESA FARM DAIRY')).toBeVisible();
    const tabs = ['Overview', 'Scans', 'Batches', 'Survey'];
    const tabStrip = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Overview' }) });
    for (const name of tabs) await expect(tabStrip.getByRole('tab', { name })).toBeVisible();
    await expect(textOn(page, 'CMP-000003')).toBeVisible();
    await expect(textOn(page, 'Reward Wallet')).toBeVisible();
    await tabStrip.getByRole('tab', { name: 'Scans' }).click();
    await expect(textOn(page, 'Scan Summary')).toBeVisible();
    await expect(textOn(page, 'GPS Pins')).toBeVisible();
    await tabStrip.getByRole('tab', { name: 'Batches' }).click();
    await expect(textOn(page, /codes {2}\| {2}|No QR batches found/)).toBeVisible();
    await tabStrip.getByRole('tab', { name: 'Survey' }).click();
    await expect(textOn(page, 'Questions')).toBeVisible();
    await expect(textOn(page, /^(REQUIRED|OPTIONAL)$/)).toBeVisible();

    // Launch asks first: Cancel launches nothing, "Launch now" does.
    const question = 'Launch Jesa Fresh Milk Launch? It goes live for consumers at once.';
    await button(page, 'Launch').click();
    await expect(textOn(page, question)).toBeVisible();
    await button(page, 'Cancel').click();
    await expect(page.getByText(question)).toHaveCount(0);
    await expect(button(page, 'Launch')).toBeEnabled();
    await button(page, 'Launch').click();
    await button(page, 'Launch now').click();
    await expect(textOn(page, 'Jesa Fresh Milk Launch is now live.')).toBeVisible();
    await expect(button(page, 'Launch')).toHaveCount(0);
    await expect(textOn(page, 'Active')).toBeVisible();
    await button(page, 'Back').click();
    await expect(page.getByRole('heading', { name: 'Campaigns' })).toBeVisible();

    // Analytics: one campaign's figures, and the figure of one day's bar.
    await openNav(page, 'Analytics');
    await expect(page.getByRole('heading', { name: 'Scans by Day (Last 7 Days)' })).toBeVisible();
    const totalScans = shown(page.getByLabel(/^Total Scans: /));
    const allScans = await totalScans.getAttribute('aria-label');
    await button(page, 'Campaign: All Campaigns').click();
    // The menu's entries are radio items: the chosen one is heard as checked.
    const entry = (name: string, checked: boolean) =>
      shown(page.getByRole('menuitemradio', { name, checked, exact: true }));
    await expect(entry('All Campaigns', true)).toBeVisible();
    await expect(entry('Mukwano Sunrise Survey', false)).toBeVisible();
    await entry('Mukwano Sunrise Survey', false).click();
    await expect(button(page, 'Campaign: Mukwano Sunrise Survey')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'District Breakdown' })).toBeVisible();
    await expect(totalScans).not.toHaveAttribute('aria-label', allScans ?? '');
    const bar = shown(page.getByRole('button', { name: /^[A-Z][a-z]{2}: \d+ scans$/ })).last();
    const barName = (await bar.getAttribute('aria-label')) ?? '';
    await bar.click();
    await expect(textOn(page, barName.replace(/^.*: /, ''))).toBeVisible();

    // Batches: only the expired ones, then only the revoked ones.
    await openNav(page, 'Batches');
    await expect(page.getByRole('heading', { name: 'QR Batches' })).toBeVisible();
    await expect(textOn(page, 'QRB-0001-01')).toBeVisible();
    await button(page, 'Expired').click();
    await expect(textOn(page, 'QRB-0002-03')).toBeVisible();
    await expect(shown(page.getByText('QRB-0001-01'))).toHaveCount(0);
    // Every chip on the list reads Expired (the filter pills are buttons, not chips).
    const chips = shown(page.getByText(/^(Active|Revoked|Expired)$/)).and(
      page.locator(':not([role="button"] *)'),
    );
    await expect(chips.first()).toHaveText('Expired');
    expect(new Set(await chips.allInnerTexts())).toEqual(new Set(['Expired']));
    await button(page, 'Revoked').click();
    await expect(textOn(page, 'QRB-0001-03')).toBeVisible();
    await expect(shown(page.getByText('QRB-0002-03'))).toHaveCount(0);

    // Invoices: an overdue invoice is one whose due date has passed.
    await openNav(page, 'Invoices');
    await expect(page.getByRole('heading', { name: 'Invoices' })).toBeVisible();
    const overdue = textOn(page, 'Overdue');
    await expect(overdue).toBeVisible();
    const card = overdue.locator('xpath=ancestor::*[.//text()[.="Due Date"]][1]');
    const cardText = await card.innerText();
    const due = /Due Date\s+(\d{2} [A-Z][a-z]{2} \d{4})/.exec(cardText)?.[1] ?? '';
    expect(cardText).toMatch(/^INV-\d{4}-\d{5}$/m);
    expect(cardText).toContain('UGX ');
    expect(due).not.toBe('');
    // "02 Dec 2026" reads as the start of that day on this clock.
    expect(new Date(due).getTime()).toBeLessThanOrEqual(Date.now());

    // Profile: who is signed in.
    await openNav(page, 'Profile');
    await expect(textOn(page, 'David Ssempala')).toBeVisible();
    await expect(textOn(page, '#2')).toBeVisible();
    await expect(textOn(page, 'admin@korvessa.ug')).toBeVisible();
  });
});
