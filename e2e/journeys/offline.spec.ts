/*
 * Takes the signed-in consumer app through a lost connection and back, checking both what the
 * screen says and what the page tries to send. The browser context is switched offline and online,
 * while a listener collects the server actions asked for through the device bridge. That listener
 * knows only the requests made after it was attached, so the tests start it once the sign-in or
 * reload whose traffic doesn't count is over. Saved codes are followed further, through a reload
 * and into the survey window they open.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  button,
  CONSUMERS,
  expectConsumerHome,
  openApp,
  openNav,
  shown,
  signInConsumer,
  textOn,
} from '../support/people';
import { expectScreenPasses } from '../support/screens';

/**
 * Used both as the end of a request's URL and as the tail of a route pattern. A query string after
 * it would escape both matches.
 */
const BRIDGE = '/__device/http';
const LOADED_AT = /You're offline\. Showing what was loaded at \d\d:\d\d\.$/;
const NOTHING_LOADED =
  "You're offline. Nothing has loaded yet: it will as soon as you're back online.";
const REFUSED =
  "You're offline. This needs a connection: nothing was sent. Try again when you're back online.";
const SAVED =
  "You're offline. This code is saved: it will be ready to open here when you're back online.";
// What Chromium logs for a request the emulated network could not send.
const OFFLINE_REQUEST = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

/** The API requests the page sends through the device bridge, as the server actions they ask. */
function apiRequests(page: Page): string[] {
  // The array is handed back while still empty and the listener goes on filling it, so callers
  // must read it after the steps they want to observe.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith(BRIDGE)) return;
    // The address really asked for is inside the posted body. A body with
    // "url":"…?action=wallet&x=1" is recorded as 'wallet'; an address without an action is
    // recorded whole, so it still breaks a check that nothing was sent.
    const url = /"url":"([^"]+)"/.exec(request.postData() ?? '')?.[1] ?? '';
    seen.push(/action=([a-z_]+)/.exec(url)?.[1] ?? url);
  });
  return seen;
}

const offlineBar = (page: Page) =>
  shown(page.getByRole('status').filter({ hasText: "You're offline" }));

async function signedInHome(page: Page): Promise<void> {
  await openApp(page);
  await signInConsumer(page, CONSUMERS.amina.phone);
  await expectConsumerHome(page);
  // The figures must have arrived before a test cuts the network, or there would be nothing loaded
  // for the app to keep.
  await expect(textOn(page, 'Your Points')).toBeVisible();
}

/**
 * Reloads the signed-in app so that its home's first loads find the network gone: the browser
 * goes offline as the first of them is sent.
 */
