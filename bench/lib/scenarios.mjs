// One function per thing measured. Each opens its own fresh page (empty cache and storage), so
// runs do not feed one another.
import { Buffer } from 'node:buffer';

import {
  button,
  campaignRows,
  CONSUMER_PHONE,
  CONSUMER_PIN,
  consumerHomeRoundTrip,
  consumerRoundTrips,
  CONSUMER_HOME_TEXT,
  field,
  fillStaffForm,
  HOME_FIGURE_TEXT,
  interactionDelay,
  openSignIn,
  shownButtons,
  signInConsumer,
  signInStaff,
  tab,
  timedKey,
  timedTap,
  twoRoundTrips,
  waitShown,
  whenLabelShown,
  whenRowsChange,
  whenShown,
} from './app-driver.mjs';
import { byteCounter, openPage, scriptTimings, SLOW_NETWORK, usedHeap } from './browser.mjs';

/** The staff account that sees every destination. */
export const ALL_DESTINATIONS = 'superadmin@korvessa.ug';
/** A staff account that sees every campaign but only Home, Campaigns and Profile. */
const CAMPAIGNS_ONLY = 'viewer@korvessa.ug';
/** Each server answer waits this long while the sign-in is timed. */
export const SERVER_DELAY_MS = 150;
const CONSUMER_REWARDS_TEXT = 'Wallet History';
/** Text of the Overview tab of a campaign's page, and of its Scans tab. */
const DETAIL_OVERVIEW_TEXT = 'Reward Wallet';
const DETAIL_SCANS_TEXT = 'Scan Summary';
const ALL_CAMPAIGNS_LABEL = 'Campaign: All Campaigns';
/** Disjoint statuses in turn, so every switch changes the rows on show. */
const FILTER_ORDER = ['Pending', 'Paused', 'Completed', 'Active'];
/** Typed into the campaign search a key at a time: a brand, narrowing from thousands to some. */
const SEARCH_TYPED = 'nile br';
const SEARCH_LABEL = 'Search campaigns';

async function withPage(browser, options, body) {
  const opened = await openPage(browser, options);
  try {
    return await body(opened);
  } finally {
    await opened.context.close();
  }
}

/** Navigation to the first frame showing `text`, and the scripts fetched until then. */
export function coldStart(browser, url, text) {
  return withPage(browser, { coldText: text }, async ({ page, offsite }) => {
    await page.goto(url);
    const ms = await page.evaluate(() => window.__bench.cold);
    const scripts = (await scriptTimings(page)).filter((script) => script.responseEnd <= ms);
    // Where the time went: the scripts' arrival, and the script time of the long frames.
    const scriptMs = await page.evaluate(
      (end) =>
        window.__bench.frames
          .filter((frame) => frame.startTime < end)
          .reduce((total, frame) => total + frame.scriptMs, 0),
      ms,
    );
    const scriptsLoadedAt = Math.max(0, ...scripts.map((script) => script.responseEnd));
    return { ms, scripts, scriptMs, scriptsLoadedAt, offsite };
  });
}

/** The API requests of the log records: when each started and when its answer was sent. */
export function apiRequests(records) {
  const byId = new Map();
  for (const record of records) {
    if (record.reqId === undefined) continue;
    const entry = byId.get(record.reqId) ?? { reqId: record.reqId };
    if (record.msg === 'incoming request')
      Object.assign(entry, { path: record.path, start: record.time });
    if (record.msg === 'request completed')
      Object.assign(entry, { end: record.time, status: record.status });
    byId.set(record.reqId, entry);
  }
  return [...byId.values()].filter((entry) => entry.path?.startsWith('/api/'));
}

/** Waits until every API request the log shows has been answered and no new one came for a while. */
async function apiSettled(server, mark) {
  const deadline = Date.now() + 120_000;
  let seen = -1;
  while (Date.now() < deadline) {
    const requests = apiRequests(server.logSince(mark));
    const settled = requests.length > 0 && requests.every((entry) => entry.end !== undefined);
    if (settled && requests.length === seen) return requests;
    seen = requests.length;
    await new Promise((resolve) => setTimeout(resolve, 750));
  }
  throw new Error('The workspace loads did not finish within two minutes.');
}

/**
 * Tap on Sign In to the home figures on show, every answer delayed by the server; the floor of
 * two round trips measured on the same page; the server's log of the loads the workspace starts;
 * then the choice of a campaign in Analytics.
 */
