import { join } from 'node:path';

/** One web preview export and the port its build settings point at. */
export interface SiteSettings {
  readonly port: number;
  readonly dist: string;
}

export interface FallbackSettings extends SiteSettings {
  /** The unresolvable primary base address the fallback export was built with. */
  readonly primary: string;
}

function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run the journeys with "npm run test:e2e".`);
  }
  return value;
}

function site<T extends SiteSettings>(name: string, text: string | undefined): T {
  const value: unknown = JSON.parse(required(name, text));
  if (typeof value !== 'object' || value === null) throw new Error(`${name} is not an object.`);
  return value as T;
}

/** What the runner (scripts/e2e.mjs) prepared: the browser, the exports and their ports. */
export const runSettings = {
  get chromium(): string {
    return required('KORVESSA_E2E_CHROMIUM', process.env.KORVESSA_E2E_CHROMIUM);
  },
  get workDir(): string {
    return required('KORVESSA_E2E_WORK_DIR', process.env.KORVESSA_E2E_WORK_DIR);
  },
  get site(): SiteSettings {
    return site('KORVESSA_E2E_SITE', process.env.KORVESSA_E2E_SITE);
  },
  get fallback(): FallbackSettings {
    return site('KORVESSA_E2E_FALLBACK', process.env.KORVESSA_E2E_FALLBACK);
  },
};

export const repoRoot = join(__dirname, '..', '..');
export const artifactsDir = join(repoRoot, 'e2e', 'artifacts');
export const screensDir = join(artifactsDir, 'screens');

/** The demo accounts' shared secrets: the server's defaults, which the runner does not change. */
export const DEMO_PASSWORD = 'Korvessa#2024';
export const DEMO_PIN = '135790';

export const LOOPBACK = '127.0.0.1';

export function originOf(port: number): string {
  return `http://${LOOPBACK}:${port}`;
}
