const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper requires a MaterialCommunityIcons set for the icons it draws itself (trying each of these
// packages), which would bundle the glyph map of all 7,000 icons. The app hands Paper its own icon
// set (the provider's settings.icon); point those requires at the same set.
const paperIconModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIconSet = path.join(__dirname, 'src/widgets/icon-glyph.tsx');
const paperDir = `${path.sep}react-native-paper${path.sep}`;
// Paper pins color@3 and React Navigation color@4: two copies of the same colour maths. The
// calls Paper makes in MD3 (alpha, mix, lighten, darken, fade, rgb, string, hex) compute the
// same in both, so Paper shares React Navigation's copy.
const sharedColor = require.resolve('color', {
  paths: [path.dirname(require.resolve('@react-navigation/elements'))],
});
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.includes(paperDir)) {
    if (paperIconModules.has(moduleName)) return { type: 'sourceFile', filePath: appIconSet };
    if (moduleName === 'color') return { type: 'sourceFile', filePath: sharedColor };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The phone runs one bundle: with inline requires a module runs when it is first used, not at
// start, so code the first screen does not use waits. The web build splits its code into chunks
// instead and keeps Expo's setting.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const chosen = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform === 'web') return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

module.exports = config;
