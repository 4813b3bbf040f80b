// The merchant server's own pages and pictures in the browser, and its API from another origin.
import { startServer } from '../devserver/server';

import { expect, type Page, test } from './fixtures';

const OPEN = '13800138000';
const REVIEW = '13900139000';

/**
 * Only returns the token and stores nothing in the browser, so each test has to pass it on itself,
 * in the page address or as a form field.
 */
async function signIn(page: Page, phone: string): Promise<string> {
  const res = await page.request.post('/__test/sign_in', { data: { phone } });
  return (await res.json()).token;
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
});

test('the review page shows a merchant under review its status', async ({ page }) => {
  const token = await signIn(page, REVIEW);
  await page.goto(`/index/user/merchant_guide?token=${token}`);
  await expect(page.locator('#status')).toHaveText('资料审核中');
  await expect(page.locator('#phone')).toHaveText(REVIEW);
  await page.screenshot({ path: 'test-results/devserver-review.png' });
});

test('the agreement pages that the contract reply names open', async ({ page, baseURL }) => {
  const token = await signIn(page, OPEN);
  const res = await page.request.post('/api/user/get_seller_sign_basic_info', {
    form: { token },
  });
  const contract = await res.json();
  // The reply's value is joined on as a path relative to /api/user/, so the test holds only while
  // the server names its page that way.
  await page.goto(`${baseURL}/api/user/${contract.service_xieyi}`);
  await expect(page.locator('#title')).toHaveText('商户服务协议');
  await page.screenshot({ path: 'test-results/devserver-agreement.png' });
});

test('a page of another origin gets no answer, from the API or the test routes', async ({
  page,
  baseURL,
}) => {
  // A site of another origin whose own policy lets its scripts call anywhere.
  const site = await startServer(0, {
    distDir: '/nonexistent',
    routes: {
      '/': () => ({
        contentType: 'text/html; charset=utf-8',
        headers: { 'Content-Security-Policy': 'connect-src *' },
        body: '<!doctype html><title>elsewhere</title>',
      }),
    },
  });
  try {
    // The page has to be on the other site before the calls below, because the browser takes their
    // origin from the document that runs them.
    await page.goto(`${site.origin}/`);
    // The function runs inside the browser and cannot see this module's constants, so the app's
    // origin comes in as an argument and the phone is written out again.
    const results = await page.evaluate(async (origin) => {
      // Turns success and failure alike into a string, so one rejected fetch does not end
      // Promise.all early. A readable reply, even an error, would give something like "read 404"
      // and fail the comparison.
      const outcome = (call: Promise<Response>) =>
        call.then(
          (res) => `read ${res.status}`,
          () => 'refused',
        );
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), 'a.jpg');
      // The type decides the route taken: text/plain is sent straight away, while application/json
      // makes the browser send a preflight request first.
      const json = (type: string) => ({
        method: 'POST',
        headers: { 'Content-Type': type },
        body: '{"phone":"13800138000"}',
      });
      return Promise.all([
        outcome(
          fetch(`${origin}/api/user/login`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: 'account=13800138000&password=123456',
          }),
        ),
        outcome(fetch(`${origin}/admin/ajax/upload`, { method: 'POST', body: form })),
        outcome(fetch(`${origin}/__test/sign_in`, json('text/plain'))),
        outcome(fetch(`${origin}/__test/sign_in`, json('application/json'))),
      ]);
    }, baseURL!);
    // A refusal here only proves that the script could not read a reply; the request may still
    // have arrived, hence the look at the server's own record next.
    expect(results).toEqual(['refused', 'refused', 'refused', 'refused']);
    // Nor did the calls that a browser sends without asking first do anything.
    const received = await page.request.post(`${baseURL}/__test/requests`, { data: {} });
    const paths = (await received.json()).requests.map((r: { path: string }) => r.path);
    expect(paths).not.toContain('/api/user/login');
    expect(paths).not.toContain('/admin/ajax/upload');
  } finally {
    await site.close();
  }
});

test('a shop’s payment QR picture shows in the page', async ({ page }) => {
  const token = await signIn(page, OPEN);
  const shops = await (
    await page.request.post('/api/user/get_shop_list', { form: { token } })
  ).json();
  await page.goto(`/${shops[0].qr_data[0].qr_image}`);
  // An image that failed to decode has a naturalWidth of 0, so the size check also proves that the
  // file is a real picture.
  const size = await page.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
  expect(size).toBeGreaterThan(100);
  await page.screenshot({ path: 'test-results/devserver-qr.png' });
});
