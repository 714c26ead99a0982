import { browserStorage as storage } from './browser-storage';
import { isPreferenceKey, type Preferences } from './preferences-types';

const PREFIX = 'korvessa_pref_';

/** The web preview's plain preferences, in `localStorage` beside (not in) the session. */
export const preferences = {
  read(key: string): string | null {
    if (!isPreferenceKey(key)) return null;
    try {
      return storage()?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  },
  write(key: string, value: string): void {
    if (!isPreferenceKey(key)) return;
    try {
      storage()?.setItem(PREFIX + key, value);
    } catch {
      // A full or refused storage only means the setting is not remembered.
    }
  },
} satisfies Preferences;
