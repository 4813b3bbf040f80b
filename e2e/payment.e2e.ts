// The road of a payment in the browser: the amount keyed on the app's keyboard, the payer's
// code read from the camera, the payment the server receives, its toast, and the order in
// the bills and the home totals.
import { DEMO_CODES } from '../devserver/sample';
import { expect, test } from './camera';
import { back, glyphColor, OPEN, openHome, requestsTo, word } from './collectionsHelpers';

/**
 * The same constant feeds the fake camera and the expected tdcode field below, so the request
 * check compares the code shown to the camera with the code that was sent.
 */
const PAYER = DEMO_CODES.payer;
test.use({ cameraCode: PAYER });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
});

/**
 * Sums are compared in whole fen. Multiplying alone can miss the integer (1.1 * 100 gives
 * 110.00000000000001), so the result is rounded. Text that is not a plain number, such as one with
 * a thousands separator, would give NaN.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100);
/**
 * The way back to display text, always with two decimals: 1279 gives 12.79 and 1250 gives 12.50.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

test('a payment keyed and scanned reaches the server, its toast, the bills and the totals', async ({
  page,
}) => {
  const token = await openHome(page);
  const money = page.getByTestId('home-total-money');
  // The totals are read before paying, so the later checks look for a difference of one payment
  // and 12.79, whatever the figures were at the start.
  const before = cents((await money.textContent())!);
  const count = page.getByTestId('home-total-num');
  // The label has words around its number, so the first run of digits is taken from it.
  const countBefore = Number(/\d+/.exec((await count.textContent())!)![0]);

  await page.getByTestId('home-receive').click();
  const field = page.getByTestId('receive-amount');
  const expression = page.getByTestId('receive-expression');
  await expect(field).toBeFocused();
  // With inputmode "none" the field can hold the focus without the device's own on-screen keyboard
  // opening over the app's.
  await expect(field).toHaveAttribute('inputmode', 'none');
  await expect(expression).toHaveText('0.00');

  // Each row is the key pressed, the amount in the field and the expression after it. The amount
  // is the running sum: "12.5+" and "12.5+0." still stand at 12.50, then 12.5 + 0.2 gives 12.70
  // and 12.5 + 0.29 gives 12.79.
  const steps: [string, string, string][] = [
    ['1', '1', '1'],
    ['2', '12', '12'],
    ['.', '12.00', '12.'],
    ['5', '12.50', '12.5'],
    ['+', '12.50', '12.5+'],
    ['0', '12.50', '12.5+0'],
    ['.', '12.50', '12.5+0.'],
    ['2', '12.70', '12.5+0.2'],
    ['9', '12.79', '12.5+0.29'],
  ];
  for (const [key, amount, keyed] of steps) {
    await page.getByTestId(`key-${key}`).click();
    await expect(field).toHaveValue(amount);
    await expect(expression).toHaveText(keyed);
    // A click on a button normally takes the focus, so this is checked after every key and not
    // just once.
    await expect(field).toBeFocused();
  }
  await page.screenshot({ path: 'test-results/payment-keyed.png' });

  await page.getByTestId('key-s').click();
  await expect(page.getByTestId('tips-toast')).toHaveText(word('WORD_RECEIVE_SUC'));
  await page.screenshot({ path: 'test-results/payment-success.png' });
  const paid = await requestsTo(page, '/api/Pay/barCodePay');
  // Exactly one request is expected, with its fields in this order; a second submission would fail
  // here. The amount travels as text in fen, 12.79 becoming 1279.
  expect(paid.map((r) => r.fields)).toEqual([
    [
      ['token', token],
      ['amount', '1279'],
      ['tdcode', PAYER],
      ['shop_id', OPEN.shopIds],
    ],
  ]);
  // The amount stays for the next payment, in the field that has the focus again.
  await expect(field).toHaveValue('12.79');
  await expect(field).toBeFocused();

  await back(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bills-day')).toHaveText('今天');
  // Count and sum run together in the row's text: with 3 payments and 100.00 before, it must start
  // with 4 and hold 112.79.
  await expect(page.getByTestId('bill-0')).toHaveText(
    `${countBefore + 1}收款笔数${yuan(before + 1279)}交易金额(元)`,
  );
  const order = page.getByTestId('bill-1');
  await expect(order).toContainText('支付宝收款');
  await expect(order).toContainText('12.79交易成功');
  expect(await glyphColor(order, 0xe603)).toBe('rgb(33, 150, 243)');
  await page.screenshot({ path: 'test-results/payment-bills.png' });

  await page.getByTestId('tab-0').click();
  await expect(money).toHaveText(yuan(before + 1279));
  await expect(count).toHaveText(
    `${word('WORD_HONE_RECESIVE')}${countBefore + 1}${word('WORD_HONE_NUM')}`,
  );
});

test.describe('a payment whose outcome does not come back readable', () => {
  // The first two cases leave open whether the payment went through, so the toast says unknown.
  // The third is a readable reply with code 0, so it counts as a failure even with no message to
  // show.
  const cases: [string, object, string][] = [
    ['no reply', { kind: 'drop' }, word('WORD_RECEIVE_UNKNOWN')],
    ['a reply that is not JSON', { kind: 'notJson' }, word('WORD_RECEIVE_UNKNOWN')],
    [
      'a refusal without "msg"',
      { kind: 'reply', reply: { body: '{"code":0}' } },
      word('WORD_RECEIVE_FAIL'),
    ],
  ];
  for (const [name, behaviour, shown] of cases) {
    test(`(${name}) still ends in a toast that says so`, async ({ page }) => {
      // The behaviour is set before the app opens and for the payment path alone, so it is in
      // place when the payment is sent.
      await page.request.post('/__test/script', {
        data: { path: '/api/Pay/barCodePay', behaviour },
      });
      await openHome(page);
      await page.getByTestId('home-receive').click();
      await page.getByTestId('key-8').click();
      await page.getByTestId('key-s').click();
      await expect(page.getByTestId('tips-toast')).toHaveText(shown);
      // Characters unfit for a file name become dashes: the third case is saved as
      // payment-a-refusal-without-msg-.png.
      await page.screenshot({ path: `test-results/payment-${name.replace(/\W+/g, '-')}.png` });
      // Sent (Chromium itself resends a POST whose connection closed without a reply).
      expect((await requestsTo(page, '/api/Pay/barCodePay')).length).toBeGreaterThan(0);
    });
  }
});
