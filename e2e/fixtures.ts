// What every browser test runs with: its worker's own merchant server, which the pages and
// `page.request` reach through baseURL; the page's uncaught errors and unhandled rejections,
// collected so that a test can ask that there were none; and every console message and page
// error of every page, written to the worker's console file for the secrets check.
import { mkdirSync } from 'node:fs';

import { test as base, type BrowserContext, expect } from '@playwright/test';

import { startMerchantServer } from './merchantServer';
import { appendRecord, consoleFile } from './secretsRun';

export { type ConsoleMessage, expect, type Locator, type Page } from '@playwright/test';

/** The title of the test that is running in this worker. */
let running = '';

function record(context: BrowserContext, file: string): void {
  context.on('console', (message) =>
    appendRecord(file, {
      test: running,
      type: message.type(),
      text: message.text(),
      // The address without its query: the review page's own address holds the token.
      url: message.location().url.split('?')[0] || undefined,
    }),
  );
  context.on('weberror', (error) => {
    const e = error.error();
    appendRecord(file, {
      test: running,
      type: 'pageerror',
      text: `${e.name}: ${e.message}\n${e.stack ?? ''}`,
      url: error.page()?.url(),
    });
  });
}

export const test = base.extend<
  { pageFaults: string[]; policyViolations: string[]; testTitle: void },
  { consoleLog: void; serverOrigin: string }
>({
  serverOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      mkdirSync(workerInfo.project.outputDir, { recursive: true });
      const server = await startMerchantServer(
        workerInfo.project.outputDir,
        workerInfo.parallelIndex,
        workerInfo.workerIndex,
      );
      await use(server.origin);
      await server.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: [async ({ serverOrigin }, use) => use(serverOrigin), { scope: 'test' }],
  consoleLog: [
    async ({ browser }, use, workerInfo) => {
      mkdirSync(workerInfo.project.outputDir, { recursive: true });
      const file = consoleFile(workerInfo.project.outputDir, workerInfo.workerIndex);
      const watch = (context: BrowserContext) => record(context, file);
      browser.on('context', watch);
      await use();
      browser.off('context', watch);
    },
    { auto: true, scope: 'worker' },
  ],
  testTitle: [
    // Playwright reads a fixture's needs from its first parameter: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      running = testInfo.titlePath.join(' › ');
      await use();
      running = '';
    },
    { auto: true },
  ],
  pageFaults: [
    async ({ page }, use) => {
      const faults: string[] = [];
      page.on('pageerror', (error) => faults.push(`${error.name}: ${error.message}`));
      await use(faults);
    },
    { auto: true },
  ],
  policyViolations: [
    // Every test fails on a Content Security Policy violation, in the page or in its frames.
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.addInitScript(() => {
        // Addresses without their query, which may hold a token.
        const bare = (url: string) => url.split('?')[0];
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(
            `Content Security Policy violation: ${e.effectiveDirective} ${bare(e.blockedURI)} ` +
              `(${bare(e.sourceFile)}:${e.lineNumber})`,
          ),
        );
      });
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'Content Security Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
