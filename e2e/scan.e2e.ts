// The scan road through the browser's camera: the sign-in page's register button scans an
// agent's QR code and opens the registration page (account-register.e2e.ts follows the
// agent id into the registration).
import { expect, test } from './camera';

test.use({ cameraCode: 'https://merchant.example/register?agent_id=8' });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
});

test('a scanned agent code opens the registration page', async ({ page, baseURL }) => {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(baseURL!)) elsewhere.push(request.url());
  });
  const decoder = page.waitForResponse((response) => response.url().endsWith('.wasm'));

  await page.goto('/');
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  expect((await decoder).url()).toBe(`${baseURL}/zxing/zxing_reader.wasm`);
  expect(elsewhere).toEqual([]);

  // The scanner has closed: going back shows the sign-in page.
  await expect(page.getByTestId('scanner-view')).toHaveCount(0);
  await page.getByLabel(/back$/i).click();
  await expect(page.getByTestId('login-register')).toBeVisible();
  await page.screenshot({ path: 'test-results/scan-back-to-login.png' });
});
