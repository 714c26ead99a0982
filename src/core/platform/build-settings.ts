import Constants from 'expo-constants';

/** The values fixed when the app was built (see app.config.ts). */
export interface BuildSettings {
  readonly primaryBaseUrl: string;
  readonly secondaryBaseUrl: string;
  readonly webHost: string;
  readonly appMarker: string;
}

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

export function loadBuildSettings(): BuildSettings {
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
