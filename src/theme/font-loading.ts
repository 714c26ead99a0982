import { loadAsync, useFonts } from 'expo-font';

import { fontFiles } from './font-files';
import type { AppFontsStatus } from './fonts';

/**
 * Starts fetching the font files before React renders anything, so that they download while the
 * app's code is still being evaluated. `useAppFonts` then waits for the same loads.
 */
export function startLoadingAppFonts(): void {
  // A failure shows through useAppFonts, which tries again.
  loadAsync(fontFiles).catch(() => undefined);
}

/**
 * Loads the app's fonts from the files bundled with the app, all of them before the first frame:
 * on the phone they are local files, read in moments, so no later screen meets a face still on its
 * way. 'failed' is final like 'loaded': the app then starts with the system font rather than not
 * at all.
 */
export function useAppFonts(): AppFontsStatus {
  const [loaded, error] = useFonts(fontFiles);
  if (loaded) return 'loaded';
  return error ? 'failed' : 'loading';
}
