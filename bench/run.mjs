#!/usr/bin/env node
// `npm run bench`: the app's web preview against a blank Expo app of the same versions, in
// headless Chromium with the CPU slowed four times, over the reference server's large data set.
// Lighthouse scores the sign-in page and both signed-in homes over the demo data `npm start`
// serves, and the throttled sign-in page is filmed. Prints one table of figures and budgets and writes it to bench/results/.
//
//   --quick     one run of each measure; only a crash fails (npm test runs this)
//   --runs=N    runs of each measure (default 7; the median is reported)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CPU_SLOWDOWN, launchBrowser } from './lib/browser.mjs';
import { androidBundle, inlineRequiresFor } from './lib/android-bundle.mjs';
import {
  BASELINE_TEXT,
  buildBaseline,
  buildScripts,
  exportApp,
  exportAppAndroid,
} from './lib/builds.mjs';
import { freePort, startReferenceServer } from './lib/reference-server.mjs';
import { filmstrip } from './lib/filmstrip.mjs';
import { scorePages } from './lib/lighthouse.mjs';
import { evaluate, printTable, resultsDir, writeResult } from './lib/report.mjs';
import {
  campaignList,
  coldStart,
  backOnline,
  consumerScan,
  signIn,
  slowConsumer,
  slowStaffSignIn,
} from './lib/scenarios.mjs';
import { SIGN_IN_TEXT } from './lib/app-driver.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const runsArg = args.find((arg) => arg.startsWith('--runs='));
const runs = runsArg !== undefined ? Number(runsArg.slice('--runs='.length)) : quick ? 1 : 7;
if (!Number.isInteger(runs) || runs < 1) {
  process.stderr.write('--runs must be a whole number of at least 1.\n');
  process.exit(2);
}

const step = (text) => process.stdout.write(`bench: ${text}\n`);

/** Every stored file that holds a module whose path contains one of `needles`. */
function chunksHolding(scripts, needles) {
  return scripts
    .filter((script) =>
      script.sources.some((source) => needles.some((needle) => source.includes(needle))),
    )
    .map((script) => script.path);
}

