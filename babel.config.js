module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS: `import()` of a lazily loaded module becomes a deferred require.
    // Metro and Vite keep it as a dynamic import.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
