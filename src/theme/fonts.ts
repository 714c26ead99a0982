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
 * The file of each family, as the bundler hands it out: Latin subsets of the families
 * (scripts/assets/make-text-fonts.mjs).
 */
export const fontFiles: Readonly<Record<string, number>> = {
  [fonts.dmSans[600]]: require('../../assets/fonts/DMSans_600SemiBold.ttf') as number,
  [fonts.dmSans[700]]: require('../../assets/fonts/DMSans_700Bold.ttf') as number,
  [fonts.dmSans[800]]: require('../../assets/fonts/DMSans_800ExtraBold.ttf') as number,
  [fonts.inter[400]]: require('../../assets/fonts/Inter_400Regular.ttf') as number,
  [fonts.inter[500]]: require('../../assets/fonts/Inter_500Medium.ttf') as number,
  [fonts.inter[600]]: require('../../assets/fonts/Inter_600SemiBold.ttf') as number,
  [fonts.inter[700]]: require('../../assets/fonts/Inter_700Bold.ttf') as number,
  // The icon font too, so icons do not pop in after the first frame.
  [ICON_FONT_FAMILY]: require('../../assets/fonts/korvessa-icons.ttf') as number,
};

export type AppFontsStatus = 'loading' | 'loaded' | 'failed';
