export { buildTheme, type AppTheme } from './build-theme';
export type { ComponentStyles } from './components';
export { fonts, useAppFonts, type AppFontsStatus } from './fonts';
export { MotionProvider, nativeDriver, useMotionScale, type MotionProviderProps } from './motion';
export { paintedOver, palette, withOpacity, type PaletteColor } from './palette';
export { darkColors, lightColors, type ColorRoles, type ToneRoles } from './roles';
export { radius, spacing } from './scales';
export {
  AppThemeProvider,
  useAppTheme,
  useIsDark,
  useThemeColors,
  type AppThemeProviderProps,
} from './theme-provider';
export type { TextRole, TextStyles } from './typography';
