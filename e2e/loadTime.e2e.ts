// The sign-in page's time to show over an emulated "Fast 3G" network: the web build served
// compressed and cached, against the same build served plain by a second server of the run
// (as it was served before it was compressed). The figures go to fast3g.json in the test's
// output folder.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../devserver/server';

import { expect, type Page, test } from './fixtures';

// Chromium's DevTools "Fast 3G" preset.
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
};

/** Milliseconds from the navigation's start until the sign-in page is on screen. */
async function timeToShow(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    () => document.querySelector('[data-testid="login-page"]') && performance.now(),
    undefined,
    { polling: 'raf', timeout: 45_000 },
  );
  return (await shown.jsonValue()) as number;
}

/**
 * Milliseconds from the navigation's start until the app's scripts had arrived: the start-up
 * bundle and the page stack's, loaded while the splash page shows.
 */
const bundleArrived = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      ...performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/_expo/static/js/'))
        .map((e) => (e as PerformanceResourceTiming).responseEnd),
    ),
  );

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
}

test('the sign-in page shows sooner over Fast 3G, its bytes in half the time or less', async ({
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const plain = await startServer(0, {
    distDir: path.join(__dirname, '..', 'dist'),
    plain: true,
  });
  try {
    const before = await browser.newPage();
    await throttled(before);
    const plainMs = await timeToShow(before, `${plain.origin}/`);
    const plainBundleMs = await bundleArrived(before);
    await before.close();

    const after = await browser.newPage();
    await throttled(after);
    const servedMs = await timeToShow(after, `${baseURL}/`);
    const servedBundleMs = await bundleArrived(after);
    // Again: the hashed bundles come from the cache, unasked.
    const reloadMs = await timeToShow(after, `${baseURL}/`);
    const fetchedBundles = await after.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/_expo/static/'))
        .filter((e) => (e as PerformanceResourceTiming).transferSize > 0)
        .map((e) => e.name),
    );
    await after.close();

    const figures = { plainMs, servedMs, reloadMs, plainBundleMs, servedBundleMs };
    writeFileSync(testInfo.outputPath('fast3g.json'), JSON.stringify(figures, null, 2));
    // The bytes take half the time or less. The whole time to show also holds the app's own
    // start (its code run, the splash page's second, the sign-in check: about 2 s on both).
    expect(servedBundleMs, JSON.stringify(figures)).toBeLessThanOrEqual(plainBundleMs / 2);
    expect(servedMs, JSON.stringify(figures)).toBeLessThanOrEqual(plainMs * 0.6);
    expect(fetchedBundles).toEqual([]);
  } finally {
    await plain.close();
  }
});
