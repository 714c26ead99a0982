export { buildTheme, type AppTheme } from './build-theme';
export type { ComponentStyles } from './components';
export { fonts, useAppFonts, type AppFontsStatus } from './fonts';
export { MotionProvider, nativeDriver, useMotionScale, type MotionProviderProps } from './motion';
export { paintedOver, palette, withOpacity, type PaletteColor } from './palette';
export { darkColors, lightColors, type ColorRoles, type ToneRoles } from './roles';
export { radius, spacing } from './scales';
export { ThemeContext, themeFor, useAppTheme, useIsDark, useThemeColors } from './theme-context';
export type { TextRole, TextStyles } from './typography';
