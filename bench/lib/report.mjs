// Turns the runs' samples into figures, checks each against its budget, prints one table and
// writes the whole result as JSON.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const times = (value) => `${value.toFixed(2)}x`;
// A super admin's workspace opens on four queries: stats (Home and Analytics), campaigns (the list
// and Analytics's menu), batches and invoices. Each goes once, whichever screens show it.
const FIRST_QUERIES = 4;
// What the sign-in page's start-up scripts weighed before the fonts and chunks work: they may
// shrink, not grow.
const FIRST_SCREEN_GZIP = 138_900;
const MB = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const delay = (value, below) => (below ? '<16 ms' : ms(value));

function sum(scripts, key) {
  return scripts.reduce((total, script) => total + script[key], 0);
}

/** A row: what is measured, the app's figure, what it is compared with, the budget, the verdict. */
function row(figure, value, compared, budget, pass) {
  return { figure, value, compared, budget, pass };
}

/**
 * The figures and their verdicts from the collected samples. `pass` is true, false, or null for
 * a figure shown without a budget.
 */
export function evaluate(samples, builds) {
  const rows = [];
  const appCold = samples.coldApp;
  const baseCold = samples.coldBaseline;
  const firstGzip = median(appCold.map((run) => sum(run.scripts, 'encoded')));
  const firstRaw = median(appCold.map((run) => sum(run.scripts, 'decoded')));
  const baseFirstGzip = median(baseCold.map((run) => sum(run.scripts, 'encoded')));
  const baseFirstRaw = median(baseCold.map((run) => sum(run.scripts, 'decoded')));
  rows.push(
    row(
      'JS before the first screen, gzip',
      kB(firstGzip),
      `blank app ${kB(baseFirstGzip)}`,
      `<= ${kB(FIRST_SCREEN_GZIP)}`,
      firstGzip <= FIRST_SCREEN_GZIP,
    ),
    row('JS before the first screen, raw', kB(firstRaw), `blank app ${kB(baseFirstRaw)}`, '', null),
    row(
      'All JS of the build, gzip / raw',
      `${kB(sum(builds.app, 'gzip'))} / ${kB(sum(builds.app, 'raw'))}`,
      `blank app ${kB(sum(builds.baseline, 'gzip'))} / ${kB(sum(builds.baseline, 'raw'))}`,
      '',
      null,
    ),
  );

  const scan = samples.consumer;
  rows.push(
    row(
      'Scanner code and wasm before the Scan tab',
      [...new Set(scan.map((run) => run.scannerBeforeScan || 'none'))].join(', '),
      `on Scan: ${[...new Set(scan.map((run) => run.scannerAfterScan || 'none'))].join(', ')}`,
      'none',
      scan.every((run) => run.scannerBeforeScan === ''),
    ),
    row(
      'Chart code before Analytics is shown',
      samples.signIn.some((run) => run.chartBeforeAnalytics) ? 'fetched' : 'not fetched',
      builds.chartChunks.length > 0 ? builds.chartChunks.join(', ') : 'no chunk of its own',
      'not fetched',
      samples.signIn.every((run) => !run.chartBeforeAnalytics),
    ),
  );

  const coldApp = median(appCold.map((run) => run.ms));
  const coldBase = median(baseCold.map((run) => run.ms));
  rows.push(
    row('Cold start to the sign-in screen', ms(coldApp), `blank app ${ms(coldBase)}`, '', null),
    row(
      '  of which: scripts loaded by / script run',
      `${ms(median(appCold.map((run) => run.scriptsLoadedAt)))} / ${ms(median(appCold.map((run) => run.scriptMs)))}`,
      `blank app ${ms(median(baseCold.map((run) => run.scriptsLoadedAt)))} / ${ms(median(baseCold.map((run) => run.scriptMs)))}`,
      '',
      null,
    ),
    row(
      'Cold start, app / blank app',
      times(coldApp / coldBase),
      'aim 1.30x',
      '<= 1.35x',
      coldApp / coldBase <= 1.35,
    ),
  );

  const signInMs = median(samples.signIn.map((run) => run.ms));
  const floorMs = median(samples.signIn.map((run) => run.floorMs));
  const together = Math.min(...samples.signIn.map((run) => run.loads.startedBeforeFirstAnswer));
  rows.push(
    row(
      'Sign-in tap to home figures (150 ms server)',
      ms(signInMs),
      `2 round trips ${ms(floorMs)}`,
      `<= ${ms(floorMs + 300)}`,
      signInMs <= floorMs + 300,
    ),
    row(
      'Workspace loads started before any answered',
      String(together),
      [...new Set(samples.signIn.flatMap((run) => run.loads.paths))].join(' '),
      `>= ${FIRST_QUERIES}, every first query`,
      together >= FIRST_QUERIES,
    ),
  );
  const step = (key) => ms(median(samples.signIn.map((run) => run.steps[key])));
  rows.push(
    row(
      '  of which: tap to signed in / workspace mount',
      `${step('tapToSignedIn')} / ${step('signedInToLoadsStarted')}`,
      `stats ${step('loadsStartedToStatsAnswered')}, to drawn ${step('statsAnsweredToFiguresDrawn')}`,
      '',
      null,
    ),
  );

  const afterHome = samples.signIn.map((run) => run.longTasks ?? []);
  rows.push(
    row(
      'Long tasks after the home figures (until loads settle)',
      `${median(afterHome.map((tasks) => tasks.length))} per run`,
      `longest ${ms(Math.max(0, ...afterHome.flat()))}`,
      '',
      null,
    ),
  );

  const switches = samples.list.flatMap((run) => run.switches);
  const switchMs = median(switches.map((entry) => entry.ms));
  const rowsInPage = Math.max(
    ...samples.list.map((run) => run.rows),
    ...samples.listSmall.map((run) => run.rows),
  );
  const heapLarge = median(samples.list.map((run) => run.heapBytes));
  const heapSmall = median(samples.listSmall.map((run) => run.heapBytes));
  rows.push(
    row(
      'Filter switch, 10,000 campaigns',
      ms(switchMs),
      `worst ${ms(Math.max(...switches.map((e) => e.ms)))}`,
      '<= 100 ms',
      switchMs <= 100,
    ),
    row('Campaign rows in the page (most)', String(rowsInPage), '', '<= 60', rowsInPage <= 60),
    row(
      'JS heap, 10,000 / 100 campaigns',
      `${MB(heapLarge)} / ${MB(heapSmall)}`,
      times(heapLarge / heapSmall),
      '<= 2.00x',
      heapLarge / heapSmall <= 2,
    ),
  );

  const interaction = (label, entries, figure = `Interaction delay: ${label}`) => {
    const value = median(entries.map((entry) => entry.ms));
    const worst = Math.max(...entries.map((entry) => entry.ms));
    const below = entries.every((entry) => entry.below);
    rows.push(
      row(
        figure,
        delay(value, below),
        `worst ${delay(worst, below)}`,
        '<= 100 ms, worst <= 150',
        value <= 100 && worst <= 150,
      ),
    );
  };
  interaction(
    'tab switch',
    samples.list.map((run) => run.tabDelay),
  );
  interaction(
    'filter tap',
    switches.map((entry) => entry.delay),
  );
  interaction(
    'search keystroke',
    samples.list.flatMap((run) => run.keystrokes.map((entry) => entry.delay)),
    'Search keystroke, 10,000 campaigns',
  );
  interaction(
    'PIN submit',
    scan.map((run) => run.pinDelay),
  );
  interaction(
    'detail tab switch',
    samples.list.map((run) => run.detailDelay),
  );
  interaction(
    'campaign in Analytics',
    samples.signIn.map((run) => run.analyticsDelay),
  );

  rows.push(...slowNetworkRows(samples));
  rows.push(...androidRows(builds.android));
  rows.push(...lighthouseRows(samples.lighthouse));
  // When the filmed screen first showed something and when it last changed.
  const settled = (build) => {
    const changes = builds.filmstrip.changes[build];
    if (changes.length === 0) return 'nothing drawn';
    const count = `${changes.length} picture${changes.length === 1 ? '' : 's'}`;
    return `drawn ${ms(changes[0])}, last change ${ms(changes.at(-1))} (${count})`;
  };
  rows.push(
    row(
      'Sign-in filmstrip, slow 4G and CPU 4x',
      settled('app'),
      `blank app ${settled('baseline')}; ${builds.filmstrip.dir}`,
      '',
      null,
    ),
  );

  const offsite = [
    ...new Set(Object.values(samples).flatMap((runs) => runs.flatMap((run) => run.offsite ?? []))),
  ];
  rows.push(
    row(
      'Requests to anything but loopback',
      String(offsite.length),
      offsite.slice(0, 3).join(' '),
      '0',
      offsite.length === 0,
    ),
  );
  return rows;
}

