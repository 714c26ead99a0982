// Lighthouse's scores of a page, as its Node API reckons them with its mobile defaults
// (simulated slow 4G, 4x CPU), in a Chromium of its own on a fresh profile, with nothing
// reachable but the loopback address. A signed-in page is signed in first, in the same profile,
// through Playwright, which then lets go of the browser before Lighthouse loads the page.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { signInConsumer, signInStaff } from './app-driver.mjs';
import { addProbe, chromiumPath, FLAGS } from './browser.mjs';
import { ALL_DESTINATIONS, apiRequests } from './scenarios.mjs';

const HOST = '127.0.0.1';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
/** Lighthouse's metrics of the load, by audit id. */
const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  cls: 'cumulative-layout-shift',
};
const LOOPBACK = ['127.0.0.1', 'localhost'];

async function devToolsPort(profile, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`Chromium stopped (exit ${child.exitCode}).`);
    try {
      const [port] = readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n');
      if (/^\d+$/.test(port)) return Number(port);
    } catch {
      // Not written yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Chromium opened no DevTools port within a minute.');
}

/** Headless Chromium on a new profile, its DevTools port on the loopback address. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'korvessa-lighthouse-'));
  const child = spawn(
    chromiumPath(),
    [
      ...FLAGS,
      '--headless',
      '--no-sandbox',
      '--disable-extensions',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      '--no-default-browser-check',
      '--disable-breakpad',
      '--password-store=basic',
      '--window-size=412,823',
      `--user-data-dir=${profile}`,
      `--remote-debugging-address=${HOST}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const stop = async () => {
    if (child.exitCode === null) {
      await new Promise((resolve) => {
        // Should it not stop on the polite signal, it is killed.
        const kill = setTimeout(() => child.kill('SIGKILL'), 10_000);
        child.once('exit', () => {
          clearTimeout(kill);
          resolve();
        });
        child.kill('SIGTERM');
      });
    }
    // Its helper processes (the crash handler) can outlive it and still be writing to the
    // profile: a profile that will not go yet is tried once more as the bench exits, and a
    // leftover temporary folder never fails a run.
    if (!removed(profile)) process.once('exit', () => removed(profile));
  };
  try {
    return { port: await devToolsPort(profile, child), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** Removes a folder, answering whether it is gone. */
