#!/usr/bin/env node
// Builds the app's text fonts: each face of Inter and DM Sans the app uses, cut down to the
// Latin letters (basic, Latin-1 and Latin Extended-A) and common punctuation and symbols, into
// assets/fonts/, as TTF for the phone and WOFF2 for the web preview. The full files hold Cyrillic, Greek and Vietnamese too and are five times the
// size; a letter outside the subset is drawn in the system's face.
//
//   node scripts/assets/make-text-fonts.mjs
//
// Needs fonttools' pyftsubset with Brotli (Debian: `apt-get install fonttools python3-brotli`). The fonts are committed;
// the app and its tests do not need fonttools.
import { copyFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { subsetFontFlavours } from './subset-font.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
const outDir = join(root, 'assets/fonts');

const families = {
  '@expo-google-fonts/dm-sans': ['600SemiBold', '700Bold', '800ExtraBold'],
  '@expo-google-fonts/inter': ['400Regular', '500Medium', '600SemiBold', '700Bold'],
};

const unicodes = [
  'U+0000-00FF', // Basic Latin, Latin-1
  'U+0100-017F', // Latin Extended-A
  'U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329',
  'U+2000-206F', // General Punctuation
  'U+20AC,U+2122,U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD',
].join(',');

for (const [name, faces] of Object.entries(families)) {
  const packageDir = dirname(require.resolve(`${name}/package.json`));
  const family = name.slice(name.lastIndexOf('/') + 1);
  for (const face of faces) {
    const [file] =
      readFileSync(join(packageDir, face, 'index.js'), 'utf8').match(/[\w-]+\.ttf/) ?? [];
    if (file === undefined) throw new Error(`No font file named in ${name}/${face}`);
    // pyftsubset keeps the layout features text uses unasked (kerning, ligatures, contextual
    // forms); the app turns on none of the optional ones.
    const outputs = subsetFontFlavours(
      join(packageDir, face, file),
      join(outDir, file.replace(/\.ttf$/, '')),
      [`--unicodes=${unicodes}`, '--name-IDs=*'],
    );
    for (const output of outputs) {
      process.stdout.write(`${relative(root, output)}: ${readFileSync(output).length} bytes\n`);
    }
  }
  copyFileSync(join(packageDir, 'LICENSE_FONT'), join(outDir, `${family}.OFL-1.1.txt`));
}
