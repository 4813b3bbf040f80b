// The form field in the browser, on the employee form: a hint in its own size, and a digits
// field that drops what is not a digit without moving the caret away from the edit.
import { expect, test } from './fixtures';

import { openHome } from './collectionsHelpers';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
  await openHome(page);
  await page.getByTestId('home-tile-1').click();
  await page.getByTestId('employees-add').click();
  await page.getByTestId('employees-sheet-add').click();
});

test('the hint shows in its own size, and goes while the field holds text', async ({ page }) => {
  const field = page.getByTestId('emp-name');
  const hint = page.getByTestId('emp-name-hint');
  await expect(hint).toHaveText('请输入员工姓名');
  // The hint's size is read on its inner div and the field's on the input itself, so a hint that
  // merely inherited the 18px would fail here.
  await expect(hint.locator('div')).toHaveCSS('font-size', '14px');
  await expect(field).toHaveCSS('font-size', '18px');
  await page.screenshot({ path: 'test-results/controls-field-hints.png' });
  await field.click();
  await page.keyboard.type('周八');
  await expect(hint).toHaveCount(0);
  await page.getByTestId('emp-name-clean').click();
  await expect(field).toHaveValue('');
  await expect(hint).toBeVisible();
});

test('a digits field keeps the caret behind the edit when it drops characters', async ({
  page,
}) => {
  const field = page.getByTestId('emp-phone');
  const caret = () => field.evaluate((el: HTMLInputElement) => el.selectionStart);
  await field.click();
  // The letter, the hyphen and the plus are dropped, which leaves 13800 with the caret at 5. The
  // two left arrows below then put it at 3, between 138 and 00.
  await page.keyboard.type('13a8-0+0');
  await expect(field).toHaveValue('13800');
  for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowLeft');
  // Each step starts from the text and caret of the one before. The x leaves 13800 and 3, the 5
  // lands at index 3 and moves the caret to 4, and the paste adds only 8, 6 and 9, so the caret
  // ends at 7. A caret thrown to the end would read 5, 6 and 9.
  const steps: [string, () => Promise<void>, string, number][] = [
    ['a refused letter', () => page.keyboard.type('x'), '13800', 3],
    ['a digit after it', () => page.keyboard.type('5'), '138500', 4],
    ['a pasted text', () => page.keyboard.insertText('+86 9'), '138586900', 7],
  ];
  for (const [name, edit, text, at] of steps) {
    await edit();
    await expect(field).toHaveValue(text);
    await expect.poll(caret, { message: name }).toBe(at);
  }
});
