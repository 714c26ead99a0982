// @ts-check
// The launch screen the phone shows before the first frame: the logo tile centred on the dark
// background, the same picture the app's own splash screen draws once it runs.
const { cpSync, mkdirSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

const THEME = 'Theme.App.SplashScreen';
const BACKGROUND = 'splashscreen_background';

// Before Android 12 the window background is the whole launch screen.
const LAYER_LIST = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${BACKGROUND}"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>
  </item>
</layer-list>
`;

// From Android 12 the system draws the launch screen from these two attributes; the logo image
// is the 288 dp icon area with the tile in its middle.
const V31_STYLES = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="${THEME}" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen</item>
    <item name="android:windowSplashScreenBackground">@color/${BACKGROUND}</item>
    <item name="android:windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
  </style>
</resources>
`;

/**
 * @type {import('expo/config-plugins').ConfigPlugin<{ backgroundColor: string, resources: string }>}
 * `resources` is a folder laid out like res/ (drawable-mdpi/splashscreen_logo.png and so on).
 */
const withAndroidSplash = (config, { backgroundColor, resources }) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: BACKGROUND,
      value: backgroundColor,
    });
    return mod;
  });
  config = withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: { name: THEME, parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      cpSync(resolve(mod.modRequest.projectRoot, resources), res, { recursive: true });
      mkdirSync(join(res, 'drawable'), { recursive: true });
      writeFileSync(join(res, 'drawable', 'splashscreen.xml'), LAYER_LIST);
      mkdirSync(join(res, 'values-v31'), { recursive: true });
      writeFileSync(join(res, 'values-v31', 'styles.xml'), V31_STYLES);
      return mod;
    },
  ]);
  return config;
};

module.exports = withAndroidSplash;
