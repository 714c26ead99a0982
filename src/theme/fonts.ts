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
 * The families the first screens draw: the splash's monogram, and the sign-in screen in each of
 * its modes and states (its icons included). Where the browser can draw a face that arrives
 * later, only these are waited for before the first frame.
 */
export const FIRST_FRAME_FAMILIES: ReadonlySet<string> = new Set([
  fonts.dmSans[700],
  fonts.dmSans[800],
  fonts.inter[400],
  fonts.inter[500],
  fonts.inter[600],
  ICON_FONT_FAMILY,
]);

/**
 * 'late': the wait for the first frame's faces ran out and the app draws anyway; the browser
 * puts each face in as it arrives. 'failed': a face could not be loaded, the app starts in the
 * system font for it.
 */
export type AppFontsStatus = 'loading' | 'loaded' | 'late' | 'failed';
