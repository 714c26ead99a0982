import { expect, type Page } from '@playwright/test';

import { DEMO_PIN } from './env';

/** Answers one question the way a hurried person would: the first choice, a short text. */
async function answerQuestion(popup: Page, index: number): Promise<void> {
  const fieldset = popup.locator('form fieldset').nth(index);
  const choice = fieldset.locator('input[type=radio], input[type=checkbox]').first();
  if ((await choice.count()) > 0) {
    await choice.check();
    return;
  }
  const number = fieldset.locator('input[type=number]');
  if ((await number.count()) > 0) {
    await number.fill('3');
    return;
  }
  await fieldset.locator('textarea').fill('Good value for the price.');
}

/** What the survey's last page said. */
export type SurveyOutcome = 'points added' | 'no points added';

/**
 * Goes through the survey window a campaign link opened: phone, PIN, every question, submit.
 * Resolves with what the last page said; that page closes itself soon after, handing the
 * consumer back to the app, so it is read as it arrives.
 */
export async function answerSurvey(
  popup: Page,
  campaignName: string,
  phone: string,
  pin = DEMO_PIN,
): Promise<SurveyOutcome> {
  await expect(popup.getByRole('heading', { name: campaignName })).toBeVisible();
  await popup.getByLabel('Phone number').fill(phone);
  await popup.getByRole('button', { name: 'Continue' }).click();
  await popup.getByLabel('PIN (6 digits)').fill(pin);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await expect(popup.getByRole('heading', { name: 'A few quick questions' })).toBeVisible();
  const questions = await popup.locator('form fieldset').count();
  for (let index = 0; index < questions; index += 1) await answerQuestion(popup, index);
  const [lastPage] = await Promise.all([
    popup.waitForResponse((response) => response.request().method() === 'POST'),
    popup.getByRole('button', { name: 'Submit answers' }).click(),
  ]);
  const text = await lastPage.text();
  if (text.includes('Thank you!') && text.includes('points were added to your wallet')) {
    return 'points added';
  }
  expect(text).toContain('so no points were added this');
  return 'no points added';
}
