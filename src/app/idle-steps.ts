/** Runs `task` once the main thread is idle; answers a function that cancels it. */
export type IdleScheduler = (task: () => void) => () => void;

/** How long a step may wait for an idle period before it runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;
/** Without idle callbacks: a pause long enough for the frame in progress to be drawn. */
export const FALLBACK_DELAY_MS = 200;

interface IdleHost {
  readonly requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  readonly cancelIdleCallback?: (handle: number) => void;
}

/** The host's idle callbacks where it has them, else a short timer. */
export function idleScheduler(host: IdleHost = globalThis as IdleHost): IdleScheduler {
  const { requestIdleCallback, cancelIdleCallback } = host;
  if (typeof requestIdleCallback === 'function') {
    return (task) => {
      const handle = requestIdleCallback.call(host, task, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback?.call(host, handle);
    };
  }
  return (task) => {
    const timer = setTimeout(task, FALLBACK_DELAY_MS);
    return () => clearTimeout(timer);
  };
}

/** The next task of the event loop: the frame in progress is drawn first, no idle wait. */
export const nextTask: IdleScheduler = (task) => {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
};

/**
 * Schedules on `idle` until `hurry()` is called, then on `soon`: the tasks waiting for an idle
 * period then run soon too. For code fetched ahead that turns out to be needed now.
 */
export function hurriedScheduler(
  idle: IdleScheduler,
  soon: IdleScheduler = nextTask,
): { readonly schedule: IdleScheduler; readonly hurry: () => void } {
  let hurried = false;
  const waiting = new Map<() => void, () => void>();
  const schedule: IdleScheduler = (task) => {
    if (hurried) return soon(task);
    const run = () => {
      waiting.delete(run);
      task();
    };
    waiting.set(run, idle(run));
    return () => {
      waiting.get(run)?.();
      waiting.delete(run);
    };
  };
  const hurry = () => {
    if (hurried) return;
    hurried = true;
    for (const [run, cancel] of [...waiting]) {
      cancel();
      waiting.set(run, soon(run));
    }
  };
  return { schedule, hurry };
}

/** Runs `step` in the next idle period; settles as it does. */
export function afterIdle<T>(schedule: IdleScheduler, step: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    schedule(() => {
      Promise.resolve().then(step).then(resolve, reject);
    });
  });
}

/**
 * Runs `steps` one idle period each, in order, each after the one before has settled; fails
 * with the first that fails (the rest do not run).
 */
export async function runWhenIdle(
  steps: readonly (() => unknown)[],
  schedule: IdleScheduler,
): Promise<void> {
  for (const step of steps) await afterIdle(schedule, step);
}
