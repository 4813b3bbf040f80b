// The address page in the browser: the region picker, the location from the browser's
// geolocation shown on the map, and the ways back to the add-shop form.
import { expect, test } from './fixtures';

import { goBack, signedIn } from './shopSession';

const HERE = { latitude: 39.9021, longitude: 116.4105 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('home-tile-0').click();
  await page.getByTestId('shop-add').click();
  await page.screenshot({ path: 'test-results/shop-add-top.png' });
  await page.getByTestId('shop-add-WORD_SHOP_ADD_ADDRESS').click();
  await expect(page.getByTestId('address-page')).toBeVisible();
});

test('picks a region, locates the phone on the map, and finishes', async ({ page }) => {
  const region = page.getByTestId('address-region-value');
  await expect(region).toHaveText('请选择');

  await page.getByTestId('address-region').click();
  const picker = page.getByTestId('region-picker');
  await expect(picker.getByTestId('region-110000')).toHaveAttribute('aria-selected', 'true');
  await picker.getByTestId('region-440000').click();
  await picker.getByTestId('region-440300').click();
  await picker.getByTestId('region-440305').click();
  await page.screenshot({ path: 'test-results/shop-region-picker.png' });
  await picker.getByTestId('region-sure').click();
  await expect(picker).toHaveCount(0);
  await expect(region).toHaveText('广东省/深圳市/南山区');

  // The map opens on its start position; locating shows the browser's position on it.
  await expect(page.getByTestId('address-map-camera')).toContainText('39.899473, 116.414279');
  await expect(page.getByTestId('address-map-my-location')).toHaveCount(0);
  await page.getByTestId('address-locate').click();
  await expect(page.getByTestId('address-map-my-location')).toHaveAttribute(
    'aria-label',
    '39.902100, 116.410500',
  );
  await expect(page.getByTestId('address-map-camera')).toContainText('39.899473, 116.414279');
  // The browser finds no address for a position: the region stays as picked.
  await expect(region).toHaveText('广东省/深圳市/南山区');
  await page.screenshot({ path: 'test-results/shop-address-located.png' });

  await page.getByTestId('address-finish').click();
  await expect(page.getByTestId('address-page')).toHaveCount(0);
  await expect(page.getByTestId('shop-add-WORD_SHOP_ADD_ADDRESS')).toContainText('请选择');

  // Opened anew, the page shows the stored region; the back control closes it too.
  await page.getByTestId('shop-add-WORD_SHOP_ADD_ADDRESS').click();
  await expect(page.getByTestId('address-region-value')).toHaveText('广东省/深圳市/南山区');
  await goBack(page);
  await expect(page.getByTestId('address-page')).toHaveCount(0);
  await expect(page.getByTestId('shop-add-page')).toBeVisible();
});

test('a dismissed picker keeps the region', async ({ page }) => {
  await page.getByTestId('address-region').click();
  await page.getByTestId('region-440000').click();
  await page.getByTestId('region-cancel').click();
  await expect(page.getByTestId('region-picker')).toHaveCount(0);
  await expect(page.getByTestId('address-region-value')).toHaveText('请选择');
});
