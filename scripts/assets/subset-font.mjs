// Runs fonttools' pyftsubset for the font scripts (Debian: `apt-get install fonttools`).
import { execFileSync } from 'node:child_process';

/** Cuts `input` down to what `options` keep and writes it to `output`; exits when pyftsubset fails. */
export function subsetFont(input, output, options) {
  try {
    execFileSync('pyftsubset', [input, `--output-file=${output}`, ...options], {
      stdio: 'inherit',
    });
  } catch {
    process.stderr.write(
      'pyftsubset failed (is fonttools installed? Debian: apt-get install fonttools)\n',
    );
    process.exit(1);
  }
}
