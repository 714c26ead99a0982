#!/usr/bin/env node
// `npm run test:e2e`: the browser journeys. Finds Chromium (installing Debian's package when
// run as root), exports the web preview against a free local port, then runs Playwright, whose
// fixtures start the reference server on that port with a database of their own.
//
// Settings: CHROMIUM_PATH (a Chromium binary to use instead of the one on PATH). Arguments are
// handed to Playwright (`npm run test:e2e -- --grep Invoices`).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, onPath } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const host = '127.0.0.1';
const started = Date.now();

function say(message) {
  process.stdout.write(`${message}\n`);
}

function fail(message) {
  process.stderr.write(`\n${message}\n`);
  process.exit(1);
}

function installChromium() {
  const locked = onPath(['flock']) !== undefined;
  const apt = (args) => {
    // Other sessions on the machine may be installing too: take turns on the apt lock.
    const [command, commandArgs] = locked
      ? ['flock', ['/tmp/korvessa-apt.lock', 'apt-get', ...args]]
      : ['apt-get', args];
    const result = spawnSync(command, commandArgs, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return result.status === 0;
  };
  say('Chromium is missing: installing the Debian package "chromium"...');
  if (!apt(['update']) || !apt(['install', '-y', 'chromium'])) {
    fail('Installing chromium with apt-get failed; see the messages above.');
  }
}

function chromiumOrInstall() {
  let found;
  try {
    found = findChromium();
  } catch (error) {
    fail(error.message);
  }
  if (found !== undefined) return found;
  if (process.platform === 'linux' && process.getuid?.() === 0) {
    installChromium();
    const installed = findChromium();
    if (installed !== undefined) return installed;
  }
  fail(
    'The browser journeys need Chromium. Install the Debian package "chromium" ' +
      '(sudo apt-get install -y chromium), or set CHROMIUM_PATH to a Chromium binary.',
  );
  return undefined;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** One `expo export` of the web preview with the given build settings, in its own cache. */
function exportPreview(label, outputDir, cacheDir, settings) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      npx,
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        // Metro keeps its cache under TMPDIR: a private one keeps parallel exports (and other
        // builds on the machine) from clearing or reading each other's inlined settings.
        env: { ...process.env, ...settings, CI: '1', TMPDIR: cacheDir },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`Exporting the ${label} web preview failed:\n${output}`));
    });
  });
}

const chromium = chromiumOrInstall();

// Playwright runs the suite without checking its types, and the project's typecheck leaves
// e2e/ out: check them here.
const typecheck = spawnSync(npx, ['tsc', '--noEmit', '-p', join('e2e', 'tsconfig.json')], {
  cwd: root,
  stdio: 'inherit',
});
if (typecheck.status !== 0) fail('The browser journeys do not typecheck; see the messages above.');
const work = mkdtempSync(join(tmpdir(), 'korvessa-e2e-'));
let playwright;
const cleanUp = () => rmSync(work, { recursive: true, force: true });
const stop = (signal) => () => {
  if (playwright) playwright.kill(signal);
  else {
    cleanUp();
    process.exit(1);
  }
};
process.on('SIGINT', stop('SIGINT'));
process.on('SIGTERM', stop('SIGTERM'));

const sitePort = await freePort();
const fallbackPort = await freePort();
const site = { port: sitePort, dist: join(work, 'site') };
// A primary address whose host cannot be resolved, with the working one as the secondary.
const fallback = {
  port: fallbackPort,
  dist: join(work, 'fallback'),
  primary: `http://korvessa-primary.invalid:${fallbackPort}`,
};

say(`Chromium: ${chromium}`);
say('Exporting the web preview...');
try {
  await Promise.all([
    exportPreview('journeys', site.dist, join(work, 'cache-site'), {
      KORVESSA_PRIMARY_BASE_URL: `http://${host}:${site.port}`,
      KORVESSA_SECONDARY_BASE_URL: '',
      KORVESSA_WEB_HOST: host,
    }),
    exportPreview('fallback', fallback.dist, join(work, 'cache-fallback'), {
      KORVESSA_PRIMARY_BASE_URL: fallback.primary,
      KORVESSA_SECONDARY_BASE_URL: `http://${host}:${fallback.port}`,
      KORVESSA_WEB_HOST: host,
    }),
  ]);
} catch (error) {
  cleanUp();
  fail(error instanceof Error ? error.message : String(error));
}
say(`Exported in ${Math.round((Date.now() - started) / 1000)} s.`);

playwright = spawn(
  npx,
  ['playwright', 'test', '--config', join('e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      KORVESSA_E2E_CHROMIUM: chromium,
      KORVESSA_E2E_WORK_DIR: work,
      KORVESSA_E2E_SITE: JSON.stringify(site),
      KORVESSA_E2E_FALLBACK: JSON.stringify(fallback),
    },
  },
);
playwright.on('exit', (code, signal) => {
  cleanUp();
  say(`Browser journeys took ${Math.round((Date.now() - started) / 1000)} s in all.`);
  process.exit(code ?? (signal === null ? 0 : 1));
});
