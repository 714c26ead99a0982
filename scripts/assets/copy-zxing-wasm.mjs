#!/usr/bin/env node
// Puts the QR reader's wasm into public/, which the web export serves from its root, so the
// web preview scans offline instead of fetching the file from a CDN. The file must be the one
// the barcode-detector polyfill was built for: its sha256 is checked against the polyfill's own.
//   node scripts/assets/copy-zxing-wasm.mjs           copy (after the check)
//   node scripts/assets/copy-zxing-wasm.mjs --check   only check that public/ holds the right file
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
// The zxing-wasm that barcode-detector itself depends on, in case two versions are installed.
const polyfillEntry = require.resolve('barcode-detector/pure');
const { ZXING_WASM_SHA256: expected, ZXING_WASM_VERSION: version } = require(polyfillEntry);
const source = createRequire(polyfillEntry).resolve('zxing-wasm/reader/zxing_reader.wasm');
const target = join(root, 'public', 'zxing_reader.wasm');

const sha256 = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');

const actual = sha256(source);
if (actual !== expected) {
  console.error(
    `zxing_reader.wasm from zxing-wasm has sha256 ${actual}, but barcode-detector expects ` +
      `${expected} (zxing-wasm ${version}). Install matching versions.`,
  );
  process.exit(1);
}

if (process.argv.includes('--check')) {
  const served = existsSync(target) ? sha256(target) : undefined;
  if (served !== expected) {
    const found = served === undefined ? 'is missing' : `has sha256 ${served}`;
    console.error(
      `public/zxing_reader.wasm ${found}, but zxing-wasm ${version} (the one barcode-detector ` +
        `expects) has ${expected}. Run node scripts/assets/copy-zxing-wasm.mjs and commit the file.`,
    );
    process.exit(1);
  }
  console.log(`public/zxing_reader.wasm matches zxing-wasm ${version} (sha256 ${expected})`);
} else {
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
  console.log(`Copied zxing-wasm ${version} reader to public/ (sha256 ${expected})`);
}
