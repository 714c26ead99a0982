import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { postJsonFrom } from './helpers/from-address';
import { DEMO_PIN } from './helpers/test-server';

// The real server in its own process at the production hash cost, so that its memory can be
// read on its own.
let child: ChildProcess;
let folder: string;
let origin: string;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        resolve(typeof address === 'object' && address !== null ? address.port : 0),
      );
    });
  });
}

/** Resident memory of the server process now and at its peak, in MB (Linux). */
function memory(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

before(async () => {
  folder = await mkdtemp(join(tmpdir(), 'korvessa-flood-test-'));
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  child = spawn(process.execPath, ['--import', 'tsx', join('src', 'main.ts')], {
    // The start-up banner is not kept: it names the demo password.
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      KORVESSA_HOST: '127.0.0.1',
      KORVESSA_PORT: String(port),
      KORVESSA_DB_PATH: join(folder, 'flood.sqlite'),
      KORVESSA_DIST_DIR: join(folder, 'dist'),
      KORVESSA_CONTROL: '',
      KORVESSA_LOG: '',
    },
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/api/health.php`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The server did not start.');
});

after(async () => {
  if (child.exitCode === null) {
    await new Promise((resolve) => {
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
  }
  await rm(folder, { recursive: true, force: true });
});

/** A consumer's real sign-in from another client, in milliseconds. */
async function realSignIn(): Promise<number> {
  const started = performance.now();
  const reply = await postJsonFrom('127.0.0.2', `${origin}/api/consumer.php?action=verify_pin`, {
    phone: '256700000001',
    pin: DEMO_PIN,
  });
  assert.equal(reply.status, 200, reply.body);
  return performance.now() - started;
}

describe('a flood of bogus sign-ins at the production hash cost', () => {
  it('keeps a real sign-in within 3x its idle time and the memory under 400 MB', async (t) => {
    const idleRuns = [await realSignIn(), await realSignIn(), await realSignIn()];
    const idle = [...idleRuns].sort((a, b) => a - b)[1] ?? 0;
    const before = memory(child.pid ?? 0);

    const flood = Array.from({ length: 40 }, (_, i) =>
      postJsonFrom('127.0.0.1', `${origin}/api/auth.php?action=login`, {
        email: `bogus-${i}@example.com`,
        password: `wrong-${i}`,
      }),
    );
    // Let the flood reach the server and fill the hashing slots first.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const underFlood = await realSignIn();
    const statuses = (await Promise.all(flood)).map((reply) => reply.status);
    const after = memory(child.pid ?? 0);

    const ratio = underFlood / idle;
    t.diagnostic(
      `sign-in idle ${Math.round(idle)} ms, under flood ${Math.round(underFlood)} ms ` +
        `(ratio ${ratio.toFixed(2)}); memory before ${Math.round(before.rss)} MB, ` +
        `peak ${Math.round(after.peak)} MB; flood answers ${statuses.filter((s) => s === 401).length} x 401, ` +
        `${statuses.filter((s) => s === 429).length} x 429`,
    );
    assert.ok(ratio < 3, `a sign-in under the flood took ${ratio.toFixed(2)}x its idle time`);
    assert.ok(after.peak < 400, `the server's memory peaked at ${Math.round(after.peak)} MB`);
    assert.deepEqual(
      {
        checked: statuses.filter((s) => s === 401).length,
        refused: statuses.filter((s) => s === 429).length,
      },
      { checked: 30, refused: 10 },
    );
  });
});
