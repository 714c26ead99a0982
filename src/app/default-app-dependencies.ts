import { defaultAppConfig } from '@/core/config/default-app-config';
import { appLinks } from '@/core/platform/app-links';
import { networkState } from '@/core/platform/network-state';
import { preferences } from '@/core/platform/preferences';
import { secureStore } from '@/core/platform/secure-store';
import { SessionStore } from '@/core/storage/session-store';

import { createApiClient } from './app-api-client';
import type { KorvessaAppDependencies } from './use-korvessa-app-state';

/** The given dependencies, with the app's own platform-backed ones for those left out. */
export function withDefaultDependencies(
  given: Partial<KorvessaAppDependencies>,
): KorvessaAppDependencies {
  return {
    ...given,
    store: given.store ?? new SessionStore(secureStore),
    api: given.api ?? createApiClient(),
    appLinks: given.appLinks ?? appLinks,
    config: given.config ?? defaultAppConfig(),
    preferences: given.preferences ?? preferences,
    network: given.network ?? networkState,
  };
}
