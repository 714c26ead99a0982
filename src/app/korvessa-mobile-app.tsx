import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemeProvider, useAppFonts, useAppTheme } from '@/app/theme';
import { LoginPage } from '@/features/auth/login-page';
import { AppSession, type ConsumerSession } from '@/features/auth/session-records';
import { ConsumerShell } from '@/features/consumer/consumer-shell';
import { MainShell } from '@/features/shell/main-shell';
import { TransientMessageProvider } from '@/widgets/transient-message';

import { withDefaultDependencies } from './default-app-dependencies';
import { SplashScreen } from './splash-screen';
import {
  useKorvessaAppState,
  type KorvessaAppDependencies,
  type KorvessaAppState,
} from './use-korvessa-app-state';

/** Dependencies to use instead of the app's own (tests, previews); all are optional. */
export type KorvessaMobileAppProps = Partial<KorvessaAppDependencies>;

const documentTitle = { formatter: () => 'Korvessa' };

/**
 * The app: the splash screen while it starts, then the sign-in screen or the workspace of the
 * signed-in session, in the theme the device's light or dark setting chooses.
 */
export function KorvessaMobileApp(props: KorvessaMobileAppProps) {
  // Made once: the root owns one store, one client and one link listener for the whole run.
  const [deps] = useState(() => withDefaultDependencies(props));
  const fontsStatus = useAppFonts();
  const state = useKorvessaAppState(deps);
  return (
    <SafeAreaProvider>
      <AppThemeProvider>
        <TransientMessageProvider>
          <RootScreen state={state} deps={deps} fontsReady={fontsStatus !== 'loading'} />
        </TransientMessageProvider>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

function RootScreen({
  state,
  deps,
  fontsReady,
}: {
  readonly state: KorvessaAppState;
  readonly deps: KorvessaAppDependencies;
  readonly fontsReady: boolean;
}) {
  const theme = useAppTheme();
  const { session, onSessionUpdate } = state;
  const onConsumerSessionUpdated = useCallback(
    (consumer: ConsumerSession) => onSessionUpdate(AppSession.forConsumer(consumer)),
    [onSessionUpdate],
  );

  let screen: 'splash' | 'login' | 'staff' | 'consumer';
  let content;
  if (state.booting || !fontsReady) {
    screen = 'splash';
    content = <SplashScreen />;
  } else if (session?.consumer !== undefined) {
    screen = 'consumer';
    content = (
      <ConsumerShell
        session={session.consumer}
        api={deps.api}
        onLogout={state.onLogout}
        onSessionUpdated={onConsumerSessionUpdated}
        routeIntent={state.routeIntent}
        routeVersion={state.routeVersion}
        onRouteConsumed={state.consumeConsumerRoute}
      />
    );
  } else if (session?.staff !== undefined) {
    screen = 'staff';
    content = <MainShell session={session.staff} api={deps.api} onLogout={state.onLogout} />;
  } else {
    screen = 'login';
    content = <LoginPage api={deps.api} onLogin={state.onLogin} siteHost={deps.config.siteHost} />;
  }

  // A fresh container for each top-level screen: a workspace's stack never inherits another's.
  return (
    <NavigationContainer key={screen} theme={theme.navigation} documentTitle={documentTitle}>
      {content}
    </NavigationContainer>
  );
}
