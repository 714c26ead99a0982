// Where the browser journeys and the benchmark find Chromium: CHROMIUM_PATH, else Debian's
// package on PATH. Never a downloaded browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

export function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` that is a program on PATH, or undefined. */
export function onPath(names) {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(folder, name);
      if (folder !== '' && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * CHROMIUM_PATH when set (throwing when it is not a program), else Chromium on PATH, else
 * undefined.
 */
export function findChromium() {
  const chosen = process.env.CHROMIUM_PATH?.trim();
  if (chosen) {
    if (!executable(chosen)) {
      throw new Error(`CHROMIUM_PATH is set to "${chosen}", which is not a program.`);
    }
    return chosen;
  }
  return onPath(CHROMIUM_NAMES);
}
