// The shop list and a shop's payment QR codes in the browser, against the merchant server:
// the saved picture is the shop's own code.
import { expect, type Page, test } from './fixtures';
import jsQR from 'jsqr';
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';

import { qrText } from '../devserver/sample';
import { requestsTo } from './accountHelpers';
import { goBack, signedIn } from './shopSession';

function decode(file: string): string | undefined {
  const image = PNG.sync.read(readFileSync(file));
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

/** The code pictures once they have loaded (a loaded picture draws an img). */
const pictures = (page: Page) => page.getByTestId(/^shop-qr-\d+$/).locator('img');

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  // The mine tab's shop QR row opens the shop list.
  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-qr').click();
});

test('lists the shops by name and place, asking the server once', async ({ page }) => {
  await expect(page.getByTestId('shop-0')).toHaveText('张记小馆北京市东城区');
  await expect(page.getByTestId('shop-3')).toHaveText('张记早点铺子');
  expect(await requestsTo(page, '/api/user/get_shop_list')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/shop-list.png' });
});

test('a shop without a place keeps an empty line under its name', async ({ page }) => {
  await expect(page.getByTestId('shop-3-name')).toHaveText('张记早点铺子');
  const place = (await page.getByTestId('shop-3-place').boundingBox())!;
  // A line of the text's own font (15): not less, and no more than a line of Chinese text.
  const full = (await page.getByTestId('shop-0-place').boundingBox())!;
  expect(place.height).toBeGreaterThanOrEqual(15);
  expect(place.height).toBeLessThanOrEqual(full.height);
  // The lines start at the row's own edge: no side padding.
  const row = (await page.getByTestId('shop-3').boundingBox())!;
  expect(place.x).toBe(row.x);
  expect((await page.getByTestId('shop-3-name').boundingBox())!.x).toBe(row.x);
  await page.screenshot({ path: 'test-results/shop-list-bare.png' });
});

test('a shop with two codes shows both; the save downloads the first, which reads as its code', async ({
  page,
}) => {
  await page.getByTestId('shop-0').click();
  await expect(page.getByTestId('shop-qr-codes')).toBeVisible();
  await expect(pictures(page)).toHaveCount(2);
  await page.screenshot({ path: 'test-results/shop-qr-codes.png' });

  const download = page.waitForEvent('download');
  await page.getByTestId('shop-qr-save').click();
  const file = await download;
  expect((await file).suggestedFilename()).toMatch(/^qr_[0-9a-f]{32}\.png$/);
  expect(decode(await file.path())).toBe(qrText('QR100001'));
  await expect(page.getByTestId('tips-toast')).toHaveText('已保存到相册');

  // Back on the list, nothing more was asked for.
  await goBack(page);
  await expect(page.getByTestId('shop-1')).toBeVisible();
  expect(await requestsTo(page, '/api/user/get_shop_list')).toHaveLength(1);
});

test('the save of a code not yet downloaded fails without a download', async ({ page }) => {
  await page.request.post('/__test/script', {
    data: { path: '/uploads/qr/QR100003.png', behaviour: { kind: 'hang' } },
  });
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByTestId('shop-1').click();
  await page.getByTestId('shop-qr-save').click();
  await expect(page.getByTestId('tips-toast')).toHaveText('保存失败');
  expect(downloads).toBe(0);
});

test('a shop without codes opens the scan view', async ({ page }) => {
  await page.getByTestId('shop-2').click();
  await expect(page.getByTestId('shop-qr-scan')).toHaveText('扫码绑定');
  await expect(page.getByTestId('shop-qr-scan-view')).toContainText(
    '该门店暂未绑定收款码，请扫码绑定',
  );
  await page.screenshot({ path: 'test-results/shop-qr-scan-view.png' });
});