async function reloadIntoOffline(page: Page, context: BrowserContext): Promise<void> {
  await page.route(`**${BRIDGE}`, async (route) => {
    const body = route.request().postData() ?? '';
    // Only the home's two loads trigger the cut. Other bridge calls pass through untouched, so the
    // reloaded page can get as far as asking for its figures.
    if (!/action=(wallet|available_campaigns)/.test(body)) return route.fallback();
    // The context goes offline before the request is aborted, so the page is already offline when
    // it learns of the failure. The abort reason produces the same kind of console error that
    // OFFLINE_REQUEST allows.
    await context.setOffline(true);
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await expect(offlineBar(page)).toContainText(NOTHING_LOADED);
  // Left in place, the route would take the browser offline again as soon as the returning
  // connection let the loads be retried.
  await page.unroute(`**${BRIDGE}`);
}

test.describe('offline', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the consumer home keeps what it showed offline under one notice, and refreshes send nothing (${scheme})`, async ({
      page,
      context,
      guard,
    }) => {
      guard.allowConsoleError(OFFLINE_REQUEST);
      await page.emulateMedia({ colorScheme: scheme });
      await signedInHome(page);
      const sent = apiRequests(page);

      await context.setOffline(true);
      await expect(offlineBar(page)).toHaveText(LOADED_AT);
      await expect(textOn(page, 'Your Points')).toBeVisible();
      await expect(textOn(page, String(CONSUMERS.amina.points))).toBeVisible();
      await button(page, 'Refresh').click();
      await expect(textOn(page, 'Something went wrong')).toBeHidden();
      await expectScreenPasses(page, scheme, 'consumer-home-offline');
      // The listener was attached after the home had loaded, so an empty list means that neither
      // going offline nor the Refresh click asked the bridge for anything.
      expect(sent).toEqual([]);

      await context.setOffline(false);
      await expect(offlineBar(page)).toHaveCount(0);
      await expect(textOn(page, 'Your Points')).toBeVisible();
    });
  }

  test('a home whose loads started offline shows its figures by itself when the connection returns, one request each', async ({
    page,
    context,
    guard,
  }) => {
    guard.allowConsoleError(OFFLINE_REQUEST);
    await signedInHome(page);
    await reloadIntoOffline(page, context);
    await expect(textOn(page, 'Something went wrong')).toBeHidden();
    const sent = apiRequests(page);

    await context.setOffline(false);
    await expect(textOn(page, 'Your Points')).toBeVisible();
    await expect(offlineBar(page)).toHaveCount(0);
    // Comparing with a one-item list fails on a missing load as well as on a repeated one.
    // Filtering by action leaves the order of the two loads, and any other action, out of the
    // check.
    expect(sent.filter((action) => action === 'wallet')).toEqual(['wallet']);
    expect(sent.filter((action) => action === 'available_campaigns')).toEqual([
      'available_campaigns',
    ]);
  });

  test('a redemption offline is refused at once and sends nothing', async ({ page, context }) => {
    await signedInHome(page);
    await openNav(page, 'Rewards');
    // The button is seen enabled while still online, so the refusal below comes from the
    // connection and not from a balance too low to redeem.
    await expect(button(page, 'Redeem Airtime')).toBeEnabled();
    const sent = apiRequests(page);
    await context.setOffline(true);
    await expect(offlineBar(page)).toBeVisible();
    await button(page, 'Redeem Airtime').click();
    await expect(textOn(page, REFUSED)).toBeVisible();
    expect(sent).toEqual([]);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`a code pasted offline is saved, kept through a restart, and opened once online (${scheme})`, async ({
      page,
      context,
      baseURL,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signedInHome(page);
      await openNav(page, 'Scan');
      await context.setOffline(true);

      await button(page, 'Paste QR Link').click();
      await page.getByPlaceholder('Paste the QR link here').fill('track.php?c=SUNRISE');
      await button(page, 'Open').click();
      await expect(textOn(page, SAVED)).toBeVisible();
      // The pasted text is a relative link, yet the entry is expected under its full address:
      // 'track.php?c=SUNRISE' becomes the base URL followed by /api/track.php?c=SUNRISE. The
      // pattern has no end anchor, so more text may follow.
      const saved = new RegExp(`^Open saved code ${baseURL}/api/track\\.php\\?c=SUNRISE`);
      // While offline the code is listed without a button to open it. This check would also pass
      // on an empty list, so the message before it and the text after it are what prove the
      // saving.
      await expect(button(page, saved)).toHaveCount(0);
      await expect(textOn(page, "Opens when you're back online")).toBeVisible();
      // The list in view, clear of the notice, for the picture.
      await expect(textOn(page, SAVED)).toBeHidden({ timeout: 10_000 });
      // The wheel scrolls whatever lies under the pointer, so the pointer is first moved over the
      // page's content.
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 800);
      await expectScreenPasses(page, scheme, 'consumer-scan-saved-offline');

      // The restart needs the network for the page itself; the code is still there after it.
      await context.setOffline(false);
      await page.reload();
      await openNav(page, 'Scan');
      await expect(button(page, saved)).toBeEnabled();
      await expectScreenPasses(page, scheme, 'consumer-scan-saved-online');

      // The wait begins before the click, since a window that opened first would be missed.
      const survey = context.waitForEvent('page');
      await button(page, saved).click();
      const popup = await survey;
      await expect(popup.getByRole('heading', { name: 'Mukwano Sunrise Survey' })).toBeVisible();
      // A code that has been opened leaves the saved list, so it can't be opened from there twice.
      await expect(button(page, saved)).toHaveCount(0);
      await expect(textOn(page, 'Campaign link captured')).toBeVisible();
    });
  }
});
