import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { startBanner } from '../src/banner';
import { startServer } from '../src/server';
import { loadSettings, repoRoot } from '../src/settings';
import { openDatabase } from '../src/store/schema';

describe('settings', () => {
  it('has the documented defaults', () => {
    const settings = loadSettings({});
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.port, 8080);
    assert.equal(settings.databasePath, join(repoRoot, '.data', 'korvessa.sqlite'));
    assert.equal(settings.distDir, join(repoRoot, 'dist'));
    assert.equal(settings.appMarker, 'korvessa');
    assert.equal(settings.androidPackage, 'com.korvessa.mobile');
    assert.equal(settings.controlEnabled, false);
    assert.equal(settings.logRequests, false);
    assert.equal(settings.seedFixture, 'demo');
    assert.equal(settings.tokenTtlSeconds, 3600);
    assert.deepEqual(settings.bridgeAllow, []);
  });

  it('reads the environment and the command line', () => {
    const settings = loadSettings(
      {
        PORT: '9000',
        KORVESSA_BRIDGE_ALLOW: 'http://a.test, https://b.test:8443',
        KORVESSA_PUBLIC_BASE_URL: 'https://app.test/',
      },
      ['--size=large'],
    );
    assert.equal(settings.port, 9000);
    assert.deepEqual(settings.bridgeAllow, ['http://a.test', 'https://b.test:8443']);
    assert.equal(settings.publicBaseUrl, 'https://app.test');
    assert.equal(settings.seedFixture, 'large');
    assert.equal(settings.seedRequested, true);
    assert.equal(loadSettings({ PORT: '9000', KORVESSA_PORT: '9001' }).port, 9001);
    assert.equal(loadSettings({ KORVESSA_PORT: '9001' }, ['--port=9002']).port, 9002);
  });

  it('reads the trusted proxies as a number of hops or a list of addresses', () => {
    const cases: readonly [value: string | undefined, trust: number | readonly string[]][] = [
      [undefined, 0],
      ['', 0],
      ['0', 0],
      ['1', 1],
      ['true', 1],
      ['3', 3],
      ['10.0.0.5', ['10.0.0.5']],
      [
        ' 10.0.0.5, 10.1.0.0/16 ,fd00::1, loopback',
        ['10.0.0.5', '10.1.0.0/16', 'fd00::1', 'loopback'],
      ],
    ];
    for (const [value, trust] of cases) {
      const env = value === undefined ? {} : { KORVESSA_TRUST_PROXY: value };
      assert.deepEqual(loadSettings(env).trustProxy, trust, value);
    }
  });

  it('refuses values it cannot use, naming the setting', () => {
    const cases: readonly [env: Record<string, string>, argv: string[], message: RegExp][] = [
      [{ KORVESSA_PORT: 'eighty' }, [], /KORVESSA_PORT must be a whole number/],
      [{ KORVESSA_NOW: 'yesterday' }, [], /KORVESSA_NOW must be an ISO date/],
      [{ KORVESSA_DEMO_PIN: '1234' }, [], /KORVESSA_DEMO_PIN must be exactly 6 digits/],
      [{}, ['--size=huge'], /--size must be demo, large or empty/],
      [{ KORVESSA_TRUST_PROXY: 'proxy.example' }, [], /KORVESSA_TRUST_PROXY must be a number/],
      [{ KORVESSA_TRUST_PROXY: '10.0.0.1/40' }, [], /KORVESSA_TRUST_PROXY must be a number/],
      [{ KORVESSA_TRUST_PROXY: '-1' }, [], /KORVESSA_TRUST_PROXY must be a number/],
      [
        { KORVESSA_TOKEN_TTL_SECONDS: '5' },
        [],
        /KORVESSA_TOKEN_TTL_SECONDS must be a whole number from 60/,
      ],
    ];
    for (const [env, argv, message] of cases) assert.throws(() => loadSettings(env, argv), message);
  });

  it('prints the demo password and PIN only while they are the built-in defaults', () => {
    const origin = 'http://127.0.0.1:8080';
    const builtIn = startBanner(loadSettings({}), origin, false);
    assert.match(builtIn, /admin@korvessa\.ug +Korvessa#2024/);
    assert.match(builtIn, /256700000001 +PIN 135790/);
    const chosen = startBanner(
      loadSettings({ KORVESSA_DEMO_PASSWORD: 'Our-Own-Secret-77', KORVESSA_DEMO_PIN: '864201' }),
      origin,
      false,
    );
    assert.ok(!chosen.includes('Our-Own-Secret-77') && !chosen.includes('864201'));
    assert.ok(!chosen.includes('Korvessa#2024') && !chosen.includes('135790'));
    assert.match(chosen, /admin@korvessa\.ug +the password set in KORVESSA_DEMO_PASSWORD/);
    assert.match(chosen, /256700000001 +the PIN set in KORVESSA_DEMO_PIN/);
  });

  it('fills a new database once, and refills it only when another size is asked for', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'korvessa-settings-test-'));
    const run = async (env: Record<string, string>) => {
      const settings = {
        ...loadSettings(env),
        port: 0,
        databasePath: join(folder, 'db.sqlite'),
        scryptLogN: 10,
      };
      const server = await startServer(settings);
      const campaigns = (
        server.context.db.prepare('SELECT count(*) AS n FROM campaigns').get() as { n: number }
      ).n;
      await server.close();
      return { seeded: server.seeded?.fixture, campaigns };
    };
    try {
      assert.deepEqual(await run({}), { seeded: 'demo', campaigns: 24 });
      // A database made before the later tables and columns gets them when opened.
      const older = openDatabase(join(folder, 'db.sqlite'));
      older.exec(`DROP TABLE password_attempts; DROP TABLE client_attempts; DROP TABLE track_flows;
        CREATE TABLE track_flows (id INTEGER PRIMARY KEY, token_hash TEXT NOT NULL UNIQUE,
          campaign_id INTEGER NOT NULL, scan_id INTEGER NOT NULL, phone TEXT,
          consumer_id INTEGER, expires_at TEXT NOT NULL);`);
      older.close();
      assert.deepEqual(await run({}), { seeded: undefined, campaigns: 24 });
      const reopened = openDatabase(join(folder, 'db.sqlite'));
      for (const table of ['password_attempts', 'client_attempts'])
        assert.ok(reopened.prepare(`SELECT count(*) AS n FROM ${table}`).get(), table);
      assert.ok(reopened.prepare('SELECT browser_hash, token_salt FROM track_flows').all());
      reopened.close();
      assert.deepEqual(await run({ KORVESSA_SEED_SIZE: 'empty' }), {
        seeded: 'empty',
        campaigns: 0,
      });
      assert.deepEqual(await run({ KORVESSA_SEED_SIZE: 'empty' }), {
        seeded: undefined,
        campaigns: 0,
      });
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
