#!/usr/bin/env node
// Generates the native Android project from app.config.ts in a scratch folder (the repository's
// own tree is never touched) and checks the release-relevant parts of the manifest and Gradle
// files. Runs offline. `--keep` leaves the scratch folder in place to look at.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkAndroidProject } from './check-android-rules.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

/** What prebuild reads from the project; everything else stays behind. */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'index.ts', 'assets', 'plugins'];

const started = performance.now();
const keep = process.argv.includes('--keep');
const scratch = mkdtempSync(join(tmpdir(), 'korvessa-android-'));

function fail(message, output = '') {
  process.stdout.write(`${output}\nandroid check FAILED: ${message}\n`);
  if (!keep) rmSync(scratch, { recursive: true, force: true });
  process.exit(1);
}

for (const name of PROJECT_FILES) {
  if (existsSync(join(root, name)))
    cpSync(join(root, name), join(scratch, name), { recursive: true });
}
symlinkSync(
  join(root, 'node_modules'),
  join(scratch, 'node_modules'),
  process.platform === 'win32' ? 'junction' : 'dir',
);

const prebuild = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
  {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
if (prebuild.status !== 0) {
  fail('expo prebuild did not finish', `${prebuild.stdout}${prebuild.stderr}`);
}
const prebuildSeconds = (performance.now() - started) / 1000;

// The host comes from the same evaluation of app.config.ts that prebuild made, so the phone hands
// over exactly the links that the app's own link parser accepts.
const { getConfig } = require('expo/config');
const { exp } = getConfig(scratch, { skipSDKVersionRequirement: true });
const siteHost = new URL(exp.extra?.settings?.primaryBaseUrl ?? '').hostname;

let rules;
try {
  rules = await checkAndroidProject(scratch, { siteHost });
} catch (error) {
  fail(`could not read the generated project: ${error instanceof Error ? error.stack : error}`);
}

let failed = 0;
for (const { name, findings } of rules) {
  process.stdout.write(`${findings.length === 0 ? 'ok  ' : 'FAIL'} ${name}\n`);
  for (const finding of findings) process.stdout.write(`       - ${finding}\n`);
  if (findings.length > 0) failed += 1;
}

const seconds = (performance.now() - started) / 1000;
process.stdout.write(
  `\n${rules.length - failed} of ${rules.length} rules met; prebuild ${prebuildSeconds.toFixed(1)} s, ` +
    `total ${seconds.toFixed(1)} s${keep ? `; project kept in ${scratch}` : ''}\n`,
);
if (!keep) rmSync(scratch, { recursive: true, force: true });
process.exit(failed === 0 ? 0 : 1);
