// For the collections and payment browser tests: a signed-in start on the tab shell, the
// server's recorded requests, and reading what the pages draw.
import { expect, type Locator, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SAMPLE } from '../devserver/sample';
import { bankIconSvgs } from '../src/tool/bankIcons.generated';

export const OPEN = SAMPLE.open;

const words = JSON.parse(
  readFileSync(path.join(__dirname, '../assets/db/words.json'), 'utf8'),
) as Record<string, string>;

/** The text of a word key, as the app shows it. */
export const word = (key: string) => words[key] ?? key;

/** A session of the open sample merchant, stored as the app keeps it; gives its token. */
export async function signIn(page: Page): Promise<string> {
  const res = await page.request.post('/__test/sign_in', { data: { phone: OPEN.phone } });
  const { token } = (await res.json()) as { token: string };
  await page.addInitScript(
    ([mobile, saved]) => {
      localStorage.setItem('mobile', mobile);
      localStorage.setItem('token', saved);
    },
    [OPEN.phone, token],
  );
  return token;
}

/** Signed in, on the home tab with today's totals loaded. */
export async function openHome(page: Page): Promise<string> {
  const token = await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-total-money')).not.toHaveText('0');
  return token;
}

/** What the server recorded for a path, oldest first. */
export async function requestsTo(page: Page, apiPath: string) {
  const res = await page.request.post('/__test/requests', { data: { path: apiPath } });
  return ((await res.json()) as { requests: { fields: [string, string][] }[] }).requests;
}

/** A reply the server gives the app, as the app reads it (asked with the app's token). */
export async function serverReply(page: Page, apiPath: string, token: string): Promise<string> {
  const res = await page.request.post(apiPath, { form: { token } });
  return res.text();
}

/** The back control of the page on top (covered pages keep theirs in the document). */
export const back = (page: Page) => page.getByLabel(/back$/i).locator('visible=true').click();

/** The paths of the bank icon drawn inside `where`. */
export async function drawnIcon(where: Locator): Promise<string[]> {
  return where.locator('svg path').evaluateAll((paths) => paths.map((p) => p.getAttribute('d')!));
}

/** The paths of a bank icon file of assets/images/mine/. */
export function iconFile(file: string): string[] {
  return [...bankIconSvgs[file].matchAll(/<path[^>]* d="([^"]+)"/g)].map((m) => m[1]);
}

/** The computed colour of the glyph `code` of the icon font inside `where`. */
export async function glyphColor(where: Locator, code: number): Promise<string> {
  const glyph = where.getByText(String.fromCodePoint(code), { exact: true });
  return glyph.evaluate((el) => getComputedStyle(el).color);
}
