import { defaultAppConfig } from '@/core/config/default-app-config';
import { httpClient } from '@/core/platform/http-client';

import { SessionApiClient } from './session-api-client';

/**
 * The app's client for signing in: the platform's HTTP client and the build settings'
 * addresses. The workspaces extend it to the operations they need (`ApiClient.over`).
 */
export function createApiClient(): SessionApiClient {
  return new SessionApiClient({ http: httpClient, config: defaultAppConfig() });
}
