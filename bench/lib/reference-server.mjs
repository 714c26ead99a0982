// The reference server as the benchmark runs it: its own port, database and build, the control
// endpoint on, and its request log (method, path, status) collected line by line.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const HOST = '127.0.0.1';

/** A port that is free right now on the loopback address. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(origin, child, output) {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`The reference server stopped (exit ${child.exitCode}):\n${output()}`);
    }
    try {
      const response = await fetch(`${origin}/api/health.php`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The reference server did not answer within two minutes:\n${output()}`);
}

/**
 * Starts the server on `port` serving `distDir`, seeded with `seed` into a new database under
 * `workDir`. Resolves once it answers.
 */
export async function startReferenceServer({ root, workDir, name, port, distDir, seed }) {
  const origin = `http://${HOST}:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'src', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      KORVESSA_HOST: HOST,
      KORVESSA_PORT: String(port),
      KORVESSA_DB_PATH: join(workDir, `${name}.sqlite`),
      KORVESSA_DIST_DIR: distDir,
      KORVESSA_SEED_SIZE: seed,
      KORVESSA_CONTROL: '1',
      KORVESSA_LOG: '1',
      // The bench signs in many times from loopback: the per-client limit would refuse it.
      KORVESSA_SIGN_IN_ATTEMPTS_PER_MINUTE: '100000',
    },
  });
  /** Parsed log records: { time, reqId, method?, path?, status?, msg }. */
  const records = [];
  const text = [];
  let pending = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk) => {
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      try {
        const entry = JSON.parse(line);
        records.push({
          time: entry.time,
          reqId: entry.reqId,
          method: entry.req?.method,
          path: entry.req?.path,
          status: entry.res?.statusCode,
          msg: entry.msg,
        });
      } catch {
        text.push(line);
      }
    }
  });
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk) => text.push(chunk));
  const output = () => text.join('\n').slice(-4000);
  await waitUntilUp(origin, child, output);

  async function control(path, body) {
    const response = await fetch(`${origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = await response.json();
    if (answer.success !== true) throw new Error(`control ${path} failed: ${answer.message}`);
    return answer.data;
  }

  return {
    origin,
    /** Makes every JSON API answer wait `delayMs` (0 clears it). */
    setDelay: (delayMs) => control('faults', delayMs > 0 ? { delayMs } : {}),
    /** How many log records there are now: a mark to read the requests after it. */
    logMark: () => records.length,
    /** The log records since `mark`. */
    logSince: (mark) => records.slice(mark),
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) {
          resolve();
          return;
        }
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