export function signIn(browser, server, chartScripts) {
  return withPage(browser, {}, async ({ page, offsite }) => {
    const timed = await timedSignIn(page, server, chartScripts);
    const analyticsDelay = await chooseInAnalytics(page);
    return { ...timed, analyticsDelay, offsite };
  });
}

/**
 * Analytics: opens it, opens the campaign menu and chooses the first campaign; the choice's
 * interaction delay.
 */
async function chooseInAnalytics(page) {
  await tab(page, 'Analytics').click();
  await waitShown(page, 'District Breakdown');
  await button(page, ALL_CAMPAIGNS_LABEL).click();
  const entry = page.getByRole('menuitemradio').nth(1);
  await entry.waitFor({ state: 'visible' });
  const name = (await entry.innerText()).trim();
  const { tapAt } = await timedTap(page, entry, whenLabelShown(page, `Campaign: ${name}`));
  return interactionDelay(page, tapAt);
}

async function timedSignIn(page, server, chartScripts) {
  await openSignIn(page, server.origin);
  await fillStaffForm(page, ALL_DESTINATIONS);
  await server.setDelay(SERVER_DELAY_MS);
  try {
    const floorMs = await twoRoundTrips(page, server.origin, ALL_DESTINATIONS);
    const mark = server.logMark();
    const { tapAt, ms } = await timedTap(
      page,
      button(page, 'Sign In'),
      whenShown(page, HOME_FIGURE_TEXT),
    );
    const all = await apiSettled(server, mark);
    // The long tasks from the home figures on, for as long as the loads took to settle.
    const shownAt = tapAt + ms;
    const longTasks = (await page.evaluate(() => window.__bench.longTasks))
      .filter((task) => task.startTime + task.duration > shownAt)
      .map((task) => Math.round(task.duration));
    const requests = all.filter((entry) => entry.path !== '/api/auth.php');
    const firstAnswer = Math.min(...requests.map((entry) => entry.end));
    const together = requests.filter((entry) => entry.start < firstAnswer);
    const starts = together.map((entry) => entry.start);
    const fetched = (await scriptTimings(page)).map((script) => script.path);
    const chartBeforeAnalytics = chartScripts.some((path) => fetched.includes(path));
    // Where the time went, on one clock (the page's times turned into wall-clock ones).
    const origin = await page.evaluate(() => performance.timeOrigin);
    const login = all.find((entry) => entry.path === '/api/auth.php');
    const stats = requests.find((entry) => entry.path === '/api/scans.php');
    const steps = {
      tapToSignedIn: login.end - (origin + tapAt),
      signedInToLoadsStarted: Math.min(...starts) - login.end,
      loadsStartedToStatsAnswered: stats.end - Math.min(...starts),
      statsAnsweredToFiguresDrawn: origin + tapAt + ms - stats.end,
    };
    return {
      ms,
      floorMs,
      steps,
      loads: {
        started: requests.length,
        startedBeforeFirstAnswer: together.length,
        spreadMs: Math.max(...starts) - Math.min(...starts),
        paths: together.map((entry) => entry.path),
      },
      chartBeforeAnalytics,
      longTasks,
    };
  } finally {
    await server.setDelay(0);
  }
}

/** Serves only the first `limit` campaigns of each campaign-list answer to the page. */
async function limitCampaigns(context, limit) {
  await context.route('**/__device/http', async (route) => {
    const described = JSON.parse(route.request().postData() ?? '{}');
    if (!String(described.url ?? '').includes('/campaigns.php?action=list')) {
      await route.continue();
      return;
    }
    const response = await route.fetch();
    const answer = await response.json();
    const body = JSON.parse(Buffer.from(answer.bodyBase64, 'base64').toString('utf8'));
    if (Array.isArray(body.data)) body.data = body.data.slice(0, limit);
    else if (Array.isArray(body.data?.campaigns))
      body.data.campaigns = body.data.campaigns.slice(0, limit);
    answer.bodyBase64 = Buffer.from(JSON.stringify(body)).toString('base64');
    await route.fulfill({ response, json: answer });
  });
}

async function waitForRows(page) {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    const rows = await campaignRows(page);
    if (rows.count > 0) return rows;
    await page.waitForTimeout(250);
  }
  throw new Error('The campaign list showed no rows within two minutes.');
}

