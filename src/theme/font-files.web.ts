import { firstFrameFontFiles } from './first-frame-font-files.web';
import { fonts } from './fonts';

/**
 * The file of each family, as the bundler hands it out: the same subsets as the phone's, in
 * WOFF2, a third of the TrueType's size (three quarters of its gzipped bytes).
 */
export const fontFiles: Readonly<Record<string, number>> = {
  ...firstFrameFontFiles,
  [fonts.dmSans[600]]: require('../../assets/fonts/DMSans_600SemiBold.woff2') as number,
  [fonts.inter[700]]: require('../../assets/fonts/Inter_700Bold.woff2') as number,
};
