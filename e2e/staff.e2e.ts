// The staff pages against the merchant server: the list, adding an employee with an SMS
// code and the two pickers, opening, modifying and deleting it.
import { expect, type Page, test } from './fixtures';

const OPEN = '13800138000';
const NEW_PHONE = '15012345678';

/**
 * Gets a token straight from the server's test endpoint and puts it, with the phone number, into
 * localStorage, so these tests never go through the login form.
 */
async function signedIn(page: Page) {
  const res = await page.request.post('/__test/sign_in', { data: { phone: OPEN } });
  const { token } = await res.json();
  // An init script runs before the page's own scripts on each navigation, so it must be registered
  // before goto; otherwise the app would start with nothing stored. It runs in the browser and
  // cannot see this function's variables, hence the phone and token are passed as an argument.
  await page.addInitScript(
    ([mobile, saved]) => {
      localStorage.setItem('mobile', mobile);
      localStorage.setItem('token', saved);
    },
    [OPEN, token],
  );
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/** The fields of the requests made to a path, in order. */
async function requestsTo(page: Page, path: string): Promise<[string, string][][]> {
  const res = await page.request.post('/__test/requests', { data: { path } });
  // Each request becomes its list of name and value pairs, not an object, so a test can check the
  // order of the fields too.
  return (await res.json()).requests.map((r: { fields: [string, string][] }) => r.fields);
}

/**
 * These helpers return locators, which look the page up again at each use: the same rows(page)
 * counts 3, then 4, then 3 as the list changes.
 */
const rows = (page: Page) => page.getByTestId('employee-row');
const toast = (page: Page) => page.getByTestId('tips-toast');
const title = (page: Page, text: string) => page.getByRole('heading', { name: text });

// The reset gives each test the same starting list, which the counts of 3 and 4 below rely on.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
  await signedIn(page);
  // The home tab's staff tile opens the list.
  await page.getByTestId('home-tile-1').click();
  await expect(title(page, '员工管理')).toBeVisible();
});

test('the list shows the merchant’s employees', async ({ page }) => {
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('李四');
  await expect(rows(page).first()).toContainText('账号：13700137001');
  await expect(rows(page).first()).toContainText('店长');
  await page.screenshot({ path: 'test-results/staff-list.png' });
});

