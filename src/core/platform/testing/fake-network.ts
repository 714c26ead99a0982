import type { NetworkWatch } from '../network-state-types';

/** A connection a test switches by hand; online at first. */
export interface FakeNetwork extends NetworkWatch {
  setOnline(online: boolean): void;
}

export function createFakeNetwork(online = true): FakeNetwork {
  let current = online;
  const listeners = new Set<(online: boolean) => void>();
  return {
    watch(listener) {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
    setOnline(next) {
      current = next;
      for (const listener of listeners) listener(next);
    },
  };
}
