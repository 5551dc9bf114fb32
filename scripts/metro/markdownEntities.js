// markdown-it takes one function of `entities`, `decodeHTML`, which the package's
// index re-exports from its decoding part. Imported from markdown-it, `entities`
// resolves to that part alone: without tree shaking the index would also bring the
// encoders and their generated tables, which nothing in the app calls.
const path = require('node:path');

const MARKDOWN_IT = `${path.sep}node_modules${path.sep}markdown-it${path.sep}`;
const DECODING_PART = 'entities/lib/decode.js';

/** The specifier to resolve in place of `moduleName` imported by `originModulePath`, or null. */
function markdownEntities(moduleName, originModulePath) {
  return moduleName === 'entities' && originModulePath.includes(MARKDOWN_IT)
    ? DECODING_PART
    : null;
}

module.exports = { markdownEntities, DECODING_PART };