function removed(folder) {
  try {
    rmSync(folder, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs `signIn(page)` in the browser's own profile and leaves it signed in; resolves with the
 * address the signed-in page is at.
 */
async function signInFirst(port, signIn) {
  const browser = await chromium.connectOverCDP(`http://${HOST}:${port}`);
  try {
    const [context] = browser.contexts();
    await addProbe(context);
    const page = await context.newPage();
    await signIn(page);
    const url = page.url();
    // Lighthouse loads the page in a tab of its own: this one stays, idle.
    await page.goto('about:blank');
    return url;
  } finally {
    // Of a browser it connected to, Playwright only lets go.
    await browser.close();
  }
}

const requestsOf = (lhr) => lhr.audits['network-requests']?.details?.items ?? [];

function offsiteRequests(lhr) {
  return requestsOf(lhr)
    .map((item) => String(item.url ?? ''))
    .filter((url) => /^https?:/.test(url) && !LOOPBACK.includes(new URL(url).hostname));
}

/** The audits of `category` that cost it score, by id. */
function failing(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .filter((ref) => {
      const { score, scoreDisplayMode } = lhr.audits[ref.id];
      return scoreDisplayMode === 'binary' || scoreDisplayMode === 'numeric'
        ? score !== null && score < 1
        : false;
    })
    .map((ref) => ref.id);
}

/** A script's name without its folder and content hash; Lighthouse's label for a task of none. */
function scriptName(url) {
  if (!URL.canParse(url)) return url;
  const file = new URL(url).pathname.split('/').at(-1) ?? '';
  return file.replace(/-[0-9a-f]{16,}\.js$/, '');
}

/** The page's longest main-thread task and the script it ran. */
function longestTask(lhr) {
  const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
  const longest = tasks.reduce((top, task) => (task.duration > top.duration ? task : top), {
    duration: 0,
    url: '',
  });
  return { ms: longest.duration, script: longest.url === '' ? '' : scriptName(longest.url) };
}

/**
 * The audits of performance Lighthouse estimates would save the most, by id: the largest
 * single metric it would improve, in ms, and the bytes.
 */
function savings(lhr) {
  const metricIds = new Set(Object.values(METRICS));
  return Object.fromEntries(
    Object.entries(lhr.audits)
      .filter(([id, audit]) => !metricIds.has(id) && audit.score !== null && audit.score < 1)
      .map(([id, audit]) => {
        const [metric = '', saved = 0] = Object.entries(audit.metricSavings ?? {})
          .filter(([name]) => name !== 'CLS')
          .reduce((top, entry) => (entry[1] > top[1] ? entry : top), ['', 0]);
        return [id, { metric, ms: saved, bytes: audit.details?.overallSavingsBytes ?? 0 }];
      })
      .filter(([, saving]) => saving.ms > 0 || saving.bytes > 0),
  );
}

const served = (items) => items.reduce((total, item) => total + (item.transferSize ?? 0), 0);

/** The font files the page fetched, and their bytes as served. */
function fonts(lhr) {
  const files = requestsOf(lhr).filter((item) => item.resourceType === 'Font');
  return { files: files.length, bytes: served(files) };
}

/** The figures of one report: scores out of 100, metrics, what costs the most. */
function figures(lhr) {
  if (lhr.runtimeError !== undefined) {
    throw new Error(`Lighthouse could not score ${lhr.requestedUrl}: ${lhr.runtimeError.message}`);
  }
  const scores = {};
  for (const category of CATEGORIES) {
    const { score } = lhr.categories[category];
    if (score === null)
      throw new Error(`Lighthouse gave ${lhr.requestedUrl} no ${category} score.`);
    scores[category] = Math.round(score * 100);
  }
  const metrics = Object.fromEntries(
    Object.entries(METRICS).map(([key, id]) => [key, lhr.audits[id].numericValue]),
  );
  return {
    scores,
    metrics,
    unusedJsBytes: lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    longestTask: longestTask(lhr),
    fonts: fonts(lhr),
    servedBytes: served(requestsOf(lhr)),
    savings: savings(lhr),
    failing: Object.fromEntries(
      CATEGORIES.filter((category) => category !== 'performance').map((category) => [
        category,
        failing(lhr, category),
      ]),
    ),
    offsite: offsiteRequests(lhr),
  };
}

/**
 * Lighthouse's figures for `url` in a fresh browser. With `signIn`, the page is signed in first
 * and Lighthouse scores where that left it; `signedIn(records)` then says from the server's log
 * whether the page Lighthouse loaded came back signed in.
 */
export async function audit(url, { signIn, server, signedIn } = {}) {
  const browser = await startChromium();
  try {
    const target = signIn === undefined ? url : await signInFirst(browser.port, signIn);
    const mark = server?.logMark();
    const result = await lighthouse(target, {
      port: browser.port,
      hostname: HOST,
      logLevel: 'error',
      output: 'json',
      onlyCategories: CATEGORIES,
      // Its tiles of the whole page are not scored and take long to make.
      disableFullPageScreenshot: true,
    });
    if (result === undefined) throw new Error(`Lighthouse returned nothing for ${target}.`);
    if (signedIn !== undefined && !signedIn(server.logSince(mark))) {
      throw new Error(`The page Lighthouse loaded at ${target} did not come back signed in.`);
    }
    return figures(result.lhr);
  } finally {
    await browser.stop();
  }
}

/** Whether the log records show `path` answered 200: the signed-in home's own query. */
function answered(path) {
  return (records) =>
    apiRequests(records).some((entry) => entry.path === path && entry.status === 200);
}

/** The sign-in page (or the blank app's one page) at `origin`. */
export function signInPage(origin) {
  return audit(`${origin}/`);
}

/** A super admin's home, signed in. */
export function staffHome(server) {
  return audit(`${server.origin}/`, {
    server,
    signIn: (page) => signInStaff(page, server.origin, ALL_DESTINATIONS),
    signedIn: answered('/api/scans.php'),
  });
}

/** The demo consumer's home, signed in. */
export function consumerHome(server) {
  return audit(`${server.origin}/`, {
    server,
    signIn: (page) => signInConsumer(page, server.origin),
    signedIn: answered('/api/consumer.php'),
  });
}

/**
 * One run of every page Lighthouse scores: the app's sign-in page and the blank app's page
 * (`appFirst` says which goes first), then the consumer's and the staff home.
 */
export async function scorePages({ server, baselineServer, appFirst }) {
  const signIn = {};
  for (const build of appFirst ? ['app', 'baseline'] : ['baseline', 'app']) {
    signIn[build] = await signInPage((build === 'app' ? server : baselineServer).origin);
  }
  const consumer = await consumerHome(server);
  const staff = await staffHome(server);
  const pages = [signIn.app, signIn.baseline, consumer, staff];
  return {
    signIn: signIn.app,
    baseline: signIn.baseline,
    consumerHome: consumer,
    staffHome: staff,
    offsite: pages.flatMap((page) => page.offsite),
  };
}