/**
 * The campaign list: the tab switch to it, its rows in the page and the heap once it is
 * loaded, and (unless `heapOnly`) each filter switch. `limit` cuts the list the page receives.
 */
export function campaignList(browser, server, { limit, heapOnly = false } = {}) {
  return withPage(browser, {}, async ({ context, page, cdp, offsite }) => {
    if (limit !== undefined) await limitCampaigns(context, limit);
    await signInStaff(page, server.origin, CAMPAIGNS_ONLY);
    const { tapAt: tabTap } = await timedTap(
      page,
      tab(page, 'Campaigns'),
      whenShown(page, 'Pending'),
    );
    const tabDelay = await interactionDelay(page, tabTap);
    await waitForRows(page);
    // Let the list finish its later render batches before counting and weighing.
    await page.waitForTimeout(1500);
    const rows = await campaignRows(page);
    const heapBytes = await usedHeap(cdp);
    if (heapOnly) return { rows: rows.count, heapBytes, tabDelay, offsite };

    const switches = [];
    let mostRows = rows.count;
    for (const name of FILTER_ORDER) {
      const before = await shownButtons(page);
      const { tapAt, ms } = await timedTap(page, button(page, name), whenRowsChange(page, before));
      const delay = await interactionDelay(page, tapAt);
      await page.waitForTimeout(700);
      mostRows = Math.max(mostRows, (await campaignRows(page)).count);
      switches.push({ filter: name, ms, delay });
    }
    const keystrokes = await searchKeystrokes(page);
    const detailDelay = await detailTabSwitch(page);
    return { rows: mostRows, heapBytes, tabDelay, switches, keystrokes, detailDelay, offsite };
  });
}

/**
 * Back on All, types the search a key at a time into the campaign search: each keystroke's
 * interaction delay. Clears the search after.
 */
async function searchKeystrokes(page) {
  const before = await shownButtons(page);
  await button(page, 'All').click();
  await whenRowsChange(page, before);
  await page.waitForTimeout(700);
  await page.getByRole('searchbox', { name: SEARCH_LABEL, exact: true }).click();
  const keystrokes = [];
  for (const key of SEARCH_TYPED) {
    const keyAt = await timedKey(page, key === ' ' ? 'Space' : key);
    const delay = await interactionDelay(page, keyAt);
    // Let the cards follow before the next key, as a person reading them would.
    await page.waitForTimeout(400);
    keystrokes.push({ key, delay });
  }
  const searched = await shownButtons(page);
  await button(page, 'Clear search').click();
  await whenRowsChange(page, searched);
  await page.waitForTimeout(700);
  return keystrokes;
}

/** Opens the first campaign on show and switches its page to the Scans tab: that tap's delay. */
async function detailTabSwitch(page) {
  const [first] = (await campaignRows(page)).first;
  await button(page, first).first().click();
  await waitShown(page, DETAIL_OVERVIEW_TEXT);
  const scans = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Overview', exact: true }) })
    .getByRole('tab', { name: 'Scans', exact: true });
  const { tapAt } = await timedTap(page, scans, whenShown(page, DETAIL_SCANS_TEXT));
  return interactionDelay(page, tapAt);
}

/**
 * Staff sign-in on a slow network: the tap on Sign In to the home figures, against the two
 * round trips measured from the same page on the same network.
 */
export function slowStaffSignIn(browser, server) {
  return withPage(browser, { network: SLOW_NETWORK }, async ({ page, offsite }) => {
    await openSignIn(page, server.origin);
    await fillStaffForm(page, ALL_DESTINATIONS);
    const floorMs = await twoRoundTrips(page, server.origin, ALL_DESTINATIONS);
    const { ms } = await timedTap(page, button(page, 'Sign In'), whenShown(page, HOME_FIGURE_TEXT));
    return { ms, floorMs, offsite };
  });
}

/**
 * A first-time consumer on a slow network: the PIN submit to the wallet on show against the two
 * round trips it needs, and the bytes received as served for the first load, the sign-in, the
 * home and the rewards.
 */
