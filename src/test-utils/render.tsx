import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render as renderTree,
  screen,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { fakeApi } from '@/core/network/testing/test-api';
import { createFakePhotos } from '@/core/platform/testing/fake-photos';
import { createFakeNetwork } from '@/core/platform/testing/fake-network';
import { createFakeScanner } from '@/core/platform/testing/fake-scanner';
import { MemoryPreferences } from '@/core/platform/testing/memory-preferences';
import { WorkspaceNetwork } from '@/core/query/workspace-network';
import { createWorkspaceQueryClient } from '@/core/query/workspace-query-client';
import { ServicesProvider } from '@/core/services/services-context';
import type { WorkspaceServices } from '@/core/services/workspace-services';
import {
  ConsumerSessionProvider,
  StaffSessionProvider,
  type ConsumerWorkspaceSession,
  type StaffWorkspaceSession,
} from '@/core/services/workspace-session';
import { MotionProvider, useAppTheme } from '@/theme';
import { AppThemeProvider } from '@/widgets/theme-provider';
import { TransientMessageProvider } from '@/widgets/transient-message';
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
  /**
   * Fakes of the services, for a `ui` given as a function of them. The rest are test ones: an
   * ApiClient over a FakeHttpClient, the test config, a launcher that opens nothing, a fake
   * scanner, a photo picker the person always cancels, and a connection that stays online, and empty preferences in memory.
   */
  readonly services?: Partial<WorkspaceServices>;
  /** The signed-in staff member the screens see (`useStaffSession`), if any. */
  readonly staff?: StaffWorkspaceSession;
  /** The signed-in consumer the screens see (`useConsumerSession`), if any. */
  readonly consumer?: ConsumerWorkspaceSession;
  /** The workspace's cache; a new one per render by default. */
  readonly queryClient?: QueryClient;
}

/** The test services, with `given` in place of the defaults. */
export function testServices(given: Partial<WorkspaceServices> = {}): WorkspaceServices {
  const { api, config } = fakeApi();
  const photos = createFakePhotos();
  return {
    api: given.api ?? api,
    config: given.config ?? config,
    launcher: given.launcher ?? { openInApp: () => Promise.resolve(false) },
    scanner: given.scanner ?? createFakeScanner(),
    photoPicker: given.photoPicker ?? photos.picker,
    photoDecoder: given.photoDecoder ?? photos.decoder,
    network: given.network ?? createFakeNetwork(),
    preferences: given.preferences ?? new MemoryPreferences(),
  };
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

/**
 * Renders `ui` inside the app's providers: safe area, theme with Paper, a workspace's cache,
 * services and session, and navigation. A `ui` given as a function is handed the services (the
 * `services` option over the test ones).
 */
export function renderWithProviders(
  ui: ReactElement | ((services: WorkspaceServices) => ReactElement),
  {
    dark = false,
    navigation = true,
    screens = {},
    services: given,
    staff,
    consumer,
    queryClient = createWorkspaceQueryClient(),
    ...options
  }: RenderWithProvidersOptions = {},
) {
  const services = testServices(given);
  function Providers({ children }: { readonly children: ReactNode }) {
    let workspace = navigation ? <ThemedStack screens={screens}>{children}</ThemedStack> : children;
    if (staff !== undefined) {
      workspace = <StaffSessionProvider value={staff}>{workspace}</StaffSessionProvider>;
    }
    if (consumer !== undefined) {
      workspace = <ConsumerSessionProvider value={consumer}>{workspace}</ConsumerSessionProvider>;
    }
    return (
      <SafeAreaProvider initialMetrics={testWindowMetrics}>
        <AppThemeProvider dark={dark}>
          <TransientMessageProvider>
            <QueryClientProvider client={queryClient}>
              <WorkspaceNetwork network={services.network}>
                <ServicesProvider services={services}>{workspace}</ServicesProvider>
              </WorkspaceNetwork>
            </QueryClientProvider>
          </TransientMessageProvider>
        </AppThemeProvider>
      </SafeAreaProvider>
    );
  }
  const element = typeof ui === 'function' ? ui(services) : ui;
  return { ...render(element, { ...options, wrapper: Providers }), services, queryClient };
}

/**
 * Presses Android's back. The test preset's BackHandler ignores it: a test file that presses it
 * mocks 'react-native/Libraries/Utilities/BackHandler' with its '.android' form.
 */
export function pressSystemBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Pulls the list on screen down as a person would, and lets the refresh it starts settle. */
export async function pullToRefresh(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(PULL_TO_REFRESH_TEST_ID), 'refresh');
  });
}
