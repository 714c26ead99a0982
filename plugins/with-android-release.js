// @ts-check
// Release build settings for the native Android project: Hermes, no cleartext traffic, and an
// upload key that comes from the builder's Gradle properties instead of the template's debug key.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withGradleProperties,
} = require('expo/config-plugins');

/** Gradle properties that name the upload key (kept in ~/.gradle/gradle.properties or -P). */
const UPLOAD_KEY_PROPERTIES = {
  storeFile: 'KORVESSA_UPLOAD_STORE_FILE',
  storePassword: 'KORVESSA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'KORVESSA_UPLOAD_KEY_ALIAS',
  keyPassword: 'KORVESSA_UPLOAD_KEY_PASSWORD',
};

const RELEASE_SIGNING_CONFIG = `        release {
            // Filled from the builder's Gradle properties; EAS Build fills it from its own
            // credentials. Without them the release build comes out unsigned.
            if (findProperty('${UPLOAD_KEY_PROPERTIES.storeFile}')) {
                storeFile file(findProperty('${UPLOAD_KEY_PROPERTIES.storeFile}'))
                storePassword findProperty('${UPLOAD_KEY_PROPERTIES.storePassword}')
                keyAlias findProperty('${UPLOAD_KEY_PROPERTIES.keyAlias}')
                keyPassword findProperty('${UPLOAD_KEY_PROPERTIES.keyPassword}')
            }
        }
`;

const RELEASE_SIGNING_LINE = `signingConfig findProperty('${UPLOAD_KEY_PROPERTIES.storeFile}') ? signingConfigs.release : null`;

/**
 * Points the release build type at the upload key. The template signs release builds with the
 * public debug key, which anyone can use to sign an impostor update; a build that cannot find a
 * place to change fails here rather than shipping that way.
 * @param {string} gradle
 */
function setReleaseSigning(gradle) {
  if (gradle.includes(RELEASE_SIGNING_LINE)) return gradle;
  const signingConfigs = /^(\s*signingConfigs\s*\{\n)/m;
  const releaseBuildType =
    /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseBuildType.test(gradle)) {
    throw new Error(
      'with-android-release: app/build.gradle no longer has the expected signingConfigs and ' +
        'release build type; update the plugin for the new template.',
    );
  }
  return gradle
    .replace(signingConfigs, `$1${RELEASE_SIGNING_CONFIG}`)
    .replace(releaseBuildType, `$1${RELEASE_SIGNING_LINE}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidRelease = (config) => {
  config = withGradleProperties(config, (mod) => {
    // Hermes is the template's default too; stated here so no template change can switch it.
    mod.modResults = AndroidConfig.BuildProperties.updateAndroidBuildProperty(
      mod.modResults,
      'hermesEnabled',
      'true',
    );
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    // The debug manifests of the template turn cleartext back on for the Metro dev server.
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('with-android-release: expected a Groovy app/build.gradle');
    }
    mod.modResults.contents = setReleaseSigning(mod.modResults.contents);
    return mod;
  });
  return config;
};

module.exports = withAndroidRelease;
