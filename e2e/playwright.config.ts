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
 * Workers by the machine's cores. A road case keeps somewhat less than one core busy
 * on the whole (its Chromium, the worker's own development server and the
 * accessibility check's scans; the rest is the app's polls and fades): the road
 * suite takes one worker for every two cores. A fault case mostly waits on polls and
 * request time-outs, about two thirds of a core on the whole, so the fault suite
 * takes two workers for every three cores.
 */
const cores = os.availableParallelism();
const workers = process.env.E2E_FAULTS
  ? Math.max(2, Math.floor((cores * 2) / 3))
  : Math.max(2, Math.floor(cores / 2));

/**
 * The cases that take longest, for clocks of the app's own that they wait out (the
 * renewal pause of the shared sign-in, the legacy bill's two inquiry polls), are
 * handed out first, so that none of them starts last and runs alone while the other
 * workers are done; every other case follows in file order.
 */
const LONGEST = /(session|faultsLegacyBill)\.e2e\.ts$/;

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
  projects: [
    { name: 'longest', testMatch: LONGEST },
    { name: 'e2e', testIgnore: LONGEST },
  ],
  // Every case on its own: none relies on one before it (a case that needs the seeded
  // world resets its worker's development server first, or starts one of its own)
  // and each opens its own browser context, so the cases of one file spread over the
  // workers and no long file runs alone at the end.
  fullyParallel: true,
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
