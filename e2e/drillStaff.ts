// For the staff pages' fault drills: the way to each staff page from the tab shell, the add
// form filled in, and the moments a call of the app's server client is answered.
import { expect, type Page } from './fixtures';

import { smsCode } from './accountHelpers';
import { replied } from './drillCollections';
import { goBack } from './shopSession';

export const PATHS = {
  list: '/api/user/get_employee_list',
  stores: '/api/user/get_shop_list_v2',
  roles: '/api/user/get_group_data',
  code: '/api/user/get_phone_code',
  add: '/api/user/add_user',
  update: '/api/user/update_user',
  del: '/api/user/del_user',
};

export const rows = (page: Page) => page.getByTestId('employee-row');
export const toast = (page: Page) => page.getByTestId('tips-toast');
export const infoValues = (page: Page) => page.getByTestId('employee-info-value');

const forPath = (path: string) => (r: { url(): string }) => new URL(r.url()).pathname === path;

/**
 * A reply held until its page has closed: `call` makes the request, `leave` closes the page
 * while the reply is held, and this resolves once the app has read the reply.
 */
export async function lateReply(
  page: Page,
  op: string,
  path: string,
  call: () => Promise<void>,
  leave: () => Promise<void>,
) {
  const sent = page.waitForRequest(forPath(path));
  await call();
  let arrived = false;
  const reply = (await sent).response().then(() => (arrived = true));
  await leave();
  expect(arrived, 'the page was left before the reply came').toBe(false);
  // Armed only now: `leave` may make calls of its own.
  const logged = replied(page, op);
  await reply;
  await logged;
}

/** The back control of the page on top, then the page under it shown. */
export async function leaveTo(page: Page, testId: string) {
  await goBack(page);
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** From the tab shell to the employee list; `loaded` waits for its rows. */
export async function openList(page: Page, loaded = true) {
  await page.getByTestId('home-tile-1').click();
  await expect(page.getByTestId('employees-page')).toBeVisible();
  if (loaded) await expect(rows(page).first()).toBeVisible();
}

export async function openAddForm(page: Page) {
  await page.getByTestId('employees-add').click();
  await page.getByTestId('employees-sheet-add').click();
  await expect(page.getByRole('heading', { name: '添加员工' })).toBeVisible();
}

/** From the list: the details of the row at `index`; gives the name they show. */
export async function openDetails(page: Page, index: number): Promise<string> {
  await rows(page).nth(index).click();
  await expect(page.getByTestId('employee-info-page')).toBeVisible();
  await expect(infoValues(page)).toHaveCount(4);
  return (await infoValues(page).first().textContent()) ?? '';
}

/** The first entry of a picker, chosen from the form row that opens it. */
export async function pickFirst(page: Page, rowId: 'emp-role' | 'emp-store') {
  await page.getByTestId(rowId).click();
  await page.getByTestId('select-row').first().click();
  await expect(page.getByTestId(rowId)).not.toContainText('请选择');
}

/**
 * Every value of the add form. With `realCode` the code is one the server sent, so that the
 * add succeeds; otherwise any code (for replies that the server does not make itself).
 */
export async function fillAddForm(page: Page, phone: string, realCode: boolean) {
  await page.getByTestId('emp-name').fill('周八');
  await page.getByTestId('emp-phone').fill(phone);
  let code = '000000';
  if (realCode) {
    await page.getByTestId('emp-get-code').click();
    await expect(toast(page)).toHaveText('验证码已发送');
    code = await smsCode(page, phone);
  }
  await page.getByTestId('emp-code').fill(code);
  await page.getByTestId('emp-password').fill('abc123');
  await page.getByTestId('emp-confirm-password').fill('abc123');
  await pickFirst(page, 'emp-role');
  await pickFirst(page, 'emp-store');
}

/** The tab bar switches tabs: the bills, then home again. */
export async function tabBarWorks(page: Page) {
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bills-page')).toBeVisible();
  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}
