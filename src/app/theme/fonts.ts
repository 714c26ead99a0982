import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { DMSans_800ExtraBold } from '@expo-google-fonts/dm-sans/800ExtraBold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { iconFont } from '@/widgets/icon-glyph';

/**
 * One family name per face and weight. A style names the family of the weight it wants and sets
 * no fontWeight: Android would synthesise a bold from the system font, browsers a faux bold.
 */
export const fonts = {
  dmSans: {
    600: 'DMSans_600SemiBold',
    700: 'DMSans_700Bold',
    /** The "KV" monogram only. */
    800: 'DMSans_800ExtraBold',
  },
  inter: {
    400: 'Inter_400Regular',
    500: 'Inter_500Medium',
    600: 'Inter_600SemiBold',
    700: 'Inter_700Bold',
  },
} as const;

const fontFiles = {
  [fonts.dmSans[600]]: DMSans_600SemiBold,
  [fonts.dmSans[700]]: DMSans_700Bold,
  [fonts.dmSans[800]]: DMSans_800ExtraBold,
  [fonts.inter[400]]: Inter_400Regular,
  [fonts.inter[500]]: Inter_500Medium,
  [fonts.inter[600]]: Inter_600SemiBold,
  [fonts.inter[700]]: Inter_700Bold,
  // The icon font too, so icons do not pop in after the first frame.
  ...iconFont,
};

export type AppFontsStatus = 'loading' | 'loaded' | 'failed';

/**
 * Starts fetching the font files before React renders anything, so that they download while the
 * app's code is still being evaluated. `useAppFonts` then waits for the same loads.
 */
export function startLoadingAppFonts(): void {
  // A failure shows through useAppFonts, which tries again.
  loadAsync(fontFiles).catch(() => undefined);
}

/**
 * Loads the app's fonts from the files bundled with the app. 'failed' is final like 'loaded':
 * the app then starts with the system font rather than not at all.
 */
export function useAppFonts(): AppFontsStatus {
  const [loaded, error] = useFonts(fontFiles);
  if (loaded) return 'loaded';
  return error ? 'failed' : 'loading';
}
