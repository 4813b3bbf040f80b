// Start-up in the browser against the merchant server: the splash check routes to the
// sign-in page, the tab shell or the review page, each alone on the stack.
import { expect, type Page, test } from './fixtures';

const OPEN = '13800138000';
const REVIEW = '13900139000';

/** A stored sign-in, as the web preference layer keeps it, before the app starts. */
async function storeSignIn(page: Page, phone: string, token: string) {
  // The script runs before the page's own scripts on every load, so it must be added before goto.
  // A reload would write these values again, undoing what the app had stored since.
  await page.addInitScript(
    ([mobile, saved]) => {
      localStorage.setItem('mobile', mobile);
      localStorage.setItem('token', saved);
    },
    [phone, token],
  );
}

/**
 * Gets a session from the server for the phone. Without a token argument the field drops out of
 * the JSON body; the review test passes its own token to control its characters. The token in the
 * reply is the one to store.
 */
async function sessionOf(page: Page, phone: string, token?: string): Promise<string> {
  const res = await page.request.post('/__test/sign_in', { data: { phone, token } });
  return (await res.json()).token;
}

/** The routed page is alone: no back control, and the splash page has left the stack. */
async function expectAlone(page: Page) {
  // Both checks retry until the count is zero, which gives a page that is still leaving the stack
  // time to go.
  await expect(page.getByLabel(/back$/i)).toHaveCount(0);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
});

test('a first start with nothing stored reaches the sign-in page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('WORD_APP_TITLE');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expectAlone(page);
  const res = await page.request.post('/__test/requests', {
    data: { path: '/api/user/check_is_login' },
  });
  const { requests } = await res.json();
  // One check is expected even with nothing stored, and both fields are sent, empty, rather than
  // left out.
  expect(requests.map((r: { fields: unknown }) => r.fields)).toEqual([
    [
      ['phone', ''],
      ['token', ''],
    ],
  ]);
  await page.screenshot({ path: 'test-results/shell-first-start.png' });
});

test('a stored sign-in of an open business reaches the tab shell', async ({ page }) => {
  // The session has to exist on the server first, since its token is what gets stored.
  await storeSignIn(page, OPEN, await sessionOf(page, OPEN));
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expectAlone(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bills-page')).toBeVisible();
  // A count of zero asks for the home page to be gone from the document, not just hidden behind
  // the other tab.
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-tab-shell.png' });
});

test('a stored sign-in under review reaches the review page, the token whole in its address', async ({
  page,
}) => {
  // The characters &, #, + and space all have a meaning in an address. Unencoded, the # would end
  // the query after "a&b", so the frame's address must carry them as %26, %23, %2B and %20.
  const token = await sessionOf(page, REVIEW, 'a&b#c+d e');
  await storeSignIn(page, REVIEW, token);
  await page.goto('/');
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute(
    'src',
    /\/index\/user\/merchant_guide\?token=a%26b%23c%2Bd%20e$/,
  );
  // The address alone does not show that the frame loaded, so the phone is also read from the page
  // inside it.
  await expect(page.frameLocator('iframe').locator('#phone')).toHaveText(REVIEW);
  await expectAlone(page);
  await page.screenshot({ path: 'test-results/shell-review.png' });

  // Its way back: the sign-in page, alone, with the phone kept and the token emptied.
  await page.getByTestId('examine-back').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expectAlone(page);
  // The token is polled because it may be emptied slightly after the sign-in page shows. A missing
  // entry counts as empty too, whereas the phone must still be there.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token') ?? '')).toBe('');
  expect(await page.evaluate(() => localStorage.getItem('mobile'))).toBe(REVIEW);
});

test.describe('a check that ends without a reply', () => {
  const path = '/api/user/check_is_login';
  // Sets how the server answers the start-up check; null is passed to end the scripted behaviour.
  const script = (page: Page, behaviour: object | null) =>
    page.request.post('/__test/script', { data: { path, behaviour } });

  for (const kind of ['drop', 'notJson']) {
    test(`(${kind}) says so on the splash page, and checks again on request`, async ({ page }) => {
      // This comes before goto because the app sends its check as soon as it starts.
      await script(page, { kind });
      await page.goto('/');
      await expect(page.getByTestId('splash-retry')).toBeVisible();
      await expect(page.getByTestId('splash-page')).toContainText('暂时无法连接服务器');
      await page.screenshot({ path: `test-results/shell-check-${kind}.png` });

      // The script has to be lifted before the click, or the repeated check would fail in the same
      // way. Nothing is stored, so the answered check leads to the sign-in page.
      await script(page, null);
      await page.getByTestId('splash-retry').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expectAlone(page);
    });
  }
});
