import { isIP } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export type FixtureName = 'demo' | 'large' | 'empty';

/** Everything the server can be told from outside, resolved once at start-up. */
export interface Settings {
  readonly host: string;
  readonly port: number;
  readonly databasePath: string;
  readonly distDir: string;
  /** The site's public address; empty means "this server's own origin". */
  readonly publicBaseUrl: string;
  readonly appMarker: string;
  readonly androidPackage: string;
  readonly androidCertSha256: string;
  /** Origins the device bridge may forward to; empty means "this server's own origin". */
  readonly bridgeAllow: readonly string[];
  readonly controlEnabled: boolean;
  /** A frozen clock for tests and demos, as an ISO instant; empty means the real clock. */
  readonly fixedNow: string;
  readonly seedFixture: FixtureName;
  /** Set when the size was asked for explicitly: a database holding other data is refilled. */
  readonly seedRequested: boolean;
  readonly staffPassword: string;
  readonly consumerPin: string;
  readonly tokenTtlSeconds: number;
  readonly refreshTtlSeconds: number;
  readonly consumerSessionTtlSeconds: number;
  /** log2 of scrypt's cost. Only test code may build settings below the production floor. */
  readonly scryptLogN: number;
  /**
   * Whose X-Forwarded-* headers to believe: the nearest N hops (0 for none), or the proxies
   * with these addresses.
   */
  readonly trustProxy: number | readonly string[];
  readonly logRequests: boolean;
  /** Password and PIN checks and PIN creations one client may start per minute. */
  readonly signInAttemptsPerMinute: number;
  /** Survey visits one client may open per minute. */
  readonly newVisitsPerMinute: number;
  /** Questions of whether a number has a PIN one client may ask per minute. */
  readonly phoneChecksPerMinute: number;
  /** Requests one client may send through the device bridge per minute. */
  readonly bridgeRequestsPerMinute: number;
}

export const PRODUCTION_SCRYPT_LOG_N = 17;

/** The demo accounts' built-in secrets, used when no setting replaces them. */
export const DEFAULT_STAFF_PASSWORD = 'Korvessa#2024';
export const DEFAULT_CONSUMER_PIN = '135790';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? fallback : value;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function flag(env: Env, name: string): boolean {
  return ['1', 'true', 'yes'].includes((env[name] ?? '').trim().toLowerCase());
}

function fixture(value: string, source: string): FixtureName {
  if (value === 'demo' || value === 'large' || value === 'empty') return value;
  throw new Error(`${source} must be demo, large or empty.`);
}

function argValue(argv: readonly string[], name: string): string | undefined {
  const prefix = `--${name}=`;
  const found = argv.find((arg) => arg.startsWith(prefix));
  return found === undefined ? undefined : found.slice(prefix.length);
}

