import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render as renderTree,
  screen,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppThemeProvider, MotionProvider, useAppTheme } from '@/theme';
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

/**
 * React Native Testing Library's `render`, with every animation ending at once: ours and Paper's
 * (dialogs, menus, snackbars). So tests need not wait, and no animation frame updates the tree
 * after a test's act() has ended.
 */
export function render(ui: ReactElement, { wrapper: Outer, ...options }: RenderOptions = {}) {
  function Instant({ children }: { readonly children: ReactNode }) {
    return (
      <MotionProvider scale={0}>{Outer ? <Outer>{children}</Outer> : children}</MotionProvider>
    );
  }
  return renderTree(ui, { ...options, wrapper: Instant });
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
          {navigation ? <ThemedStack screens={screens}>{children}</ThemedStack> : children}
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
