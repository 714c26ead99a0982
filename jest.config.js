// The app ships on Android, so its tests run under jest-expo's Android preset: Platform.OS is
// 'android' and `.android.ts`/`.native.ts` files resolve, as in the phone build. The web twins'
// tests (`*.web.test.ts(x)`) run under the web preset, where react-native is react-native-web.
const shared = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // The web preview's fonts, an asset as in metro.config.js.
  transform: { '\\.woff2$': '<rootDir>/jest/font-file-transformer.js' },
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/bench/', '/dist/'],
  // jest-expo's list, plus the ESM-only packages the app uses.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|lossless-json))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // The first screen test in each worker compiles React Native on first use; with a cold cache
  // and every core busy that alone can take a minute. A test that times out inside act() leaves
  // the rest of its file stuck, so the limit is generous rather than retried.
  testTimeout: 120000,
  // A fresh worker for every test file: under load, something one file leaves behind could keep
  // a later file's act() waiting forever. The transform cache is on disk, so this costs little.
  workerIdleMemoryLimit: '1KB',
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest/setup-web.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
    },
  ],
};
