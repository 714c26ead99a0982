import Constants from 'expo-constants';

import type { AppConfigSettings } from '@/core/config/app-config';

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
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
