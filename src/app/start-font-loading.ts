// Imported first by the entry, so the font files download while the rest of the app's code is
// still being evaluated rather than after the first render.
import { startLoadingAppFonts } from '@/theme/font-loading';

startLoadingAppFonts();
