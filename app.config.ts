import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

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

/** The application id; the site's assetlinks.json names the same one. */
const ANDROID_PACKAGE = 'com.korvessa.mobile';

const SPLASH_BACKGROUND = '#0F0F13';

/** The service's site host: the host of the primary base address, whose links open the app. */
function siteHost(primaryBaseUrl: string): string {
  try {
    const { hostname } = new URL(primaryBaseUrl);
    if (hostname !== '') return hostname;
  } catch {
    // reported below
  }
  throw new Error(
    `KORVESSA_PRIMARY_BASE_URL must be a full address such as ${shipped.primaryBaseUrl}, got "${primaryBaseUrl}"`,
  );
}

/** Verified App Links for the consumer return paths on the site host. */
function appLinkFilters(host: string): NonNullable<ExpoConfig['android']>['intentFilters'] {
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: ['/consumer', '/app-link/consumer'].map((pathPrefix) => ({
        scheme: 'https',
        host,
        pathPrefix,
      })),
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings();
  return {
    ...config,
    name: 'Korvessa',
    slug: 'korvessa-mobile',
    // The one source of the app's version: the profile shows it through expo-constants.
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    scheme: 'korvessa',
    backgroundColor: '#0F0F13',
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Korvessa',
      // The page's meta description.
      description:
        'Korvessa QR-code campaigns: staff follow their campaigns and scans, consumers answer surveys and redeem their points for airtime or data.',
      backgroundColor: '#0F0F13',
    },
    // Android's colorPrimary (task switcher header and the like).
    primaryColor: '#6366F1',
    android: {
      package: ANDROID_PACKAGE,
      icon: './assets/launcher/icon.png',
      adaptiveIcon: {
        foregroundImage: './assets/launcher/adaptive-foreground.png',
        backgroundImage: './assets/launcher/adaptive-background.png',
        monochromeImage: './assets/launcher/adaptive-foreground.png',
      },
      // No cloud backup of app data; expo-secure-store's extraction rules also keep the
      // session out of device-to-device transfers, which allowBackup does not stop on Android 12+.
      allowBackup: false,
      // Added by the template and by libraries; the app needs none of them.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        // expo-network's, for the Wi-Fi address; the app reads only whether it is online.
        'android.permission.ACCESS_WIFI_STATE',
      ],
      intentFilters: appLinkFilters(siteHost(settings.primaryBaseUrl)),
    },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-web-browser',
      [
        'expo-camera',
        {
          cameraPermission: 'Allow Korvessa to use the camera to scan campaign QR codes.',
          recordAudioAndroid: false,
        },
      ],
      // The system Photo Picker needs no permission; the plugin's microphone one is blocked.
      ['expo-image-picker', { microphonePermission: false }],
      [
        './plugins/with-android-splash',
        { backgroundColor: SPLASH_BACKGROUND, resources: './assets/splash' },
      ],
      './plugins/with-android-release',
    ],
    extra: { settings },
  };
};
