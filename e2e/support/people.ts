import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_PIN } from './env';

export type StaffRole = 'super_admin' | 'admin' | 'campaign_manager' | 'viewer';

/** The demo staff accounts, with what each one's workspace shows. */
export const STAFF: Readonly<
  Record<StaffRole, { email: string; firstName: string; roleText: string; tabs: string[] }>
> = {
  super_admin: {
    email: 'superadmin@korvessa.ug',
    firstName: 'Sarah',
    roleText: 'Super Admin',
    tabs: ['Home', 'Campaigns', 'Analytics', 'Batches', 'Invoices', 'Profile'],
  },
  admin: {
    email: 'admin@korvessa.ug',
    firstName: 'David',
    roleText: 'Admin',
    tabs: ['Home', 'Campaigns', 'Analytics', 'Batches', 'Invoices', 'Profile'],
  },
  campaign_manager: {
    email: 'manager@korvessa.ug',
    firstName: 'Grace',
    roleText: 'Campaign Manager',
    tabs: ['Home', 'Campaigns', 'Analytics', 'Batches', 'Profile'],
  },
  viewer: {
    email: 'viewer@korvessa.ug',
    firstName: 'Peter',
    roleText: 'Viewer',
    tabs: ['Home', 'Campaigns', 'Profile'],
  },
};

/** Demo consumers: one with points, one without, and a number that has no PIN yet. */
export const CONSUMERS = {
  amina: { phone: '256700000001', name: 'Amina Nakato', points: 35 },
  brian: { phone: '256700000002', name: 'Brian Okello', points: 0 },
  sylvia: { phone: '256700000003', name: 'Sylvia Auma', points: 80 },
} as const;

/**
 * What the locator finds on the screen on show: the workspaces keep their other screens alive
 * under it, transparent and hidden from assistive technology (opacity alone still counts as
 * visible to Playwright).
 */
export function shown(locator: Locator): Locator {
  return locator
    .filter({ visible: true })
    .and(locator.page().locator(':not([aria-hidden="true"], [aria-hidden="true"] *)'));
}

export function button(page: Page | Locator, name: string | RegExp): Locator {
  return shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
}

export function textOn(page: Page | Locator, text: string | RegExp): Locator {
  return shown(page.getByText(text, { exact: typeof text === 'string' })).first();
}

/** The workspace's bottom navigation. */
export function navBar(page: Page): Locator {
  return page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home' }) });
}

export async function openNav(page: Page, label: string): Promise<void> {
  const tab = navBar(page).getByRole('tab', { name: label, exact: true });
  await tab.click();
  // Only the selected item shows its label under the icon.
  await expect(tab).toContainText(label);
}

export async function expectNavItems(page: Page, labels: readonly string[]): Promise<void> {
  const tabs = navBar(page).getByRole('tab');
  await expect(tabs).toHaveCount(labels.length);
  for (const [index, label] of labels.entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(label);
  }
}

/** Opens the app and waits for the splash screen to give way. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(
    page
      .getByRole('heading', { name: 'Welcome back' })
      .or(navBar(page))
      .or(page.getByRole('heading', { name: 'How Rewards Work' })),
  ).toBeVisible({ timeout: 30_000 });
}

export function signInForm(page: Page) {
  return {
    staffChip: page.getByRole('tab', { name: 'Staff', exact: true }),
    consumerChip: page.getByRole('tab', { name: 'Consumer', exact: true }),
    email: page.getByRole('textbox', { name: 'Email address' }),
    password: page.getByRole('textbox', { name: 'Password', exact: true }),
    phone: page.getByRole('textbox', { name: 'Phone number' }),
    name: page.getByRole('textbox', { name: 'Full name' }),
    pin: page.getByRole('textbox', { name: /^(Create )?PIN \(6 digits\)$/ }),
    confirmPin: page.getByRole('textbox', { name: 'Confirm PIN' }),
    signIn: page.getByRole('button', { name: 'Sign In', exact: true }),
    createAccount: page.getByRole('button', { name: 'Create Account', exact: true }),
  };
}

/** Types the staff member's e-mail and password and taps "Sign In". */
export async function signInStaff(page: Page, role: StaffRole, password = DEMO_PASSWORD) {
  const form = signInForm(page);
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await form.email.fill(STAFF[role].email);
  await form.password.fill(password);
  await form.signIn.click();
}

export async function expectStaffHome(page: Page, role: StaffRole): Promise<void> {
  await expect(textOn(page, STAFF[role].firstName)).toBeVisible({ timeout: 30_000 });
  await expect(textOn(page, /^Good (morning|afternoon|evening),$/)).toBeVisible();
}

/** Switches the sign-in screen to consumers and signs in with the phone and PIN. */
export async function signInConsumer(page: Page, phone: string, pin = DEMO_PIN): Promise<void> {
  const form = signInForm(page);
  await form.consumerChip.click();
  await form.phone.fill(phone);
  await form.pin.fill(pin);
  await form.signIn.click();
}

export async function expectConsumerHome(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Consumer Home' })).toBeVisible({
    timeout: 30_000,
  });
}

/** The sign-out confirmation: the box holding its title and both of its actions. */
export function signOutDialog(page: Page): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: 'Sign Out' }) })
    .filter({ has: page.getByRole('button', { name: 'Cancel' }) })
    .last();
}

/** Profile, "Sign Out", then "Sign Out" again in the confirmation dialog. */
export async function signOut(page: Page): Promise<void> {
  await openNav(page, 'Profile');
  // A dialog closed just before is gone only once its fade has ended.
  await expect(page.getByText('Are you sure you want to sign out?')).toHaveCount(0);
  await button(page, 'Sign Out').click();
  const dialog = signOutDialog(page);
  await expect(dialog.getByText('Are you sure you want to sign out?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
}

/** The stored session of the web preview (its stand-in for the secure store), parsed. */
export async function storedSession(page: Page): Promise<unknown> {
  const text = await page.evaluate(() => window.localStorage.getItem('korvessa_session'));
  return text === null ? null : (JSON.parse(text) as unknown);
}
