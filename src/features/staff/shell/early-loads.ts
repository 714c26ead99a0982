import type { ApiClient } from '@/core/network';

/** Sends, on the client it is given, the requests a screen makes when it opens. */
export type FirstLoads = (api: ApiClient) => void;

/** One call, with trailing absent arguments dropped (`getStats(t)` is `getStats(t, undefined)`). */
function callKey(name: string, args: readonly unknown[]): string {
  let end = args.length;
  while (end > 0 && args[end - 1] === undefined) end -= 1;
  return JSON.stringify([name, ...args.slice(0, end)]);
}

/**
 * The client of one screen whose first loads are sent before the screen is drawn: `start`
 * sends them, and the screen's own first call of each then takes the answer already on its
 * way. Every other call, and every later one of the same, goes out as usual.
 */
export class EarlyLoads {
  /** What the screen is given in place of the app's client. */
  readonly api: ApiClient;
  private readonly sent = new Map<string, Promise<unknown>>();
  private started = false;
  private answered: Promise<unknown> = Promise.resolve();

  constructor(private readonly target: ApiClient) {
    this.api = this.wrap((name, args, send) => {
      if (this.sent.size === 0) return send();
      const key = callKey(name, args);
      const early = this.sent.get(key);
      if (early === undefined) return send();
      this.sent.delete(key);
      return early;
    });
  }

  /** Sends `loads` now; later calls do nothing (a development remount runs effects twice). */
  start(loads: FirstLoads): void {
    if (this.started) return;
    this.started = true;
    loads(
      this.wrap((name, args, send) => {
        const result = send();
        if (result instanceof Promise) {
          // A failure is the screen's to show when it takes the answer, not an unhandled one.
          result.catch(() => undefined);
          this.sent.set(callKey(name, args), result);
        }
        return result;
      }),
    );
    this.answered = Promise.allSettled(this.sent.values());
  }

  /** Resolves once every load `start` sent has been answered or has failed. */
  settled(): Promise<void> {
    return this.answered.then(() => undefined);
  }

  private wrap(
    route: (name: string, args: readonly unknown[], send: () => unknown) => unknown,
  ): ApiClient {
    const target = this.target;
    return new Proxy(target, {
      get(_, name) {
        const member: unknown = Reflect.get(target, name);
        if (typeof member !== 'function' || typeof name !== 'string') return member;
        return (...args: unknown[]) => route(name, args, () => Reflect.apply(member, target, args));
      },
    });
  }
}
