import type { BrowserContext, ConsoleMessage, Page, Response } from '@playwright/test';

import { SecretRegistry } from './secrets';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

/** Whether a request stays on this machine (or is no network request at all). */
export function isLoopback(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(parsed.protocol)) return true;
  return LOOPBACK_HOSTS.has(parsed.hostname) || /^127\.\d+\.\d+\.\d+$/.test(parsed.hostname);
}

function locationOf(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return url === '' ? '' : ` (${url}:${lineNumber})`;
}

/**
 * Watches one browser context as the journeys need: every request must stay on loopback (the
 * others are blocked and counted), and no page may raise an error or log a console error or
 * warning. It
 * also learns the tokens and cookies the server hands out, so that the run can check that
 * none of them shows up in a console line or an address.
 */
export class BrowserGuard {
  readonly problems: string[] = [];
  readonly consoleLines: string[] = [];
  readonly requestUrls: string[] = [];
  private readonly allowed: RegExp[] = [];
  private readonly reading: Promise<void>[] = [];

  constructor(private readonly secrets: SecretRegistry) {}

  /** Console errors matching `pattern` are expected from here on (a stopped server, say). */
  allowConsoleError(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  async attach(context: BrowserContext): Promise<void> {
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      if (isLoopback(url)) {
        await route.fallback();
        return;
      }
      this.problems.push(`request to a non-loopback address: ${url}`);
      await route.abort('blockedbyclient');
    });
    context.on('request', (request) => this.requestUrls.push(request.url()));
    context.on('response', (response) => this.reading.push(this.learnSecrets(response)));
    for (const page of context.pages()) this.watch(page);
    context.on('page', (page) => this.watch(page));
  }

  private watch(page: Page): void {
    page.on('console', (message) => {
      const line = `${message.type()}: ${message.text()}${locationOf(message)}`;
      this.consoleLines.push(line);
      // The console stays clean: a warning is a fault too.
      if (message.type() === 'warning') {
        this.problems.push(`console warning on ${page.url()}: ${line}`);
        return;
      }
      if (message.type() !== 'error') return;
      if (this.allowed.some((pattern) => pattern.test(message.text()))) return;
      this.problems.push(`console error on ${page.url()}: ${line}`);
    });
    page.on('pageerror', (error) => {
      this.problems.push(`page error on ${page.url()}: ${error.name}: ${error.message}`);
    });
  }

  /** Reads the device bridge's answers for issued tokens and the consumer cookie. */
  private async learnSecrets(response: Response): Promise<void> {
    if (!response.url().includes('/__device/http')) return;
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      return;
    }
    if (typeof answer !== 'object' || answer === null) return;
    const { headers, bodyBase64 } = answer as { headers?: unknown; bodyBase64?: unknown };
    if (typeof headers === 'object' && headers !== null) {
      const cookie = (headers as Record<string, unknown>)['set-cookie'];
      if (typeof cookie === 'string') {
        for (const match of cookie.matchAll(/cp_session=([^;,\s]+)/g)) this.secrets.add(match[1]);
      }
    }
    if (typeof bodyBase64 !== 'string') return;
    const body = Buffer.from(bodyBase64, 'base64').toString('utf8');
    for (const match of body.matchAll(/"(?:token|refresh_token)"\s*:\s*"([^"]+)"/g)) {
      this.secrets.add(match[1]);
    }
  }

  /** Everything that went wrong, including secrets seen in console lines or addresses. */
  async report(): Promise<string[]> {
    await Promise.all(this.reading);
    const leaks = [
      ...this.consoleLines.flatMap((line) =>
        this.secrets.foundIn(line).map((s) => `console line holds ${SecretRegistry.describe(s)}`),
      ),
      ...this.requestUrls.flatMap((url) =>
        this.secrets.foundIn(url).map((s) => `request address holds ${SecretRegistry.describe(s)}`),
      ),
    ];
    return [...this.problems, ...leaks];
  }
}
