// The rules a generated Android project must meet before anyone builds a release from it.
// Each rule reads the files `expo prebuild` wrote and returns what it found wrong (empty = fine).
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');

export const APPLICATION_ID = 'com.korvessa.mobile';
const SPLASH_BACKGROUND = '#0F0F13';

/**
 * Everything the release build may ask for; anything else is a finding. The network state is
 * read to tell the person they are offline and to load again once they are back.
 */
const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_NETWORK_STATE',
];
const APP_LINK_PATHS = ['/consumer', '/app-link/consumer'];
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const list = (value) => (Array.isArray(value) ? value : []);
const attr = (node, name) => node?.$?.[name];

/** The names of `uses-permission` elements, split by whether the manifest removes them. */
function permissionsOf(manifest) {
  const entries = [
    ...list(manifest.manifest['uses-permission']),
    ...list(manifest.manifest['uses-permission-sdk-23']),
  ];
  const removed = entries.filter((e) => attr(e, 'tools:node') === 'remove');
  const requested = entries.filter((e) => attr(e, 'tools:node') !== 'remove');
  return {
    removed: new Set(removed.map((e) => attr(e, 'android:name'))),
    requested: new Set(requested.map((e) => attr(e, 'android:name'))),
  };
}

function findPackageDir(name, fromDir) {
  for (let dir = fromDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) return null;
  }
}

/**
 * The manifests of every installed package the app depends on, directly or not; Gradle merges
 * these into the release manifest. Libraries fetched from Maven at build time are not visible here.
 */
function libraryManifests(projectRoot) {
  const seen = new Set();
  const manifests = [];
  const visit = (name, fromDir) => {
    const dir = findPackageDir(name, fromDir);
    if (dir === null || seen.has(dir)) return;
    seen.add(dir);
    const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    for (const manifest of [
      'android/src/main/AndroidManifest.xml',
      'ReactAndroid/src/main/AndroidManifest.xml',
    ]) {
      if (existsSync(join(dir, manifest)))
        manifests.push({ name: pkg.name, path: join(dir, manifest) });
    }
    const deps = { ...pkg.dependencies, ...pkg.optionalDependencies, ...pkg.peerDependencies };
    for (const dep of Object.keys(deps)) visit(dep, dir);
  };
  const app = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  for (const dep of Object.keys(app.dependencies ?? {})) visit(dep, projectRoot);
  return manifests;
}

/** The text between the braces of the first `name {` block found inside `text`. */
function gradleBlock(text, name) {
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
  if (start === null) return null;
  let depth = 0;
  const open = start.index + start[0].length - 1;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}') depth -= 1;
    if (depth === 0) return text.slice(open + 1, i);
  }
  return null;
}

function pngSize(file) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function readXml(path) {
  return XML.readXMLAsync({ path });
}

function styleItems(styles, name) {
  const style = list(styles.resources.style).find((s) => attr(s, 'name') === name);
  return Object.fromEntries(list(style?.item).map((item) => [attr(item, 'name'), item._]));
}

/**
 * Reads the generated project under `projectRoot` (with its android/ folder) and returns the
 * rules with their findings. `siteHost` is the host the app's incoming links must name.
 */
