// The Android release bundle compiled to Hermes bytecode: the app against a bare React
// Native app (one View and one Text), both bundled by Metro with the app's setup and
// compiled by the react-native package's Hermes compiler, as the Gradle build does.
import path from 'node:path';
import { buildAndroidBundle } from '../scripts/build-android.cjs';
import type { Figure } from './figures';
import { ROOT } from './build';

export function androidBundleFigures(): Figure[] {
  const app = buildAndroidBundle({
    entryFile: 'index.js',
    outDir: path.join(ROOT, 'dist/android'),
  });
  const baseline = buildAndroidBundle({
    entryFile: path.join('bench', 'baseline', 'bare.native.tsx'),
    outDir: path.join(ROOT, 'dist/bench/android-baseline'),
  });
  const kib = (bytes: number) => Math.round(bytes / 1024);
  return [
    {
      name: 'android_hermes_bundle',
      value: kib(app.bytecodeBytes),
      unit: 'KiB',
      baseline: kib(baseline.bytecodeBytes),
      goal: 4,
    },
  ];
}