// One long flow, because the details, modify and delete steps all work on the employee added at
// its start.
test('an employee is added, opened, modified and deleted', async ({ page }) => {
  await expect(rows(page)).toHaveCount(3);

  // Add: the sheet, then the form.
  await page.getByTestId('employees-add').click();
  await page.getByTestId('employees-sheet-add').click();
  await expect(title(page, '添加员工')).toBeVisible();
  await page.getByTestId('emp-name').fill('周八');
  await page.getByTestId('emp-phone').fill(NEW_PHONE);
  await page.getByTestId('emp-get-code').click();
  await expect(toast(page)).toHaveText('验证码已发送');
  // The countdown changes every second, so any number of seconds is accepted.
  await expect(page.getByTestId('emp-get-code')).toHaveText(/^\d+秒后重发$/);
  await expect(page.getByTestId('emp-get-code')).toBeDisabled();
  // The code is read back by phone number, and only after the toast has confirmed the sending,
  // since there is none to read before that.
  const sms = await page.request.post('/__test/sms', { data: { phone: NEW_PHONE } });
  await page.getByTestId('emp-code').fill((await sms.json()).code);
  await page.getByTestId('emp-password').fill('abc123');
  await page.getByTestId('emp-confirm-password').fill('abc123');

  await page.getByTestId('emp-role').click();
  await expect(title(page, '选择角色')).toBeVisible();
  await page.getByTestId('select-row').filter({ hasText: '收银员' }).click();
  await expect(page.getByTestId('emp-role')).toContainText('收银员');
  await page.getByTestId('emp-store').click();
  await expect(title(page, '选择门店')).toBeVisible();
  await expect(page.getByTestId('select-row')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/staff-store-picker.png' });
  await page.getByTestId('select-row').filter({ hasText: '张记小馆望京店' }).click();
  await expect(page.getByTestId('emp-store')).toContainText('张记小馆望京店');
  await page.screenshot({ path: 'test-results/staff-add-form.png' });

  await page.getByTestId('emp-confirm').click();
  await expect(toast(page)).toHaveText('添加成功');
  await expect(rows(page)).toHaveCount(4);
  const added = rows(page).filter({ hasText: '周八' });
  await expect(added).toContainText(`账号：${NEW_PHONE}`);
  await expect(added).toContainText('收银员');
  // Takes the first recorded request and compares only its field names, in order; the values are
  // checked through the list row and the details page.
  const [sent] = await requestsTo(page, '/api/user/add_user');
  expect(sent.map(([name]) => name)).toEqual([
    'true_name',
    'phone',
    'code',
    'password',
    'confirm_password',
    'group_id',
    'shop_ids',
    'token',
  ]);
  await page.screenshot({ path: 'test-results/staff-list-added.png' });

  // Open it.
  await added.click();
  await expect(title(page, '员工详情')).toBeVisible();
  const values = page.getByTestId('employee-info-value');
  // An array makes toHaveText check the number of values and their order as well: exactly these
  // four, from name to shop.
  await expect(values).toHaveText(['周八', NEW_PHONE, '收银员', '张记小馆望京店']);

  // Modify it: a new name and role; the phone stays, so no code is asked.
  await page.getByTestId('employee-modify').click();
  await page.getByTestId('employee-sheet-modify').click();
  await expect(title(page, '修改员工信息')).toBeVisible();
  await expect(page.getByTestId('emp-code')).toHaveCount(0);
  // The name field starts with the kept name and the caret after it.
  const name = page.getByTestId('emp-name');
  await name.focus();
  // Both ends of the selection at 2, the length of 周八, mean a caret after the last character with
  // nothing selected.
  expect(
    await name.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart, el.selectionEnd]),
  ).toEqual(['周八', 2, 2]);
  await page.getByTestId('emp-name').fill('周八八');
  await page.getByTestId('emp-role').click();
  await page.getByTestId('select-row').filter({ hasText: '财务' }).click();
  await page.getByTestId('emp-confirm').click();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(title(page, '员工详情')).toBeVisible();
  // The phone and shop were not touched in the form, so seeing them here shows that the save kept
  // them.
  await expect(values).toHaveText(['周八八', NEW_PHONE, '财务', '张记小馆望京店']);
  await page.screenshot({ path: 'test-results/staff-details-modified.png' });

  // Delete it through the sheet.
  await page.getByTestId('employee-modify').click();
  // The sheet has risen once its cancel button is wholly on screen.
  await expect(page.getByTestId('tips-sheet-cancel')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/staff-details-sheet.png' });
  await page.getByTestId('employee-sheet-delete').click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(title(page, '员工管理')).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  // The text filter matches parts of a text, so 周八 also finds the renamed 周八八; a count of 0 rules
  // out both names.
  await expect(rows(page).filter({ hasText: '周八' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/staff-list-deleted.png' });
});

test('a refused add keeps the form with its values and says why', async ({ page }) => {
  await page.getByTestId('employees-add').click();
  await page.getByTestId('employees-sheet-add').click();
  // Confirming the untouched form brings up the message for the name.
  await page.getByTestId('emp-confirm').click();
  await expect(toast(page)).toHaveText('请输入员工姓名');
  await page.screenshot({ path: 'test-results/staff-add-empty.png' });
  await page.getByTestId('emp-name').fill('周八');
  await page.getByTestId('emp-phone').fill(NEW_PHONE);
  // This test never asks for an SMS code, so there is none for 000000 to match.
  await page.getByTestId('emp-code').fill('000000');
  await page.getByTestId('emp-password').fill('a');
  await page.getByTestId('emp-confirm-password').fill('a');
  // Role and shop are picked too, which leaves no field empty when the form is confirmed again.
  await page.getByTestId('emp-role').click();
  await page.getByTestId('select-row').first().click();
  await page.getByTestId('emp-store').click();
  await page.getByTestId('select-row').first().click();
  await page.getByTestId('emp-confirm').click();
  // The assertion retries, so the earlier toast about the missing name does not fail it while the
  // new message is on its way.
  await expect(toast(page)).toHaveText('验证码错误');
  await expect(page.getByTestId('emp-name')).toHaveValue('周八');
  await page.screenshot({ path: 'test-results/staff-add-refused.png' });
});
