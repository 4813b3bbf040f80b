import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/browser';

const outputDir = 'test-results';

// Each worker starts its own merchant server (e2e/fixtures.ts), on E2E_PORT (default 9100)
// plus its index, so the files run side by side; E2E_WORKERS sets how many.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  retries: 0,
  // Limits for a loaded machine: every wait is for a condition and ends once it holds.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  // CI prints a dot a test and the failures; a developer sees each test's name.
  reporter: process.env.CI ? [['dot']] : [['list']],
  outputDir,
  // After the last test, once every worker's server has saved its secrets: no secret of the
  // run in the logs.
  globalTeardown: './e2e/secrets.teardown.ts',
  use: {
    viewport: { width: 375, height: 868 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
