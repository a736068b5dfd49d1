import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

// scripts/browser-tests.mjs exports the build, serves it on a free port and names its address here.
const baseURL = process.env.PAVROLIN_E2E_BASE_URL;
// Thrown while the configuration loads, so no test starts without an address.
if (!baseURL) {
  throw new Error(
    'Run the browser tests with `npm run test:browser`: it builds and serves the app.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-results/artifacts',
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 4,
  fullyParallel: true,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'e2e-results/results.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 400, height: 800 },
    baseURL,
    timezoneId: 'Asia/Kolkata',
    locale: 'bn-IN',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
});
