// Server pictures in the browser: kept in the browser's file store under the MD5 of their
// URL, never fetched again once kept, and fetched anew when the kept file is not a picture.
import { expect, type Page, test } from './fixtures';
import { createHash } from 'node:crypto';

import { requestsTo } from './accountHelpers';
import { signedIn } from './shopSession';

const CODES = ['/uploads/qr/QR100001.png', '/uploads/qr/QR100002.png'];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/** The key of a picture's file in the browser's file store. */
const entry = (origin: string, path: string) =>
  `imagecache/${createHash('md5').update(`${origin}${path}`, 'utf8').digest('hex')}`;

/** What is kept under `key`: whether it begins as a PNG file, and its size; null for nothing. */
const kept = (page: Page, key: string) =>
  page.evaluate(
    ([k, signature]) =>
      new Promise<{ png: boolean; size: number } | null>((resolve, reject) => {
        const open = indexedDB.open('filestore');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').get(k);
          get.onsuccess = () => {
            const bytes = get.result as Uint8Array | undefined;
            resolve(
              bytes ? { png: signature.every((b, i) => bytes[i] === b), size: bytes.length } : null,
            );
          };
        };
      }),
    [key, PNG_SIGNATURE] as const,
  );

const keep = (page: Page, key: string, bytes: number[]) =>
  page.evaluate(
    ([k, b]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('filestore');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Uint8Array(b), k);
          tx.oncomplete = () => resolve();
        };
      }),
    [key, bytes] as const,
  );

/** The first shop's payment codes, from the mine tab; waits until both pictures have decoded. */
async function openCodes(page: Page) {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-qr').click();
  await page.getByTestId('shop-0').click();
  const pictures = page.getByTestId(/^shop-qr-\d+$/).locator('img');
  await expect(pictures).toHaveCount(2);
  await expect
    .poll(() =>
      pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual([true, true]);
}

const gets = async (page: Page) =>
  Promise.all(CODES.map(async (path) => (await requestsTo(page, path)).length));

test('a picture is downloaded once, kept across a restart, and fetched again when its file is spoilt', async ({
  page,
  baseURL,
}) => {
  await signedIn(page);
  await openCodes(page);
  expect(await gets(page)).toEqual([1, 1]);
  for (const path of CODES) {
    expect(await kept(page, entry(baseURL!, path))).toMatchObject({ png: true });
  }

  await page.reload();
  await openCodes(page);
  expect(await gets(page)).toEqual([1, 1]);

  // A kept file cut short: it is thrown away, and the picture comes from the server again.
  const spoilt = entry(baseURL!, CODES[0]);
  await keep(page, spoilt, PNG_SIGNATURE);
  await page.reload();
  await openCodes(page);
  await page.screenshot({ path: 'test-results/controls-pictures.png' });
  expect(await gets(page)).toEqual([2, 1]);
  const replaced = await kept(page, spoilt);
  expect(replaced?.png).toBe(true);
  expect(replaced?.size).toBeGreaterThan(PNG_SIGNATURE.length);
});
