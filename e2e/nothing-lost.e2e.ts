// A sign-in outlives a reload of the app; an exit outlives one too: after it the app starts
// on the sign-in page with the phone filled in and no token kept.
import { expect, type Page, test } from './fixtures';

import { OPEN, requestsTo, resetServer, storedPhone, storedToken } from './accountHelpers';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Signs the open sample merchant in through the sign-in page; gives the token it kept. */
async function signInByPassword(page: Page): Promise<string> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-toggle').click();
  await page.getByTestId('login-phone').fill(OPEN.phone);
  await page.getByTestId('login-code').fill(OPEN.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect.poll(() => storedToken(page)).toMatch(/^[0-9a-f]{32}$/);
  return storedToken(page);
}

/** The fields of the start-up checks the server received, oldest first. */
const startChecks = async (page: Page) =>
  (await requestsTo(page, '/api/user/check_is_login')).map((r) => r.fields);

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a sign-in survives a reload: phone and token kept, the tab shell shown again', async ({
  page,
}) => {
  const token = await signInByPassword(page);
  expect(await storedPhone(page)).toBe(OPEN.phone);
  const before = (await startChecks(page)).length;

  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await storedPhone(page)).toBe(OPEN.phone);
  expect(await storedToken(page)).toBe(token);
  // The start after the reload asked the server with the kept phone and token.
  expect((await startChecks(page)).slice(before)).toEqual([
    [
      ['phone', OPEN.phone],
      ['token', token],
    ],
  ]);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('my-phone')).toHaveText(OPEN.phone);
  await page.screenshot({ path: 'test-results/nothing-lost-reload.png' });
});

test('an exit survives a reload: the sign-in page, the phone filled, no token', async ({
  page,
}) => {
  await signInByPassword(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-header').click();
  await page.getByTestId('setting-exit').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => stored(page, 'token')).toBe('');
  const before = (await startChecks(page)).length;

  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveValue(OPEN.phone);
  await expect(page.getByTestId('main-page')).toHaveCount(0);
  expect(await stored(page, 'mobile')).toBe(OPEN.phone);
  expect(await stored(page, 'token')).toBe('');
  // The start sent the kept phone with the emptied token, never the old one.
  expect((await startChecks(page)).slice(before)).toEqual([
    [
      ['phone', OPEN.phone],
      ['token', ''],
    ],
  ]);
  await page.screenshot({ path: 'test-results/nothing-lost-exit.png' });
});
