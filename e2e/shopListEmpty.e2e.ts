// The shop list of a merchant whose server sends an empty array: an empty page, no message.
import { expect, test } from './fixtures';

import { requestsTo } from './accountHelpers';
import { signedIn } from './shopSession';

test('an empty shop list gives an empty page without a message', async ({ page }) => {
  await signedIn(page);
  // Set after signedIn, which resets the server first, and before the tab click that leads to the
  // list, so the first load already gets the scripted empty array.
  await page.request.post('/__test/script', {
    data: {
      path: '/api/user/get_shop_list',
      behaviour: { kind: 'reply', reply: { body: '[]' } },
    },
  });
  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-qr').click();
  const list = page.getByTestId('shop-page');
  await expect(list).toBeVisible();
  // An empty page looks alike before and after the reply, so the recorded request is awaited
  // before the checks for emptiness.
  await expect.poll(async () => (await requestsTo(page, '/api/user/get_shop_list')).length).toBe(1);
  await expect(list).toHaveText('');
  await expect(page.getByTestId(/^shop-\d+$/)).toHaveCount(0);
  await expect(page.getByTestId('tips-toast')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shop-list-empty.png' });
});
