/**
 * markdown-it's imports of `entities` resolve, in the Android bundle, to the package's
 * decoding part: it must give every name markdown-it takes, as the same functions.
 */
import fs from 'node:fs';
import path from 'node:path';

const { markdownEntities, DECODING_PART } = require('./markdownEntities') as {
  markdownEntities(moduleName: string, origin: string): string | null;
  DECODING_PART: string;
};

const modules = path.resolve(__dirname, '..', '..', 'node_modules');
const markdownIt = path.join(modules, 'markdown-it');

/**
 * Walks the directory depth first and yields each script's full path. Nested `node_modules`
 * folders are skipped, so a dependency's own imports are not counted as markdown-it's.
 */
function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') yield* files(full);
    } else if (/\.(mjs|js|cjs)$/.test(entry.name)) yield full;
  }
}

/** The names each markdown-it file imports from `entities`. */
function entitiesImports(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of files(markdownIt)) {
    const text = fs.readFileSync(file, 'utf8');
    const names: string[] = [];
    for (const match of text.matchAll(
      /import\s*\{([^}]*)\}\s*from\s*['"]entities['"]/g,
    )) {
      // Keeps the exported name, not the local one: `{ decodeHTML as d, }` gives `decodeHTML`, and
      // the empty piece after the trailing comma is filtered out.
      names.push(
        ...match[1]
          .split(',')
          .map(name => name.trim().split(/\s+as\s+/)[0])
          .filter(Boolean),
      );
    }
    // A CommonJS build binds the package to a name and reads its members.
    for (const match of text.matchAll(
      /(\w+)\s*=\s*require\(['"]entities['"]\)/g,
    )) {
      // With `entities = require('entities')`, a later `entities.decodeHTML` adds `decodeHTML`. A
      // member read twice is listed twice, which only repeats the check.
      for (const member of text.matchAll(
        new RegExp(`\\b${match[1]}\\.(\\w+)`, 'g'),
      ))
        names.push(member[1]);
    }
    // Any other form of import (a namespace, a re-export) is no name the test can check.
    if (
      /from\s*['"]entities['"]|import\s*\*\s*as\s*\w+\s*from\s*['"]entities['"]/.test(
        text.replace(/import\s*\{[^}]*\}\s*from\s*['"]entities['"]/g, ''),
      )
    )
      names.push('(unread import)');
    // Files without such an import stay out of the map, so its size counts importing files alone.
    if (names.length > 0) found.set(file, names);
  }
  return found;
}

describe('markdown-it and the entities decoding part', () => {
  it("every name markdown-it imports from entities is the decoding part's own, the same function as the index gives", () => {
    const imports = entitiesImports();
    // Without this, finding no import at all would leave the loops below empty and the test would
    // pass having checked nothing.
    expect(imports.size).toBeGreaterThan(0);
    const index = require('entities') as Record<string, unknown>;
    const decoding = require(DECODING_PART) as Record<string, unknown>;
    for (const [file, names] of imports) {
      for (const name of names) {
        // File and name stand beside the type so that a failure shows which import broke. The
        // `(unread import)` marker fails here too, as the decoding part has no member of that
        // name.
        expect([
          path.relative(markdownIt, file),
          name,
          typeof decoding[name],
        ]).toEqual([path.relative(markdownIt, file), name, 'function']);
        // Identity, not equal behaviour: the index has to hand out the very function object of the
        // decoding part.
        expect(decoding[name]).toBe(index[name]);
      }
    }
  });

  // Both conditions are covered: `entities` from another package or from the app's own code gives
  // null, and so does another module imported by markdown-it. The origins are only compared as
  // strings, never opened.
  it.each([
    [
      'entities',
      path.join(markdownIt, 'lib', 'common', 'utils.mjs'),
      DECODING_PART,
    ],
    [
      'entities',
      path.join(markdownIt, 'lib', 'rules_inline', 'entity.mjs'),
      DECODING_PART,
    ],
    ['entities', path.join(modules, 'htmlparser2', 'lib', 'index.js'), null],
    [
      'entities',
      path.join(
        __dirname,
        '..',
        '..',
        'src',
        'components',
        'markdown',
        'markdown.ts',
      ),
      null,
    ],
    ['mdurl', path.join(markdownIt, 'lib', 'index.mjs'), null],
  ])('%s imported by %s resolves to %p', (moduleName, origin, expected) => {
    expect(markdownEntities(moduleName, origin)).toBe(expected);
  });
});
