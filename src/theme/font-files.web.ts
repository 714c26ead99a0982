import { fonts, ICON_FONT_FAMILY } from './fonts';

/**
 * The file of each family, as the bundler hands it out: the same subsets as the phone's, in
 * WOFF2, a third of the TrueType bytes on the wire.
 */
export const fontFiles: Readonly<Record<string, number>> = {
  [fonts.dmSans[600]]: require('../../assets/fonts/DMSans_600SemiBold.woff2') as number,
  [fonts.dmSans[700]]: require('../../assets/fonts/DMSans_700Bold.woff2') as number,
  [fonts.dmSans[800]]: require('../../assets/fonts/DMSans_800ExtraBold.woff2') as number,
  [fonts.inter[400]]: require('../../assets/fonts/Inter_400Regular.woff2') as number,
  [fonts.inter[500]]: require('../../assets/fonts/Inter_500Medium.woff2') as number,
  [fonts.inter[600]]: require('../../assets/fonts/Inter_600SemiBold.woff2') as number,
  [fonts.inter[700]]: require('../../assets/fonts/Inter_700Bold.woff2') as number,
  [ICON_FONT_FAMILY]: require('../../assets/fonts/korvessa-icons.woff2') as number,
};
