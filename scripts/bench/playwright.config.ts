import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumExecutable } from '../../e2e/support/chromium';

// Browser benchmarks: the journeys' own backend and build (VIMBO_WEB_DIST), one worker, no retries.
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.pwbench\.ts$/,
  outputDir: '../../e2e/artifacts/bench',
  timeout: 180_000,
  expect: { timeout: 20_000 },
  workers: 1,
  retries: 0,
  reporter: [['list']],
  globalSetup: '../../e2e/support/globalSetup.ts',
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    launchOptions: { executablePath: chromiumExecutable(), args: chromiumArgs() },
  },
});
