/*
 * Runs the browser specs under e2e one at a time, in a single worker and without retries, keeping
 * screenshots and traces for failures only; support modules supply the Chromium binary, global
 * setup and second reporter.
 */
import { defineConfig } from '@playwright/test';

import { chromiumExecutable, chromiumArgs } from './e2e/support/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: './e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['./e2e/support/figuresReporter.ts']],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumExecutable(), args: chromiumArgs() },
  },
});
