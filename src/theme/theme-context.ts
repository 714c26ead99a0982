import { createContext, useContext } from 'react';
import { Appearance } from 'react-native';

import { buildTheme, type AppTheme } from './build-theme';
import type { ColorRoles } from './roles';

// Built once per variant; switching the device setting swaps between the two.
const lightTheme = buildTheme(false);
const darkTheme = buildTheme(true);

/** The light or the dark variant of the app's theme. */
export function themeFor(dark: boolean): AppTheme {
  return dark ? darkTheme : lightTheme;
}

/** Set by the theme provider of the widgets; read through `useAppTheme`. */
export const ThemeContext = createContext<AppTheme | null>(null);

/**
 * The current theme: the nearest provider's, else the one the device's setting chooses now.
 * Only the provider follows the setting: a listener in every themed view would cost each card
 * of a long list one.
 */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext) ?? themeFor(Appearance.getColorScheme() === 'dark');
}

/** The colour roles of the current theme. */
export function useThemeColors(): ColorRoles {
  return useAppTheme().colors;
}
