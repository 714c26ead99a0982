import type { Preferences } from '../preferences-types';

/** Preferences in memory, for tests: starts with `initial`, and shows what was written. */
export class MemoryPreferences implements Preferences {
  readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): void {
    this.values.set(key, value);
  }
}
