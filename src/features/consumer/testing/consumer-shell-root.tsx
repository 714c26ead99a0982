import { NavigationContainer } from '@react-navigation/native';

import type { ApiClient } from '@/core/network';
import type { WorkspaceServices } from '@/core/services/workspace-services';
import {
  ConsumerRouteIntent,
  type ConsumerRouteTarget,
} from '@/features/consumer/shell/consumer-route-intent';
import { ConsumerShell } from '@/features/consumer/shell/consumer-shell';
import { renderWithProviders } from '@/test-utils/render';
import { TransientMessageProvider } from '@/widgets/transient-message';

import { testConsumer } from './consumer-test-data';

/**
 * The consumer shell as the root shows it, for `testConsumer`, over the test services with `api`; `link` hands it the request of
 * one more incoming link, as the root does.
 */
export function renderConsumerShell(api: ApiClient) {
  let intent: ConsumerRouteIntent | undefined;
  let version = 0;
  function Root({ services }: { readonly services: WorkspaceServices }) {
    return (
      <TransientMessageProvider>
        <NavigationContainer>
          <ConsumerShell
            session={testConsumer}
            services={services}
            onLogout={async () => undefined}
            onSessionUpdated={async () => undefined}
            routeIntent={intent}
            routeVersion={version}
            onRouteConsumed={() => undefined}
          />
        </NavigationContainer>
      </TransientMessageProvider>
    );
  }
  const view = renderWithProviders((services) => <Root services={services} />, {
    navigation: false,
    services: { api },
  });
  const link = (target: ConsumerRouteTarget, source?: string) => {
    intent = new ConsumerRouteIntent(target, source);
    version += 1;
    view.rerender(<Root services={view.services} />);
  };
  return { link };
}
