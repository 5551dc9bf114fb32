/**
 * The Android bundle's react-native-vision-camera (written by scripts/metro/visionCamera.js) gives
 * every value the app's phone code imports from the package, from the same modules
 * the package's index re-exports.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const packageSource = path.join(
  root,
  'node_modules',
  'react-native-vision-camera',
  'src',
);
/**
 * `require` gives the script no types of its own, so this cast supplies them. Nothing checks it
 * against the script: a changed export there must be changed here by hand.
 */
const { PARTS, writeVisionCamera } = require('./visionCamera') as {
  PARTS: Array<[string, string]>;
  writeVisionCamera(file: string): string;
};

/**
 * Walks the folder depth first and yields full paths lazily. Test and web variants are left out
 * because their imports do not count for the Android bundle: `Scanner.web.tsx` is skipped,
 * `Scanner.tsx` is yielded.
 */
function* sources(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(full);
    else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.(test|web)\.tsx?$/.test(entry.name)
    )
      yield full;
  }
}

/** The value names (not types) the app imports from the package. */
function appImports(): string[] {
  const names = new Set<string>();
  for (const file of sources(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    // Group 1 is set for an `import type` statement, group 2 holds the text between the braces.
    // `[^}]*` also crosses line breaks, so an import spread over several lines is read whole.
    for (const match of text.matchAll(
      /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native-vision-camera'/g,
    )) {
      if (match[1]) continue;
      for (const part of match[2]
        .split(',')
        .map(name => name.trim())
        .filter(Boolean)) {
        // An inline `type` name needs no value in the bundle. For `Camera as Cam` the part before
        // `as` is kept, since that is the name the module has to export.
        if (!part.startsWith('type ')) names.add(part.split(/\s+as\s+/)[0]);
      }
    }
    // With the brace imports removed, a remaining `from` clause is a form whose names the loop
    // above cannot collect, such as `import * as V`. It fails here instead of going unnoticed, and
    // the file in the pair shows where it is.
    expect([
      file,
      /from\s*'react-native-vision-camera'/.test(
        text.replace(
          /import\s+(type\s+)?\{[^}]*\}\s*from\s*'react-native-vision-camera'/g,
          '',
        ),
      ),
    ]).toEqual([file, false]);
  }
  return [...names];
}

/** Each name the bundle's module exports, and the package module it takes it from. */
const shimExports = new Map(PARTS);

describe("the Android bundle's react-native-vision-camera", () => {
  it('exports every value the app imports from the package', () => {
    const imported = appImports();
    // Without this an empty list would pass, as the loop below would then check nothing.
    expect(imported.length).toBeGreaterThan(0);
    for (const name of imported)
      expect([name, shimExports.has(name)]).toEqual([name, true]);
  });

  it('is written as a module that re-exports each of them, and rewritten only when it changes', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vision-camera-'));
    try {
      const file = writeVisionCamera(
        path.join(dir, 'metro', 'vision-camera.js'),
      );
      const text = fs.readFileSync(file, 'utf8');
      const written = [
        ...text.matchAll(
          /export \{ (\w+) \} from 'react-native-vision-camera\/src\/([^']+)';/g,
        ),
      ].map(m => [m[1], m[2]]);
      expect(written).toEqual(PARTS);
      // An old modification time serves as the marker: a second call with the same text must leave
      // it alone, while a rewrite would move it to the present.
      const time = new Date(2020, 0, 1);
      fs.utimesSync(file, time, time);
      writeVisionCamera(file);
      expect(fs.statSync(file).mtime.getTime()).toBe(time.getTime());
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('takes each from a module the package index re-exports, which declares it', () => {
    const index = fs.readFileSync(path.join(packageSource, 'index.ts'), 'utf8');
    for (const [name, module] of shimExports) {
      expect(index).toContain(`export * from './${module}'`);
      // The module paths carry no extension, so both are tried and the first that exists is taken.
      const file = ['.ts', '.tsx']
        .map(ext => path.join(packageSource, module + ext))
        .find(candidate => fs.existsSync(candidate));
      expect([name, file !== undefined]).toEqual([name, true]);
      // The `\b` keeps a longer name from counting: `useCameraDevices` does not satisfy
      // `useCameraDevice`.
      expect(fs.readFileSync(file!, 'utf8')).toMatch(
        new RegExp(`export (class|function|const) ${name}\\b`),
      );
    }
  });
});
