import Constants from 'expo-constants';

import type { AppConfigSettings } from '@/core/config/app-config';

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** The app's version as built (package.json's, through app.config.ts); "" when missing. */
export function loadAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** The values fixed when the app was built (see app.config.ts); "" for any that is missing. */
export function loadBuildSettings(): AppConfigSettings {
  const extra: unknown = Constants.expoConfig?.extra?.settings;
  const record =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  return {
    primaryBaseUrl: text(record, 'primaryBaseUrl'),
    secondaryBaseUrl: text(record, 'secondaryBaseUrl'),
    webHost: text(record, 'webHost'),
    appMarker: text(record, 'appMarker'),
  };
}
