// The mine tab and its pages in the browser against the merchant server: the profile,
// base data, contract with its agreements, bank card, bound devices, settings with the
// avatar change, the password change and exit; and the service tab.
import { expect, type Locator, test } from './fixtures';

import {
  OPEN,
  pngFile,
  requestsTo,
  resetServer,
  startSignedIn,
  storedPhone,
  storedToken,
} from './accountHelpers';
import { back } from './collectionsHelpers';

/** A time of the server's reply as the device shows it: local, no leading zeros. */
function localText(seconds: number, withTime = true): string {
  // The server counts in seconds and `Date` in milliseconds. The getters use the time zone of the
  // process that runs the tests, so the browser has to be in the same zone for the texts to match.
  const d = new Date(seconds * 1000);
  // Months count from 0, hence the 1 added. 2 March 2024 at 09:05:07 becomes `2024-3-2 9:5:7`, or
  // `2024-3-2` without the time.
  const date = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  return withTime ? `${date} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}` : date;
}

/**
 * The token of the current test's session, used to call the API directly and to check which token
 * the pages send.
 */
let token: string;

test.beforeEach(async ({ page }) => {
  // The reset goes first because it forgets sessions; after the sign-in it would make the token
  // worthless. It also empties the recorded requests that the tests count.
  await resetServer(page);
  token = await startSignedIn(page, OPEN.phone);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('my-page')).toBeVisible();
});

test('the mine tab shows the signed-in merchant', async ({ page }) => {
  await expect(page.getByTestId('my-phone')).toHaveText(OPEN.phone);
  // Matched by its end only, so the origin in front of the path does not matter.
  await expect(page.getByTestId('my-avatar').locator('img')).toHaveAttribute(
    'src',
    /\/uploads\/avatar\/1024\.png$/,
  );
  await page.screenshot({ path: 'test-results/account-mine.png' });
});

test('the profile menu opens the base data and the contract, each loaded once', async ({
  page,
}) => {
  // Fetched by the test itself because the expected times come from this reply. It is recorded
  // like the page's own request and so counts in the total below.
  const reply = await (
    await page.request.post('/api/user/get_seller_basic_info', { form: { token } })
  ).json();
  await page.getByTestId('my-base').click();
  await page.screenshot({ path: 'test-results/account-profile.png' });
  // The second visit must show the same values without asking the server again, which the request
  // count after the loop proves.
  for (const visit of [1, 2]) {
    await page.getByTestId('user-base').click();
    await expect(page.getByTestId('base-value-1')).toHaveText('zhangsan');
    await expect(page.getByTestId('base-value-2')).toHaveText(OPEN.phone);
    await expect(page.getByTestId('base-value-3')).toHaveText('张记餐饮管理有限公司');
    // Value 4 is the creation time in full, while value 5 is the update time as a date alone
    // behind 至, such as 至2024-3-2.
    await expect(page.getByTestId('base-value-4')).toHaveText(localText(reply.createtime));
    await expect(page.getByTestId('base-value-5')).toHaveText(
      `至${localText(reply.updatetime, false)}`,
    );
    await expect(page.getByTestId('base-avatar').locator('img')).toHaveAttribute(
      'src',
      /\/uploads\/avatar\/1024\.png$/,
    );
    if (visit === 1) await page.screenshot({ path: 'test-results/account-base-info.png' });
    await back(page);
  }
  // The reply fetched by the test itself, then the page's one request.
  expect(await requestsTo(page, '/api/user/get_seller_basic_info')).toHaveLength(2);

  await page.getByTestId('user-sign').click();
  await expect(page.getByTestId('sign-wx')).toHaveText('0.38%');
  await expect(page.getByTestId('sign-zfb')).toHaveText('0.6%');
  await page.screenshot({ path: 'test-results/account-sign-info.png' });
  await page.getByTestId('sign-deal-server').click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '服务协议' })).toBeVisible();
  // The heading belongs to the app's page but the agreement is a document in an iframe, so its
  // title has to be looked up through the frame.
  await expect(page.frameLocator('iframe').locator('#title')).toHaveText('商户服务协议');
  await page.screenshot({ path: 'test-results/account-agreement.png' });
  await back(page);
  await page.getByTestId('sign-deal-register').click();
  await expect(page.frameLocator('iframe').locator('#title')).toHaveText('商户注册协议');
  // The first step back leaves the agreement and the second leaves the contract for the profile
  // menu, so that the contract can be opened a second time.
  await back(page);
  await back(page);
  await page.getByTestId('user-sign').click();
  await expect(page.getByTestId('sign-wx')).toHaveText('0.38%');
  // The test made no request of its own here, so two openings of the contract must leave exactly
  // one.
  expect(await requestsTo(page, '/api/user/get_seller_sign_basic_info')).toHaveLength(1);
});

