const preset = 'jest-expo/android';
/**
 * Loaded as an object for its script transform, which the app project reuses for .mjs files.
 */
const expoPreset = require(`${preset}/jest-preset`);

// Setting transformIgnorePatterns replaces the preset's list, so it repeats the preset's entries.
const esmPackages = [
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', '@sentry/react-native', 'native-base', 'standard-navigation',
  'firebase', '@firebase', 'mobx', 'mobx-react-lite', 'mixpanel-react-native', 'uuid', '@gorhom',
  '@shopify', '@lottiefiles', 'lottie-react-native',
];
/**
 * A path that matches any of these patterns is left untransformed. The lookahead spares the listed
 * packages by prefix: expo also covers expo-crypto, while /node_modules/lodash/ matches and is
 * skipped.
 */
const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// The `@/` alias of tsconfig.json.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset,
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      // @firebase/util's ESM build imports ./postinstall.mjs; jest-expo transforms only .[jt]sx?
      transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/stand-in/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
  testTimeout: 60000,
};
