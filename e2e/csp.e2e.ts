// The security headers of what the server sends, and the policy's reports reaching the tests
// (every browser test fails on a violation: see fixtures.ts).
import { startServer } from '../devserver/server';

import { expect, test } from './fixtures';

test('the web build, the server pages and the API replies carry the security headers', async ({
  page,
}) => {
  const bundles: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/_expo/static/js/')) bundles.push(response.url());
  });
  const index = await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  const review = await page.request.get('/index/user/merchant_guide?token=');
  const api = await page.request.post('/api/user/get_shop_list', { form: { token: '' } });
  const bundle = await page.request.get(bundles[0]);
  for (const res of [index!, review, api, bundle]) {
    const headers = res.headers();
    expect(headers['content-security-policy'], res.url()).toContain("frame-ancestors 'self'");
    expect(headers['content-security-policy'], res.url()).toContain("'wasm-unsafe-eval'");
    expect(headers['x-content-type-options'], res.url()).toBe('nosniff');
    expect(headers['referrer-policy'], res.url()).toBe('no-referrer');
  }
});

test('a script the page did not ship is refused and reported', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
    return (window as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
  expect(policyViolations.join('\n')).toContain('script-src');
  // Seen: the run goes on.
  policyViolations.length = 0;
});

test('another site cannot frame the app or its pages', async ({
  page,
  baseURL,
  policyViolations,
}) => {
  // A site of another origin that frames whatever it is given.
  const site = await startServer(0, {
    distDir: '/nonexistent',
    routes: {
      '/framing': (req) => ({
        contentType: 'text/html; charset=utf-8',
        headers: { 'Content-Security-Policy': 'frame-src *' },
        body: `<!doctype html><iframe src="${req.query.get('url')}"></iframe>`,
      }),
    },
  });
  try {
    const frameOf = async (url: string) => {
      await page.goto(`${site.origin}/framing?url=${encodeURIComponent(url)}`);
      await expect.poll(() => page.frames().length).toBeGreaterThanOrEqual(2);
      return page.frames()[1];
    };
    // The browser shows its error page in the frame, not the app.
    const app = await frameOf(`${baseURL}/`);
    await expect.poll(() => app.url()).toMatch(/^chrome-error:/);
    await expect(app.locator('#root')).toHaveCount(0);
    // Nor the review page; a page without the header does show.
    const review = await frameOf(`${baseURL}/index/user/merchant_guide?token=`);
    await expect.poll(() => review.url()).toMatch(/^chrome-error:/);
    expect(policyViolations.join('\n')).toContain('frame-ancestors');
    policyViolations.length = 0;
    const open = await frameOf(`${site.origin}/framing?url=about:blank`);
    await expect(open.locator('iframe')).toHaveCount(1);
  } finally {
    await site.close();
  }
});
