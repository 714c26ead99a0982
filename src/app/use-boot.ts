import { useCallback, useState } from 'react';

import { useFirstLoad } from '@/core/hooks/use-first-load';
import { useMounted } from '@/core/hooks/use-mounted';
import type { SessionApi } from '@/core/network/session-api';
import { AppSession, SessionKind } from '@/core/session/session-records';
import type { SessionStore } from '@/core/storage/session-store';

/**
 * The start-up: reads the stored session once, refreshes an expired staff session (or drops it)
 * and re-reads a consumer's name and language, then hands what it found to `open` (undefined:
 * nobody is signed in). Answers whether it is still running, for the splash screen.
 */
export function useBoot(
  store: SessionStore,
  api: SessionApi,
  open: (session: AppSession | undefined) => void,
): boolean {
  const mounted = useMounted();
  // With no session stored there is nothing to start: the sign-in screen is the first frame.
  const [startsSignedOut] = useState(() => store.holdsNothingNow());
  const [booting, setBooting] = useState(!startsSignedOut);

  const bootstrap = useCallback(async () => {
    if (startsSignedOut) return;
    const session = await startingSession(store, api, mounted);
    if (!mounted()) return;
    open(session);
    setBooting(false);
  }, [api, mounted, open, startsSignedOut, store]);

  useFirstLoad(bootstrap);
  return booting;
}

/** The session the start-up opens; undefined for the sign-in screen, or once the root has gone. */
async function startingSession(
  store: SessionStore,
  api: SessionApi,
  shown: () => boolean,
): Promise<AppSession | undefined> {
  let stored: AppSession | undefined;
  try {
    stored = await store.read();
  } catch {
    // A store the platform cannot read holds no session we could use.
    stored = undefined;
  }
  if (!shown()) return undefined;

  const staff = stored?.kind === SessionKind.staff ? stored.staff : undefined;
  if (staff !== undefined && staff.isExpired()) {
    return refreshedOrNone(store, api, staff.refreshToken);
  }
  const consumer = stored?.kind === SessionKind.consumer ? stored.consumer : undefined;
  if (consumer !== undefined) {
    try {
      const hydrated = AppSession.forConsumer(await api.consumerHydrateSession(consumer));
      await store.write(hydrated);
      return hydrated;
    } catch {
      // Use the session as it was stored.
    }
  }
  return stored;
}

/** The expired staff session refreshed and stored; else none, with the store cleared. */
async function refreshedOrNone(
  store: SessionStore,
  api: SessionApi,
  refreshToken: string | undefined,
): Promise<AppSession | undefined> {
  try {
    if (refreshToken === undefined || refreshToken === '') throw new Error('No refresh token');
    const refreshed = AppSession.forStaff(await api.refresh(refreshToken));
    await store.write(refreshed);
    return refreshed;
  } catch {
    await store.clear().catch(() => undefined);
    return undefined;
  }
}
