import { expect, test } from '../support/fixtures';
import {
  CONSUMERS,
  expectConsumerHome,
  expectStaffHome,
  openApp,
  signInConsumer,
  signInForm,
  signInStaff,
  signOut,
  storedSession,
  textOn,
} from '../support/people';
import { expectScreenPasses } from '../support/screens';

test.describe('the sign-in screen remembers the kind of person', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`a consumer who signs out finds the phone form again (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const form = signInForm(page);
      await openApp(page);
      // The very first start: staff.
      await expect(textOn(page, 'Sign in to your Korvessa account')).toBeVisible();
      await expect(form.email).toBeVisible();

      await signInConsumer(page, CONSUMERS.sylvia.phone);
      await expectConsumerHome(page);
      await signOut(page);
      await expect(textOn(page, 'Sign in to your consumer account')).toBeVisible();
      await expect(form.phone).toBeVisible();
      await expect(form.email).toHaveCount(0);
      await expectScreenPasses(page, scheme, 'sign-in-after-consumer-sign-out');

      // Also after a restart; kept as a plain setting, the session itself is gone.
      await page.reload();
      await expect(form.phone).toBeVisible();
      expect(await storedSession(page)).toBeNull();
      expect(
        await page.evaluate(() => window.localStorage.getItem('korvessa_pref_sign-in-mode')),
      ).toBe('consumer');

      // Staff signing in here turns it back for the next time.
      await form.staffChip.click();
      await signInStaff(page, 'viewer');
      await expectStaffHome(page, 'viewer');
      await signOut(page);
      await expect(form.email).toBeVisible();
      await expect(textOn(page, 'Sign in to your Korvessa account')).toBeVisible();
    });
  }
});
