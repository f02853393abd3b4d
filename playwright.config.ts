// `npm run test:e2e [-- filter]`: every e2e/*.e2e.ts in Debian's chromium at phone size,
// against the built app and the stand-in service (one per worker, see e2e/fixtures.ts).
// Screenshots and traces of failing tests go to test-results/.

import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE } from './e2e/phone';
import { findChromium } from './scripts/find_chromium.mjs';

const CI = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  forbidOnly: CI,
  // as the unit tests on CI: a test that fails runs once more before it fails the run, and the
  // run lists it as flaky (with the first try's trace) for it to be mended
  retries: CI ? 1 : 0,
  // a worker is a browser and its tests' stand-ins: about two cores each
  workers: CI ? Math.max(4, Math.floor(availableParallelism() / 2)) : '50%',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    // Never Playwright's own browser build: none can be downloaded here.
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium', ...PHONE } }],
});
