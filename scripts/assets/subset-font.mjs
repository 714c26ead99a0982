// Runs fonttools' pyftsubset for the font scripts (Debian: `apt-get install fonttools`; the
// WOFF2 files also need Brotli: `apt-get install python3-brotli`).
import { execFileSync } from 'node:child_process';

/** Cuts `input` down to what `options` keep and writes it to `output`; exits when pyftsubset fails. */
export function subsetFont(input, output, options) {
  try {
    execFileSync('pyftsubset', [input, `--output-file=${output}`, ...options], {
      stdio: 'inherit',
    });
  } catch {
    process.stderr.write(
      'pyftsubset failed (is fonttools installed, with Brotli for WOFF2? Debian: apt-get install fonttools python3-brotli)\n',
    );
    process.exit(1);
  }
}

/**
 * The same subset twice: `<base>.ttf` for the phone, which takes TrueType, and `<base>.woff2`
 * for the web preview, a third of the bytes on the wire. Answers the two paths.
 */
export function subsetFontFlavours(input, base, options) {
  const ttf = `${base}.ttf`;
  const woff2 = `${base}.woff2`;
  subsetFont(input, ttf, options);
  subsetFont(input, woff2, [...options, '--flavor=woff2']);
  return [ttf, woff2];
}
