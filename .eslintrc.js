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
      files: [
        '*.cjs',
        'scripts/**',
        'e2e/**',
        'devserver/**',
        'bench/**',
        '*.config.js',
      ],
      env: { node: true, es2022: true },
    },
    {
      // Playwright fixtures take a `use` callback that is no React hook.
      files: ['e2e/**'],
      rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
    {
      // Font sizes and the spacing steps come from the type and spacing scales in core.
      files: ['src/**/*.tsx', 'src/**/styles.ts'],
      excludedFiles: ['*.test.tsx', 'src/platform/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: "Property[key.name='fontSize'] > Literal.value",
            message: 'Take the font size from fontSizes (core).',
          },
          {
            selector:
              'Property[key.name=/^((margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/] > Literal.value[raw=/^(2|3|4|5|6|8|10|12|14|15|16|18|20|24|25|30|40|60)$/]',
            message:
              'This spacing is a step of the scale: take it from space (core).',
          },
        ],
      },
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
      // The web build's own ES modules in TypeScript.
      files: ['*.mts'],
      parser: '@typescript-eslint/parser',
      env: { node: true, es2022: true },
    },
    {
      files: ['*.ts', '*.tsx', '*.mts'],
      rules: {
        '@typescript-eslint/no-explicit-any': 'error',
      },
    },
  ],
};
