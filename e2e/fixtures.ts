// What every browser test runs with: the page's uncaught errors and unhandled rejections are
// collected, so that a test can ask that there were none.
import { test as base } from '@playwright/test';

export { expect, type Locator, type Page } from '@playwright/test';

export const test = base.extend<{ pageFaults: string[] }>({
  pageFaults: [
    async ({ page }, use) => {
      const faults: string[] = [];
      page.on('pageerror', (error) => faults.push(`${error.name}: ${error.message}`));
      await use(faults);
    },
    { auto: true },
  ],
});
