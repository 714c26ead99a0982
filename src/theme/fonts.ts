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

/** The family of the app's icon font: the glyphs the app uses, from Material Design Icons. */
export const ICON_FONT_FAMILY = 'KorvessaIcons';

/**
 * 'late': the wait for the first frame's faces ran out and the app draws anyway; the browser
 * puts each face in as it arrives. 'failed': a face could not be loaded, the app starts in the
 * system font for it.
 */
export type AppFontsStatus = 'loading' | 'loaded' | 'late' | 'failed';
