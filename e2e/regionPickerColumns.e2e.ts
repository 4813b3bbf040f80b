// The region picker's three columns stay a third of the width each, whatever is chosen, and
// every province name shows whole.
import { expect, test } from './fixtures';

import { signedIn } from './shopSession';

test('the columns keep their places and the longest province name shows whole', async ({
  page,
}) => {
  await signedIn(page);
  await page.getByTestId('home-tile-0').click();
  await page.getByTestId('shop-add').click();
  await page.getByTestId('shop-add-WORD_SHOP_ADD_ADDRESS').click();
  await page.getByTestId('address-region').click();
  const picker = page.getByTestId('region-picker');
  // Reads all three boxes afresh at each call, so the picker must be open: boundingBox gives null
  // for a column that isn't visible.
  const lefts = () =>
    Promise.all(
      [0, 1, 2].map(async (i) => (await picker.getByTestId(`region-column-${i}`).boundingBox())!),
    );
  const start = await lefts();
  await picker.getByTestId('region-330000').click();
  // Waits until the choice has taken effect; boxes read earlier could match the starting ones
  // without proving anything.
  await expect(picker.getByTestId('region-330000')).toHaveAttribute('aria-selected', 'true');
  const after = await lefts();
  const width = page.viewportSize()!.width;
  for (const [i, box] of after.entries()) {
    // Zero digits allows a difference under half a pixel: in a 400-pixel viewport a third is
    // 133.33, so 133 passes and 134 fails.
    expect(box.x).toBeCloseTo(start[i].x, 0);
    expect(box.width).toBeCloseTo(width / 3, 0);
  }
  const name = picker.getByTestId('region-230000').getByText('黑龙江省');
  await name.scrollIntoViewIfNeeded();
  // scrollWidth counts overflowing text as well, so it exceeds clientWidth when the name is cut
  // off.
  const whole = await name.evaluate((el) => el.scrollWidth <= el.clientWidth);
  expect(whole).toBe(true);
  await page.screenshot({ path: 'test-results/region-picker-columns.png' });
});
