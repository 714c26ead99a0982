import type { BrowserContext, Page } from '@playwright/test';

import { CAMERA_QR_TEXT } from '../support/fake-camera';
import { expect, test } from '../support/fixtures';
import {
  button,
  CONSUMERS,
  expectConsumerHome,
  navBar,
  openApp,
  openNav,
  signInConsumer,
  textOn,
} from '../support/people';
import { answerSurvey } from '../support/survey';

// These journeys run in the browser whose fake camera films the QR code of CAMERA_QR_TEXT.
const CAMPAIGN = 'Mukwano Sunrise Survey';
/**
 * What one answered survey is expected to add to the wallet; the balance and the redeemed amount
 * are both worked out from it.
 */
const CAMPAIGN_POINTS = 10;
const consumer = CONSUMERS.brian;

/**
 * Reads the number off the wallet line: "120 points" gives 120. The anchors keep out longer texts
 * that merely mention points, and the wait ensures that the line is there to read.
 */
async function balance(page: Page): Promise<number> {
  const line = textOn(page, /^\d+ points$/);
  await expect(line).toBeVisible();
  return Number.parseInt(await line.innerText(), 10);
}

/**
 * Loads the wallet again, so that the balance read afterwards is the server's and not the one
 * shown before the survey.
 */
async function refreshRewards(page: Page): Promise<void> {
  await button(page, 'Refresh').click();
  await expect(page.getByRole('heading', { name: 'Wallet History' })).toBeVisible();
}

/** The camera, already allowed, reads the fake camera's code and the survey window opens. */
async function scanOpensSurvey(page: Page, context: BrowserContext): Promise<Page> {
  // Starting the camera and its code reader can take a while on a busy machine.
  const popup = await context.waitForEvent('page', { timeout: 60_000 });
  await popup.waitForURL(/\/api\/track\.php\?/);
  await expect(textOn(page, 'Campaign link captured')).toBeVisible();
  await expect(textOn(page, CAMERA_QR_TEXT)).toBeVisible();
  await expect(textOn(page, 'Scanner paused')).toBeVisible();
  return popup;
}

test.describe('scanning a campaign QR code', () => {
  test('the camera reads the code, the survey credits points once, and they can be redeemed', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    await openApp(page);
    await signInConsumer(page, consumer.phone);
    await expectConsumerHome(page);
    await openNav(page, 'Rewards');
    const before = await balance(page);

    const survey = scanOpensSurvey(page, context);
    await openNav(page, 'Scan');
    const popup = await survey;
    expect(new URL(popup.url()).searchParams.get('c')).toBe('SUNRISE');
    expect(new URL(popup.url()).searchParams.get('return_app')).toBe('1');
    expect(await answerSurvey(popup, CAMPAIGN, consumer.phone)).toBe('points added');

    // The survey window hands the consumer back: Rewards, with the return notice (which tells
    // the points earned once the new balance has arrived).
    await expect(textOn(page, /^Returned to Rewards after survey completion\./)).toBeVisible({
      timeout: 30_000,
    });
    await expect(navBar(page).getByRole('tab', { name: 'Rewards' })).toContainText('Rewards');
    await refreshRewards(page);
    expect(await balance(page)).toBe(before + CAMPAIGN_POINTS);
    await expect(textOn(page, 'Survey reward')).toBeVisible();

    await button(page, 'Redeem Airtime').click();
    await button(page, 'Redeem').click();
    const redeemed = before + CAMPAIGN_POINTS;
    await expect(
      textOn(page, `Redeemed ${redeemed} points for UGX ${redeemed * 50} of airtime.`),
    ).toBeVisible();
    expect(await balance(page)).toBe(0);

    // The same campaign scanned again: the survey runs, but credits nothing.
    await openNav(page, 'Scan');
    const scanAgain = scanOpensSurvey(page, context);
    await button(page, 'Scan Again').click();
    const again = await scanAgain;
    expect(await answerSurvey(again, CAMPAIGN, consumer.phone)).toBe('no points added');
    await expect(textOn(page, 'Returned to Rewards after survey completion.')).toBeVisible({
      timeout: 30_000,
    });
    await refreshRewards(page);
    expect(await balance(page)).toBe(0);
  });

  test('with the camera refused, the scanner says so and a pasted link still opens a survey', async ({
    page,
    context,
  }) => {
    // No permission is granted: the browser refuses the camera when the app asks for it.
    await openApp(page);
    await signInConsumer(page, consumer.phone);
    await expectConsumerHome(page);
    await openNav(page, 'Scan');
    await button(page, 'Allow camera').click();
    await expect(textOn(page, /^Camera access is off\./)).toBeVisible();
    await expect(textOn(page, /or paste the link instead\.$/)).toBeVisible();

    const survey = context.waitForEvent('page');
    await button(page, 'Paste QR Link').click();
    await page.getByPlaceholder('Paste the QR link here').fill(CAMERA_QR_TEXT);
    await button(page, 'Open').click();
    const popup = await survey;
    await expect(popup.getByRole('heading', { name: CAMPAIGN })).toBeVisible();
    await expect(popup.getByLabel('Phone number')).toBeVisible();
    await expect(textOn(page, 'Campaign opened. Return here to scan again.')).toBeVisible();
    await expect(textOn(page, 'Campaign link captured')).toBeVisible();
    await popup.close();
  });
});
