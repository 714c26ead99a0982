import { loadAppVersion, loadBuildSettings } from '@/core/platform/build-settings';

import { AppConfig } from './app-config';

let shared: AppConfig | undefined;

/** The app's own configuration, made once from the build settings. */
export function defaultAppConfig(): AppConfig {
  shared ??= new AppConfig(loadBuildSettings(), loadAppVersion());
  return shared;
}
