// A code already bound to another shop: the server refuses it, the page says so in an
// alert and shows the scan view again.
import { qrText } from '../devserver/sample';
import { expect, test } from './camera';
import { requestsTo } from './accountHelpers';
import { signedIn } from './shopSession';

test.use({ cameraCode: qrText('QR100001') });

test("a refused binding shows the server's message over the scan view", async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-qr').click();
  await page.getByTestId('shop-2').click();
  await page.getByTestId('shop-qr-scan').click();

  const alert = page.getByTestId('tips-alert');
  await expect(alert).toContainText('绑定失败');
  await expect(alert).toContainText('该收款码已被绑定');
  await expect(page.getByTestId('shop-qr-scan')).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-bind-refused.png' });
  expect(await requestsTo(page, '/api/user/get_shop_list')).toHaveLength(1);

  await page.getByTestId('tips-alert-sure').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('shop-qr-scan-view')).toBeVisible();
});
