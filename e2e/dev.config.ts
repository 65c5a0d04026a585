import { defineConfig } from '@playwright/test';

import { chromiumPath } from './support/chromium';

// The development loop as a newcomer meets it: `npm run dev`, the web client from the Expo dev
// server, sign-in against the reference server behind it (`npm run test:dev -w e2e`).
export default defineConfig({
  testDir: './dev',
  testMatch: '*.dev.ts',
  globalSetup: './support/devSetup.ts',
  outputDir: './test-results/dev',
  workers: 1,
  retries: 0,
  // The dev server bundles the client on the first visit.
  timeout: 240_000,
  expect: { timeout: 120_000 },
  reporter: 'list',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Asia/Ho_Chi_Minh',
    actionTimeout: 120_000,
    navigationTimeout: 180_000,
    trace: 'retain-on-failure',
  },
});
