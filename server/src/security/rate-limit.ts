/** Counts events per key in a sliding window and refuses those over the limit. */
export interface RateLimiter {
  /** Counts one event for `key` at `nowMs`, or says how many seconds until one is allowed. */
  take(key: string, nowMs: number): { readonly allowed: true } | RateRefusal;
  clear(): void;
}

export interface RateRefusal {
  readonly allowed: false;
  readonly retryAfterSeconds: number;
}

/** Keys kept before the quiet ones are dropped, so that many clients cannot grow it without end. */
const MAX_KEYS = 20_000;

export function createRateLimiter(limit: number, windowMs: number): RateLimiter {
  const events = new Map<string, number[]>();

  function forgetQuiet(nowMs: number): void {
    for (const [key, times] of events) {
      if ((times[times.length - 1] ?? 0) <= nowMs - windowMs) events.delete(key);
    }
    // Still full: the longest-known keys go first.
    for (const key of events.keys()) {
      if (events.size < MAX_KEYS) break;
      events.delete(key);
    }
  }

  return {
    take(key, nowMs) {
      const times = (events.get(key) ?? []).filter((time) => time > nowMs - windowMs);
      if (times.length >= limit) {
        events.set(key, times);
        const oldest = times[0] ?? nowMs;
        return {
          allowed: false,
          retryAfterSeconds: Math.max(1, Math.ceil((oldest + windowMs - nowMs) / 1000)),
        };
      }
      if (!events.has(key) && events.size >= MAX_KEYS) forgetQuiet(nowMs);
      events.set(key, [...times, nowMs]);
      return { allowed: true };
    },
    clear: () => events.clear(),
  };
}
