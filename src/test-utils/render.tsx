import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppThemeProvider, useAppTheme } from '@/app/theme';
import { PULL_TO_REFRESH_TEST_ID } from '@/widgets/use-pull-to-refresh';

export * from '@testing-library/react-native';

/** A phone-sized window with a status bar and a gesture bar. */
export const testWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The dark variant of the theme; light by default. */
  readonly dark?: boolean;
  /**
   * true (default): `ui` is the first screen of a stack inside a NavigationContainer, so
   * navigation hooks work and `navigate` reaches the `screens` given here.
   * false: no NavigationContainer, for a component that brings its own.
   */
  readonly navigation?: boolean;
  /** More stack screens by route name, for pushes from `ui`. */
  readonly screens?: Readonly<Record<string, ComponentType>>;
}

const Stack = createNativeStackNavigator();

const TEST_ROUTE = '__test__';

/** Paper's own animations (dialogs, menus, snackbars) end at once, so tests need not wait. */
function InstantPaper({ children }: { readonly children: ReactNode }) {
  const { paper } = useAppTheme();
  return (
    <PaperProvider theme={{ ...paper, animation: { ...paper.animation, scale: 0 } }}>
      {children}
    </PaperProvider>
  );
}

function ThemedStack({
  children,
  screens,
}: {
  readonly children: ReactNode;
  readonly screens: Readonly<Record<string, ComponentType>>;
}) {
  const theme = useAppTheme();
  return (
    <NavigationContainer theme={theme.navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={TEST_ROUTE}>{() => children}</Stack.Screen>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Renders `ui` inside the app's providers: safe area, theme with Paper, and navigation. */
export function renderWithProviders(
  ui: ReactElement,
  { dark = false, navigation = true, screens = {}, ...options }: RenderWithProvidersOptions = {},
) {
  function Providers({ children }: { readonly children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={testWindowMetrics}>
        <AppThemeProvider dark={dark}>
          <InstantPaper>
            {navigation ? <ThemedStack screens={screens}>{children}</ThemedStack> : children}
          </InstantPaper>
        </AppThemeProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { ...options, wrapper: Providers });
}

/** Pulls the list on screen down as a person would, and lets the refresh it starts settle. */
export async function pullToRefresh(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(PULL_TO_REFRESH_TEST_ID), 'refresh');
  });
}
