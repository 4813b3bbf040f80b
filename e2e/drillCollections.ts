// What the account and collections fault drills share: when a faulted request has ended,
// the normal reply a fault is built from, and the checks of a page after a fault.
import { type ConsoleMessage, expect, type Page, test } from './fixtures';

import { word } from './collectionsHelpers';
import { type Fault, faults, unscript } from './drill';

export { scriptAs } from './drill';

/** A reply of this JSON body instead of the normal one. */
export const replyOf = (body: unknown) => ({
  kind: 'reply',
  reply: { body: JSON.stringify(body) },
});

/** Resolves once the app has logged a line that begins with `text`. */
export function logged(page: Page, text: string): Promise<ConsoleMessage> {
  return page.waitForEvent('console', (m) => m.text().startsWith(text));
}

/** Resolves once the app has read the reply of operation `op`, or failed to get one. */
export const replied = (page: Page, op: string) => logged(page, `Net ${op} `);

/** The reply of a path to a plain form post, as the object a fault is built from. */
export async function normalOf(
  page: Page,
  path: string,
  form: Record<string, string>,
): Promise<Record<string, unknown>> {
  const res = await page.request.post(path, { form });
  const value: unknown = await res.json();
  // A list reply has no "code" of its own: its "code 1.0" fault is a bare envelope.
  return Array.isArray(value) ? {} : (value as Record<string, unknown>);
}

/** Whether the operation can't use the reply: unreadable, or not of the kind it expects. */
export const unusable = (fault: Fault) => fault.unreadable || fault.name === 'wrong shape';

/** After a fault the page has seen through: the network-failure word when it could not use the reply, else no word. */
export async function toldIfUnusable(page: Page, fault: Fault): Promise<void> {
  if (unusable(fault)) await told(page, word('WORD_NET_FAIL'));
  else await noToast(page);
}

/** The faults of a path, each run as a step that ends with the path scripted no more. */
export async function eachFault(
  page: Page,
  path: string,
  normal: Record<string, unknown>,
  run: (fault: Fault) => Promise<void>,
): Promise<void> {
  for (const fault of faults(normal)) {
    await test.step(fault.name, async () => {
      try {
        // The word of the step before has gone, so that this step's own can be seen.
        await toastGone(page);
        await run(fault);
      } finally {
        await unscript(page, path);
      }
    });
  }
}

/** A screenshot of the page after a fault, for a few of them. */
export async function shot(page: Page, what: string, fault: Fault): Promise<void> {
  if (fault.name !== 'dropped mid-reply' && fault.name !== 'code 1.0') return;
  const name = fault.name.replace(/\W+/g, '-');
  await page.screenshot({ path: `test-results/drill-${what}-${name}.png` });
}

/** No toast on screen now; with `text`, none with that text. */
export async function noToast(page: Page, text?: string): Promise<void> {
  const toast = page.getByTestId('tips-toast');
  expect(await (text ? toast.filter({ hasText: text }) : toast).count()).toBe(0);
}

/** The one toast on screen says `text`. */
export async function told(page: Page, text: string): Promise<void> {
  const toast = page.getByTestId('tips-toast');
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveText(text);
}

/** Waits until the toast on screen has gone. */
export async function toastGone(page: Page): Promise<void> {
  await expect(page.getByTestId('tips-toast')).toHaveCount(0);
}

/** The tab bar still switches pages: the bills tab, then home with its totals. */
export async function tabsWork(page: Page): Promise<void> {
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bills-page')).toBeVisible();
  await expect(page.getByTestId('bill-0')).toBeVisible();
  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-total-money')).not.toHaveText('0');
}
