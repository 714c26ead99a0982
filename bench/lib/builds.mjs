// The two web builds the benchmark compares: the app's web preview and a blank Expo app of the
// same versions, the floor any Expo web app starts from.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** The text the blank app draws; its cold start ends when this is on screen. */
export const BASELINE_TEXT = 'Blank Expo app';

/**
 * Runs `expo export` for `platform` (web, or android: Hermes bytecode) in `projectDir` into
 * `outDir`, with a private Metro cache.
 */
function exportFor(platform, projectDir, outDir, cacheDir, env = {}) {
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    npx,
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd: projectDir,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      // Metro keeps its cache under the temp folder: a private one leaves other builds alone and
      // cannot hand this build a stale server address.
      env: { ...process.env, CI: '1', TMPDIR: cacheDir, ...env },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed in ${projectDir}:\n${result.stdout}${result.stderr}`);
  }
}

/**
 * The web preview, built for production and pointed at `serverOrigin` (its address is built in,
 * so each server gets a build of its own), into `<name>-dist`.
 */
export function exportApp(root, workDir, serverOrigin, name = 'app') {
  const outDir = join(workDir, `${name}-dist`);
  exportFor('web', root, outDir, join(workDir, `${name}-cache`), {
    KORVESSA_PRIMARY_BASE_URL: serverOrigin,
  });
  return outDir;
}

/** The phone's bundle, as a release build ships it. */
export function exportAppAndroid(root, workDir) {
  const outDir = join(workDir, 'app-android');
  exportFor('android', root, outDir, join(workDir, 'app-android-cache'));
  return outDir;
}

/**
 * A one-Text Expo app with the root's expo, react, react-native and react-native-web, exported
 * for the web and for Android.
 */
export function buildBaseline(root, workDir) {
  const rootPackage = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const pinned = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const dependencies = Object.fromEntries(
    pinned.map((name) => [name, rootPackage.dependencies[name]]),
  );
  const projectDir = join(workDir, 'baseline');
  mkdirSync(projectDir, { recursive: true });
  writeFileSync(
    join(projectDir, 'package.json'),
    `${JSON.stringify({ name: 'blank-baseline', version: '1.0.0', main: 'index.js', private: true, dependencies }, null, 2)}\n`,
  );
  writeFileSync(
    join(projectDir, 'app.json'),
    `${JSON.stringify({ expo: { name: 'Blank', slug: 'blank-baseline', platforms: ['web', 'android'] } }, null, 2)}\n`,
  );
  writeFileSync(
    join(projectDir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      `const App = () => <Text>${BASELINE_TEXT}</Text>;`,
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  const web = join(workDir, 'baseline-dist');
  exportFor('web', projectDir, web, join(workDir, 'baseline-cache'));
  const android = join(workDir, 'baseline-android');
  exportFor('android', projectDir, android, join(workDir, 'baseline-android-cache'));
  return { web, android };
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Every JavaScript file of a build with its size as served (raw, and gzip as the reference
 * server compresses it), and the source files each was built from.
 */
export function buildScripts(distDir) {
  return filesUnder(distDir)
    .filter((path) => path.endsWith('.js'))
    .map((path) => {
      const body = readFileSync(path);
      let sources = [];
      try {
        sources = JSON.parse(readFileSync(`${path}.map`, 'utf8')).sources ?? [];
      } catch {
        // A build without maps: no module list for this file.
      }
      return {
        path: `/${relative(distDir, path).split('\\').join('/')}`,
        raw: statSync(path).size,
        gzip: gzipSync(body).length,
        sources,
      };
    });
}
