// The browser's back as the phone's back key: each page pushed is a history entry, the back
// pops one page or closes the open sheet, the splash page ignores it, and a reload starts the
// app afresh at its splash check.
import { back, openHome } from './collectionsHelpers';
import { scriptAs } from './drill';
import { expect, type Page, test } from './fixtures';

/** The browser's back, landed within this load of the page. */
const browserBack = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The listener is added before the back is asked for, because history.back() returns at
        // once and the move happens later. The evaluate call waits for the promise, so a test goes
        // on only after popstate has fired; with no earlier entry to go to, it would never
        // resolve.
        window.addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
  );
/**
 * Reads the depth kept in the current entry's state: 0 on home, one more for each page pushed,
 * undefined when the entry has no such state.
 */
const entryDepth = (page: Page) =>
  page.evaluate(() => (history.state as { depth?: number } | null)?.depth);

// The reset comes first because it makes the server forget every sign-in, which would end a
// session opened before it.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
  await openHome(page);
});

test('the back pops one page at a time down to the first', async ({ page, pageFaults }) => {
  const start = await page.evaluate(() => history.length);
  await page.getByTestId('home-balance').click();
  await expect(page.getByTestId('balance-page')).toBeVisible();
  await page.getByTestId('balance-records').click();
  await expect(page.getByTestId('record-0')).toBeVisible();
  // Compared with the starting length, since the tab may already hold entries. Two pushes give
  // start + 2 here, but going back doesn't shrink history.length, so the later checks read the
  // depth instead.
  expect(await page.evaluate(() => history.length)).toBe(start + 2);
  expect(await entryDepth(page)).toBe(2);

  await browserBack(page);
  await expect(page.getByTestId('record-page')).toHaveCount(0);
  await expect(page.getByTestId('balance-page')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('balance-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect.poll(() => entryDepth(page)).toBe(0);
  await page.screenshot({ path: 'test-results/history-home.png' });
  expect(pageFaults).toEqual([]);
});

test('a page the app pops takes its entry along', async ({ page }) => {
  await page.getByTestId('home-balance').click();
  await expect(page.getByTestId('balance-page')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('balance-page')).toHaveCount(0);
  await expect.poll(() => entryDepth(page)).toBe(0);

  // Pushed again, the back still pops it alone.
  await page.getByTestId('home-balance').click();
  await expect(page.getByTestId('balance-page')).toBeVisible();
  // An entry left behind by the first visit would make this second push depth 2 instead of 1.
  await expect.poll(() => entryDepth(page)).toBe(1);
  await browserBack(page);
  await expect(page.getByTestId('balance-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the back closes an open sheet first, then pops the page', async ({ page }) => {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-header').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await page.getByTestId('setting-head').click();
  await expect(page.getByTestId('tips-sheet')).toBeVisible();

  await browserBack(page);
  await expect(page.getByTestId('tips-sheet')).toHaveCount(0);
  await expect(page.getByTestId('setting-page')).toBeVisible();
  // The setting page must still own its entry after the sheet has used up a back; at depth 0 the
  // next back would have no page to pop.
  await expect.poll(() => entryDepth(page)).toBe(1);

  await browserBack(page);
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await expect(page.getByTestId('my-page')).toBeVisible();
});

test('a reload starts at the splash check, and the splash page ignores the back', async ({
  page,
}) => {
  await page.getByTestId('home-balance').click();
  await page.getByTestId('balance-records').click();
  await expect(page.getByTestId('record-0')).toBeVisible();

  // Scripted before the reload so that the splash check is held for 3 seconds, leaving time for
  // the back; only one request is delayed.
  await scriptAs(page, '/api/user/check_is_login', { kind: 'delay', ms: 3000 }, 1);
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // A mark on window is lost when a new document loads, so finding it at the end shows that the
  // back didn't reload the app.
  await page.evaluate(() => Object.assign(window, { sameLoad: true }));
  await browserBack(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();

  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('record-page')).toHaveCount(0);
  await expect(page.getByTestId('balance-page')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad)).toBe(true);
});
