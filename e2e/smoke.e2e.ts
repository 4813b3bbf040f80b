/*
 * Loads the start page and expects it to draw something without a console error or uncaught
 * exception; the listeners are attached before the navigation so that early errors count.
 */
import { expect, test } from './fixtures';

test('the web build opens without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