/** The slow network's two sign-ins against their floors, and the first-time consumer's bytes. */
function slowNetworkRows(samples) {
  const rows = [];
  const against = (label, runs, floorLabel) => {
    const value = median(runs.map((run) => run.ms));
    const floor = median(runs.map((run) => run.floorMs));
    rows.push(
      row(
        `Slow network: ${label}`,
        ms(value),
        `${floorLabel} ${ms(floor)}`,
        `<= ${ms(floor + 300)}`,
        value <= floor + 300,
      ),
    );
  };
  against('sign-in tap to home figures', samples.slowStaff, 'floor: 2 round trips');
  against('consumer sign-in to wallet', samples.slowConsumer, 'floor: 2 round trips');
  const back = median(samples.backOnline.map((run) => run.ms));
  const backFloor = median(samples.backOnline.map((run) => run.floorMs));
  rows.push(
    row(
      'Back online: connection to home figures',
      ms(back),
      `floor: 1 round trip ${ms(backFloor)}`,
      `<= ${ms(backFloor + 300)}`,
      back <= backFloor + 300,
    ),
  );
  const part = (key) => median(samples.slowConsumer.map((run) => run.bytes[key]));
  const parts = ['firstLoad', 'signIn', 'home', 'rewards'];
  rows.push(
    row(
      'First-time consumer download, as served',
      kB(parts.reduce((total, key) => total + part(key), 0)),
      `first load ${kB(part('firstLoad'))}, sign-in ${kB(part('signIn'))}, home ${kB(part('home'))}, rewards ${kB(part('rewards'))}`,
      '',
      null,
    ),
  );
  return rows;
}

