/*
 * Walks one browser session through the screens of the staff and consumer workspaces, once per
 * colour scheme, and gathers what captureScreen finds on each. The walk is a chain: a step starts
 * from the screen the step before left open, so moving or dropping one can strand those after it.
 * Findings pile up in a single verdict that is written to disk and checked only once the walk has
 * ended, so a finding on an early screen doesn't keep the later ones from being captured. Server
 * errors are switched on and off through a callback that the test supplies.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { artifactsDir, DEMO_PASSWORD } from '../support/env';
import { expect, test } from '../support/fixtures';
import {
  button,
  CONSUMERS,
  expectConsumerHome,
  expectStaffHome,
  openApp,
  openNav,
  shown,
  signInConsumer,
  signInForm,
  signInStaff,
  signOut,
  signOutDialog,
  textOn,
} from '../support/people';
import { captureScreen, type ScreenVerdict, type Scheme } from '../support/screens';
import { WRONG_PIN } from '../support/secrets';

/** Walks through every screen of both workspaces, keeping a picture and the verdict of each. */
async function everyScreen(
  page: Page,
  scheme: Scheme,
  fault: (html500: boolean) => Promise<void>,
): Promise<ScreenVerdict> {
  const verdict: ScreenVerdict = { blocking: [], contrast: [], targets: [] };
  const capture = async (name: string) => {
    // Each call gives the findings of one screen. Spreading them into the shared lists keeps those
    // flat and in walking order, so an empty list at the end means no screen had that kind of
    // finding.
    const { blocking, contrast, targets } = await captureScreen(page, scheme, name);
    verdict.blocking.push(...blocking);
    verdict.contrast.push(...contrast);
    verdict.targets.push(...targets);
  };
  // Taken before the app is even open: the parts of the form are looked up when they are used, so
  // the same object serves the staff side, the consumer side and the switch back.
  const form = signInForm(page);

  await openApp(page);
  await capture('sign-in-staff');
  await form.email.fill('admin@korvessa.ug');
  await form.password.fill(WRONG_PIN);
  await form.signIn.click();
  // The message has to be on show before the capture, or the picture could be of the form still
  // waiting for its answer.
  await expect(textOn(page, 'Invalid email or password.')).toBeVisible();
  await capture('sign-in-staff-error');
  await form.consumerChip.click();
  await form.phone.fill('256700000088');
  await form.phone.press('Enter');
  await expect(textOn(page, 'This number is new. Create a PIN to continue.')).toBeVisible();
  await capture('sign-in-consumer-new');
  await button(page, 'Already have a PIN? Sign in').click();
  await capture('sign-in-consumer');

  // The captures above left the form on its consumer side, so it is put back before a staff
  // sign-in.
  await form.staffChip.click();
  await signInStaff(page, 'admin', DEMO_PASSWORD);
  await expectStaffHome(page, 'admin');
  await expect(textOn(page, 'Conv. Rate')).toBeVisible();
  await capture('staff-home');

  await openNav(page, 'Campaigns');
  await expect(textOn(page, 'Mukwano Sunrise Survey')).toBeVisible();
  await capture('staff-campaigns');
  // A failed refresh keeps the list and says why; a tab with nothing yet shows the error view.
  await fault(true);
  await button(page, 'Refresh').click();
  await expect(textOn(page, 'Invalid server response.')).toBeVisible();
  await capture('staff-campaigns-refresh-failed');
  await shown(page.getByRole('button', { name: 'Mukwano Sunrise Survey', exact: true })).click();
  await expect(page.getByRole('heading', { name: 'Mukwano Sunrise Survey' })).toBeVisible();
  await expect(button(page, 'Try again')).toBeVisible();
  await capture('campaign-overview-error');
  // The fault is lifted before the retry, which would otherwise meet the same error page and never
  // show the wallet.
  await fault(false);
  await button(page, 'Try again').click();
  await expect(textOn(page, 'Reward Wallet')).toBeVisible();
  await capture('campaign-overview');
  // Each tab is paired with a text that its loaded content shows, so that the capture doesn't
  // catch a tab still loading. The tab's name also names the picture: 'Scans' gives
  // 'campaign-scans'.
  for (const [tab, content] of [
    ['Scans', 'Scan Summary'],
    ['Batches', 'QRB-0001-01'],
    ['Survey', 'Questions'],
  ]) {
    // Playwright refuses to click when a locator matches several elements; first() settles the
    // matter if another tab bears the same name, as the Batches destination might.
    await page.getByRole('tab', { name: tab, exact: true }).first().click();
    await expect(textOn(page, content)).toBeVisible();
    await capture(`campaign-${tab.toLowerCase()}`);
  }
  await button(page, 'Back').click();

  await openNav(page, 'Analytics');
  await expect(page.getByRole('heading', { name: 'District Breakdown' })).toBeVisible();
  await capture('staff-analytics');
  await openNav(page, 'Batches');
  await expect(textOn(page, 'QRB-0001-01')).toBeVisible();
  await capture('staff-batches');
  await openNav(page, 'Invoices');
  await expect(textOn(page, 'INV-2026-00001')).toBeVisible();
  await capture('staff-invoices');
  await openNav(page, 'Profile');
  await expect(textOn(page, 'admin@korvessa.ug')).toBeVisible();
  await capture('staff-profile');
  await button(page, 'Sign Out').click();
  await expect(signOutDialog(page).getByText('Are you sure you want to sign out?')).toBeVisible();
  await capture('sign-out-dialog');
  // Cancelling closes the pictured dialog and keeps the session, so that signOut starts from the
  // plain profile screen.
  await signOutDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await signOut(page);

  await signInConsumer(page, CONSUMERS.amina.phone);
  await expectConsumerHome(page);
  await expect(page.getByRole('heading', { name: 'Available Surveys' })).toBeVisible();
  await capture('consumer-home');
  await button(page, 'How rewards work').first().click();
  await expect(page.getByRole('heading', { name: 'How Rewards Work' })).toBeVisible();
  await capture('consumer-guide');
  await button(page, 'Back to Consumer App').click();
  await openNav(page, 'Scan');
  await expect(page.getByRole('heading', { name: 'Scan campaign QR codes' })).toBeVisible();
  await capture('consumer-scan');
  await button(page, 'Paste QR Link').click();
  await expect(textOn(page, 'Open QR Link')).toBeVisible();
  await capture('consumer-paste-link');
  await button(page, 'Cancel').click();
  await openNav(page, 'Rewards');
  await expect(page.getByRole('heading', { name: 'Wallet History' })).toBeVisible();
  await capture('consumer-rewards');
  await openNav(page, 'Profile');
  await expect(textOn(page, 'Preferred Language')).toBeVisible();
  await capture('consumer-profile');
  return verdict;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`every screen in the ${scheme} scheme is pictured and passes axe, contrast and target size`, async ({
    page,
    server,
  }) => {
    // Set before the walk opens the app, so that the very first picture is already in the right
    // scheme.
    await page.emulateMedia({ colorScheme: scheme });
    const verdict = await everyScreen(page, scheme, (html500) => server.faults({ html500 }));
    const folder = join(artifactsDir, 'axe');
    // With recursive set, a folder that already exists is no error, which matters to the second
    // scheme's run. The file is named after the scheme, so the two runs don't overwrite each
    // other.
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `${scheme}.json`), `${JSON.stringify(verdict, null, 2)}\n`);
    // Soft checks let all three lists be reported in one run instead of stopping at the first that
    // isn't empty. The file is written before them, so it is there for a failed run too.
    expect.soft(verdict.blocking, 'critical and serious axe violations').toEqual([]);
    expect.soft(verdict.contrast, 'texts under AA contrast').toEqual([]);
    expect.soft(verdict.targets, 'controls under 48 x 48').toEqual([]);
  });
}
