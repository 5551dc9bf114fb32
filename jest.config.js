const preset = require('@react-native/jest-preset');
const { loadSettings } = require('./scripts/settings.cjs');

// Packages that ship untranspiled ES modules or Flow and must go through Babel.
const transpiled = [
  '(jest-)?react-native(-.*)?',
  '@react-native(-community)?',
  '@react-navigation',
  '@react-native-async-storage',
  'react-redux',
  '@sentry',
  'nitro-core',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // The app's modules resolve to the doubles, not to their `.native` variants.
  resolver: '<rootDir>/scripts/jest-resolver.cjs',
  // Packages that ship `.mjs` go through Babel like the rest, and so do the web build's own `.mts` modules.
  transform: { ...preset.transform, '^.+\\.m[jt]s$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  globals: {
    // The development defaults of `.env.example`, as a build would inject them.
    __BUILD_SETTINGS__: loadSettings(__dirname, {}).values,
  },
  clearMocks: true,
};
