// The app on an address the browser gives no camera on (plain http, not this machine's own
// name, as on another device of the network): the scan says why instead of blaming a
// permission.
import { expect, test } from './fixtures';

const HOST = 'merchant.test';

test.use({
  launchOptions: async ({ launchOptions }, provide) => {
    await provide({
      ...launchOptions,
      args: [...(launchOptions.args ?? []), `--host-resolver-rules=MAP ${HOST} 127.0.0.1`],
    });
  },
});

test('a scan on a plain http address says the camera needs https or this machine', async ({
  page,
  baseURL,
}) => {
  await page.goto(baseURL!.replace('127.0.0.1', HOST));
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  await page.getByTestId('login-register').click();
  const alert = page.getByTestId('tips-alert');
  await expect(alert).toContainText('https');
  await expect(alert).toContainText('localhost');
  await expect(alert).not.toContainText('系统设置');
  await page.screenshot({ path: 'test-results/camera-insecure.png' });
  await page.getByTestId('tips-alert-sure').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
