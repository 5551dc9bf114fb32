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
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  globals: {
    // The development defaults of `.env.example`, as a build would inject them.
    __BUILD_SETTINGS__: loadSettings(__dirname, {}).values,
  },
  clearMocks: true,
  // Half the cores: the rest stays free for the machine's other work (a busy machine
  // slowed every worker down until screen tests missed their time-out).
  maxWorkers: '50%',
  // A screen test's first render loads the app's modules, which on a busy machine takes
  // more than Jest's default 5 s; a case cut off mid-render leaves its act() running
  // into the next case of the file.
  testTimeout: 30_000,
};
