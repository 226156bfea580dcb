import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, PHONE_CONTEXT } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  // Traces and screenshots of failed tests (see e2e/harness.ts); the tests' own screenshots land here too.
  outputDir: 'e2e/artifacts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    ...PHONE_CONTEXT,
    // The voice tests call over the fake microphone that the launch flags provide.
    permissions: ['microphone'],
    trace: 'retain-on-failure',
  },
});
