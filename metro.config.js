const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { nestSharedModules } = require('./scripts/metro/nest-shared-modules');

const config = getDefaultConfig(__dirname);

// The web preview's fonts (src/theme/font-files.web.ts); the phone's stay TrueType.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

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
// Paper and React Navigation do their colour maths with the `color` package (Paper pins color@3
// beside React Navigation's color@4, with color-convert, color-string and color-name under
// them). The app's own module does the few calls they make, with the same results.
const colorUsers = [paperDir, `${path.sep}@react-navigation${path.sep}`];
const appColor = path.join(__dirname, 'src/core/color/color.ts');
// A second copy of a package that another library already brings: hoist-non-react-statics pins
// react-is@16 beside React Navigation's react-is@19 (it reads only the memo and forwardRef
// markers, the same symbols in both).
const packageDir = (name) => path.dirname(require.resolve(name));
const sharedCopies = [
  {
    user: `${path.sep}hoist-non-react-statics${path.sep}`,
    name: 'react-is',
    from: packageDir('@react-navigation/core'),
  },
].map(({ user, name, from }) => ({
  user,
  name,
  filePath: require.resolve(name, { paths: [from] }),
}));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (paperIconModules.has(moduleName) && origin.includes(paperDir)) {
    return { type: 'sourceFile', filePath: appIconSet };
  }
  if (moduleName === 'color' && colorUsers.some((user) => origin.includes(user))) {
    return { type: 'sourceFile', filePath: appColor };
  }
  const shared = sharedCopies.find(
    ({ user, name }) => name === moduleName && origin.includes(user),
  );
  if (shared !== undefined) return { type: 'sourceFile', filePath: shared.filePath };
  return context.resolveRequest(context, moduleName, platform);
};

// The phone runs one bundle: with inline requires a module runs when it is first used, not at
// start, so code the first screen does not use waits. The web build splits its code into chunks
// instead and keeps Expo's setting: there the workspace chunk's modules then run when it is
// fetched ahead, while the sign-in screen is up, not after the tap on Sign In.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const chosen = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform === 'web') return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

// Each module's function in parentheses: V8 compiles such a function with the rest of the file,
// off the main thread while the file streams in, instead of on the main thread at its first call
// (the phone's bytecode is compiled ahead and is the same either way).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

// The web's start-up scripts call most of their functions while the page starts; marked so,
// Chromium compiles them all while the file streams in (explicit compile hints) rather than each
// one on the main thread when first called. The chunks loaded later stay lazily compiled.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
function withCompileHints(artifacts) {
  const startup = new Set(
    artifacts
      .filter((asset) => asset.type === 'js' && asset.metadata?.isAsync === false)
      .map((asset) => asset.filename),
  );
  return artifacts.map((asset) => {
    if (asset.type === 'js' && startup.has(asset.filename)) {
      return { ...asset, source: COMPILE_HINT + asset.source };
    }
    if (asset.type === 'map' && startup.has(asset.filename.replace(/\.map$/, ''))) {
      // The map's lines start one line down.
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
}
// Expo's page puts 'css-external' artifacts in its head as they are, and writes no file for
// them: `filename` only has to be unique.
function headTag(filename, originFilename, source) {
  return { type: 'css-external', filename, originFilename, source, metadata: {} };
}
// The page names the font files of the first frame, so the browser fetches them beside the
// start-up scripts instead of after them; the font loading then finds them arrived or on their
// way (same URL and CORS mode, hence crossorigin).
const firstFrameFonts = path.join(__dirname, 'src/theme/first-frame-font-files.web.ts');
function fontPreloads(graph) {
  const fontsModule = graph.dependencies.get(firstFrameFonts);
  if (fontsModule === undefined) return [];
  return [...fontsModule.dependencies.values()].flatMap(({ absolutePath }) => {
    const code = graph.dependencies.get(absolutePath)?.output[0]?.data.code ?? '';
    const [, url] = /"([^"]+\.woff2)"/.exec(code) ?? [];
    if (url === undefined) return [];
    return [
      headTag(
        url,
        absolutePath,
        `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`,
      ),
    ];
  });
}
// The page names the chunks the loader fetches ahead, each with the part it belongs to, in
// inert meta tags: once the sign-in screen is drawn the loader asks the browser to prefetch a
// part's chunks all at once (src/app/chunk-prefetch.web.ts) instead of one after another.
const prefetchedParts = Object.entries({
  shared: [
    'src/app/api-client-code.ts',
    'src/app/workspace-stages.ts',
    'src/app/workspace-screen.tsx',
  ],
  staff: ['src/features/staff/shell/staff-shell.tsx'],
  consumer: ['src/features/consumer/shell/consumer-shell.tsx'],
}).map(([part, files]) => [part, files.map((file) => path.join(__dirname, file))]);
function chunkNames(artifacts) {
  const asyncScripts = artifacts.filter(
    (asset) => asset.type === 'js' && asset.metadata?.isAsync === true,
  );
  return prefetchedParts.flatMap(([part, files]) =>
    asyncScripts
      .filter((asset) => files.some((file) => asset.metadata.modulePaths?.includes(file)))
      .map((asset) =>
        headTag(
          `/${asset.filename}#${part}`,
          asset.originFilename,
          `<meta name="workspace-chunk" data-part="${part}" content="/${asset.filename}">`,
        ),
      ),
  );
}
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    // Only an export's files; the development server's single bundle is left as it is.
    if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) {
      return output;
    }
    const nested = nestSharedModules(output.artifacts, graph, options.createModuleId);
    return {
      ...output,
      artifacts: [...fontPreloads(graph), ...chunkNames(nested), ...withCompileHints(nested)],
    };
  },
  expoSerializer,
);

module.exports = config;
