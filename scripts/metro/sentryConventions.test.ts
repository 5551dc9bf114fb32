/*
 * Checks how named imports of the attribute table are read from source text, then runs the
 * generator over the installed SDK packages. The first part passes short sources to
 * `importedNames`, where null means a use it can't reduce to names. The second writes a module
 * into a temporary folder, asks which origins resolve to it, and compares each written constant
 * with the package's own value.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { importedNames, sentryConventions } = require('./sentryConventions') as {
  importedNames(source: string): string[] | null;
  sentryConventions(
    root: string,
    outFile: string,
  ): { specifier: string; resolve(origin: string): string | null };
};

const root = path.resolve(__dirname, '..', '..');

describe('the attribute names of the crash reporter in the Android bundle', () => {
  it.each<[string, string, string[] | null]>([
    [
      'named imports, renamed ones by their own name',
      "import { URL_FULL, HTTP_URL as url } from '@sentry/conventions/attributes';",
      ['URL_FULL', 'HTTP_URL'],
    ],
    [
      'imports over several lines',
      'import {\n  A,\n  B,\n} from "@sentry/conventions/attributes";\nimport { C } from \'@sentry/conventions/attributes\';',
      ['A', 'B', 'C'],
    ],
    ['no use of the table', "import { x } from '@sentry/core';", []],
    [
      'a namespace import',
      "import * as attributes from '@sentry/conventions/attributes';",
      null,
    ],
    [
      'a require beside an import',
      "import { A } from '@sentry/conventions/attributes';\nrequire('@sentry/conventions/attributes');",
      null,
    ],
  ])('reads %s', (_name, source, expected) => {
    // In the last row the specifier occurs twice but only one import statement matches, so the
    // counts differ and the result is null rather than `['A']`.
    expect(importedNames(source)).toEqual(expected);
  });

  it("gives every module whose imports it read the package's own values, and others the package", () => {
    const out = path.join(
      fs.mkdtempSync(path.join(os.tmpdir(), 'conventions-')),
      'attributes.js',
    );
    // The call writes the file at once, so it can be read back below.
    const conventions = sentryConventions(root, out);
    const fetchModule = path.join(
      root,
      'node_modules/@sentry/core/build/esm/fetch.js',
    );
    expect(conventions.resolve(fetchModule)).toBe(out);
    expect(conventions.resolve(path.join(root, 'src/app/entry.ts'))).toBeNull();
    const attributes = require('@sentry/conventions/attributes') as Record<
      string,
      unknown
    >;
    // Trimming drops the final newline and `slice(1)` the header comment, leaving one constant per
    // line.
    const written = fs.readFileSync(out, 'utf8').trim().split('\n').slice(1);
    expect(written.length).toBeGreaterThan(0);
    for (const line of written) {
      // A line of another form leaves `value` undefined, and `JSON.parse` then throws, failing the
      // test.
      const [, name, value] = /^export const (\w+) = (.*);$/.exec(line) ?? [];
      expect(JSON.parse(value)).toBe(attributes[name]);
    }
    expect(written.join('\n')).toContain('export const URL_FULL = "url.full";');
  });
});
