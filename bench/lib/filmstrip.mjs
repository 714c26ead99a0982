// What a page shows at fixed times after its navigation on a slow 4G network with the CPU slowed
// four times: the frame on screen at each time, from Chromium's screencast, as PNG files.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { openPage } from './browser.mjs';

/** Times after the navigation started, in ms. */
export const FRAME_TIMES = [300, 600, 1000, 2000, 4000];
/** Slow 4G as Lighthouse simulates it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = { rttMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };

/**
 * The frames of one load of `url`: for each of FRAME_TIMES, the PNG last drawn by then; and each
 * change of the screen, with its time in ms after the navigation started.
 */
async function framesOf(browser, url) {
  const { context, page, cdp } = await openPage(browser, { network: SLOW_4G });
  try {
    // Frames with the time they were drawn (ms since the epoch), the blank page's first.
    const frames = [];
    cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
      frames.push({ at: metadata.timestamp * 1000, png: Buffer.from(data, 'base64') });
      cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
    });
    await cdp.send('Page.startScreencast', { format: 'png' });
    await page.goto(url, { waitUntil: 'commit' });
    const started = await page.evaluate(() => performance.timeOrigin);
    const last = started + Math.max(...FRAME_TIMES);
    while (Date.now() < last + 500) await page.waitForTimeout(100);
    await cdp.send('Page.stopScreencast');
    const shots = FRAME_TIMES.map((time) => {
      const shown = frames.filter((frame) => frame.at <= started + time).at(-1);
      if (shown === undefined) throw new Error('The screencast gave no first frame.');
      return { time, png: shown.png };
    });
    // Every new picture drawn until then, the wrong-font frames between fixed times included.
    const changes = frames
      .filter((frame, index) => index > 0 && !frame.png.equals(frames[index - 1].png))
      .filter((frame) => frame.at > started && frame.at <= last)
      .map((frame) => ({ time: Math.round(frame.at - started), png: frame.png }));
    return { shots, changes };
  } finally {
    await context.close();
  }
}

/**
 * Writes each build's frames into `dir`: `<build>-<time>ms.png` at the fixed times and
 * `<build>-changed-<time>ms.png` at every change, the builds one after the other. Resolves with
 * the files' names and, by build, the times the screen changed.
 */
export async function filmstrip(browser, urls, dir) {
  mkdirSync(dir, { recursive: true });
  const names = [];
  const changes = {};
  const write = (name, png) => {
    writeFileSync(join(dir, name), png);
    names.push(name);
  };
  const padded = (time, width) => String(time).padStart(width, '0');
  for (const [build, url] of Object.entries(urls)) {
    const frames = await framesOf(browser, url);
    for (const { time, png } of frames.shots) write(`${build}-${padded(time, 4)}ms.png`, png);
    for (const { time, png } of frames.changes)
      write(`${build}-changed-${padded(time, 5)}ms.png`, png);
    changes[build] = frames.changes.map((change) => change.time);
  }
  return { names, changes };
}
