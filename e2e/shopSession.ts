// The shop pages' browser tests: a signed-in merchant on the tab shell, the server's
// record of requests, the back control of the page on top.
import { expect, type Page } from '@playwright/test';

export const MERCHANT = '13800138000';

/** Starts the app with a fresh sign-in of the sample merchant stored, on the tab shell. */
export async function signedIn(page: Page): Promise<void> {
  await page.request.post('/__test/reset', { data: {} });
  const res = await page.request.post('/__test/sign_in', { data: { phone: MERCHANT } });
  const { token } = await res.json();
  await page.addInitScript(
    ([mobile, saved]) => {
      localStorage.setItem('mobile', mobile);
      localStorage.setItem('token', saved);
    },
    [MERCHANT, token],
  );
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
}

export interface RecordedRequest {
  path: string;
  fields: [string, string][];
}

export async function requests(page: Page, path: string): Promise<RecordedRequest[]> {
  const res = await page.request.post('/__test/requests', { data: { path } });
  return (await res.json()).requests;
}

/** The back control of the page on top (the pages under it keep theirs in the document). */
export const goBack = (page: Page) => page.getByLabel(/back$/i).last().click();