export async function checkAndroidProject(projectRoot, { siteHost }) {
  const android = join(projectRoot, 'android');
  const main = join(android, 'app', 'src', 'main');
  const res = join(main, 'res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const appGradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  const gradleProperties = Object.fromEntries(
    AndroidConfig.Properties.parsePropertiesFile(
      readFileSync(join(android, 'gradle.properties'), 'utf8'),
    )
      .filter((p) => p.type === 'property')
      .map((p) => [p.key, p.value]),
  );
  const libraries = libraryManifests(projectRoot);
  const rules = [];
  const rule = (name, findings) => rules.push({ name, findings: findings.filter(Boolean) });

  // Permissions as the release manifest merger will see them: the app's own entries, plus those of
  // every library manifest, minus the ones the app marks tools:node="remove".
  const own = permissionsOf(manifest);
  const fromLibraries = new Map();
  for (const library of libraries) {
    const libraryManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(library.path);
    for (const name of permissionsOf(libraryManifest).requested) {
      fromLibraries.set(name, [...(fromLibraries.get(name) ?? []), library.name]);
    }
  }
  const merged = [...new Set([...own.requested, ...fromLibraries.keys()])].filter(
    (name) => !own.removed.has(name),
  );
  rule('release permissions are exactly INTERNET, CAMERA and ACCESS_NETWORK_STATE', [
    ...merged
      .filter((name) => !ALLOWED_PERMISSIONS.includes(name))
      .map(
        (name) =>
          `${name} would be requested (from ${fromLibraries.get(name)?.join(', ') ?? 'the app manifest'})`,
      ),
    ...ALLOWED_PERMISSIONS.filter((name) => !merged.includes(name)).map(
      (name) => `${name} is missing`,
    ),
  ]);

  const appLinkFilters = list(activity['intent-filter']).filter(
    (f) => attr(f, 'android:autoVerify') === 'true',
  );
  const appLink = appLinkFilters[0];
  const data = list(appLink?.data);
  const actions = list(appLink?.action).map((a) => attr(a, 'android:name'));
  const categories = list(appLink?.category).map((c) => attr(c, 'android:name'));
  const prefixes = data.map((d) => attr(d, 'android:pathPrefix')).sort();
  rule(`verified App Links for https://${siteHost}${APP_LINK_PATHS.join(' and ')}`, [
    appLinkFilters.length !== 1 &&
      `expected one autoVerify intent filter, found ${appLinkFilters.length}`,
    !actions.includes('android.intent.action.VIEW') && 'the filter lacks the VIEW action',
    !categories.includes('android.intent.category.DEFAULT') &&
      'the filter lacks the DEFAULT category',
    !categories.includes('android.intent.category.BROWSABLE') &&
      'the filter lacks the BROWSABLE category',
    ...data
      .filter((d) => attr(d, 'android:scheme') !== 'https' || attr(d, 'android:host') !== siteHost)
      .map(
        (d) =>
          `data ${attr(d, 'android:scheme')}://${attr(d, 'android:host')} is not https://${siteHost}`,
      ),
    JSON.stringify(prefixes) !== JSON.stringify([...APP_LINK_PATHS].sort()) &&
      `path prefixes are ${JSON.stringify(prefixes)}`,
  ]);

  const releaseOverlay = join(android, 'app', 'src', 'release', 'AndroidManifest.xml');
  rule('cleartext traffic is off in release', [
    attr(application, 'android:usesCleartextTraffic') !== 'false' &&
      `usesCleartextTraffic is ${attr(application, 'android:usesCleartextTraffic')}`,
    attr(application, 'android:networkSecurityConfig') !== undefined &&
      'a network security config could allow cleartext per domain',
    existsSync(releaseOverlay) && 'a release manifest overlay exists; check it by hand',
  ]);

  const extractionRules = attr(application, 'android:dataExtractionRules');
  const extractionFile = extractionRules?.startsWith('@xml/')
    ? findResource(
        [res, ...libraries.map((l) => join(dirname(l.path), 'res'))],
        'xml',
        extractionRules.slice(5),
      )
    : null;
  const extraction = extractionFile ? readFileSync(extractionFile, 'utf8') : '';
  rule('app data is not backed up and the session is not transferred', [
    attr(application, 'android:allowBackup') !== 'false' &&
      `allowBackup is ${attr(application, 'android:allowBackup')}`,
    !/<device-transfer>[\s\S]*exclude domain="sharedpref" path="SecureStore"[\s\S]*<\/device-transfer>/.test(
      extraction,
    ) && 'device-transfer rules do not exclude the SecureStore preferences',
  ]);

  const release = gradleBlock(gradleBlock(appGradle, 'buildTypes') ?? '', 'release') ?? '';
  rule(`application id ${APPLICATION_ID} and release signing`, [
    !appGradle.includes(`applicationId '${APPLICATION_ID}'`) && 'applicationId differs',
    !appGradle.includes(`namespace '${APPLICATION_ID}'`) && 'namespace differs',
    release === '' && 'no release build type',
    release.includes('signingConfigs.debug') && 'release builds are signed with the debug key',
  ]);

  rule('Hermes is the JavaScript engine', [
    gradleProperties.hermesEnabled !== 'true' &&
      `hermesEnabled is ${gradleProperties.hermesEnabled}`,
  ]);

  const strings = await readXml(join(res, 'values', 'strings.xml'));
  const appName = list(strings.resources.string).find((s) => attr(s, 'name') === 'app_name')?._;
  const colors = await readXml(join(res, 'values', 'colors.xml'));
  const splashColour = list(colors.resources.color).find(
    (c) => attr(c, 'name') === 'splashscreen_background',
  )?._;
  const splashV31 = styleItems(
    await readXml(join(res, 'values-v31', 'styles.xml')),
    'Theme.App.SplashScreen',
  );
  const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  rule('name, launcher icon and splash screen', [
    appName !== 'Korvessa' && `app_name is ${appName}`,
    attr(application, 'android:label') !== '@string/app_name' &&
      'the application label is not app_name',
    splashColour?.toUpperCase() !== SPLASH_BACKGROUND && `splash background is ${splashColour}`,
    attr(activity, 'android:theme') !== '@style/Theme.App.SplashScreen' &&
      'the activity does not start with the splash theme',
    splashV31['android:windowSplashScreenBackground'] !== '@color/splashscreen_background' &&
      'Android 12+ splash background is not set',
    splashV31['android:windowSplashScreenAnimatedIcon'] !== '@drawable/splashscreen_logo' &&
      'Android 12+ splash icon is not the logo tile',
    ...Object.entries(DENSITIES).map(([density, scale]) => {
      const file = join(res, `drawable-${density}`, 'splashscreen_logo.png');
      if (!existsSync(file)) return `${density} splash logo is missing`;
      const { width } = pngSize(file);
      return width !== 288 * scale && `${density} splash logo is ${width} px wide`;
    }),
    ...['background', 'foreground', 'monochrome'].map(
      (layer) =>
        !adaptive.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`) &&
        `adaptive icon has no ${layer}`,
    ),
  ]);

  rule('camera QR scanning stays compiled in', [
    gradleProperties['expo.camera.barcode-scanner-enabled'] === 'false' &&
      'the barcode scanner is disabled',
  ]);
  return rules;
}

/** The first of `resourceDirs` (the app's res/, then the libraries') that holds the resource. */
function findResource(resourceDirs, type, name) {
  const file = resourceDirs.map((dir) => join(dir, type, `${name}.xml`)).find(existsSync);
  return file ?? null;
}
