import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  button,
  CONSUMERS,
  expectConsumerHome,
  navBar,
  openApp,
  openNav,
  shown,
  signInConsumer,
  textOn,
} from '../support/people';
import { expectScreenPasses } from '../support/screens';
import { answerSurvey } from '../support/survey';

const CAMPAIGN = 'Mukwano Sunrise Survey';
const CAMPAIGN_POINTS = 10;
const consumer = CONSUMERS.amina;
const NOTICE = 'Returned to Rewards after survey completion.';

function surveyCard(page: Page) {
  return shown(page.getByRole('button', { name: new RegExp(`^${CAMPAIGN}, `) }));
}

/** Taps the survey on Home and answers it in the window it opens; the app gets the return. */
async function answerFromHome(page: Page): Promise<void> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), surveyCard(page).click()]);
  expect(await answerSurvey(popup, CAMPAIGN, consumer.phone)).toBe('points added');
  // The notice comes at once, and tells the points once the new balance has arrived.
  const earned = `${NOTICE} +${CAMPAIGN_POINTS} points · balance ${consumer.points + CAMPAIGN_POINTS}`;
  await expect(textOn(page, earned)).toBeVisible({ timeout: 30_000 });
  // Read out too: the live region screen readers follow holds the same words.
  await expect(page.getByRole('status').filter({ hasText: earned })).toHaveCount(1);
}

test.describe('the return from a survey', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`shows the points earned and drops the answered survey without a refresh (${scheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await signInConsumer(page, consumer.phone);
      await expectConsumerHome(page);
      await expect(textOn(page, String(consumer.points))).toBeVisible();
      await expect(surveyCard(page)).toBeVisible();

      await answerFromHome(page);
      await expect(navBar(page).getByRole('tab', { name: 'Rewards' })).toContainText('Rewards');
      // The new balance arrives by itself, and the old one stayed on screen until it did.
      await expect(textOn(page, `${consumer.points + CAMPAIGN_POINTS} points`)).toBeVisible();
      await expect(textOn(page, 'Survey reward')).toBeVisible();
      await expect(shown(page.getByLabel('Loading'))).toHaveCount(0);
      await expectScreenPasses(page, scheme, 'consumer-rewards-after-survey');

      await openNav(page, 'Home');
      await expect(
        shown(page.getByLabel(`Your Points: ${consumer.points + CAMPAIGN_POINTS}`)),
      ).toBeVisible();
      await expect(surveyCard(page)).toHaveCount(0);
      await expectScreenPasses(page, scheme, 'consumer-home-after-survey');
    });
  }

  test('a reload that fails keeps the balance on screen and says why', async ({ page, server }) => {
    await openApp(page);
    await signInConsumer(page, consumer.phone);
    await expectConsumerHome(page);
    await openNav(page, 'Rewards');
    await expect(textOn(page, `${consumer.points} points`)).toBeVisible();
    await openNav(page, 'Home');

    const [popup] = await Promise.all([page.waitForEvent('popup'), surveyCard(page).click()]);
    await expect(popup.getByRole('heading', { name: CAMPAIGN })).toBeVisible();
    // The survey pages hand the consumer back while the server cannot answer the app.
    await server.faults({ html500: true });
    await popup.evaluate(() => {
      window.opener?.postMessage(
        { type: 'korvessa-return', url: `${location.origin}/consumer/rewards?source=track` },
        location.origin,
      );
    });
    await expect(textOn(page, NOTICE)).toBeVisible({ timeout: 30_000 });
    await expect(textOn(page, 'Invalid server response.')).toBeVisible({ timeout: 15_000 });
    await expect(textOn(page, `${consumer.points} points`)).toBeVisible();
    await expect(button(page, 'Try again')).toHaveCount(0);
    await popup.close();
  });
});
