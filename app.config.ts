import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings, read once when the app is built. The app itself reads no
 * environment at run time: these values reach it through `extra`.
 */
export interface BuildSettings {
  primaryBaseUrl: string;
  secondaryBaseUrl: string;
  webHost: string;
  appMarker: string;
}

const shipped: BuildSettings = {
  primaryBaseUrl: 'https://app.korvessa.ug',
  secondaryBaseUrl: '',
  webHost: 'korvessa.ug',
  appMarker: 'korvessa',
};

function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

export function readBuildSettings(): BuildSettings {
  return {
    primaryBaseUrl: setting(process.env.KORVESSA_PRIMARY_BASE_URL, shipped.primaryBaseUrl),
    secondaryBaseUrl: setting(process.env.KORVESSA_SECONDARY_BASE_URL, shipped.secondaryBaseUrl),
    webHost: setting(process.env.KORVESSA_WEB_HOST, shipped.webHost),
    appMarker: setting(process.env.KORVESSA_APP_MARKER, shipped.appMarker),
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings();
  return {
    ...config,
    name: 'Korvessa',
    slug: 'korvessa-mobile',
    version: '0.1.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    scheme: 'korvessa',
    backgroundColor: '#0F0F13',
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Korvessa',
      backgroundColor: '#0F0F13',
    },
    plugins: ['expo-font', 'expo-secure-store', 'expo-web-browser'],
    extra: { settings },
  };
};
