import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { originOf, repoRoot } from './env';

export interface ServerOptions {
  readonly port: number;
  readonly dist: string;
  /** Folder for the database file; created when missing. */
  readonly dataDir: string;
  /** Extra settings, such as KORVESSA_BRIDGE_ALLOW. */
  readonly env?: Readonly<Record<string, string>>;
}

export interface FaultSettings {
  readonly delayMs?: number;
  readonly html500?: boolean;
  readonly failWithoutMessage?: boolean;
}

const START_LIMIT_MS = 60_000;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The reference server in a child process with the test-only control endpoint. Its output is
 * dropped: the start-up banner names the demo password and PIN, which must reach no log of the
 * run. Only its error output is kept, to explain a start that failed.
 */
export class ReferenceServer {
  private child: ChildProcess | undefined;
  private errors = '';
  readonly origin: string;

  constructor(private readonly options: ServerOptions) {
    this.origin = originOf(options.port);
    mkdirSync(options.dataDir, { recursive: true });
  }

  get running(): boolean {
    return this.child !== undefined;
  }

  async start(): Promise<void> {
    if (this.child !== undefined) return;
    this.errors = '';
    const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'src', 'main.ts')], {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        KORVESSA_HOST: '127.0.0.1',
        KORVESSA_PORT: String(this.options.port),
        KORVESSA_DB_PATH: join(this.options.dataDir, 'korvessa.sqlite'),
        KORVESSA_DIST_DIR: this.options.dist,
        KORVESSA_CONTROL: '1',
        KORVESSA_LOG: '',
        ...this.options.env,
      },
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      this.errors = (this.errors + chunk.toString()).slice(-4000);
    });
    this.child = child;
    child.once('exit', () => {
      if (this.child === child) this.child = undefined;
    });
    const deadline = Date.now() + START_LIMIT_MS;
    while (Date.now() < deadline) {
      if (this.child === undefined) break;
      try {
        const answer = await fetch(`${this.origin}/api/health.php`);
        if (answer.ok) return;
      } catch {
        // not listening yet
      }
      await pause(200);
    }
    await this.stop();
    throw new Error(`The reference server did not start on ${this.origin}.\n${this.errors}`);
  }

  /**
   * Stops the process and waits until it has gone, so that the port is free again. `abruptly`
   * kills it the way a crash or a pulled cable would, dropping the requests it is serving.
   */
  async stop(options: { abruptly?: boolean } = {}): Promise<void> {
    const child = this.child;
    if (child === undefined) return;
    this.child = undefined;
    if (child.exitCode !== null || child.signalCode !== null) return;
    await new Promise<void>((resolve) => {
      const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
      child.once('exit', () => {
        clearTimeout(force);
        resolve();
      });
      child.kill(options.abruptly === true ? 'SIGKILL' : 'SIGTERM');
    });
  }

  /** Ends the process at once, for process exit handlers that cannot wait. */
  killNow(): void {
    this.child?.kill('SIGKILL');
    this.child = undefined;
  }

  private async control(path: string, body: unknown): Promise<void> {
    const answer = await fetch(`${this.origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) {
      throw new Error(`Control ${path} failed with HTTP ${answer.status}: ${await answer.text()}`);
    }
  }

  /** Fresh demo data (which also clears faults and failed PIN counts) on the real clock. */
  reset(fixture: 'demo' | 'large' | 'empty' = 'demo'): Promise<void> {
    return this.control('reset', { fixture, now: null });
  }

  faults(settings: FaultSettings): Promise<void> {
    return this.control('faults', settings);
  }

  /** Calls the JSON API directly, as another client of the server would. */
  async api(path: string, body?: unknown, headers: Record<string, string> = {}): Promise<unknown> {
    const answer = await fetch(`${this.origin}/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return answer.json();
  }
}
