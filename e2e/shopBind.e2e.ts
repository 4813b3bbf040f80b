// Binding a payment code to a shop by scanning it with the browser's camera: the server
// gets the code after the text's last "/", the page reloads the list and shows the code,
// and the shop list takes the reloaded list.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { qrText } from '../devserver/sample';
import { expect, test } from './camera';
import { requestsTo } from './accountHelpers';
import { goBack, signedIn } from './shopSession';

test.use({ cameraCode: qrText('QR300001') });

test('a scanned code binds to the shop without codes, which then shows it', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-qr').click();
  await page.getByTestId('shop-2').click();
  await page.getByTestId('shop-qr-scan').click();

  const picture = page.getByTestId('shop-qr-0').locator('img');
  await expect(picture).toHaveCount(1);
  await expect(page.getByTestId('shop-qr-save')).toBeVisible();
  const bind = await requestsTo(page, '/api/Qrpayqr/bind_qr_code');
  expect(bind.map((r) => r.fields.filter(([name]) => name !== 'token'))).toEqual([
    [
      ['shop_id', '3'],
      ['code', 'QR300001'],
    ],
  ]);
  // The reload asked the server again, though a list was stored.
  const lists = await requestsTo(page, '/api/user/get_shop_list');
  expect(lists).toHaveLength(2);

  // The picture shown is the bound code.
  const src = await picture.getAttribute('src');
  const bytes = await page.evaluate(async (url) => {
    const res = await fetch(url!);
    return Array.from(new Uint8Array(await res.arrayBuffer()));
  }, src);
  const image = PNG.sync.read(Buffer.from(bytes));
  expect(jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data).toBe(
    qrText('QR300001'),
  );
  await page.screenshot({ path: 'test-results/shop-bound.png' });

  // The list took the reloaded shops: the shop opens with its code, without a request.
  await goBack(page);
  await page.getByTestId('shop-2').click();
  await expect(page.getByTestId('shop-qr-0').locator('img')).toHaveCount(1);
  expect(await requestsTo(page, '/api/user/get_shop_list')).toHaveLength(2);
});
