module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The web build's own ES modules in TypeScript (`.mts`), which the preset reads as Flow.
  overrides: [
    {
      test: /\.mts$/,
      plugins: [
        ['@babel/plugin-transform-typescript', { allowNamespaces: true }],
      ],
    },
  ],
  env: {
    // Jest runs CommonJS: `import()` of a lazily loaded module becomes a deferred require.
    // Metro and Vite keep it as a dynamic import.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
