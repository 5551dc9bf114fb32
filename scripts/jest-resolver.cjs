// Jest resolver: under `src/` a module resolves to its plain file, never to its
// `.native` variant, so that unit tests run against the platform layer's doubles;
// a test of a native variant imports `index.native` by name. Packages keep React
// Native's platform files.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src') + path.sep;

module.exports = (request, options) => {
  const inApp = options.basedir.startsWith(SRC) && !options.basedir.includes(`${path.sep}node_modules${path.sep}`);
  const extensions = inApp ? options.extensions.filter(extension => !extension.startsWith('.native.')) : options.extensions;
  return options.defaultResolver(request, { ...options, extensions });
};
