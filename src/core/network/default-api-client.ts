import { defaultAppConfig } from '@/core/config/default-app-config';
import { httpClient } from '@/core/platform/http-client';

import { ApiClient } from './api-client';

/** The app's ApiClient: the platform's HTTP client and the build settings' addresses. */
export function createApiClient(): ApiClient {
  return new ApiClient({ http: httpClient, config: defaultAppConfig() });
}
