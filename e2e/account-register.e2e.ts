// Registration through an agent's QR code seen by the browser's camera, then the review
// page: its page calls the app's handler, which uploads a picture picked through the file
// chooser; and the way back from the review page to the sign-in page.
import { startServer } from '../devserver/server';

import { expect, test } from './camera';
import {
  pngFile,
  requestsTo,
  resetServer,
  smsCode,
  storedPhone,
  storedToken,
} from './accountHelpers';

test.use({ cameraCode: 'https://merchant.example/register?from=app&agent_id=12' });

const PHONE = '13612345678';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('registers through the agent code, uploads from the review page and exits', async ({
  page,
  baseURL,
}) => {
  await page.goto('/');
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await expect(page.getByTestId('scanner-view')).toHaveCount(0);

  await page.getByTestId('register-field-1').fill('王五');
  await page.getByTestId('register-field-2').fill(PHONE);
  await page.getByTestId('register-get-code').click();
  await expect(page.getByTestId('tips-toast')).toHaveText('验证码已发送');
  await expect(page.getByTestId('register-get-code')).toBeDisabled();
  await page.getByTestId('register-field-3').fill(await smsCode(page, PHONE));
  await page.screenshot({ path: 'test-results/account-register.png' });
  await page.getByTestId('register-submit').click();

  // A new merchant is under review: the review page, alone on the stack.
  const guide = page.frameLocator('iframe');
  await expect(guide.locator('#status')).toHaveText('资料审核中');
  await expect(guide.locator('#name')).toHaveText('王五');
  await expect(page.getByLabel(/back$/i)).toHaveCount(0);
  const [registration] = await requestsTo(page, '/api/user/register');
  expect(registration.fields).toEqual([
    ['agent_id', '12'],
    ['username', PHONE],
    ['code', expect.any(String)],
    ['true_name', '王五'],
  ]);

  // The page asks for a picture; the app uploads the one picked and hands back the reply.
  await guide.locator('#upload').click();
  await expect(page.getByTestId('tips-sheet-cancel')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/account-review-sheet.png' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tips-sheet-album').click();
  await (await chooser).setFiles(pngFile('licence.png', 640, 400, [30, 136, 229]));
  const result = guide.locator('#result[data-calls="1"]');
  await expect(result).toHaveText('上传成功');
  const reply = JSON.parse((await result.getAttribute('data-reply'))!);
  expect(reply.code).toBe(1);
  expect(reply.data.url).toMatch(/^\/uploads\/\d{8}\/[0-9a-f]+\.png$/);
  await expect(guide.locator('#picture img')).toHaveAttribute('src', reply.data.url);
  const [upload] = await requestsTo(page, '/admin/ajax/upload');
  expect(upload.files).toEqual([
    { field: 'file', fileName: 'licence.png', contentType: 'image/png', size: expect.any(Number) },
  ]);
  await page.screenshot({ path: 'test-results/account-review-upload.png' });

  // Cancelled: nothing is sent and the page gets "".
  await guide.locator('#upload').click();
  await page.getByTestId('tips-sheet-cancel').click();
  await expect(guide.locator('#result[data-calls="2"]')).toHaveText('');
  expect(await requestsTo(page, '/admin/ajax/upload')).toHaveLength(1);

  // A page of another origin that the web view is led to gets no answer: only the later
  // call from the server's own page brings up the sheet. (That origin serves the server's
  // pages as they are, but lets any page frame them.)
  const other = await startServer(0, {
    distDir: '/nonexistent',
    routes: {
      '/*': async (req) => {
        const query = req.query.toString();
        const res = await fetch(`${baseURL}${req.path}${query ? `?${query}` : ''}`);
        return {
          status: res.status,
          contentType: res.headers.get('content-type') ?? undefined,
          headers: { 'Content-Security-Policy': 'frame-ancestors *' },
          body: Buffer.from(await res.arrayBuffer()),
        };
      },
    },
  });
  await guide.locator('body').evaluate((_body, url) => {
    window.location.href = url;
  }, `${other.origin}/index/user/merchant_guide?token=`);
  await expect(guide.locator('#status')).toHaveText('登录已失效');
  await guide.locator('#upload').click();
  await guide.locator('body').evaluate((_body, url) => {
    window.location.href = url;
  }, `${baseURL}/index/user/merchant_guide?token=`);
  await expect(guide.locator('#status')).toHaveText('登录已失效');
  await guide.locator('#upload').click();
  await expect(page.getByTestId('tips-sheet')).toHaveCount(1);
  await page.getByTestId('tips-sheet-cancel').click();
  await expect(guide.locator('#result[data-calls="1"]')).toHaveText('');
  await expect(page.getByTestId('tips-sheet')).toHaveCount(0);
  await other.close();

  // The way back: the sign-in page alone, the phone kept, the token gone.
  await page.getByTestId('examine-back').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByLabel(/back$/i)).toHaveCount(0);
  await expect.poll(() => storedToken(page)).toBe('');
  expect(await storedPhone(page)).toBe(PHONE);
  await expect(page.getByTestId('login-phone')).toHaveValue(PHONE);
});

test('going back from the registration page shows the sign-in page as it was', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-phone').fill('13800138000');
  await page.getByTestId('login-toggle').click();
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await page.getByLabel(/back$/i).click();
  await expect(page.getByTestId('login-phone')).toHaveValue('13800138000');
  await expect(page.getByTestId('login-toggle')).toHaveText('验证码登录');
});

test('the registration fields are inset 10 on every side, and the page holds still', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login-register').click();
  const form = page.getByTestId('register-page');
  await expect(form).toBeVisible();
  for (const idx of [1, 2, 3]) {
    const content = (await page.getByTestId(`register-field-${idx}-content`).boundingBox())!;
    const input = (await page.getByTestId(`register-field-${idx}`).boundingBox())!;
    expect([
      input.x - content.x,
      input.y - content.y,
      content.x + content.width - (input.x + input.width),
      content.y + content.height - (input.y + input.height),
    ]).toEqual([10, 10, 10, 10]);
  }
  await page.screenshot({ path: 'test-results/account-register-fields.png' });

  // On a screen this high the form does not scroll: a wheel and a drag leave it in place.
  const before = await form.evaluate((el) => el.firstElementChild!.getBoundingClientRect().top);
  expect(await form.evaluate((el) => getComputedStyle(el).overflowY)).toBe('hidden');
  const card = (await page.getByTestId('register-field-2').boundingBox())!;
  await page.mouse.move(card.x + 5, card.y + 5);
  await page.mouse.wheel(0, 400);
  await page.mouse.down();
  await page.mouse.move(card.x + 5, card.y - 200, { steps: 5 });
  await page.mouse.up();
  // Two frames later any scroll would have been drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await form.evaluate((el) => el.scrollTop)).toBe(0);
  expect(await form.evaluate((el) => el.firstElementChild!.getBoundingClientRect().top)).toBe(
    before,
  );
});
