import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useMemo, type ComponentProps, type ReactNode } from 'react';
import { Appearance, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Icon, isIconName } from '@/widgets/icon';
import { ThemeSwitchVeil } from '@/widgets/theme-switch-veil';

import { buildTheme, type AppTheme } from './build-theme';
import { useMotionScale } from './motion';
import { palette } from './palette';
import type { ColorRoles } from './roles';

// Built once per variant; switching the device setting swaps between the two.
const lightTheme = buildTheme(false);
const darkTheme = buildTheme(true);

// Paper's own icons are an unnamed role="img" on the web; the app's are hidden from screen
// readers, since every icon sits beside its text or inside a named control.
const paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, color, size }) =>
    isIconName(name) ? <Icon name={name} size={size} color={color ?? palette.grey} /> : null,
};

const ThemeContext = createContext<AppTheme | null>(null);

export interface AppThemeProviderProps {
  /** Fixes the variant (tests, previews); by default the device decides. */
  readonly dark?: boolean;
  readonly children: ReactNode;
}

/**
 * Gives its children the app's theme, Paper's provider (with its portal host for dialogs, menus
 * and snackbars, and the animation speed of the nearest MotionProvider) and the status bar's
 * icon colour. A switch of the device between light and dark is eased over 200 ms. Pass `useAppTheme().navigation` to the NavigationContainer inside it.
 */
export function AppThemeProvider({ dark, children }: AppThemeProviderProps) {
  const deviceDark = useColorScheme() === 'dark';
  const theme = (dark ?? deviceDark) ? darkTheme : lightTheme;
  const motionScale = useMotionScale();
  const paper = useMemo(
    () =>
      motionScale === theme.paper.animation.scale
        ? theme.paper
        : { ...theme.paper, animation: { ...theme.paper.animation, scale: motionScale } },
    [motionScale, theme],
  );
  return (
    <ThemeContext.Provider value={theme}>
      <PaperProvider theme={paper} settings={paperSettings}>
        <StatusBar style={theme.statusBarStyle} />
        {children}
        <ThemeSwitchVeil dark={theme.dark} background={theme.colors.background} />
      </PaperProvider>
    </ThemeContext.Provider>
  );
}

/**
 * The current theme: the nearest provider's, else the one the device's setting chooses now.
 * Only the provider follows the setting: a listener in every themed view would cost each card
 * of a long list one.
 */
export function useAppTheme(): AppTheme {
  return (
    useContext(ThemeContext) ?? (Appearance.getColorScheme() === 'dark' ? darkTheme : lightTheme)
  );
}

/** The colour roles of the current theme. */
export function useThemeColors(): ColorRoles {
  return useAppTheme().colors;
}

/** Whether the current theme is the dark one, for colours a screen picks itself. */
export function useIsDark(): boolean {
  return useAppTheme().dark;
}
