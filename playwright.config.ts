import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';
import { e2eServer } from './scripts/e2e-server.mjs';
import { PHONE_SIZES } from './src/preview/phoneSizes';

// Its own port and build folder (scripts/e2e-server.mjs), apart from the preview's.
const { port, command } = e2eServer();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  timeout: 30_000,
  expect: {
    timeout: 5_000,
    // The screens' looks (e2e/visual.e2e.ts): a few anti-aliased pixels may differ, no more.
    toHaveScreenshot: {
      maxDiffPixels: 100,
      threshold: 0.02,
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
    },
  },
  snapshotPathTemplate: '{testDir}/looks/{arg}{ext}',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: PHONE_SIZES.large,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
  },
});
