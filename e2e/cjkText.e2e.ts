// Chinese labels render with real glyphs: without a CJK font, Chromium draws each character as
// the same empty box, whose advance is that of the fallback font's missing-glyph box, not the
// square em that a CJK glyph takes.
import { expect, test } from './fixtures';

test('a Chinese label of the sign-in page draws square glyphs, not empty boxes', async ({
  page,
}) => {
  await page.request.post('/__test/reset', { data: {} });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  const measured = await page.getByTestId('login-page').evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const at = text.search(/\p{Script=Han}{2}/u);
      if (at < 0) continue;
      const element = node.parentElement!;
      const fontSize = parseFloat(getComputedStyle(element).fontSize);
      const width = (start: number) => {
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + 1);
        return range.getBoundingClientRect().width;
      };
      // A character no font has, drawn the same way: the empty box the label would show.
      const box = document.createElement('span');
      box.textContent = '\u{10FFFD}';
      element.appendChild(box);
      const boxWidth = box.getBoundingClientRect().width;
      box.remove();
      return { label: text, fontSize, widths: [width(at), width(at + 1)], boxWidth };
    }
    return null;
  });
  expect(measured, 'a Chinese label on the sign-in page').not.toBeNull();
  const { fontSize, widths, boxWidth } = measured!;
  for (const width of widths) {
    expect(width / fontSize).toBeGreaterThan(0.95);
    expect(width / fontSize).toBeLessThan(1.05);
  }
  expect(Math.abs(boxWidth - widths[0]) / fontSize).toBeGreaterThan(0.1);
  await page.screenshot({ path: 'test-results/cjk-sign-in.png' });
});
