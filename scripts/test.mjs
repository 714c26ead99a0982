#!/usr/bin/env node
// The one command CI and developers run: installs what is missing, then every check in order.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function run(label, command, args, env = {}) {
  process.stdout.write(`\n=== ${label}\n`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

const unknown = process.argv.slice(2).filter((arg) => arg !== '--keep-going');
if (unknown.length > 0) {
  process.stderr.write(`Unknown option ${unknown.join(' ')}. Usage: npm test [-- --keep-going]\n`);
  process.exit(2);
}

if (!existsSync(join(root, 'node_modules', '.bin', 'jest'))) {
  const install = existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install';
  if (!run(`npm ${install}`, npm, [install, '--no-audit', '--no-fund'])) process.exit(1);
}

// Run every check even after one fails, and report them all at the end.
const keepGoing = process.argv.includes('--keep-going');
// The phone build (Metro for Android, then Hermes bytecode) goes to a folder outside the repo.
const androidExport = mkdtempSync(join(tmpdir(), 'korvessa-android-export-'));

/** Each check: a label and the command that runs it. */
const checks = [
  ['typecheck', npm, ['run', '--silent', 'typecheck']],
  ['lint', npm, ['run', '--silent', 'lint']],
  ['import circles', process.execPath, ['scripts/import-circles.mjs']],
  ['QR reader wasm', process.execPath, ['scripts/assets/copy-zxing-wasm.mjs', '--check']],
  ['unit and screen tests', npx, ['jest', '--ci']],
  [
    'android bundle',
    npx,
    ['expo', 'export', '--platform', 'android', '--output-dir', androidExport],
  ],
  ['server tests', npm, ['--workspace', 'server', 'run', '--silent', 'test']],
  ['android release config', process.execPath, ['scripts/check-android.mjs']],
  ['browser journeys', process.execPath, ['scripts/e2e.mjs']],
  ['benchmark, quick run', process.execPath, ['bench/run.mjs', '--quick']],
];

let passed = 0;
let failed = 0;
for (const [label, command, args, env] of checks) {
  if (run(label, command, args, env)) {
    passed += 1;
  } else {
    failed += 1;
    process.stdout.write(`--- ${label} failed\n`);
    if (!keepGoing) break;
  }
}
rmSync(androidExport, { recursive: true, force: true });

process.stdout.write(`\nchecks: ${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
