module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'e2e/.artifacts/', 'coverage/'],
  rules: {
    // Constant looks live in the file's StyleSheet; an inline object holds only what is
    // computed at run time.
    'react-native/no-inline-styles': 'error',
  },
  overrides: [
    {
      files: ['*.cjs', 'scripts/**', 'e2e/**', 'devserver/**', 'bench/**', '*.config.js'],
      env: { node: true, es2022: true },
    },
    {
      // Playwright fixtures take a `use` callback that is no React hook.
      files: ['e2e/**'],
      rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
    {
      // Tests draw throwaway fixtures.
      files: ['*.test.ts', '*.test.tsx', 'e2e/**', 'bench/**'],
      rules: { 'react-native/no-inline-styles': 'off' },
    },
    {
      files: ['*.cjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'script' },
    },
    {
      files: ['*.ts', '*.tsx'],
      rules: {
        '@typescript-eslint/no-explicit-any': 'error',
      },
    },
  ],
};
