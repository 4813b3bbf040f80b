// A scan without a camera to use: the scanner reports a refused camera.
import { word } from './collectionsHelpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
});

test('the scan ends in the alert, and the sign-in page stays', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-register').click();
  const alert = page.getByTestId('tips-alert');
  // The refused camera's own message, not a cancel's or an unknown error's.
  await expect(alert.getByText(word('WORD_RECEIVE_SCAN_ERROR'), { exact: true })).toBeVisible();
  await expect(
    alert.getByText(`error: ${word('WORD_RECEIVE_SCAN_PERMISSION')}`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('scanner-view')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/scan-refused.png' });
  await page.getByTestId('tips-alert-sure').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('register-page')).toHaveCount(0);
});
