import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './browser';

// One folder per run for the accessibility check's scans, which every worker of the run
// shares (the workers inherit the runner's environment, where it is set first).
process.env.E2E_A11Y_CACHE ??= path.join(
  __dirname,
  '.artifacts',
  'a11y-cache',
  `${Date.now()}-${process.pid}`,
);

/**
 * Workers by the machine's cores. A road test keeps about three cores busy (its
 * Chromium and the worker's own development server); a fault case mostly waits on
 * polls and request time-outs, so the fault suite takes two workers for every three
 * cores.
 */
const cores = os.availableParallelism();
const workers = process.env.E2E_FAULTS
  ? Math.max(2, Math.floor((cores * 2) / 3))
  : Math.max(2, Math.floor(cores / 3));

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  // The fault suite sums its figures over the workers once they are all done; after
  // every run the secret scan searches the trails all the tests left.
  ...(process.env.E2E_FAULTS ? { globalSetup: './faultSuite.setup.ts' } : {}),
  globalTeardown: [
    ...(process.env.E2E_FAULTS ? ['./faultSuite.teardown.ts'] : []),
    './secretScan.teardown.ts',
  ],
  outputDir: './.artifacts',
  fullyParallel: false,
  // Each worker on its own development server, as before.
  workers,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 1280, height: 960 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
