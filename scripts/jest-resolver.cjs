// Jest resolver: the project's own modules resolve to their plain file, never to a
// `.native` variant, so that unit tests run against the platform layer's doubles; a
// test of a native variant imports `index.native` by name. Packages keep React
// Native's platform files.
const path = require('node:path');

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

module.exports = (request, options) => {
  const ownCode = !`${options.basedir}${path.sep}`.includes(NODE_MODULES);
  if (!ownCode || !options.extensions)
    return options.defaultResolver(request, options);
  const extensions = options.extensions.filter(
    extension => !extension.startsWith('.native.'),
  );
  return options.defaultResolver(request, { ...options, extensions });
};
