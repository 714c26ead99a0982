const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');
const prettier = require('eslint-config-prettier');

// Platform modules stay behind src/core/platform so tests and the web preview can swap them.
const platformModules = [
  'expo-camera',
  'expo-constants',
  'expo-linking',
  'expo-secure-store',
  'expo-web-browser',
  'expo/fetch',
];

const platformRule = {
  paths: platformModules.map((name) => ({
    name,
    message: 'Use the interface in src/core/platform instead.',
  })),
  patterns: [{ group: ['../../*'], message: 'Use the @/ alias across areas.' }],
};

// What the sign-in screen is drawn from. On the web these modules make the page's first chunk,
// so they keep clear of what only the workspaces need: Paper, navigation and Animated (which
// brings every list with it). Native twins of .web modules are left out.
const firstScreenModules = [
  'index.ts',
  'src/app/*.ts',
  'src/app/*.tsx',
  'src/core/session/**',
  'src/features/auth/**',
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
  'src/features/auth/login-glow.tsx',
];
const workspaceOnly = 'The sign-in screen loads without it; only the workspaces may use it.';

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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': ['error', platformRule] },
  },
  {
    files: firstScreenModules,
    ignores: notFirstScreen,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformRule.paths,
            { name: 'react-native', importNames: ['Animated'], message: workspaceOnly },
            { name: 'react-native-paper', message: workspaceOnly },
            { name: 'react-native-svg', message: workspaceOnly },
            {
              name: '@/theme',
              message: `${workspaceOnly} Import from the theme's own modules (fonts, palette).`,
            },
          ],
          patterns: [
            ...platformRule.patterns,
            { group: ['@react-navigation/*'], message: workspaceOnly },
          ],
        },
      ],
    },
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
