import { NavigationContainer } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network';
import {
  ConsumerRouteIntent,
  type ConsumerRouteTarget,
} from '@/features/consumer/shell/consumer-route-intent';
import { ConsumerShell } from '@/features/consumer/shell/consumer-shell';
import { renderWithProviders } from '@/test-utils/render';

import { consumerWorkspace } from './consumer-test-data';

/**
 * The consumer shell as the root shows it, for `testConsumer`, over the test services with
 * `api` (and the workspace cache `queryClient`, if given); `link` hands it the request of one
 * more incoming link, as the root does.
 */
export function renderConsumerShell(
  api: ApiClient,
  { queryClient }: { queryClient?: QueryClient } = {},
) {
  let intent: ConsumerRouteIntent | undefined;
  let version = 0;
  function Root() {
    return (
      <NavigationContainer>
        <ConsumerShell
          routeIntent={intent}
          routeVersion={version}
          onRouteConsumed={() => undefined}
        />
      </NavigationContainer>
    );
  }
  const view = renderWithProviders(<Root />, {
    navigation: false,
    services: { api },
    consumer: consumerWorkspace().consumer,
    queryClient,
  });
  const link = (target: ConsumerRouteTarget, source?: string) => {
    intent = new ConsumerRouteIntent(target, source);
    version += 1;
    view.rerender(<Root />);
  };
  return { link, queryClient: view.queryClient };
}
