// The shop management list, a shop's details with their ways to the QR codes and the bills,
// and the add-shop form, in the browser against the merchant server.
import { expect, test } from './fixtures';

import { requestsTo } from './accountHelpers';
import { goBack, signedIn } from './shopSession';

// Every test starts from a reset server, because signedIn resets it before signing in. That is why
// the count of shop list requests further down can be exact.
test.beforeEach(async ({ page }) => {
  await signedIn(page);
  // The home tab's first tile opens the management list.
  await page.getByTestId('home-tile-0').click();
});

test('lists every shop with its status and shortened address, above the add button', async ({
  page,
}) => {
  await expect(page.getByTestId('shop-row-0')).toContainText('张记小馆');
  await expect(page.getByTestId('shop-row-0')).toContainText('营业中');
  await expect(page.getByTestId('shop-row-0')).toContainText('北京市东城区东直门内大...');
  await expect(page.getByTestId('shop-row-1')).toContainText('张记小馆望...');
  await expect(page.getByTestId('shop-row-1')).toContainText('审核中');
  await expect(page.getByTestId('shop-row-2')).toContainText('审核未通过');
  await expect(page.getByTestId('shop-add')).toHaveText('添加门店');
  await expect(page.getByTestId('shop-row-0').locator('img')).toHaveCount(1);
  // The picture at the row's own left edge, 70 by 70; the texts 20 after it.
  const row = (await page.getByTestId('shop-row-0').boundingBox())!;
  const picture = (await page.getByTestId('shop-row-0').locator('img').boundingBox())!;
  expect([picture.x - row.x, picture.width, picture.height]).toEqual([0, 70, 70]);
  const name = (await page.getByTestId('shop-row-0').getByText('张记小馆').boundingBox())!;
  expect(name.x - (picture.x + picture.width)).toBe(20);
  await page.screenshot({ path: 'test-results/shop-manage.png' });
});

test("a shop's details lead to its codes and to the bills, and back", async ({ page }) => {
  await page.getByTestId('shop-row-0').click();
  // A locator finds its element anew at each use, so it can be created before the details page has
  // finished opening.
  const details = page.getByTestId('shop-info-page');
  await expect(details).toContainText('人均：¥45.00');
  await expect(details).toContainText('010-84001234');
  await expect(details).toContainText('WIFI,停车位,包间');
  await expect(page.getByTestId('shop-info-receive_money_images').locator('img')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/shop-info.png' });

  await page.getByTestId('shop-info-qr').click();
  await expect(page.getByTestId('shop-qr-0').locator('img')).toHaveCount(1);
  // Each goBack closes just the top page. The codes have to be closed before the bills button of
  // the details underneath can be clicked.
  await goBack(page);
  await page.getByTestId('shop-info-bills').click();
  await expect(page.getByTestId('bills-page')).toBeVisible();
  await goBack(page);
  await expect(page.getByTestId('shop-info-qr')).toBeVisible();
  // The details page asks for nothing; the list's first load was the only request.
  expect(await requestsTo(page, '/api/user/get_shop_list')).toHaveLength(1);
});

test('a shop without photos shows the placeholders', async ({ page }) => {
  await page.getByTestId('shop-row-3').click();
  await expect(page.getByTestId('shop-info-page')).toContainText('人均：¥0.00');
  // These keys name the two photo groups, and an empty one draws its own placeholder. For a shop
  // with photos, the first key holds an img instead, as the details test expects.
  for (const key of ['receive_money_images', 'shopimages']) {
    await expect(page.getByTestId(`shop-info-${key}-placeholder`)).toBeVisible();
  }
});

test('the add-shop form keeps what is entered and sends nothing', async ({ page }) => {
  await page.getByTestId('shop-add').click();
  const name = page.getByTestId('shop-add-WORD_SHOP_ADD_NAME');
  await name.fill('幸福便利店');
  await page.getByTestId('shop-add-WORD_SHOP_PHONE').fill('010-abc');
  const parking = page.getByTestId('shop-add-WORD_SHOP_ADD_S_P');
  await parking.click();
  await expect(parking).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/shop-add.png', fullPage: true });
  // Each photo slot's two pictures lie in boxes 185/868 of the screen height wide (here
  // capped at the half they stand in) and 90/868 high.
  const { width, height } = page.viewportSize()!;
  const half = (width - 2 * 15) / 2;
  const add = page.getByTestId('shop-add-WORD_SHOP_HEAD_PHOTO-add').locator('img');
  const box = (await add.boundingBox())!;
  expect(box.height).toBeCloseTo((90 / 868) * height, 1);
  expect(box.width).toBeCloseTo(Math.min((185 / 868) * height, half), 1);

  const before = (await requestsTo(page, '')).length;
  await page.getByTestId('shop-add-submit').click();
  await expect(name).toHaveValue('幸福便利店');
  expect((await requestsTo(page, '')).length).toBe(before);

  await page.getByTestId('shop-add-WORD_SHOP_ADD_NAME-clean').click();
  await expect(name).toHaveValue('');
});
