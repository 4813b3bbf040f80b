// The sign-in page in the browser against the merchant server: by SMS code (the code
// request, its countdown, the routing) and by password.
import { expect, test } from './fixtures';

import { OPEN, requestsTo, resetServer, REVIEW, smsCode, storedToken } from './accountHelpers';

// The tests below compare whole lists of received requests, so the reset comes before the page
// loads and before anything is typed.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('signs in by SMS code into the tab shell', async ({ page }) => {
  await page.getByTestId('login-phone').fill(OPEN.phone);
  const codeButton = page.getByTestId('login-get-code');
  await codeButton.click();
  await expect(page.getByTestId('tips-toast')).toHaveText('验证码已发送');
  // The countdown starts at once and the button waits for it.
  await expect(codeButton).toHaveText(/^(59|58)秒后重发$/);
  await expect(codeButton).toBeDisabled();
  // The text check retries until the label matches, so getting from 59 or 58 to 57 shows that the
  // count really runs down.
  await expect(codeButton).toHaveText('57秒后重发');
  await page.screenshot({ path: 'test-results/account-signin-code.png' });
  // The outer list has one entry per request and each entry its name and value pairs, so a second
  // code request or an extra field fails here.
  expect((await requestsTo(page, '/api/user/get_phone_code')).map((r) => r.fields)).toEqual([
    [['phone', OPEN.phone]],
  ]);

  // smsCode reads the last code sent to this phone, so it has to follow the toast that confirms
  // the sending.
  await page.getByTestId('login-code').fill(await smsCode(page, OPEN.phone));
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('tips-toast')).toHaveText('登录成功');
  await expect(page.getByLabel(/back$/i)).toHaveCount(0);
  expect(await storedToken(page)).toMatch(/^[0-9a-f]{32}$/);
  const [login] = await requestsTo(page, '/api/user/login');
  // Names alone are compared, because the code's value comes from the server at run time.
  expect(login.fields.map(([name]) => name)).toEqual(['account', 'code']);
});

test('signs in by password, refused first, hidden as typed', async ({ page }) => {
  await page.getByTestId('login-toggle').click();
  await expect(page.getByTestId('login-get-code')).toHaveCount(0);
  await expect(page.getByTestId('login-toggle')).toHaveText('验证码登录');
  // One test id serves both modes: the field that takes the SMS code in the test above takes the
  // password here, once the toggle is pressed.
  const password = page.getByTestId('login-code');
  await expect(password).toHaveAttribute('type', 'password');

  await page.getByTestId('login-phone').fill(OPEN.phone);
  await password.fill('wrong-Pw!');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tips-toast')).toHaveText('账号或密码错误');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(password).toHaveValue('wrong-Pw!');
  await page.screenshot({ path: 'test-results/account-signin-password.png' });

  await password.fill(OPEN.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  const logins = await requestsTo(page, '/api/user/login');
  // Both attempts are listed, oldest first, and in this mode the second field goes out as password
  // instead of code.
  expect(logins.map((r) => r.fields)).toEqual([
    [
      ['account', OPEN.phone],
      ['password', 'wrong-Pw!'],
    ],
    [
      ['account', OPEN.phone],
      ['password', OPEN.password],
    ],
  ]);
});

test('a merchant under review signs in to the review page', async ({ page }) => {
  await page.getByTestId('login-toggle').click();
  await page.getByTestId('login-phone').fill(REVIEW.phone);
  await page.getByTestId('login-code').fill(REVIEW.password);
  await page.getByTestId('login-submit').click();
  await expect(page.frameLocator('iframe').locator('#phone')).toHaveText(REVIEW.phone);
  await expect(page.getByLabel(/back$/i)).toHaveCount(0);
});

test('the sign-in page can be scrolled although its form fits the screen', async ({ page }) => {
  const list = page.getByTestId('login-page');
  const box = (await list.boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put at the
  // middle of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 200);
  // mouse.wheel returns without waiting for the scroll to happen, hence the poll.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});
