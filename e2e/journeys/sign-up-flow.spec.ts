import { expect, test } from '../support/fixtures';
import { expectConsumerHome, openApp, signInForm, textOn } from '../support/people';
import { expectScreenPasses } from '../support/screens';
import { NEW_CONSUMER_PIN } from '../support/secrets';

const NEW_NUMBER = 'This number is new. Create a PIN to continue.';

test.describe('signing up as a new consumer', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`tapping the PIN field after a new number brings up the sign-up fields (${scheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const form = signInForm(page);
      await openApp(page);
      await form.consumerChip.click();
      await form.phone.fill('256700000055');
      // Tapped, not reached with the keyboard's "next": leaving the phone field asks the server.
      await form.pin.click();
      await expect(textOn(page, NEW_NUMBER)).toBeVisible();
      await expect(form.name).toBeVisible();
      await expect(form.confirmPin).toBeVisible();
      await expect(form.createAccount).toBeVisible();
      await expect(page.getByText('PINs do not match')).toHaveCount(0);
      await expectScreenPasses(page, scheme, 'sign-in-consumer-new-on-leaving-phone');

      await form.pin.fill(NEW_CONSUMER_PIN);
      await form.name.fill('Esther Achieng');
      await form.confirmPin.fill(NEW_CONSUMER_PIN);
      await form.createAccount.click();
      await expectConsumerHome(page);
    });
  }

  test('a submission that finds the number new stops at the name field', async ({
    page,
    server,
  }) => {
    const form = signInForm(page);
    await openApp(page);
    await form.consumerChip.click();
    // The check on leaving the phone field fails: the form stays in signing in.
    await server.faults({ html500: true });
    await form.phone.fill('256700000066');
    await form.pin.click();
    await expect(textOn(page, 'Invalid server response.')).toBeVisible();
    await form.pin.fill(NEW_CONSUMER_PIN);
    await server.faults({});

    await form.signIn.click();
    await expect(textOn(page, NEW_NUMBER)).toBeVisible();
    await expect(form.createAccount).toBeVisible();
    await expect(form.name).toBeFocused();
    await expect(page.getByText('PINs do not match')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.keyboard.type('Moses Kato');
    await form.confirmPin.fill(NEW_CONSUMER_PIN);
    await form.createAccount.click();
    await expectConsumerHome(page);
  });
});
