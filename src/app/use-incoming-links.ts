import { useCallback, useEffect, useState } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import type { AppLinks } from '@/core/platform/app-links-types';
import { ConsumerRouteIntent } from '@/features/consumer/shell/consumer-route-intent';

/** The request of the incoming links, for the consumer workspace to apply once each. */
export interface IncomingLinks {
  /** The incoming-link request no consumer workspace has applied yet. */
  readonly routeIntent: ConsumerRouteIntent | undefined;
  /** How many incoming links were accepted so far; never goes down. */
  readonly routeVersion: number;
  /** Records the request of a link; answers whether the link was one. */
  readonly handleIncomingUri: (link: string) => boolean;
  /** Drops the pending request once a consumer workspace has applied it. */
  readonly consumeConsumerRoute: () => void;
}

interface RouteState {
  readonly intent: ConsumerRouteIntent | undefined;
  readonly version: number;
}

const NO_ROUTE: RouteState = { intent: undefined, version: 0 };

/**
 * Listens for the app's links from the first frame (the starting link, then later ones) and
 * keeps the latest request with the count of requests; sign-in and sign-out leave it alone.
 */
export function useIncomingLinks(appLinks: AppLinks, siteHost: string): IncomingLinks {
  const mounted = useMounted();
  const [route, setRoute] = useState<RouteState>(NO_ROUTE);

  const handleIncomingUri = useCallback(
    (link: string): boolean => {
      const intent = ConsumerRouteIntent.fromUri(link, siteHost);
      if (intent === undefined) return false;
      if (mounted()) setRoute((current) => ({ intent, version: current.version + 1 }));
      return true;
    },
    [siteHost, mounted],
  );

  const consumeConsumerRoute = useCallback(() => {
    if (!mounted()) return;
    setRoute((current) =>
      current.intent === undefined ? current : { ...current, intent: undefined },
    );
  }, [mounted]);

  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    let closed = false;
    void (async () => {
      try {
        const initial = await appLinks.takeInitialLink();
        if (initial !== null && handleIncomingUri(initial)) appLinks.forgetInitialLink();
      } catch {
        // The app works without its starting link.
      }
      if (closed) return;
      subscription = appLinks.subscribe((link) => {
        try {
          handleIncomingUri(link);
        } catch {
          // A link that cannot be handled is dropped; the next one still arrives.
        }
      });
    })();
    return () => {
      closed = true;
      subscription?.remove();
    };
  }, [appLinks, handleIncomingUri]);

  return {
    routeIntent: route.intent,
    routeVersion: route.version,
    handleIncomingUri,
    consumeConsumerRoute,
  };
}
