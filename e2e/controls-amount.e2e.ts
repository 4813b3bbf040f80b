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
  await expect(page.getByTestId('receive-expression')).toHaveText('12.5');
  // A key leaves the focus, and the caret, with the field.
  await expect(field).toBeFocused();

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

test('a key types once a tap: held with its press look, by touch, from the keyboard; never for a press that slides off or is taken by the page', async ({
  page,
}) => {
  const field = page.getByTestId('receive-amount');
  const centre = async (code: string) => {
    const box = (await page.getByTestId(`key-${code}`).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const seven = await centre('7');
  const veil = page.getByTestId('key-7').locator('xpath=./*[last()]');
  const veilOpacity = () => veil.evaluate((el) => getComputedStyle(el).opacity);

  // A mouse press held as a hand holds it: the grey veil while held, the key on release.
  await page.mouse.move(seven.x, seven.y);
  await page.mouse.down();
  await expect.poll(veilOpacity).toBe('1');
  await page.screenshot({ path: 'test-results/controls-key-held.png' });
  expect(await field.inputValue()).toBe('');
  await page.mouse.up();
  await expect(field).toHaveValue('7');
  await expect.poll(veilOpacity).toBe('0');

  // Pressed on 7, slid onto 8 and released there: neither key.
  const eight = await centre('8');
  await page.mouse.down();
  await page.mouse.move(eight.x, eight.y, { steps: 4 });
  await page.mouse.up();
  await expect.poll(veilOpacity).toBe('0');

  // A tap of a finger.
  await page.touchscreen.tap(eight.x, eight.y);
  await expect(field).toHaveValue('78');
  await expect(field).toBeFocused();

  // A finger that lands on 9 and moves up the page: a scroll, not a key.
  const nine = await centre('9');
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => ({ touchPoints: [{ x: nine.x, y }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(nine.y) });
  for (const dy of [20, 60, 120, 200]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(nine.y - dy) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();

  // The computer's keyboard on a focused key.
  await page.getByTestId('key-9').focus();
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('789');
  await page.keyboard.press('Space');
  await expect(field).toHaveValue('7899');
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

test('the keyboard: a grid of digits in reading order, the side keys, grey borders 0.5 wide', async ({
  page,
}) => {
  const board = (await page.getByTestId('ikeyboard').boundingBox())!;
  const { width } = page.viewportSize()!;
  const quarter = width / 4;
  expect([board.width, board.height]).toEqual([width, 200]);

  type Face = { box: { x: number; y: number; w: number; h: number }; borders: string[] };
  // Chromium draws a border under 1px as 1px and says so in the computed style, so the
  // width is read as the page's style sheets and the key's own style give it.
  const face = (id: string) =>
    page.getByTestId(id).evaluate((el): Face => {
      const specified = (prop: string) => {
        let value = '';
        for (const sheet of Array.from(document.styleSheets)) {
          for (const rule of Array.from(sheet.cssRules)) {
            if (rule instanceof CSSStyleRule && el.matches(rule.selectorText)) {
              value = rule.style.getPropertyValue(prop) || value;
            }
          }
        }
        return (el as HTMLElement).style.getPropertyValue(prop) || value;
      };
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      const side = (at: string) =>
        s.getPropertyValue(`border-${at}-width`) === '0px'
          ? '-'
          : [
              specified(`border-${at}-width`),
              s.getPropertyValue(`border-${at}-style`),
              s.getPropertyValue(`border-${at}-color`),
            ].join(' ');
      return {
        box: { x: r.x, y: r.y, w: r.width, h: r.height },
        borders: ['top', 'right', 'bottom', 'left'].map(side),
      };
    });
  const line = '0.5px solid rgb(158, 158, 158)';

  const grid = ['7', '8', '9', '4', '5', '6', '1', '2', '3', '.', '0', '+'];
  for (const [i, code] of grid.entries()) {
    const row = Math.floor(i / 3);
    const col = i % 3;
    const key = await face(`key-${code}`);
    expect(key.box.x - board.x).toBeCloseTo(col * quarter, 1);
    expect(key.box.y - board.y).toBeCloseTo(row * 50, 1);
    expect([key.box.w, key.box.h]).toEqual([quarter, 50]);
    // Top and left on every key; right in the third column, bottom in the last row.
    expect(key.borders).toEqual([line, col === 2 ? line : '-', row === 3 ? line : '-', line]);
    const digit = page.getByTestId(`key-${code}`).getByText(code, { exact: true });
    expect(
      await digit.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color]),
    ).toEqual(['18px', 'rgb(66, 66, 66)']);
  }

  // The side column: backspace, clear, and the scan key two keys high in the brand colour.
  const sides: [string, number, number][] = [
    ['<-', 0, 50],
    ['x', 50, 50],
    ['s', 100, 100],
  ];
  for (const [code, y, h] of sides) {
    const key = await face(`key-${code}`);
    expect(key.box.x - board.x).toBeCloseTo(3 * quarter, 1);
    expect([key.box.y - board.y, key.box.w, key.box.h]).toEqual([y, quarter, h]);
    expect(key.borders).toEqual([line, line, code === 's' ? line : '-', '-']);
  }
  const backspace = page.getByTestId('key-<-').getByText('\ue14a', { exact: true });
  expect(await backspace.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/material/i);
  const clear = page.getByTestId('key-x').getByText('\ue60f', { exact: true });
  expect(await clear.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/iconfont/);
  const scan = page.getByTestId('key-s');
  expect(await scan.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(239, 108, 0)',
  );
  const glyph = scan.getByText('\ue664', { exact: true });
  const caption = scan.getByText('扫码收款', { exact: true });
  expect(await glyph.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  expect(
    await caption.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color]),
  ).toEqual(['18px', 'rgb(255, 255, 255)']);
  // The glyph above the caption.
  expect((await glyph.boundingBox())!.y).toBeLessThan((await caption.boundingBox())!.y);
  await page.screenshot({ path: 'test-results/controls-keyboard.png' });
});
