import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import { DEMO_PASSWORD, DEMO_PIN } from './env';

/** PINs the journeys choose for new consumers and type as wrong guesses. */
export const NEW_CONSUMER_PIN = '246813';
export const WRONG_PIN = '999111';

/** Files whose text is read when the artifacts are checked; images and archives are not text. */
const TEXT_EXTENSIONS = new Set(['.txt', '.md', '.json', '.html', '.log', '.xml', '.csv', '.yml']);

/** Every secret the run has seen: typed passwords and PINs, and the tokens the server issued. */
export class SecretRegistry {
  private readonly values = new Set<string>([DEMO_PASSWORD, DEMO_PIN, NEW_CONSUMER_PIN, WRONG_PIN]);

  add(value: string | undefined): void {
    // Very short values would match ordinary text; the app's secrets are all longer.
    if (value !== undefined && value.length >= 6) this.values.add(value);
  }

  /** The secrets found in `text`, in any of the forms a URL or a log would carry them. */
  foundIn(text: string): string[] {
    const found: string[] = [];
    for (const secret of this.values) {
      const forms = new Set([
        secret,
        encodeURIComponent(secret),
        new URLSearchParams({ s: secret }).toString().slice(2),
      ]);
      if ([...forms].some((form) => text.includes(form))) found.push(secret);
    }
    return found;
  }

  /** Names a secret without showing it. */
  static describe(secret: string): string {
    return `a ${secret.length}-character secret starting "${secret.slice(0, 2)}…"`;
  }
}

function textFiles(folder: string): string[] {
  let names: string[];
  try {
    names = readdirSync(folder);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return TEXT_EXTENSIONS.has(extname(name).toLowerCase()) ? [path] : [];
  });
}

/** The artifact text files that hold a secret, each with a description of what was found. */
export function secretsInArtifacts(folder: string, secrets: SecretRegistry): string[] {
  return textFiles(folder).flatMap((path) => {
    const found = secrets.foundIn(readFileSync(path, 'utf8'));
    return found.map((secret) => `${relative(folder, path)}: ${SecretRegistry.describe(secret)}`);
  });
}
