const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');
const prettier = require('eslint-config-prettier');

// The platform's own modules: only src/core/platform imports them.
const platformModules = [
  'expo-camera',
  'expo-constants',
  'expo-image-picker',
  'expo-linking',
  'expo-network',
  'expo-secure-store',
  'expo-web-browser',
  'expo/fetch',
];

// Imports that leave an area go through the @/ alias, so the floor rules below can see them.
const relativeRule = { group: ['../../*'], message: 'Use the @/ alias across areas.' };
const platformPaths = platformModules.map((name) => ({
  name,
  message: 'Use the interface in src/core/platform instead.',
}));

/** The import patterns of the floors `floors`, by alias and by a relative step out. */
const floorsAbove = (floors, message) => ({
  group: floors.flatMap((floor) => [`@/${floor}`, `@/${floor}/*`, `../${floor}`, `../${floor}/*`]),
  message,
});

// The floors of the app, top to bottom: each imports only from the floors below it; the
// feature areas stand side by side and import nothing of each other.
const floors = [
  { files: ['index.ts', 'src/app/**'], patterns: [] },
  {
    files: ['src/features/auth/**'],
    patterns: [
      floorsAbove(
        ['app', 'features/staff', 'features/consumer'],
        'The sign-in screen imports no workspace and not the root.',
      ),
    ],
  },
  {
    files: ['src/features/staff/**'],
    patterns: [
      floorsAbove(
        ['app', 'features/auth', 'features/consumer'],
        'The staff area imports no other area and not the root.',
      ),
    ],
  },
  {
    files: ['src/features/consumer/**'],
    patterns: [
      floorsAbove(
        ['app', 'features/auth', 'features/staff'],
        'The consumer area imports no other area and not the root.',
      ),
    ],
  },
  {
    files: ['src/widgets/**'],
    patterns: [
      floorsAbove(['app', 'features'], 'Widgets are shared views: they import no feature.'),
    ],
  },
  {
    files: ['src/theme/**'],
    patterns: [
      floorsAbove(['app', 'features', 'widgets'], 'The theme holds values: it imports no views.'),
    ],
  },
  {
    files: ['src/core/**'],
    patterns: [
      floorsAbove(['app', 'features', 'widgets', 'theme'], 'src/core imports nothing above it.'),
    ],
  },
];

// What the sign-in screen is drawn from. On the web these modules make the page's first chunk,
// so they keep clear of what only the workspaces need: Paper, navigation, the query library and
// Animated (which brings every list with it). Native twins of .web modules are left out.
const firstScreenModules = [
  'index.ts',
  'src/app/*.ts',
  'src/app/*.tsx',
  'src/core/session/**',
  'src/features/auth/**',
  'src/theme/first-frame-font-files.web.ts',
  'src/theme/first-frame-wait.ts',
  'src/theme/font-files.web.ts',
  'src/theme/font-loading.web.ts',
  'src/theme/fonts.ts',
  'src/theme/motion.tsx',
  'src/theme/palette.ts',
  'src/widgets/diagonal-gradient.tsx',
  'src/widgets/eased.web.tsx',
  'src/widgets/icon.tsx',
  'src/widgets/icon-glyph.tsx',
  'src/widgets/spinner.tsx',
];
const notFirstScreen = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/app/workspace-loader.ts',
  'src/app/workspace-screen.tsx',
  'src/features/auth/focus-ring.ts',
];
const workspaceOnly = 'The sign-in screen loads without it; only the workspaces may use it.';

const firstScreenPaths = [
  { name: 'react-native', importNames: ['Animated'], message: workspaceOnly },
  { name: 'react-native-paper', message: workspaceOnly },
  {
    name: '@/theme',
    message: `${workspaceOnly} Import from the theme's own modules (fonts, palette).`,
  },
];
const firstScreenPatterns = [
  { group: ['@react-navigation/*'], message: workspaceOnly },
  { group: ['@tanstack/*'], message: workspaceOnly },
  { group: ['../theme'], message: `${workspaceOnly} Import from the theme's own modules.` },
];

// What draws: the theme holds values and may use these libraries' types only.
const themeViews = 'The theme holds values: it draws nothing.';
const viewLibraries = [
  {
    name: 'react-native',
    importNames: [
      'FlatList',
      'Image',
      'Modal',
      'Pressable',
      'ScrollView',
      'Text',
      'TextInput',
      'View',
    ],
    message: themeViews,
    allowTypeImports: true,
  },
  ...['react-native-paper', 'expo-linear-gradient', '@expo/vector-icons'].map((name) => ({
    name,
    message: themeViews,
    allowTypeImports: true,
  })),
];

/** The whole import rule of a floor's files; the sign-in screen's keep clear of more. */
function importRule(floor, { platform = true, firstScreen = false } = {}) {
  return [
    'error',
    {
      paths: [...(platform ? platformPaths : []), ...(firstScreen ? firstScreenPaths : [])],
      patterns: [relativeRule, ...floor.patterns, ...(firstScreen ? firstScreenPatterns : [])],
    },
  ];
}

const inFloor = (floor, glob) =>
  floor.files.some((files) =>
    files.endsWith('/**') ? glob.startsWith(files.slice(0, -2)) : glob === files,
  );

// A later flat-config block replaces a rule an earlier one set for the same file, it does not add
// to it: so each block states the whole rule for its files, the floor's patterns included.
const importBlocks = floors.flatMap((floor) => {
  const firstScreen = firstScreenModules.filter((glob) => inFloor(floor, glob));
  return [
    { files: floor.files, rules: { 'no-restricted-imports': importRule(floor) } },
    // Platform modules stay behind src/core/platform so tests and the web preview can swap them.
    ...(floor.files.includes('src/core/**')
      ? [
          {
            files: ['src/core/platform/**'],
            rules: { 'no-restricted-imports': importRule(floor, { platform: false }) },
          },
        ]
      : []),
    ...(firstScreen.length > 0
      ? [
          {
            files: firstScreen,
            ignores: notFirstScreen,
            rules: { 'no-restricted-imports': importRule(floor, { firstScreen: true }) },
          },
        ]
      : []),
  ];
});

const KEBAB_CASE = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

// File and folder names are kebab-case (the part before the first dot: foo-bar.test.tsx).
const fileNames = {
  rules: {
    'kebab-case': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { name: 'Name files and folders in kebab-case: "{{name}}" is not.' },
      },
      create(context) {
        const parts = path.relative(context.cwd, context.filename).split(path.sep);
        const names = [...parts.slice(0, -1), (parts.at(-1) ?? '').split('.')[0]];
        const wrong = names.find((name) => name !== '' && !KEBAB_CASE.test(name));
        if (wrong !== undefined) {
          context.report({ loc: { line: 1, column: 0 }, messageId: 'name', data: { name: wrong } });
        }
        return {};
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      '.data/**',
      'android/**',
      'ios/**',
      'bench/results/**',
      'e2e/artifacts/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      'no-console': 'error',
    },
  },
  ...importBlocks,
  {
    files: ['src/theme/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: viewLibraries }] },
  },
  {
    // The web preview's fonts are assets too (metro.config.js), required as Expo's list allows.
    files: ['src/theme/*font-files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // Tree shaking keeps every export of a module imported as a namespace.
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportNamespaceSpecifier', message: 'Import by name: `import { a, b }`.' },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    plugins: { 'file-names': fileNames },
    rules: { 'file-names/kebab-case': 'error' },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
  prettier,
]);
