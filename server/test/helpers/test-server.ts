/*
 * Starts real servers for tests, each with its own temporary database, a clock the test can move
 * and an API client already pointed at it. A test either starts and closes a server itself or
 * registers hooks that do so around each test and hands out one object that forwards to the
 * current server. JSON posts go through that same object, so they reach whichever server is
 * running at the time.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'node:test';

import { AppConfig } from '@/core/config/app-config';
import { ApiClient } from '@/core/network';
import { createNodeHttpClient } from '@/core/network/node-http-client';

import { type Clock, createClock } from '../../src/clock';
import type { ServerContext } from '../../src/context';
import { type RunningServer, startServer } from '../../src/server';
import { type FixtureName, loadSettings, type Settings } from '../../src/settings';

/** The frozen "now" of every test server, unless a test moves it. */
export const TEST_NOW = '2025-03-05T09:00:00Z';

/** Cheap hashing for tests only: the server itself never goes below 2^17. */
const TEST_SCRYPT_LOG_N = 10;

export interface TestServer {
  readonly origin: string;
  readonly api: ApiClient;
  readonly context: ServerContext;
  readonly clock: Clock;
  readonly settings: Settings;
  readonly running: RunningServer;
  /** Sends a raw request to this server. */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  close(): Promise<void>;
}

export interface TestServerOptions {
  readonly fixture?: FixtureName;
  readonly env?: Readonly<Record<string, string>>;
  readonly settings?: Partial<Settings>;
}

/** A server on an ephemeral port with a fresh database in a temporary folder. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const folder = await mkdtemp(join(tmpdir(), 'korvessa-server-test-'));
  const base = loadSettings({ KORVESSA_CONTROL: '1', KORVESSA_NOW: TEST_NOW, ...options.env });
  // Later entries win. The fixed values override whatever `options.env` produced, so a port set
  // there has no effect, while `options.settings` comes last and can replace any of them, the
  // cheap hashing included.
  const settings: Settings = {
    ...base,
    host: '127.0.0.1',
    port: 0,
    databasePath: join(folder, 'test.sqlite'),
    distDir: join(folder, 'dist'),
    seedFixture: options.fixture ?? 'demo',
    scryptLogN: TEST_SCRYPT_LOG_N,
    ...options.settings,
  };
  // The server gets the same clock object that the test gets back, so setting it in a test moves
  // the server's time too.
  const clock = createClock(settings.fixedNow);
  const running = await startServer(settings, { clock });
  // With port 0 the system picks a free port, so the origin is known only once the server has
  // started and the client has to be built after it.
  const api = new ApiClient({
    http: createNodeHttpClient(),
    config: new AppConfig({
      primaryBaseUrl: running.origin,
      secondaryBaseUrl: '',
      webHost: 'korvessa.ug',
      appMarker: settings.appMarker,
    }),
  });
  return {
    origin: running.origin,
    api,
    context: running.context,
    clock,
    settings,
    running,
    fetch: (path, init) => fetch(`${running.origin}${path}`, init),
    // The server closes first because its database file lies in the folder that is then deleted.
    close: async () => {
      await running.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/**
 * A fresh server (and database) for every test of the file; the returned object always
 * stands for the current test's server.
 */
export function serverPerTest(options: TestServerOptions = {}): TestServer {
  let current: TestServer | undefined;
  beforeEach(async () => {
    current = await startTestServer(options);
  });
  afterEach(async () => {
    // The `?.` covers a start that failed, where there is no server to close.
    await current?.close();
    current = undefined;
  });
  const now = (): TestServer => {
    if (current === undefined) throw new Error('The test server exists only while a test runs.');
    return current;
  };
  // This object is built while the test file loads, before any server exists. Getters look up the
  // current server at each access, so `const { api } = server` works inside a test but throws at
  // the top of a file.
  return {
    get origin() {
      return now().origin;
    },
    get api() {
      return now().api;
    },
    get context() {
      return now().context;
    },
    get clock() {
      return now().clock;
    },
    get settings() {
      return now().settings;
    },
    get running() {
      return now().running;
    },
    fetch: (path, init) => now().fetch(path, init),
    close: () => now().close(),
  };
}

/** POSTs JSON to this server and returns the decoded answer. */
export async function postJson(
  server: TestServer,
  path: string,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): Promise<{ status: number; json: Record<string, unknown>; headers: Headers }> {
  const response = await server.fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    json: (await response.json()) as Record<string, unknown>,
    headers: response.headers,
  };
}

export const DEMO_PASSWORD = 'Korvessa#2024';
export const DEMO_PIN = '135790';
