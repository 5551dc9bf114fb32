// The crash reporter's attribute names (`@sentry/conventions/attributes`) in the
// Android bundle: only the constants the SDK's modules import, not the whole table of
// several hundred. The values are read from the package itself when Metro starts, so
// they are the package's to the letter; a module that uses the table any other way
// than by named imports gets the package's own file.
const fs = require('node:fs');
const path = require('node:path');

const SPECIFIER = '@sentry/conventions/attributes';
const IMPORT =
  /import\s*\{([^}]*)\}\s*from\s*['"]@sentry\/conventions\/attributes['"]/g;

/** The names a module imports from the table, or null when it uses it otherwise. */
function importedNames(source) {
  const mentions = source.split(SPECIFIER).length - 1;
  if (mentions === 0) return [];
  const names = [];
  let statements = 0;
  for (const match of source.matchAll(IMPORT)) {
    statements += 1;
    for (const part of match[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name) names.push(name);
    }
  }
  return statements === mentions ? names : null;
}

function* scriptFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') yield* scriptFiles(full);
    } else if (/\.(m?js)$/.test(entry.name)) {
      yield full;
    }
  }
}

/**
 * Writes the module of the constants the SDK's packages import and answers the
 * resolution: `resolve(originModulePath)` is the written module for every module
 * whose imports were read, null for any other (which gets the package's file).
 */
function sentryConventions(root, outFile) {
  const scope = path.join(root, 'node_modules', '@sentry');
  const attributes = require(require.resolve(SPECIFIER, { paths: [root] }));
  const readers = new Set();
  const names = new Set();
  for (const pkg of fs.existsSync(scope) ? fs.readdirSync(scope) : []) {
    if (pkg === 'conventions') continue;
    for (const file of scriptFiles(path.join(scope, pkg))) {
      const source = fs.readFileSync(file, 'utf8');
      if (!source.includes(SPECIFIER)) continue;
      const imported = importedNames(source);
      if (imported === null) continue;
      if (imported.some(name => !(name in attributes))) continue;
      readers.add(file);
      for (const name of imported) names.add(name);
    }
  }
  const lines = [...names]
    .sort()
    .map(name => `export const ${name} = ${JSON.stringify(attributes[name])};`);
  const text = `// Written by scripts/metro/sentryConventions.js.\n${lines.join(
    '\n',
  )}\n`;
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  if (!fs.existsSync(outFile) || fs.readFileSync(outFile, 'utf8') !== text)
    fs.writeFileSync(outFile, text);
  return {
    specifier: SPECIFIER,
    resolve: originModulePath =>
      readers.has(originModulePath) ? outFile : null,
  };
}

module.exports = { sentryConventions, importedNames };