/** Reads the settings from the environment and the command line (`--size=large`, `--port=N`). */
export function loadSettings(env: Env = process.env, argv: readonly string[] = []): Settings {
  const portArg = argValue(argv, 'port');
  const port =
    portArg !== undefined
      ? integer({ port: portArg }, 'port', 8080, 0, 65535)
      : integer(env, 'KORVESSA_PORT', integer(env, 'PORT', 8080, 0, 65535), 0, 65535);
  const sizeArg = argValue(argv, 'size');
  const fixedNow = text(env, 'KORVESSA_NOW', '');
  if (fixedNow !== '' && Number.isNaN(Date.parse(fixedNow))) {
    throw new Error('KORVESSA_NOW must be an ISO date and time, such as 2025-03-05T09:00:00Z.');
  }
  return {
    host: text(env, 'KORVESSA_HOST', '127.0.0.1'),
    port,
    databasePath: resolve(
      text(env, 'KORVESSA_DB_PATH', join(repoRoot, '.data', 'korvessa.sqlite')),
    ),
    distDir: resolve(text(env, 'KORVESSA_DIST_DIR', join(repoRoot, 'dist'))),
    publicBaseUrl: webAddress(
      text(env, 'KORVESSA_PUBLIC_BASE_URL', ''),
      'KORVESSA_PUBLIC_BASE_URL',
    ),
    appMarker: text(env, 'KORVESSA_APP_MARKER', 'korvessa'),
    androidPackage: text(env, 'KORVESSA_ANDROID_PACKAGE', 'com.korvessa.mobile'),
    androidCertSha256: text(
      env,
      'KORVESSA_ANDROID_CERT_SHA256',
      '00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00',
    ),
    bridgeAllow: text(env, 'KORVESSA_BRIDGE_ALLOW', '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== '')
      .map((origin) => webAddress(origin, 'KORVESSA_BRIDGE_ALLOW')),
    controlEnabled: flag(env, 'KORVESSA_CONTROL'),
    fixedNow,
    seedFixture: fixture(
      sizeArg ?? text(env, 'KORVESSA_SEED_SIZE', 'demo'),
      sizeArg === undefined ? 'KORVESSA_SEED_SIZE' : '--size',
    ),
    seedRequested: sizeArg !== undefined || text(env, 'KORVESSA_SEED_SIZE', '') !== '',
    staffPassword: text(env, 'KORVESSA_DEMO_PASSWORD', DEFAULT_STAFF_PASSWORD),
    consumerPin: pin(text(env, 'KORVESSA_DEMO_PIN', DEFAULT_CONSUMER_PIN)),
    tokenTtlSeconds: integer(env, 'KORVESSA_TOKEN_TTL_SECONDS', 3600, 60, 86_400),
    refreshTtlSeconds: integer(
      env,
      'KORVESSA_REFRESH_TTL_SECONDS',
      30 * 86_400,
      3600,
      365 * 86_400,
    ),
    consumerSessionTtlSeconds: integer(
      env,
      'KORVESSA_CONSUMER_SESSION_TTL_SECONDS',
      30 * 86_400,
      3600,
      365 * 86_400,
    ),
    scryptLogN: PRODUCTION_SCRYPT_LOG_N,
    trustProxy: trustedProxies(text(env, 'KORVESSA_TRUST_PROXY', '')),
    logRequests: flag(env, 'KORVESSA_LOG'),
    signInAttemptsPerMinute: integer(env, 'KORVESSA_SIGN_IN_ATTEMPTS_PER_MINUTE', 30, 1, 100_000),
    newVisitsPerMinute: integer(env, 'KORVESSA_SURVEY_VISITS_PER_MINUTE', 30, 1, 100_000),
    phoneChecksPerMinute: integer(env, 'KORVESSA_PHONE_CHECKS_PER_MINUTE', 30, 1, 100_000),
    bridgeRequestsPerMinute: integer(env, 'KORVESSA_BRIDGE_REQUESTS_PER_MINUTE', 600, 1, 1_000_000),
  };
}

/** An http(s) address without trailing "/", or "" for none. */
function webAddress(value: string, name: string): string {
  if (value === '') return '';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be http or https addresses, such as https://app.korvessa.ug.`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} must be http or https addresses, such as https://app.korvessa.ug.`);
  }
  return value.replace(/\/+$/, '');
}

const PROXY_MESSAGE =
  'KORVESSA_TRUST_PROXY must be a number of proxy hops or a comma-separated list of proxy addresses, such as 1 or 10.0.0.5,10.0.0.6.';

/** Address names the proxy trust understands besides addresses and ranges. */
const PROXY_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function proxyAddress(entry: string): boolean {
  if (PROXY_RANGES.has(entry) || isIP(entry) !== 0) return true;
  const [address = '', bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || bits === undefined || rest.length > 0 || !/^[0-9]{1,3}$/.test(bits))
    return false;
  return Number(bits) <= (family === 4 ? 32 : 128);
}

/** "1" (or "true") is one hop, as it always was; a list names the proxies themselves. */
function trustedProxies(value: string): number | readonly string[] {
  const lower = value.toLowerCase();
  if (['', 'false', 'no', 'off'].includes(lower)) return 0;
  if (['true', 'yes', 'on'].includes(lower)) return 1;
  if (/^[0-9]{1,2}$/.test(value)) return Number(value);
  const entries = value.split(',').map((entry) => entry.trim());
  if (!entries.every(proxyAddress)) throw new Error(PROXY_MESSAGE);
  return entries;
}

function pin(value: string): string {
  if (!/^\d{6}$/.test(value)) throw new Error('KORVESSA_DEMO_PIN must be exactly 6 digits.');
  return value;
}
