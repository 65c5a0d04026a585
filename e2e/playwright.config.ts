import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './support/chromium';

// Each worker runs its own reference server with a fresh in-memory database (see fixtures.ts),
// so journeys run in parallel without seeing each other's data.
// Runs started side by side in one working tree keep their failure artifacts apart.
// Workers load this file again and inherit the variable, so they agree on the folder.
const run = (process.env.KAVO_E2E_RUN ||= `${Date.now().toString(36)}-${process.pid}`);

// E2E_WORKERS is a count ("3") or a share of the cores ("50%").
const asked = process.env.E2E_WORKERS?.trim();
const workers = asked
  ? /%$/.test(asked)
    ? asked
    : Number(asked)
  : Math.max(1, Math.min(8, Math.floor(os.cpus().length / 2)));

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  globalSetup: './support/global-setup.ts',
  outputDir: `./test-results/${run}`,
  fullyParallel: true,
  workers,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'en-US',
    timezoneId: 'Asia/Ho_Chi_Minh',
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
