/**
 * The Android bundle's react-native-vision-camera (scripts/metro/visionCamera.js) gives
 * every value the app's phone code imports from the package, from the same modules
 * the package's index re-exports.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const packageSource = path.join(root, 'node_modules', 'react-native-vision-camera', 'src');
const shim = fs.readFileSync(path.join(__dirname, 'visionCamera.js'), 'utf8');

function* sources(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(full);
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name)) yield full;
  }
}

/** The value names (not types) the app imports from the package. */
function appImports(): string[] {
  const names = new Set<string>();
  for (const file of sources(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native-vision-camera'/g)) {
      if (match[1]) continue;
      for (const part of match[2].split(',').map(name => name.trim()).filter(Boolean)) {
        if (!part.startsWith('type ')) names.add(part.split(/\s+as\s+/)[0]);
      }
    }
    expect([file, /from\s*'react-native-vision-camera'/.test(text.replace(/import\s+(type\s+)?\{[^}]*\}\s*from\s*'react-native-vision-camera'/g, ''))]).toEqual([file, false]);
  }
  return [...names];
}

/** Each name the shim exports, and the package module it takes it from. */
const shimExports = new Map(
  [...shim.matchAll(/export\s*\{\s*(\w+)\s*\}\s*from\s*'react-native-vision-camera\/src\/([^']+)'/g)].map(m => [m[1], m[2]]),
);

describe('the Android bundle\'s react-native-vision-camera', () => {
  it('exports every value the app imports from the package', () => {
    const imported = appImports();
    expect(imported.length).toBeGreaterThan(0);
    for (const name of imported) expect([name, shimExports.has(name)]).toEqual([name, true]);
  });

  it('takes each from a module the package index re-exports, which declares it', () => {
    const index = fs.readFileSync(path.join(packageSource, 'index.ts'), 'utf8');
    for (const [name, module] of shimExports) {
      expect(index).toContain(`export * from './${module}'`);
      const file = ['.ts', '.tsx'].map(ext => path.join(packageSource, module + ext)).find(candidate => fs.existsSync(candidate));
      expect([name, file !== undefined]).toEqual([name, true]);
      expect(fs.readFileSync(file!, 'utf8')).toMatch(new RegExp(`export (class|function|const) ${name}\\b`));
    }
  });
});