const KiB = (bytes) => `${Math.round(bytes / 1024)} KiB`;

/**
 * Lighthouse's medians: the sign-in page's four scores against the blank app's, its metrics and
 * what costs it most; both signed-in homes' scores.
 */
function lighthouseRows(runs) {
  const score = (page, category) => median(runs.map((run) => run[page].scores[category]));
  const value = (page, pick) => median(runs.map((run) => pick(run[page])));
  const metrics = (page) => {
    const of = (key) => Math.round(value(page, (figures) => figures.metrics[key]));
    const cls = value(page, (figures) => figures.metrics.cls);
    return `FCP ${of('fcp')}, LCP ${of('lcp')}, TBT ${of('tbt')}, SI ${of('si')} ms, CLS ${cls.toFixed(2)}`;
  };
  // Every audit that cost accessibility, best practices or SEO in any run.
  const costs = (page) => {
    const ids = [
      ...new Set(
        runs.flatMap((run) =>
          Object.entries(run[page].failing).flatMap(([category, audits]) =>
            audits.map((id) => `${category}: ${id}`),
          ),
        ),
      ),
    ];
    return ids.length === 0 ? 'none' : ids.join(', ');
  };
  const sign = (label, category, budget, pass) => {
    const app = score('signIn', category);
    return row(
      `Lighthouse sign-in page: ${label}`,
      String(app),
      `blank app ${score('baseline', category)}`,
      budget,
      budget === '' ? null : pass(app),
    );
  };
  const heavy = (page) => {
    const longest = value(page, (figures) => figures.longestTask.ms);
    const scripts = [...new Set(runs.map((run) => run[page].longestTask.script))];
    const by = scripts.filter(Boolean).join(', ');
    return `${KiB(value(page, (figures) => figures.unusedJsBytes))} / ${ms(longest)}${by ? ` (${by})` : ''}`;
  };
  const servedKiB = (page) => KiB(value(page, (figures) => figures.servedBytes));
  const fonts = (page) =>
    `${servedKiB(page)} / ${value(page, (figures) => figures.fonts.files)} files, ${KiB(value(page, (figures) => figures.fonts.bytes))}`;
  // The audits Lighthouse estimates would save the most, by the median of each over the runs.
  const savings = (page) => {
    const ids = [...new Set(runs.flatMap((run) => Object.keys(run[page].savings)))];
    const top = ids
      .map((id) => {
        const saving = (key) => value(page, (figures) => figures.savings[id]?.[key] ?? 0);
        const metric = runs.map((run) => run[page].savings[id]?.metric).find(Boolean) ?? '';
        return { id, metric, ms: saving('ms'), bytes: saving('bytes') };
      })
      .filter((entry) => entry.ms > 0)
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 3);
    if (top.length === 0) return 'none';
    return top
      .map(
        (entry) =>
          `${entry.id} ${entry.metric} ${ms(entry.ms)}${entry.bytes > 0 ? ` ${KiB(entry.bytes)}` : ''}`,
      )
      .join(', ');
  };
  const home = (label, page) => {
    const perf = score(page, 'performance');
    const a11y = score(page, 'accessibility');
    const practices = score(page, 'best-practices');
    return [
      row(
        `Lighthouse ${label}: performance`,
        String(perf),
        `${metrics(page)}; ${servedKiB(page)} as served`,
        '>= 90',
        perf >= 90,
      ),
      row(
        `Lighthouse ${label}: accessibility / BP`,
        `${a11y} / ${practices}`,
        `SEO ${score(page, 'seo')}; cost: ${costs(page)}`,
        '100 / 100',
        a11y === 100 && practices === 100,
      ),
    ];
  };
  return [
    sign('performance', 'performance', '>= 95', (app) => app >= 95),
    sign('accessibility', 'accessibility', '100', (app) => app === 100),
    sign('best practices', 'best-practices', '100', (app) => app === 100),
    sign('SEO', 'seo', '', () => null),
    row('  of which: metrics', metrics('signIn'), `blank app ${metrics('baseline')}`, '', null),
    row('  unused JS / longest task', heavy('signIn'), `blank app ${heavy('baseline')}`, '', null),
    row('  as served: all / fonts', fonts('signIn'), `blank app ${fonts('baseline')}`, '', null),
    row('  largest savings named', savings('signIn'), `blank app ${savings('baseline')}`, '', null),
    row('  audits that cost score', costs('signIn'), `blank app ${costs('baseline')}`, '', null),
    ...home('consumer home', 'consumerHome'),
    ...home('staff home', 'staffHome'),
  ];
}

