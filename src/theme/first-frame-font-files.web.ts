import { fonts, ICON_FONT_FAMILY } from './fonts';

/**
 * The faces the first screens draw, the only ones the first frame waits for: the splash's
 * monogram, and the sign-in screen in each of its modes and states, its icons included. The
 * exported page names these files for the browser to fetch at once (metro.config.js).
 */
export const firstFrameFontFiles: Readonly<Record<string, number>> = {
  [fonts.dmSans[700]]: require('../../assets/fonts/DMSans_700Bold.woff2') as number,
  [fonts.dmSans[800]]: require('../../assets/fonts/DMSans_800ExtraBold.woff2') as number,
  [fonts.inter[400]]: require('../../assets/fonts/Inter_400Regular.woff2') as number,
  [fonts.inter[500]]: require('../../assets/fonts/Inter_500Medium.woff2') as number,
  [fonts.inter[600]]: require('../../assets/fonts/Inter_600SemiBold.woff2') as number,
  [ICON_FONT_FAMILY]: require('../../assets/fonts/korvessa-icons.woff2') as number,
};
