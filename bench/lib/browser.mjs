// Headless Chromium as the benchmark drives it: Debian's build, a phone-sized window, the CPU
// slowed four times, and nothing reachable but the loopback address.
import { chromium } from '@playwright/test';

import { findChromium } from '../../scripts/chromium.mjs';

export const CPU_SLOWDOWN = 4;

export const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Every host but the loopback address fails to resolve.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  // A camera that needs no prompt, so the scan tab starts its scanner as on a phone.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** Chromium as the browser journeys find it (CHROMIUM_PATH, else Debian's package on PATH). */
export function chromiumPath() {
  const found = findChromium();
  if (found === undefined) {
    throw new Error(
      'No Chromium found. Install the Debian package "chromium", or set CHROMIUM_PATH.',
    );
  }
  return found;
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: FLAGS });
}

/**
 * Runs in every page before its own scripts: records event timing entries and taps, and offers
 * `whenDrawn(test)`, the time just after the first frame in which `test()` holds is drawn.
 * With `coldText`, `cold` is that time for the first frame showing the text.
 */
function pageProbe({ coldText }) {
  const bench = { events: [], pointerDowns: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.events.push({
        name: entry.name,
        startTime: entry.startTime,
        duration: entry.duration,
        interactionId: entry.interactionId ?? 0,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Main-thread tasks over 50 ms, and the script time of each long frame.
  bench.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  bench.frames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.frames.push({
        startTime: entry.startTime,
        scriptMs: entry.scripts.reduce((total, script) => total + script.duration, 0),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  addEventListener('pointerdown', (event) => bench.pointerDowns.push(event.timeStamp), {
    capture: true,
  });
  bench.keyDowns = [];
  addEventListener('keydown', (event) => bench.keyDowns.push(event.timeStamp), { capture: true });
  bench.whenDrawn = (test) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + 120_000;
      const check = () => {
        if (!test()) {
          if (performance.now() > deadline) reject(new Error('What was waited for never showed.'));
          else requestAnimationFrame(check);
          return;
        }
        // A task posted from the frame's callback runs once that frame has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(check);
    });
  /** Whether an element whose own text is `text` is on show (not in a hidden layer). */
  bench.shows = (text) =>
    document.evaluate(
      `//*[text()=${JSON.stringify(text)}][not(ancestor-or-self::*[@aria-hidden="true"])]`,
      document,
      null,
      XPathResult.BOOLEAN_TYPE,
      null,
    ).booleanValue;
  /**
   * One request through the preview's device bridge to the API at `origin`: the answer's
   * headers and decoded JSON body.
   */
  bench.bridge = async (origin, method, path, headers, body) => {
    const response = await fetch('/__device/http', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method,
        url: `${origin}/api${path}`,
        headers,
        bodyBase64: body === undefined ? null : btoa(body),
      }),
    });
    const answer = await response.json();
    return { headers: answer.headers ?? {}, body: JSON.parse(atob(answer.bodyBase64)) };
  };
  if (coldText !== undefined) {
    bench.cold = bench.whenDrawn(() => document.body?.textContent?.includes(coldText) ?? false);
  }
}

/** Installs the probe (`window.__bench`, see pageProbe) in every page `context` opens. */
export function addProbe(context, { coldText } = {}) {
  return context.addInitScript(pageProbe, { coldText });
}

/**
 * A fresh context (empty cache and storage) with one throttled page, on `network` (see
 * SLOW_NETWORK) when given. Requests to anything but the loopback address are recorded in
 * `offsite`.
 */
export async function openPage(browser, { coldText, network } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    colorScheme: 'light',
  });
  const offsite = [];
  context.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (!['127.0.0.1', 'localhost'].includes(hostname) && request.url().startsWith('http')) {
      offsite.push(request.url());
    }
  });
  await addProbe(context, { coldText });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network !== undefined) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.rttMs,
      downloadThroughput: network.downBitsPerSecond / 8,
      uploadThroughput: network.upBitsPerSecond / 8,
    });
  }
  return { context, page, cdp, offsite };
}

/** A slow phone network: about 300 ms round trip, 1.6 Mbit/s down and 750 kbit/s up. */
export const SLOW_NETWORK = { rttMs: 300, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };

/**
 * Counts the bytes the page receives as served (headers and gzip bodies, CDP's encoded length),
 * from now on. `take()` returns the bytes since the last take; `quiet(ms)` resolves once no
 * request has been open for `ms`.
 */
export async function byteCounter(cdp) {
  let total = 0;
  let taken = 0;
  const open = new Set();
  let lastChange = Date.now();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    open.add(event.requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFinished', (event) => {
    total += event.encodedDataLength;
    open.delete(event.requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFailed', (event) => {
    open.delete(event.requestId);
    lastChange = Date.now();
  });
  return {
    take() {
      const bytes = total - taken;
      taken = total;
      return bytes;
    },
    async quiet(ms) {
      const deadline = Date.now() + 120_000;
      while (open.size > 0 || Date.now() - lastChange < ms) {
        if (Date.now() > deadline) throw new Error('The page kept loading for two minutes.');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}
/** The JS heap in use after a full collection, in bytes. */
export async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Script resources the page has fetched, with the time each one finished. */
export function scriptTimings(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
        encoded: entry.encodedBodySize,
        decoded: entry.decodedBodySize,
      })),
  );
}
