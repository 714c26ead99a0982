import type { AppConfigSettings } from '@/core/config/app-config';
import { AppConfig } from '@/core/config/app-config';
import { ApiClient } from '@/core/network/api-client';

import { FakeHttpClient } from './fake-http-client';

/** Build settings for tests: one base address, https://app.test. */
export const TEST_SETTINGS: AppConfigSettings = {
  primaryBaseUrl: 'https://app.test',
  secondaryBaseUrl: '',
  webHost: 'korvessa.test',
  appMarker: 'korvessa',
};

/** The app version tests build with. */
export const TEST_APP_VERSION = '0.1.0';

/** An AppConfig from the test settings, with any of them replaced. */
export function testConfig(overrides: Partial<AppConfigSettings> = {}): AppConfig {
  return new AppConfig({ ...TEST_SETTINGS, ...overrides }, TEST_APP_VERSION);
}

/** A real ApiClient over a fresh FakeHttpClient: `const { api, http } = fakeApi();`. */
export function fakeApi(overrides: Partial<AppConfigSettings> = {}): {
  readonly api: ApiClient;
  readonly http: FakeHttpClient;
  readonly config: AppConfig;
} {
  const http = new FakeHttpClient();
  const config = testConfig(overrides);
  return { api: new ApiClient({ http, config }), http, config };
}
