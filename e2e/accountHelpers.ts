// Helpers of the account pages' browser tests: the merchant server's test routes, a stored
// sign-in, and the requests the app made.
import type { Page } from './fixtures';
import { PNG } from 'pngjs';

export const OPEN = { phone: '13800138000', password: '123456' };
export const REVIEW = { phone: '13900139000', password: '654321' };

export interface SeenRequest {
  path: string;
  contentType: string;
  fields: [string, string][];
  files: { field: string; fileName: string; contentType: string; size: number }[];
}

export async function resetServer(page: Page): Promise<void> {
  await page.request.post('/__test/reset', { data: {} });
}

/** The requests of a path that the server received, oldest first. */
export async function requestsTo(page: Page, path: string): Promise<SeenRequest[]> {
  const res = await page.request.post('/__test/requests', { data: { path } });
  return (await res.json()).requests;
}

/** The last SMS code the server sent to a phone. */
export async function smsCode(page: Page, phone: string): Promise<string> {
  const res = await page.request.post('/__test/sms', { data: { phone } });
  return (await res.json()).code;
}

/** A session of a sample merchant, stored in the browser for the app's next start. */
export async function storeSignIn(page: Page, phone: string): Promise<string> {
  const res = await page.request.post('/__test/sign_in', { data: { phone } });
  const { token } = await res.json();
  await page.addInitScript(
    ([mobile, saved]) => {
      localStorage.setItem('mobile', mobile);
      localStorage.setItem('token', saved);
    },
    [phone, token],
  );
  return token;
}

/** A session of a sample merchant, stored in the browser before the app starts. */
export async function startSignedIn(page: Page, phone: string): Promise<string> {
  const token = await storeSignIn(page, phone);
  await page.goto('/');
  return token;
}

export const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token') ?? '');
export const storedPhone = (page: Page) =>
  page.evaluate(() => localStorage.getItem('mobile') ?? '');

/** A PNG picture of one colour, as a file for the browser's file chooser. */
export function pngFile(
  name: string,
  width: number,
  height: number,
  rgb: [number, number, number],
) {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i += 1) {
    png.data.set([...rgb, 255], i * 4);
  }
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}
