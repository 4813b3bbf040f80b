// A sign-in that the server has forgotten: every page that loads says so, once, with the
// server's own words, and none shows a figure it did not get.
import { back, OPEN, openHome, word } from './collectionsHelpers';
import { toastGone } from './drillCollections';
import { expect, type Page, test } from './fixtures';

const EXPIRED = '登录已失效，请重新登录';

/** The failures the app logged while `visit` ran, after its word has shown and gone. */
async function toldOnce(page: Page, what: string, visit: () => Promise<void>): Promise<void> {
  const logged: string[] = [];
  const listen = (m: { text(): string }) => {
    if (/RefusedError: \w+: refused \(code -1\)$/.test(m.text())) logged.push(m.text());
  };
  page.on('console', listen);
  await visit();
  const toast = page.getByTestId('tips-toast');
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveText(EXPIRED);
  await page.screenshot({ path: `test-results/expired-${what}.png` });
  await toastGone(page);
  page.off('console', listen);
  expect(logged).toHaveLength(1);
}

test('an expired sign-in is told once on every page, with no made-up figure', async ({
  page,
  pageFaults,
}) => {
  await openHome(page);
  const money = page.getByTestId('home-total-money');
  const loaded = await money.innerText();
  // The server forgets every sign-in; the app still holds its token.
  await page.request.post('/__test/reset', { data: {} });

  await toldOnce(page, 'bills', async () => {
    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('bills-page')).toBeVisible();
  });
  await expect(page.getByTestId('bill-0')).toHaveCount(0);
  await expect(page.getByTestId('bills-day')).toHaveText('');

  await toldOnce(page, 'home', async () => {
    await page.getByTestId('tab-0').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
  // The totals before any reply: neither the refusal's nor the earlier load's.
  await expect(money).toHaveText('0');
  expect(loaded).not.toBe('0');
  await expect(page.getByTestId('home-total-num')).toHaveText(
    `${word('WORD_HONE_RECESIVE')}0${word('WORD_HONE_NUM')}`,
  );

  await toldOnce(page, 'balance', () => page.getByTestId('home-balance').click());
  await expect(page.getByTestId('balance-money')).toHaveText('--');
  await expect(page.getByTestId('balance-card')).not.toContainText('银行');
  await expect(page.getByTestId('balance-bank-icon').locator('svg')).toHaveCount(0);

  await toldOnce(page, 'records', () => page.getByTestId('balance-records').click());
  await expect(page.getByTestId('record-page')).toBeVisible();
  await expect(page.getByTestId('record-0')).toHaveCount(0);
  await back(page);
  await back(page);

  await toldOnce(page, 'staff', () => page.getByTestId('home-tile-1').click());
  await expect(page.getByTestId('employees-page')).toBeVisible();
  await expect(page.getByTestId('employee-row')).toHaveCount(0);
  await back(page);

  // The mine tab asks nothing: who is signed in, as the store holds it.
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('my-phone')).toHaveText(OPEN.phone);
  await expect(page.getByTestId('tips-toast')).toHaveCount(0);
  await toldOnce(page, 'mine-base', async () => {
    await page.getByTestId('my-base').click();
    await page.getByTestId('user-base').click();
    await expect(page.getByTestId('base-info')).toBeVisible();
  });
  for (const row of [1, 2, 3]) {
    await expect(page.getByTestId(`base-value-${row}`)).toHaveText('');
  }
  await back(page);
  await back(page);
  // The avatar the sign-in recorded is still there: the refusal took nothing away.
  await expect(page.getByTestId('my-avatar')).toBeVisible();
  expect(pageFaults).toEqual([]);
});
