import path from 'node:path';
import { build } from 'vite';

export const ROOT = path.resolve(__dirname, '..');
export const APP_DIST = path.join(ROOT, 'dist/web');
export const BASELINE_DIST = path.join(ROOT, 'dist/bench/baseline');
export const HARNESS_DIST = path.join(ROOT, 'dist/bench/harness');

/** Builds a page of `bench/` with the web app's own Vite setup into `outDir`. */
async function buildPage(
  folder: string,
  outDir: string,
  bare = false,
): Promise<void> {
  // The baseline is a bare app: react-native-web as it ships, without the app's web shim.
  if (bare) process.env.BENCH_BARE_REACT_NATIVE_WEB = '1';
  try {
    await build({
      configFile: path.join(ROOT, 'web/vite.config.mts'),
      root: path.join(__dirname, folder),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    delete process.env.BENCH_BARE_REACT_NATIVE_WEB;
  }
}

/** The bare baseline app and the stored-state harness (the app itself is built by `npm run bench`). */
export async function buildBenchPages(): Promise<void> {
  await buildPage('baseline', BASELINE_DIST, true);
  await buildPage('harness', HARNESS_DIST);
}
