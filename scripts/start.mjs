#!/usr/bin/env node
// `npm start`: installs what is missing, builds the web preview against the local server,
// then runs the reference server (API, survey pages, demo data) serving it at one URL.
//
// Flags: --skip-build reuses the last build in dist/; --size=large seeds the large data set
// on first start. Settings: KORVESSA_PORT (or PORT), and the server's KORVESSA_* settings.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const windows = process.platform === 'win32';
const npm = windows ? 'npm.cmd' : 'npm';
const npx = windows ? 'npx.cmd' : 'npx';
const args = process.argv.slice(2);
const host = '127.0.0.1';
const port = (process.env.KORVESSA_PORT ?? process.env.PORT ?? '8080').trim();

function fail(message) {
  process.stderr.write(`\n${message}\n`);
  process.exit(1);
}

if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) {
  fail(`KORVESSA_PORT must be a port number, not "${port}".`);
}

function portIsFree() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), host, () => probe.close(() => resolve(true)));
  });
}

function install() {
  if (
    existsSync(join(root, 'node_modules', '.bin', 'expo')) &&
    existsSync(join(root, 'node_modules', 'fastify'))
  ) {
    return;
  }
  const command = existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install';
  process.stdout.write(`Installing dependencies (npm ${command})...\n`);
  const result = spawnSync(npm, [command, '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) fail(`npm ${command} failed; see the messages above.`);
}

function buildWebPreview() {
  if (args.includes('--skip-build') && existsSync(join(root, 'dist', 'index.html'))) return;
  process.stdout.write('Building the web preview (a minute or two the first time)...\n');
  const started = Date.now();
  // With source maps, as the benchmark builds it: every chunk names its map and the server
  // serves it, rather than the large chunks standing out as first-party code without one.
  const result = spawnSync(
    npx,
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps', '--clear'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CI: '1', KORVESSA_PRIMARY_BASE_URL: `http://${host}:${port}` },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    fail('Building the web preview failed; see the messages above.');
  }
  process.stdout.write(`Built in ${Math.round((Date.now() - started) / 1000)} s.\n`);
}

function runServer() {
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join('server', 'src', 'main.ts'),
      ...args.filter((arg) => arg !== '--skip-build'),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, KORVESSA_HOST: host, KORVESSA_PORT: port },
    },
  );
  // Ctrl-C reaches the server from the terminal too; it stops once however often it is told.
  const forward = (signal) => () => server.kill(signal);
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));
  server.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 0 : 1)));
}

if (!(await portIsFree())) {
  fail(`Port ${port} on ${host} is already in use. Stop what runs there, or set KORVESSA_PORT.`);
}
install();
buildWebPreview();
runServer();
