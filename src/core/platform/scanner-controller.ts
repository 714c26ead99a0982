import type { ScannerController } from './scanner-types';

/** A scanner controller: a running flag the view follows. Free of platform code. */
export function createScannerController(): ScannerController {
  let running = true;
  let released = false;
  const listeners = new Set<() => void>();

  function change(next: boolean): void {
    if (running === next) return;
    running = next;
    for (const listener of [...listeners]) listener();
  }

  return {
    isRunning: () => running,
    async start() {
      if (!released) change(true);
    },
    async stop() {
      change(false);
    },
    release() {
      change(false);
      released = true;
      listeners.clear();
    },
    subscribe(listener) {
      if (released) return () => undefined;
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
