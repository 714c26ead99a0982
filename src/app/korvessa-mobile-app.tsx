import './start-font-loading';

import { Suspense, useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppSession } from '@/core/session/session-records';
import { useAppFonts } from '@/theme/font-loading';
import { LoginPage } from '@/features/auth/login-page';
import { LoginMode } from '@/features/auth/login-state';

import { withDefaultDependencies } from './default-app-dependencies';
import { initialSafeArea } from './initial-safe-area';
import { SplashScreen } from './splash-screen';
import {
  useKorvessaAppState,
  type KorvessaAppDependencies,
  type KorvessaAppState,
} from './use-korvessa-app-state';
import { workspaceLoader } from './workspace-loader';

/** Dependencies to use instead of the app's own (tests, previews); all are optional. */
export type KorvessaMobileAppProps = Partial<KorvessaAppDependencies>;

const { WorkspaceScreen, preload: preloadWorkspace, preloadNow, prepareCache } = workspaceLoader;
/**
 * Once the sign-in screen is up, fetch the workspace's code in idle time, the shown mode's area
 * with it, so signing in waits only for the server.
 */
const preloadForMode = (mode: LoginMode) =>
  preloadWorkspace(mode === LoginMode.consumer ? 'consumer' : 'staff');
/** The workspace's cache, named without bringing the query library into the first screen. */
type WorkspaceClient = NonNullable<ReturnType<typeof prepareCache>>;

/**
 * The app: the splash screen while it starts, then the sign-in screen or the workspace of the
 * signed-in session. The first two have one dark look of their own; only the workspace follows
 * the device's light or dark setting, so its theme and Paper come with its code.
 */
export function KorvessaMobileApp(props: KorvessaMobileAppProps) {
  // Made once: the root owns one store, one client and one link listener for the whole run.
  const [deps] = useState(() => withDefaultDependencies(props));
  const fontsStatus = useAppFonts();
  const prepare = useCallback((session: AppSession) => prepareCache(session, deps.api), [deps]);
  const state = useKorvessaAppState(deps, prepare);
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea}>
      <RootScreen state={state} deps={deps} fontsReady={fontsStatus !== 'loading'} />
    </SafeAreaProvider>
  );
}

function RootScreen({
  state,
  deps,
  fontsReady,
}: {
  readonly state: KorvessaAppState<WorkspaceClient>;
  readonly deps: KorvessaAppDependencies;
  readonly fontsReady: boolean;
}) {
  const { session } = state;
  const signedIn = session?.consumer !== undefined || session?.staff !== undefined;

  // While a stored session is read, fetch the workspaces' code at once, not in idle time: the
  // workspace is what this start shows first.
  useEffect(() => {
    if (state.booting) preloadNow();
  }, [state.booting]);

  if (state.booting || !fontsReady) return <SplashScreen />;
  if (session === undefined || !signedIn) {
    return (
      <LoginPage
        api={deps.api}
        onLogin={state.onLogin}
        siteHost={deps.config.siteHost}
        preferences={deps.preferences}
        network={deps.network}
        onModeShown={preloadForMode}
        onSignInStarted={preloadNow}
      />
    );
  }
  return (
    <Suspense fallback={<SplashScreen />}>
      <WorkspaceScreen
        session={session}
        state={state}
        deps={deps}
        queryClient={state.workspaceCache}
      />
    </Suspense>
  );
}
