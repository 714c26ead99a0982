/*
 * Drives the consumer sign-in form in a real page and checks both what the person sees and what
 * the page asks the server. A test that inspects traffic starts recording before the app opens,
 * then types a number and moves to the PIN field, which brings up the verdict on that number. From
 * there the form either signs in or creates an account, and the stored session shows which phone
 * number was kept. The looped tests run once per colour scheme.
 */
import type { Page } from '@playwright/test';

import { DEMO_PIN } from '../support/env';
import { expect, test } from '../support/fixtures';
import {
  CONSUMERS,
  expectConsumerHome,
  openApp,
  signInForm,
  storedSession,
  textOn,
} from '../support/people';
import { expectScreenPasses } from '../support/screens';
import { NEW_CONSUMER_PIN } from '../support/secrets';

/**
 * Both verdicts begin with "This number", and the partial-number test relies on that: its one
 * pattern rules out either of them.
 */
const KNOWN = 'This number already has a PIN.';
const NEW_NUMBER = 'This number is new. Create a PIN to continue.';
const FULL_NUMBER = 'Enter your full phone number, such as 2567XXXXXXXX.';
/** Amina's number as Ugandans write it. */
const AMINA_LOCAL = '0700000001';

/** The server addresses the page has asked the device bridge for so far. */
function serverRequests(page: Page): string[] {
  // The listener keeps adding to this array after the function returns, so callers hold a live
  // list. Call it before opening the app, or the earliest requests are missed.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/__device/http')) return;
    // A request without a body gives null here, and one without a string url is skipped.
    const described = request.postDataJSON() as { url?: unknown } | null;
    if (typeof described?.url === 'string') urls.push(described.url);
  });
  return urls;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name });

test.describe('the consumer sign-in, as a person types their number', () => {
  // The scheme is part of each title because Playwright refuses duplicate test titles within a
  // file.
  for (const scheme of ['light', 'dark'] as const) {
    test(`a local number reaches the same wallet as the international one (${scheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const asked = serverRequests(page);
      const form = signInForm(page);
      await openApp(page);
      await form.consumerChip.click();
      await form.phone.fill(AMINA_LOCAL);
      await form.pin.click();
      await expect(textOn(page, KNOWN)).toBeVisible();
      await expect(page.getByText(NEW_NUMBER)).toHaveCount(0);
      // This comparison does not retry, so it must follow the wait for the verdict. Matching the
      // whole filtered list also proves the number was checked exactly once.
      expect(asked.filter((url) => url.includes('check_phone'))).toEqual([
        expect.stringContaining(`phone=${CONSUMERS.amina.phone}`),
      ]);
      // The field keeps the number as the person wrote it.
      await expect(form.phone).toHaveValue(AMINA_LOCAL);
      await expectScreenPasses(page, scheme, 'sign-in-consumer-local-number');

      await form.pin.fill(DEMO_PIN);
      await form.signIn.click();
      await expectConsumerHome(page);
      await expect(textOn(page, String(CONSUMERS.amina.points))).toBeVisible();
      const stored = (await storedSession(page)) as { consumer?: Record<string, unknown> };
      expect(stored.consumer?.phone).toBe(CONSUMERS.amina.phone);
    });

    test(`a number that is not a full one is refused before anything is sent (${scheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const asked = serverRequests(page);
      const form = signInForm(page);
      await openApp(page);
      await form.consumerChip.click();
      // Eight digits, where a full local number such as 0700000001 has ten.
      await form.phone.fill('0700 0000');
      await form.pin.click();
      await form.pin.fill(DEMO_PIN);
      await form.signIn.click();
      await expect(textOn(page, FULL_NUMBER)).toBeVisible();
      await expect(page.getByText(/This number/)).toHaveCount(0);
      await expectScreenPasses(page, scheme, 'sign-in-consumer-partial-number');
      // Recording began before the app opened, so an empty list covers the start, the move to the
      // PIN field and the submit.
      expect(asked).toEqual([]);
    });

    test(`a known number typed after a new one turns the form back to signing in (${scheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const form = signInForm(page);
      await openApp(page);
      await form.consumerChip.click();
      // No account is created for this number: the form is submitted only after a known one
      // replaces it.
      await form.phone.fill('0700000088');
      await form.pin.click();
      await expect(textOn(page, NEW_NUMBER)).toBeVisible();
      await expect(heading(page, 'Create your PIN')).toBeVisible();
      await expect(textOn(page, 'Choose a 6-digit PIN for your consumer account')).toBeVisible();
      await expect(heading(page, 'Welcome back')).toHaveCount(0);
      await expect(form.createAccount).toBeVisible();
      await expectScreenPasses(page, scheme, 'sign-in-consumer-create-heading');

      await form.phone.fill(AMINA_LOCAL);
      await form.pin.click();
      await expect(textOn(page, KNOWN)).toBeVisible();
      await expect(heading(page, 'Welcome back')).toBeVisible();
      await expect(textOn(page, 'Sign in to your consumer account')).toBeVisible();
      await expect(form.signIn).toBeVisible();
      // A count of zero means the fields are gone from the page, not merely hidden.
      await expect(form.name).toHaveCount(0);
      await expect(form.confirmPin).toHaveCount(0);
      await expectScreenPasses(page, scheme, 'sign-in-consumer-known-after-new');

      // Enter in the PIN field signs in.
      await form.pin.fill(DEMO_PIN);
      await form.pin.press('Enter');
      await expectConsumerHome(page);
    });
  }

  test('creating a PIN names a missing name first, and Enter in the confirmation creates the account', async ({
    page,
  }) => {
    const form = signInForm(page);
    await openApp(page);
    await form.consumerChip.click();
    await form.phone.fill('0700000099');
    await form.pin.click();
    await expect(textOn(page, NEW_NUMBER)).toBeVisible();
    await form.pin.fill(NEW_CONSUMER_PIN);
    // The name and the confirmation are both still empty here, yet only the name may be reported.
    await form.createAccount.click();
    await expect(textOn(page, 'Enter your name.')).toBeVisible();
    await expect(page.getByText('PINs do not match')).toHaveCount(0);
    await expectScreenPasses(page, 'dark', 'sign-in-consumer-name-missing');

    await form.name.fill('Esther Achieng');
    // With the name given, the empty confirmation now differs from the PIN, so the mismatch
    // message is next.
    await form.createAccount.click();
    await expect(textOn(page, 'PINs do not match')).toBeVisible();

    await form.confirmPin.fill(NEW_CONSUMER_PIN);
    await form.confirmPin.press('Enter');
    await expectConsumerHome(page);
    const stored = (await storedSession(page)) as { consumer?: Record<string, unknown> };
    // The session holds the international form: the leading 0 of 0700000099 gives way to 256.
    expect(stored.consumer?.phone).toBe('256700000099');
  });
});
