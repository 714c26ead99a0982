/*
 * Takes consumers through the sign-in form: a new number that creates an account, a known number
 * with a wrong and then the right PIN, and a number that gets locked. The form's controls come
 * from signInForm, and each answer of the server is read from the message on the page. The first
 * test also looks into the stored session and signs in a second time, which shows that the account
 * exists beyond the first visit.
 */
import { DEMO_PIN } from '../support/env';
import { expect, test } from '../support/fixtures';
import {
  CONSUMERS,
  expectConsumerHome,
  openApp,
  signInConsumer,
  signInForm,
  signOut,
  storedSession,
  textOn,
} from '../support/people';
import { NEW_CONSUMER_PIN, WRONG_PIN } from '../support/secrets';

const WRONG_PIN_MESSAGE = 'Incorrect phone number or PIN.';
const LOCKED_MESSAGE = 'Too many incorrect PIN attempts. Try again in 15 minutes.';

test.describe('consumer sign-in', () => {
  test('a new consumer creates a PIN and lands on the home with the open surveys', async ({
    page,
  }) => {
    // The form's locators look up their elements only when used, so they can be made before the
    // app is open and still work after the form changes its mode.
    const form = signInForm(page);
    await openApp(page);
    await form.consumerChip.click();
    await expect(textOn(page, 'Sign in to your consumer account')).toBeVisible();
    // The number must be unknown to the server when the test starts; otherwise the form would not
    // offer to create a PIN.
    await form.phone.fill('256700000077');
    // The keyboard's "next" asks the server about the number.
    await form.phone.press('Enter');
    await expect(textOn(page, 'This number is new. Create a PIN to continue.')).toBeVisible();
    await expect(form.createAccount).toBeVisible();

    await form.name.fill('Ruth Nabirye');
    await form.pin.fill(NEW_CONSUMER_PIN);
    await form.confirmPin.fill('246800');
    await form.createAccount.click();
    await expect(textOn(page, 'PINs do not match')).toBeVisible();

    // Only the confirmation was wrong, and the name and first PIN are still filled in, so
    // correcting this one field is enough.
    await form.confirmPin.fill(NEW_CONSUMER_PIN);
    await form.createAccount.click();
    await expectConsumerHome(page);
    await expect(textOn(page, 'Your Points')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Available Surveys' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Mukwano Sunrise Survey, / })).toBeVisible();
    // The cast only names the part that is read. With ?. a session without a consumer gives
    // undefined, which fails the comparison instead of throwing.
    const stored = (await storedSession(page)) as { consumer?: Record<string, unknown> };
    expect(stored.consumer?.phone).toBe('256700000077');
    expect(stored.consumer?.consumer_name).toBe('Ruth Nabirye');

    // The new PIN signs the consumer in from now on.
    await signOut(page);
    await signInConsumer(page, '256700000077', NEW_CONSUMER_PIN);
    await expectConsumerHome(page);
  });

  test('an existing consumer sees the server refuse a wrong PIN, then signs in', async ({
    page,
  }) => {
    const form = signInForm(page);
    await openApp(page);
    await signInConsumer(page, CONSUMERS.amina.phone, WRONG_PIN);
    await expect(textOn(page, WRONG_PIN_MESSAGE)).toBeVisible();
    // The fields keep what was typed; only the PIN is typed again.
    await expect(form.phone).toHaveValue(CONSUMERS.amina.phone);
    await form.pin.fill(DEMO_PIN);
    await form.signIn.click();
    await expectConsumerHome(page);
    await expect(textOn(page, String(CONSUMERS.amina.points))).toBeVisible();
    // Matches a button name such as "Some Survey, +10 pts, more": the points may be any whole
    // number, and one such button is enough.
    await expect(page.getByRole('button', { name: /, \+\d+ pts, / }).first()).toBeVisible();
  });

  test('five wrong PINs lock the number, even for the right PIN', async ({ page }) => {
    const form = signInForm(page);
    await openApp(page);
    await form.consumerChip.click();
    await form.phone.fill(CONSUMERS.brian.phone);
    // Attempts 1 to 4 get the plain refusal. The fifth is made after the loop, because it is the
    // one answered with the lock message.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await form.pin.fill(WRONG_PIN);
      await form.signIn.click();
      await expect(textOn(page, WRONG_PIN_MESSAGE)).toBeVisible();
      // Tapping the selected mode chip clears the box, so each answer is seen on its own.
      await form.consumerChip.click();
      await expect(page.getByText(WRONG_PIN_MESSAGE)).toHaveCount(0);
    }
    await form.pin.fill(WRONG_PIN);
    await form.signIn.click();
    await expect(textOn(page, LOCKED_MESSAGE)).toBeVisible();

    // Clears the lock message of the fifth attempt, so that the one seen below is the answer to
    // the right PIN.
    await form.consumerChip.click();
    await form.pin.fill(DEMO_PIN);
    await form.signIn.click();
    await expect(textOn(page, LOCKED_MESSAGE)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  });
});
