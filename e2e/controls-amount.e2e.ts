// The amount field of the receive page in the browser: it takes its text only from the app's
// amount keyboard, and keeps the caret of a long amount in view.
import type { Page } from './fixtures';

import { DEMO_CODES } from '../devserver/sample';
import { expect, test } from './camera';
import { openHome, requestsTo } from './collectionsHelpers';

test.use({ cameraCode: DEMO_CODES.payer });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
  await openHome(page);
  await page.getByTestId('home-receive').click();
  await expect(page.getByTestId('receive-amount')).toBeFocused();
});

const press = async (page: Page, keys: string) => {
  for (const key of keys) await page.getByTestId(`key-${key}`).click();
};

test('typing, a pasted text and a dropped text leave the keyed amount, which is what is charged', async ({
  page,
}) => {
  const field = page.getByTestId('receive-amount');
  await press(page, '12.5');
  await expect(field).toHaveValue('12.50');

  // The arrow keys move the caret, and every edit that follows leaves text and caret alone.
  const caret = () => field.evaluate((el: HTMLInputElement) => el.selectionStart);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(caret).toBe(3);
  const edits: [string, () => Promise<void>][] = [
    ['a typed digit', () => page.keyboard.type('9')],
    ['a hardware backspace', () => page.keyboard.press('Backspace')],
    ['an inserted text', () => page.keyboard.insertText('777')],
  ];
  for (const [name, edit] of edits) {
    await edit();
    expect([name, await field.inputValue()]).toEqual([name, '12.50']);
    await expect.poll(caret, { message: name }).toBe(3);
  }

  // The expression under the field, selected and dragged onto it.
  const expression = page.getByTestId('receive-expression');
  await expression.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
  });
  await expression.dragTo(field);
  await expect(field).toHaveValue('12.50');

  await press(page, '0s');
  await expect(page.getByTestId('tips-toast')).toBeVisible();
  const paid = await requestsTo(page, '/api/Pay/barCodePay');
  expect(paid.map((r) => r.fields.find(([name]) => name === 'amount'))).toEqual([
    ['amount', '1250'],
  ]);
});

test('a long amount keeps the caret after it in view', async ({ page }) => {
  const field = page.getByTestId('receive-amount');
  await press(page, '9999999999.99');
  await expect(field).toHaveValue('9999999999.99');
  const scroll = () =>
    field.evaluate((el: HTMLInputElement) => ({
      overflows: el.scrollWidth > el.clientWidth,
      endInView: el.scrollLeft + el.clientWidth >= el.scrollWidth - 1,
    }));
  await expect.poll(scroll).toEqual({ overflows: true, endInView: true });
  await page.screenshot({ path: 'test-results/controls-long-amount.png' });

  // Taken back to a short amount, the whole of it shows.
  await press(page, 'x7');
  await expect(field).toHaveValue('7');
  await expect.poll(scroll).toEqual({ overflows: false, endInView: true });
});