export function slowConsumer(browser, server) {
  return withPage(browser, { network: SLOW_NETWORK }, async ({ page, cdp, offsite }) => {
    const bytes = await byteCounter(cdp);
    const settled = async () => {
      await bytes.quiet(1500);
      return bytes.take();
    };
    await openSignIn(page, server.origin);
    const firstLoad = await settled();
    await tab(page, 'Consumer').click();
    await field(page, 'Phone number').fill(CONSUMER_PHONE);
    const pin = field(page, 'PIN (6 digits)');
    await pin.waitFor({ state: 'visible' });
    await pin.fill(CONSUMER_PIN);
    await bytes.quiet(500);
    const typing = bytes.take();
    const floorMs = await consumerRoundTrips(page, server.origin);
    await bytes.quiet(200);
    bytes.take();
    const { ms } = await timedTap(
      page,
      button(page, 'Sign In'),
      whenShown(page, CONSUMER_HOME_TEXT),
    );
    const signInBytes = typing + bytes.take();
    const home = await settled();
    await tab(page, 'Rewards').click();
    await waitShown(page, CONSUMER_REWARDS_TEXT);
    const rewards = await settled();
    return {
      ms,
      floorMs,
      bytes: { firstLoad, signIn: signInBytes, home, rewards },
      offsite,
    };
  });
}

/**
 * Consumer sign-in: the PIN submit's interaction delay, whether the scanner's code or wasm was
 * fetched before the Scan tab was shown, and whether the Scan tab then fetched it.
 */
export function consumerScan(browser, server, scannerScripts) {
  return withPage(browser, {}, async ({ page, offsite }) => {
    const scannerFetched = async () => {
      const paths = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      );
      const wasm = paths.some((path) => path.endsWith('.wasm'));
      const code = paths.some((path) => scannerScripts.includes(path));
      return wasm || code ? [wasm ? 'wasm' : '', code ? 'code' : ''].filter(Boolean).join('+') : '';
    };
    await openSignIn(page, server.origin);
    await tab(page, 'Consumer').click();
    await field(page, 'Phone number').fill(CONSUMER_PHONE);
    const pin = field(page, 'PIN (6 digits)');
    await pin.waitFor({ state: 'visible' });
    await pin.fill(CONSUMER_PIN);
    const { tapAt } = await timedTap(
      page,
      button(page, 'Sign In'),
      whenShown(page, CONSUMER_HOME_TEXT),
    );
    const pinDelay = await interactionDelay(page, tapAt);
    await page.waitForTimeout(1000);
    const beforeScan = await scannerFetched();
    await tab(page, 'Scan').click();
    let afterScan = '';
    for (let tries = 0; tries < 40 && !afterScan.includes('wasm'); tries += 1) {
      await page.waitForTimeout(250);
      afterScan = await scannerFetched();
    }
    return { pinDelay, scannerBeforeScan: beforeScan, scannerAfterScan: afterScan, offsite };
  });
}

/** The offline bar the app shows when nothing it loaded is on screen yet. */
const NOTHING_LOADED_TEXT =
  "You're offline. Nothing has loaded yet: it will as soon as you're back online.";

/**
 * A signed-in consumer whose home starts its loads with the network gone (Chromium's network
 * emulation goes offline as the first of them is sent), on the slow network: from the moment
 * the connection returns to the frame showing the home's figures, against one round trip of
 * the home's two loads.
 */
export function backOnline(browser, server) {
  return withPage(browser, { network: SLOW_NETWORK }, async ({ page, cdp, offsite }) => {
    const conditions = (offline) => ({
      offline,
      latency: SLOW_NETWORK.rttMs,
      downloadThroughput: SLOW_NETWORK.downBitsPerSecond / 8,
      uploadThroughput: SLOW_NETWORK.upBitsPerSecond / 8,
    });
    await signInConsumer(page, server.origin);
    const floorMs = await consumerHomeRoundTrip(page, server.origin);

    await page.route('**/__device/http', async (route) => {
      if (!/action=(wallet|available_campaigns)/.test(route.request().postData() ?? '')) {
        return route.fallback();
      }
      await cdp.send('Network.emulateNetworkConditions', conditions(true));
      return route.abort('internetdisconnected');
    });
    await page.reload();
    await waitShown(page, NOTHING_LOADED_TEXT);
    await page.unroute('**/__device/http');

    const drawn = whenShown(page, CONSUMER_HOME_TEXT);
    drawn.catch(() => undefined);
    const backAt = await page.evaluate(() => performance.now());
    await cdp.send('Network.emulateNetworkConditions', conditions(false));
    const ms = (await drawn) - backAt;
    return { ms, floorMs, offsite };
  });
}