async function main() {
  const startedAt = new Date().toISOString();
  const workDir = mkdtempSync(join(tmpdir(), 'korvessa-bench-'));
  const stoppers = [];
  try {
    const [appPort, demoPort, baselinePort] = [
      await freePort(),
      await freePort(),
      await freePort(),
    ];
    const appOrigin = `http://127.0.0.1:${appPort}`;
    step('exporting the web preview (production), for the large data set and the demo data');
    const appDist = exportApp(root, workDir, appOrigin);
    const demoDist = exportApp(root, workDir, `http://127.0.0.1:${demoPort}`, 'demo');
    step('exporting the phone bundle (Android, Hermes)');
    const appAndroid = androidBundle(exportAppAndroid(root, workDir));
    step('exporting the blank Expo app (web and Android)');
    const baselineDists = buildBaseline(root, workDir);
    const baselineDist = baselineDists.web;
    const baselineAndroid = androidBundle(baselineDists.android);
    const inlineRequires = await inlineRequiresFor(root, 'android');
    const app = buildScripts(appDist);
    const baseline = buildScripts(baselineDist);
    // The workspace chunk carries shared modules too: only a chunk that the chart or scanner
    // modules come in is theirs.
    const chartChunks = chunksHolding(app, [
      'src/features/staff/analytics/daily-scans-chart',
    ]).filter(
      (path) => !chunksHolding(app, ['src/features/staff/shell/staff-shell']).includes(path),
    );
    const chartScripts = chunksHolding(app, ['src/features/staff/analytics/daily-scans-chart']);
    const scannerScripts = chunksHolding(app, [
      'node_modules/barcode-detector/',
      'node_modules/zxing-wasm/',
    ]);

    step('starting the reference servers (large data set, demo data, and one for the blank app)');
    const [server, demoServer, baselineServer] = await Promise.all([
      startReferenceServer({
        root,
        workDir,
        name: 'app',
        port: appPort,
        distDir: appDist,
        seed: 'large',
      }),
      // What a person running `npm start` signs in to: Lighthouse scores the pages over it, so
      // its slow-4G load measures the app rather than 10,000 campaigns' transfer.
      startReferenceServer({
        root,
        workDir,
        name: 'demo',
        port: demoPort,
        distDir: demoDist,
        seed: 'demo',
      }),
      startReferenceServer({
        root,
        workDir,
        name: 'baseline',
        port: baselinePort,
        distDir: baselineDist,
        seed: 'empty',
      }),
    ]);
    stoppers.push(server.stop, demoServer.stop, baselineServer.stop);
    const browser = await launchBrowser();
    stoppers.unshift(() => browser.close());

    const samples = {
      coldApp: [],
      coldBaseline: [],
      signIn: [],
      list: [],
      listSmall: [],
      consumer: [],
      slowStaff: [],
      slowConsumer: [],
      backOnline: [],
      lighthouse: [],
    };
    for (let run = 1; run <= runs; run += 1) {
      step(`run ${run} of ${runs}`);
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = run % 2 === 1 ? ['app', 'baseline'] : ['baseline', 'app'];
      for (const which of order) {
        if (which === 'app')
          samples.coldApp.push(await coldStart(browser, `${appOrigin}/`, SIGN_IN_TEXT));
        else
          samples.coldBaseline.push(
            await coldStart(browser, `${baselineServer.origin}/`, BASELINE_TEXT),
          );
      }
      samples.signIn.push(await signIn(browser, server, chartScripts));
      samples.list.push(await campaignList(browser, server));
      samples.listSmall.push(await campaignList(browser, server, { limit: 100, heapOnly: true }));
      samples.consumer.push(await consumerScan(browser, server, scannerScripts));
      samples.slowStaff.push(await slowStaffSignIn(browser, server));
      samples.slowConsumer.push(await slowConsumer(browser, server));
      samples.backOnline.push(await backOnline(browser, server));
      samples.lighthouse.push(
        await scorePages({ server: demoServer, baselineServer, appFirst: order[0] === 'app' }),
      );
    }
    step('filming the sign-in page on slow 4G');
    const filmDir = join(resultsDir(root, startedAt), 'filmstrip');
    const film = await filmstrip(
      browser,
      { app: `${appOrigin}/`, baseline: `${baselineServer.origin}/` },
      filmDir,
    );
    step(`filmstrip written to ${filmDir}`);

    const android = { app: appAndroid, baseline: baselineAndroid, inlineRequires };
    const filmstripFrames = { dir: relative(root, filmDir), ...film };
    const rows = evaluate(samples, {
      app,
      baseline,
      chartChunks,
      android,
      filmstrip: filmstripFrames,
    });
    printTable(
      rows,
      `Korvessa web preview, ${runs} run(s) each, CPU slowed ${CPU_SLOWDOWN}x (medians)`,
    );
    const file = writeResult(root, {
      startedAt,
      quick,
      runs,
      cpuSlowdown: CPU_SLOWDOWN,
      rows,
      builds: {
        app: app.map(({ path, raw, gzip }) => ({ path, raw, gzip })),
        baseline: baseline.map(({ path, raw, gzip }) => ({ path, raw, gzip })),
        chartScripts,
        scannerScripts,
        android,
      },
      filmstrip: filmstripFrames,
      samples,
    });
    step(`written to ${file}`);
    const failed = rows.filter((entry) => entry.pass === false);
    if (failed.length > 0 && !quick) {
      step(`${failed.length} budget(s) missed`);
      return 1;
    }
    if (failed.length > 0) step(`${failed.length} budget(s) missed (quick mode: reported only)`);
    return 0;
  } finally {
    for (const stop of stoppers) await stop().catch(() => undefined);
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    process.stderr.write(
      `bench: ${error instanceof Error ? (error.stack ?? error.message) : error}\n`,
    );
    process.exit(1);
  },
);
