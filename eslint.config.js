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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformModules.map((name) => ({
            name,
            message: 'Use the interface in src/core/platform instead.',
          })),
          patterns: [{ group: ['../../*'], message: 'Use the @/ alias across areas.' }],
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