test('the bank card shows the card the server records, loaded once', async ({ page }) => {
  for (const visit of [1, 2]) {
    await page.getByTestId('my-card').click();
    await expect(page.getByTestId('card-bank')).toHaveText('招商银行');
    await expect(page.getByTestId('card-account')).toHaveText('6214830123456789');
    await expect(page.getByTestId('card-holder')).toHaveText('持卡人：张三');
    await expect(page.getByTestId('card-id')).toHaveText('身份证号：110101198503071234');
    if (visit === 1) await page.screenshot({ path: 'test-results/account-card.png' });
    await back(page);
  }
  // Two openings and one request: the second visit shows what the first one loaded.
  expect(await requestsTo(page, '/api/user/get_bank_info')).toHaveLength(1);
});

test('the bound devices show the server’s list after one request per opening', async ({ page }) => {
  // Slows the first reply by 800 ms so that the loading sign stays long enough to be seen. It must
  // be set before the click, and with `times` 1 the second opening is not slowed.
  await page.request.post('/__test/script', {
    data: { path: '/api/user/get_bind_list', behaviour: { kind: 'delay', ms: 800 }, times: 1 },
  });
  await page.getByTestId('my-device').click();
  await expect(page.getByTestId('devices-loading')).toBeVisible();
  // The list form of `toHaveText` also demands exactly one row.
  await expect(page.getByTestId('device-row')).toHaveText(['收款音箱SP20230001']);
  await expect(page.getByTestId('devices-add')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-devices.png' });
  await back(page);
  await page.getByTestId('my-device').click();
  await expect(page.getByTestId('device-row')).toHaveCount(1);
  // Unlike the base data and the bank card, this list is asked for at each opening, so two
  // openings make two requests.
  expect(await requestsTo(page, '/api/user/get_bind_list')).toHaveLength(2);
});

test('the service tab is titled 服务中心 over an empty page', async ({ page }) => {
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('service-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '服务中心' })).toBeVisible();
  await page.screenshot({ path: 'test-results/account-service.png' });
});

test('settings change the avatar to a shrunk upload', async ({ page }) => {
  await page.getByTestId('my-header').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await page.getByTestId('setting-head').click();
  // The wait starts before the click and is not awaited yet; begun afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tips-sheet-album').click();
  await (await chooser).setFiles(pngFile('portrait.png', 1200, 900, [67, 160, 71]));

  await expect(page.getByTestId('tips-toast')).toHaveText('上传成功');
  const avatar = page.getByTestId('setting-avatar').locator('img');
  // Waiting for the new address matters, since the size and the path are read from this image
  // below. The name ends in .jpg although a PNG was picked.
  await expect(avatar).toHaveAttribute('src', /\/uploads\/\d{8}\/[0-9a-f]+\.jpg$/);
  // The picture went up shrunk to at least 256 by 256, as a JPEG under the temporary name.
  const [upload] = await requestsTo(page, '/admin/ajax/upload');
  expect(upload.files[0]).toMatchObject({ fileName: 'originalImage_tmp.png' });
  const size = await avatar.evaluate((img: HTMLImageElement) => [
    img.naturalWidth,
    img.naturalHeight,
  ]);
  // The picture of 1200 by 900 is scaled until its shorter side is 256: 1200 × 256 / 900 = 341.3,
  // so 341 wide.
  expect(size).toEqual([341, 256]);
  const [head] = await requestsTo(page, '/api/user/update_head_img');
  // The page shows a full address but reports only the path to the server, so the origin is cut
  // off. `new URL` without a base throws on a relative address, so `src` has to be absolute.
  const path = new URL((await avatar.getAttribute('src'))!).pathname;
  // Fields are recorded as pairs, so this checks their order as well as their values.
  expect(head.fields).toEqual([
    ['token', token],
    ['head_img', path],
  ]);
  await page.screenshot({ path: 'test-results/account-settings-avatar.png' });

  await back(page);
  // The mine tab has to show the new picture too, not the one it had when the settings were
  // opened.
  await expect(page.getByTestId('my-avatar').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`${path}$`),
  );
});

/** A wheel over the list moves it, however short its content. */
async function scrollsByWheel(list: Locator) {
  await expect(list).toBeVisible();
  // Starts from the top, so a position above 0 can come only from the wheel. The locator must be
  // the element that scrolls itself; on a wrapper `scrollTop` would stay 0.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer is put in the middle of
  // the list first.
  await list.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await list.page().mouse.wheel(0, 200);
  // Polled because the wheel call does not wait for the scrolling to happen.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
}

test('the account lists can always be scrolled, also when their content is short', async ({
  page,
}) => {
  await scrollsByWheel(page.getByTestId('my-page'));
  await page.getByTestId('my-base').click();
  await scrollsByWheel(page.getByTestId('user-info'));
  await page.getByTestId('user-base').click();
  await scrollsByWheel(page.getByTestId('base-info'));
  await back(page);
  await page.getByTestId('user-sign').click();
  // Waits for the loaded contract, so the scroll is tried on the finished page and not on one
  // still being filled.
  await expect(page.getByTestId('sign-wx')).toHaveText('0.38%');
  await scrollsByWheel(page.getByTestId('sign-info'));
  await back(page);
  await back(page);
  await page.getByTestId('my-device').click();
  await expect(page.getByTestId('device-row')).toHaveCount(1);
  await scrollsByWheel(page.getByTestId('devices-list'));
  await back(page);
  await page.getByTestId('my-header').click();
  await page.getByTestId('setting-pwd').click();
  await scrollsByWheel(page.getByTestId('pw-page'));
});

test('the settings avatar row ends in a box 75 wide holding the round avatar and the arrow', async ({
  page,
}) => {
  await page.getByTestId('my-header').click();
  const row = await page.getByTestId('setting-head').boundingBox();
  const end = page.getByTestId('setting-head-end');
  const avatar = page.getByTestId('setting-avatar');
  await expect(avatar.locator('img')).toHaveAttribute('src', /\/uploads\/avatar\/1024\.png$/);
  const box = (await end.boundingBox())!;
  const picture = (await avatar.boundingBox())!;
  // The arrow is a character from the private use area, drawn by an icon font, so it can be found
  // as text.
  const arrow = (await end.getByText('\ue648').boundingBox())!;
  expect(box.width).toBe(75);
  // The arrow closes the box, the avatar stands just before it, both centred in the row.
  expect(arrow.x + arrow.width).toBeCloseTo(box.x + box.width, 0);
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
  // fractions in the layout.
  expect(picture.x + picture.width).toBeCloseTo(arrow.x, 0);
  expect([picture.width, picture.height]).toEqual([46, 46]);
  expect(picture.y + picture.height / 2).toBeCloseTo(row!.y + row!.height / 2, 0);
  // A radius of 23 is half of the 46 checked above, which makes the square picture a circle.
  expect(await avatar.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('23px');
  await page.screenshot({ path: 'test-results/account-settings.png' });
});

test('the password rows have their title 10 from the top, and the toasts are of size 18', async ({
  page,
}) => {
  await page.getByTestId('my-header').click();
  await page.getByTestId('setting-pwd').click();
  for (const row of ['pw-old', 'pw-new', 'pw-again']) {
    const title = page.getByTestId(`${row}-title`);
    expect(await title.evaluate((el) => getComputedStyle(el).paddingTop)).toBe('10px');
    expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toBe('18px');
  }
  // Submitting the empty form is the quickest way to get a toast, and it sends nothing to the
  // server.
  await page.getByTestId('pw-submit').click();
  const toast = page.getByTestId('tips-toast');
  await expect(toast).toHaveText('请输入原密码和新密码');
  // The size is read from the element that holds the text, because the toast's outer box may have
  // another font size.
  const text = toast.getByText('请输入原密码和新密码');
  expect(await text.evaluate((el) => getComputedStyle(el).fontSize)).toBe('18px');
  await page.screenshot({ path: 'test-results/account-password-rows.png' });
});

test('change password with its rules, then exit and sign in with it', async ({ page }) => {
  await page.getByTestId('my-header').click();
  await page.getByTestId('setting-pwd').click();
  const toast = page.getByTestId('tips-toast');
  const submit = page.getByTestId('pw-submit');

  // The first two submits are stopped in the page, for empty fields and for new passwords that
  // differ. Only the two later ones show up among the recorded requests.
  await submit.click();
  await expect(toast).toHaveText('请输入原密码和新密码');
  await page.getByTestId('pw-old').fill('abc123');
  await expect(page.getByTestId('pw-old')).toHaveValue('abc123');
  await expect(page.getByTestId('pw-old')).toHaveAttribute('type', 'password');
  await page.getByTestId('pw-new').fill('Xy#9pass');
  // Differs from the new password just in the case of the last letter, so a comparison that
  // ignored case would let it through.
  await page.getByTestId('pw-again').fill('Xy#9pasS');
  await submit.click();
  await expect(toast).toHaveText('两次输入的新密码不一致');
  await page.getByTestId('pw-again').fill('Xy#9pass');
  await submit.click();
  // The new passwords agree now, so the request goes out, and the server refuses it because
  // 'abc123' is not the old password.
  await expect(toast).toHaveText('密码修改失败，请稍后重试');
  await page.screenshot({ path: 'test-results/account-password.png' });
  await expect(page.getByTestId('pw-submit')).toBeVisible();

  // Only the old password is typed again: after a refusal the page must stay open with both new
  // ones still in place.
  await page.getByTestId('pw-old').fill(OPEN.password);
  await submit.click();
  await expect(toast).toHaveText('密码修改成功');
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect(page.getByTestId('pw-submit')).toHaveCount(0);
  // Holds the refused try and the accepted one, in that order. The repeated password is compared
  // in the page and is not among the fields.
  const changes = await requestsTo(page, '/api/user/update_password');
  expect(changes.map((r) => r.fields)).toEqual([
    [
      ['token', token],
      ['password', 'Xy#9pass'],
      ['old_password', 'abc123'],
    ],
    [
      ['token', token],
      ['password', 'Xy#9pass'],
      ['old_password', OPEN.password],
    ],
  ]);

  // Exit: the sign-in page alone, the phone kept, the token gone.
  await page.getByTestId('setting-exit').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByLabel(/back$/i)).toHaveCount(0);
  // Polled because the stored token may be cleared a moment after the sign-in page appears.
  await expect.poll(() => storedToken(page)).toBe('');
  expect(await storedPhone(page)).toBe(OPEN.phone);
  await expect(page.getByTestId('login-phone')).toHaveValue(OPEN.phone);

  await page.getByTestId('login-toggle').click();
  // After the toggle the same field takes the password instead of the SMS code. Getting in with
  // the new one shows that the server really changed it.
  await page.getByTestId('login-code').fill('Xy#9pass');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('exit clears what a web page stored under the app’s origin, and keeps the stored phone', async ({
  page,
}) => {
  // As the review guide in its frame of this origin could have stored.
  await page.evaluate(() => {
    // One entry in each of the three stores a page can fill: local storage, session storage and
    // cookies. They are written from inside the page so that they belong to the app's origin.
    localStorage.setItem('guide_step', '3');
    sessionStorage.setItem('draft', 'a');
    document.cookie = 'seen=1; path=/';
  });
  await page.getByTestId('my-header').click();
  await page.getByTestId('setting-exit').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Polled as a whole, since the clearing may end after the sign-in page is visible. Local storage
  // is asked for the one key, while session storage and cookies must be empty.
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('guide_step'),
        sessionStorage.length,
        document.cookie,
      ]),
    )
    .toEqual([null, 0, '']);
  // The clearing must spare the phone, which the sign-in page needs to fill in its field.
  expect(await storedPhone(page)).toBe(OPEN.phone);
  await expect(page.getByTestId('login-phone')).toHaveValue(OPEN.phone);
});
