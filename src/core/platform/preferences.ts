import { File, Paths } from 'expo-file-system';

import { isPreferenceKey, type Preferences } from './preferences-types';

// One small text file per key in the app's document directory (private to the app, kept
// across updates, left out of the secure store on purpose).
function fileOf(key: string): File | undefined {
  return isPreferenceKey(key) ? new File(Paths.document, `preference-${key}.txt`) : undefined;
}

/** The phone's plain preferences: files read and written synchronously through expo-file-system. */
export const preferences = {
  read(key: string): string | null {
    try {
      const file = fileOf(key);
      return file !== undefined && file.exists ? file.textSync() : null;
    } catch {
      return null;
    }
  },
  write(key: string, value: string): void {
    try {
      const file = fileOf(key);
      if (file === undefined) return;
      if (!file.exists) file.create();
      file.write(value);
    } catch {
      // Not remembered this time; nothing depends on it.
    }
  },
} satisfies Preferences;
