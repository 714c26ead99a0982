export { fonts } from './fonts';
export { MotionProvider, nativeDriver, useMotionScale } from './motion';
export { paintedOver, palette, withOpacity } from './palette';
export { darkColors, lightColors, type ColorRoles, type ToneRoles } from './roles';
export { fontSizes, radius, spacing, TOUCH_TARGET } from './scales';
export { ThemeContext, themeFor, useAppTheme, useThemeColors } from './theme-context';
