import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './browser';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  // The fault suite sums its figures over the workers once they are all done; after
  // every run the secret scan searches the trails all the tests left.
  ...(process.env.E2E_FAULTS ? { globalSetup: './faultSuite.setup.ts' } : {}),
  globalTeardown: [...(process.env.E2E_FAULTS ? ['./faultSuite.teardown.ts'] : []), './secretScan.teardown.ts'],
  outputDir: './.artifacts',
  fullyParallel: false,
  // The fault suite mostly waits (for polls and request time-outs), each worker on its
  // own development server: it takes more workers than the road tests.
  workers: process.env.E2E_FAULTS ? 10 : process.env.CI ? 2 : 4,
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
