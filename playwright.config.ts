/*
 * Runs the browser tests in a phone-sized Chromium against a dev server that Playwright starts
 * itself. The port, from E2E_PORT or else 8731, goes into the server's command, the address polled
 * until it is ready and the tests' baseURL, so the three agree.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/browser';
import { serverLogFile } from './e2e/secretsRun';

const port = Number(process.env.E2E_PORT ?? 8731);
const outputDir = 'test-results';

/**
 * One worker runs the tests in turn, because they reset and script the single server they share;
 * two at once would disturb each other's data.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir,
  // After the last test, before the web server stops: no secret of the run in its logs.
  globalTeardown: './e2e/secrets.teardown.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: `npx tsx devserver/main.ts --port ${port} --keep-secrets --log-file ${serverLogFile(outputDir)}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
