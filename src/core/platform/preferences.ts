import { getItem, setItem } from 'expo-secure-store';

import { isPreferenceKey, type Preferences } from './preferences-types';

// The secure store's synchronous calls keep a preference readable in a screen's first frame
// without a file system module in the bundle. Each preference has an entry of its own, named
// apart from the session's.
function entryOf(key: string): string | undefined {
  return isPreferenceKey(key) ? `preference-${key}` : undefined;
}

/** The phone's plain preferences: entries of expo-secure-store, read and written synchronously. */
export const preferences = {
  read(key: string): string | null {
    try {
      const entry = entryOf(key);
      return entry === undefined ? null : (getItem(entry) ?? null);
    } catch {
      return null;
    }
  },
  write(key: string, value: string): void {
    try {
      const entry = entryOf(key);
      if (entry !== undefined) setItem(entry, value);
    } catch {
      // Not remembered this time; nothing depends on it.
    }
  },
} satisfies Preferences;
