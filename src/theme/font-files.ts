import { fonts, ICON_FONT_FAMILY } from './fonts';

/**
 * The file of each family, as the bundler hands it out: Latin subsets of the families and the
 * icon font (scripts/assets/) in TrueType, which the phone loads.
 */
export const fontFiles: Readonly<Record<string, number>> = {
  [fonts.dmSans[600]]: require('../../assets/fonts/DMSans_600SemiBold.ttf') as number,
  [fonts.dmSans[700]]: require('../../assets/fonts/DMSans_700Bold.ttf') as number,
  [fonts.dmSans[800]]: require('../../assets/fonts/DMSans_800ExtraBold.ttf') as number,
  [fonts.inter[400]]: require('../../assets/fonts/Inter_400Regular.ttf') as number,
  [fonts.inter[500]]: require('../../assets/fonts/Inter_500Medium.ttf') as number,
  [fonts.inter[600]]: require('../../assets/fonts/Inter_600SemiBold.ttf') as number,
  [fonts.inter[700]]: require('../../assets/fonts/Inter_700Bold.ttf') as number,
  [ICON_FONT_FAMILY]: require('../../assets/fonts/korvessa-icons.ttf') as number,
};
