/** The idle callback of the platform (browsers and React Native have one; jest may not). */
const requestIdle = (
  globalThis as {
    requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  }
).requestIdleCallback;

/**
 * Runs `callback` once the main thread is idle (or after `withinMs` at the latest), so work that
 * no one asked for waits behind input; returns what cancels it.
 */
export function whenIdle(callback: () => void, withinMs: number): () => void {
  if (requestIdle === undefined) {
    const timer = setTimeout(callback, 1);
    return () => clearTimeout(timer);
  }
  const handle = requestIdle(callback, { timeout: withinMs });
  return () => globalThis.cancelIdleCallback?.(handle);
}
