#!/usr/bin/env node
// The Android release bundle, as the Gradle build makes it, without the Android SDK:
// Metro bundles `index.js` for Android (a module that does not resolve for Android
// fails the build), then the Hermes compiler of the react-native package turns it into
// bytecode. Output: dist/android/index.android.bundle and index.android.hbc.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const APP_OUT = path.join(root, 'dist', 'android');

const HERMESC_DIRS = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

function hermesCompiler() {
  const dir = HERMESC_DIRS[process.platform];
  if (!dir) throw new Error(`No Hermes compiler for ${process.platform}`);
  const packageDir = path.dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [path.join(root, 'node_modules', 'react-native')],
    }),
  );
  return path.join(
    packageDir,
    'hermesc',
    dir,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(
      `${path.basename(command)} failed (${result.status ?? result.signal})`,
    );
  }
  return result;
}

/**
 * Bundles `entryFile` for Android into `outDir` and compiles it; answers the paths
 * and sizes (bytes) of the bundle and of the bytecode.
 */
function buildAndroidBundle({ entryFile = 'index.js', outDir = APP_OUT } = {}) {
  const out = outDir;
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(out, { recursive: true });
  const bundle = path.join(out, 'index.android.bundle');
  const bytecode = path.join(out, 'index.android.hbc');

  run(process.execPath, [
    require.resolve('react-native/cli.js', { paths: [root] }),
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'false',
    '--entry-file',
    entryFile,
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, 'res'),
  ]);
  // Hermes warnings (undeclared globals and the like) are printed, never fatal.
  run(hermesCompiler(), ['-O', '-emit-binary', '-out', bytecode, bundle]);

  return {
    bundle,
    bytecode,
    bundleBytes: fs.statSync(bundle).size,
    bytecodeBytes: fs.statSync(bytecode).size,
  };
}

module.exports = { buildAndroidBundle };

if (require.main === module) {
  try {
    const built = buildAndroidBundle();
    const kib = bytes => (bytes / 1024).toFixed(0);
    console.log(
      `android bundle: ${path.relative(root, built.bundle)} ${kib(
        built.bundleBytes,
      )} KiB, ` +
        `Hermes bytecode ${path.relative(root, built.bytecode)} ${kib(
          built.bytecodeBytes,
        )} KiB`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