/** The phone's Hermes bundle against the blank app's, what is in it and its largest modules. */
function androidRows({ app, baseline, inlineRequires }) {
  const ratio = app.bytes / baseline.bytes;
  const alike = app.hermes && baseline.hermes;
  const webOnly = app.webOnly.map((entry) => `${entry.label} (${entry.modules.length})`);
  return [
    row(
      'Android bundle, app / blank app',
      times(ratio),
      `${MB(app.bytes)} / ${MB(baseline.bytes)}${alike ? ' Hermes bytecode' : ' (not both Hermes)'}`,
      '<= 1.70x',
      alike && ratio <= 1.7,
    ),
    row(
      'Android bundle: web-only modules',
      webOnly.length === 0 ? 'none' : webOnly.join(', '),
      `${app.moduleCount} modules`,
      'none',
      webOnly.length === 0,
    ),
    row(
      'Android build: Metro inline requires',
      inlineRequires ? 'on' : 'off',
      '',
      'on',
      inlineRequires,
    ),
    ...app.largest.map((module, index) =>
      row(`  largest module ${index + 1}`, kB(module.bytes), module.source, '', null),
    ),
  ];
}

export function printTable(rows, heading) {
  const cells = rows.map((entry) => [
    entry.figure,
    entry.value,
    entry.compared,
    entry.budget,
    entry.pass === null ? '' : entry.pass ? 'pass' : 'FAIL',
  ]);
  const header = ['Figure', 'App', 'Compared with', 'Budget', 'Result'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column].length)),
  );
  const line = (values) =>
    `| ${values.map((value, column) => value.padEnd(widths[column])).join(' | ')} |`;
  process.stdout.write(
    [
      '',
      heading,
      line(header),
      `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
      ...cells.map(line),
      '',
    ].join('\n'),
  );
}

const stamp = (startedAt) => startedAt.replace(/[:.]/g, '-');

/** The folder for the files of the run started at `startedAt` (beside its JSON). */
export function resultsDir(root, startedAt) {
  return join(root, 'bench', 'results', stamp(startedAt));
}

/** Writes the result under bench/results/ (a time-stamped file and latest.json). */
export function writeResult(root, result) {
  const dir = join(root, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  const text = `${JSON.stringify(result, null, 2)}\n`;
  const file = join(dir, `${stamp(result.startedAt)}.json`);
  writeFileSync(file, text);
  writeFileSync(join(dir, 'latest.json'), text);
  return file;
}
