import { StatusBar } from 'expo-status-bar';
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { palette, ThemeContext, themeFor, useMotionScale } from '@/theme';

import { Icon, isIconName } from './icon';
import { ThemeSwitchVeil } from './theme-switch-veil';

// Paper's own icons are an unnamed role="img" on the web; the app's are hidden from screen
// readers, since every icon sits beside its text or inside a named control.
const paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, color, size }) =>
    isIconName(name) ? <Icon name={name} size={size} color={color ?? palette.grey} /> : null,
};

export interface AppThemeProviderProps {
  /** Fixes the variant (tests, previews); by default the device decides. */
  readonly dark?: boolean;
  readonly children: ReactNode;
}

/**
 * Gives its children the app's theme, Paper's provider (with its portal host for dialogs, menus
 * and snackbars, and the animation speed of the nearest MotionProvider) and the status bar's
 * icon colour. A switch of the device between light and dark is eased over 200 ms. Pass
 * `useAppTheme().navigation` to the NavigationContainer inside it.
 */
export function AppThemeProvider({ dark, children }: AppThemeProviderProps) {
  const deviceDark = useColorScheme() === 'dark';
  const theme = themeFor(dark ?? deviceDark);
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
