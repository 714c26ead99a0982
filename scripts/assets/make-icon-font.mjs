#!/usr/bin/env node
// Builds the app's icon font: the Material Design Icons glyphs named in src/widgets/icon-glyphs.ts,
// cut out of the full font that ships with @expo/vector-icons, into assets/fonts/korvessa-icons.ttf
// for the phone and assets/fonts/korvessa-icons.woff2 for the web preview.
//
//   node scripts/assets/make-icon-font.mjs                  rebuild the font from the listed glyphs
//   node scripts/assets/make-icon-font.mjs NAME [NAME ...]  add these icons to the list, then rebuild
//
// Needs fonttools' pyftsubset with Brotli (Debian: `apt-get install fonttools python3-brotli`). The module and the font are
// committed; the app and its tests do not need fonttools.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { subsetFontFlavours } from './subset-font.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const fullFont = join(vendor, 'Fonts/MaterialCommunityIcons.ttf');
/** @type {Record<string, number>} */
const fullGlyphMap = JSON.parse(
  readFileSync(join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
);
const glyphModule = join(root, 'src/widgets/icon-glyphs.ts');
const fontBase = join(root, 'assets/fonts/korvessa-icons');

function listedNames() {
  const source = readFileSync(glyphModule, 'utf8');
  return [...source.matchAll(/^\s*'?([a-z0-9-]+)'?: 0x[0-9a-f]+,$/gim)].map((match) => match[1]);
}

function fail(message) {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

const names = [...new Set([...listedNames(), ...process.argv.slice(2)])].sort();
const unknown = names.filter((name) => !(name in fullGlyphMap));
if (unknown.length > 0) fail(`Not a Material Design Icons name: ${unknown.join(', ')}`);

const entries = names.map((name) => `  '${name}': 0x${fullGlyphMap[name].toString(16)},`);
writeFileSync(
  glyphModule,
  `// Written by scripts/assets/make-icon-font.mjs: add an icon with
// \`node scripts/assets/make-icon-font.mjs NAME\`, which also rebuilds assets/fonts/korvessa-icons.ttf,
// the font holding exactly these glyphs.

/** The app's icons: Material Design Icons names and their code points in the app's icon font. */
export const iconGlyphs = {
${entries.join('\n')}
} as const;
`,
);
execFileSync(
  process.execPath,
  [require.resolve('prettier/bin/prettier.cjs'), '--write', glyphModule],
  {
    stdio: 'ignore',
  },
);

const unicodes = names.map((name) => `U+${fullGlyphMap[name].toString(16)}`).join(',');
const fontFiles = subsetFontFlavours(fullFont, fontBase, [
  `--unicodes=${unicodes}`,
  '--layout-features=',
  '--no-hinting',
  '--desubroutinize',
  '--name-IDs=*',
]);
for (const fontFile of fontFiles) {
  process.stdout.write(
    `${relative(root, fontFile)}: ${names.length} glyphs, ${readFileSync(fontFile).length} bytes\n`,
  );
}
