// Fault drills of the staff pages: each server call they make fails in each of the ways the
// merchant server can be scripted to fail, on one signed-in page per call. After every fault
// the page says what it should (or nothing), keeps what it showed, stays usable, and leaves
// the browser's storage alone.
import { type Fault, type FaultName, faults, script, storage, unscript } from './drill';
import { expect, type Page, test } from './fixtures';

import { OPEN, resetServer, smsCode } from './accountHelpers';
import { word } from './collectionsHelpers';
import { replied } from './drillCollections';
import {
  fillAddForm,
  infoValues,
  lateReply,
  leaveTo,
  openAddForm,
  openDetails,
  openList,
  PATHS,
  rows,
  tabBarWorks,
  toast,
} from './drillStaff';
import { signedIn } from './shopSession';

type Ask = (path: string, form: Record<string, string>) => Promise<Record<string, unknown>>;

interface Drill {
  op: string;
  path: string;
  /** The path's normal reply, asked outside the app. */
  normal: (ask: Ask) => Promise<Record<string, unknown>>;
  /** From the tab shell: the call made under the fault, its checks, and back to the shell. */
  run: (page: Page, fault: Fault, step: number) => Promise<void>;
}

/** The sample employee that the update and delete replies are asked with. */
const OPEN_EMPLOYEE = { id: '12', phone: '13700137002' };

/** What the server client logs for a fault that does not answer 200. */
const STATUS: Partial<Record<FaultName, string>> = {
  refused: 'failed',
  'dropped mid-reply': 'failed',
  '500 with an HTML page': '500',
};

const isLate = (fault: Fault) => fault.name === 'late reply';
const codeOne = (fault: Fault) => fault.name === 'code 1.0';
/** A new employee's phone for each step, so that the server takes every add. */
const phoneFor = (step: number) => `1501234560${step}`;

/**
 * Runs `call` under the fault, and resolves once its reply has been read (or left late). An
 * unreadable fault holds for every request of the path until then, since Chromium sends a
 * request again by itself when a kept-alive connection is reset before any reply; a late
 * reply is held for the one request, so that later calls are answered at once.
 */
async function underFault(
  page: Page,
  drill: Pick<Drill, 'op' | 'path'>,
  fault: Fault,
  call: () => Promise<void>,
  leave: () => Promise<void>,
) {
  await script(page, drill.path, fault, isLate(fault) ? 1 : undefined);
  if (isLate(fault)) {
    await lateReply(page, drill.op, drill.path, call, leave);
  } else {
    const logged = replied(page, drill.op);
    await call();
    // The fault reached the app: no reply, or the scripted one.
    expect((await logged).text()).toBe(`Net ${drill.op} ${STATUS[fault.name] ?? 200}`);
  }
  await unscript(page, drill.path);
}

const fromList = (page: Page) => leaveTo(page, 'main-page');

/** A picture of the page after its HTML error page and after its code 1.0, to look at. */
async function shot(page: Page, op: string, fault: Fault) {
  if (fault.name !== '500 with an HTML page' && !codeOne(fault)) return;
  const name = codeOne(fault) ? 'code1' : 'html500';
  await page.screenshot({ path: `test-results/drill-staff-${op}-${name}.png` });
}

/**
 * The employee form confirmed under the fault. Unless the reply is late, the form stays with
 * its values, saying the message of a refusal (code 1.0 is one) or that the network failed;
 * then it is left for the page below.
 */
async function confirmUnderFault(
  page: Page,
  drill: Pick<Drill, 'op' | 'path'>,
  fault: Fault,
  form: { below: string; refusal: string; kept: Record<string, string> },
) {
  const confirm = () => page.getByTestId('emp-confirm').click();
  await underFault(page, drill, fault, confirm, () => leaveTo(page, form.below));
  if (isLate(fault)) return;
  if (codeOne(fault)) await expect(toast(page)).toHaveText(form.refusal);
  else await expect(toast(page)).toHaveText(word('WORD_NET_FAIL'));
  await expect(page.getByTestId('emp-form-page')).toBeVisible();
  for (const [id, value] of Object.entries(form.kept)) {
    await expect(page.getByTestId(id)).toHaveValue(value);
  }
  await shot(page, drill.op, fault);
  await leaveTo(page, form.below);
}

/** A picker opened from the add form: empty after any fault, and the form unchanged. */
function pickerDrill(
  op: string,
  path: string,
  rowId: 'emp-role' | 'emp-store',
  pageId: string,
): Drill {
  return {
    op,
    path,
    normal: (ask) => ask(path, {}),
    run: async (page, fault) => {
      await openList(page);
      await openAddForm(page);
      const open = async () => {
        await page.getByTestId(rowId).click();
        await expect(page.getByTestId(pageId)).toBeVisible();
      };
      await underFault(page, { op, path }, fault, open, () => leaveTo(page, 'emp-form-page'));
      if (!isLate(fault)) {
        await expect(page.getByTestId('select-row')).toHaveCount(0);
        await shot(page, op, fault);
        await leaveTo(page, 'emp-form-page');
      }
      await expect(page.getByTestId('select-row')).toHaveCount(0);
      await expect(page.getByTestId(rowId)).toContainText('请选择');
      // The next opening loads again and picks.
      await page.getByTestId(rowId).click();
      await page.getByTestId('select-row').first().click();
      await expect(page.getByTestId(rowId)).not.toContainText('请选择');
      await leaveTo(page, 'employees-page');
      await fromList(page);
      await expect(toast(page)).toHaveCount(0);
    },
  };
}

const DRILLS: Drill[] = [
  {
    op: 'mepListFun',
    path: PATHS.list,
    normal: (ask) => ask(PATHS.list, {}),
    run: async (page, fault, step) => {
      const drill = { op: 'mepListFun', path: PATHS.list };
      // The first load of a new list page: no rows, the add button. A late one arrives
      // once the next list page has loaded.
      const nextList = async () => {
        await fromList(page);
        await openList(page);
      };
      await underFault(page, drill, fault, () => openList(page, false), nextList);
      if (isLate(fault)) {
        // It still took the store's place: a change saved there shows on the list.
        await expect(rows(page).nth(1)).toContainText(await modifyName(page, 1));
      } else {
        await expect(rows(page)).toHaveCount(0);
        await expect(page.getByTestId('employees-add')).toBeVisible();
        await shot(page, 'mepListFun', fault);
      }
      await fromList(page);
      // The load after an add: the rows, and the store's records behind them, stay.
      await openList(page);
      const before = await rows(page).allTextContents();
      await openAddForm(page);
      await fillAddForm(page, phoneFor(step), true);
      // The add's own toast gives way at once to the word of a reload that fails.
      const add = async () => {
        await page.getByTestId('emp-confirm').click();
        await expect(page.getByTestId('emp-form-page')).toHaveCount(0);
      };
      await underFault(page, drill, fault, add, () => fromList(page));
      if (isLate(fault)) return;
      // The failed load after the add's own toast is told too.
      await expect(toast(page)).toHaveText(word('WORD_NET_FAIL'));
      await expect(rows(page)).toHaveText(before);
      const phone = await openDetails(page, 0).then(() => infoValues(page).nth(1).textContent());
      expect(before[0]).toContain(phone);
      await leaveTo(page, 'employees-page');
      await fromList(page);
    },
  },
  pickerDrill('storeDataFun', PATHS.stores, 'emp-store', 'select-store-page'),
  pickerDrill('groupDataFun', PATHS.roles, 'emp-role', 'select-role-page'),
  {
    op: 'getCode',
    path: PATHS.code,
    normal: (ask) => ask(PATHS.code, { phone: phoneFor(9) }),
    run: async (page, fault, step) => {
      await openList(page);
      await openAddForm(page);
      await page.getByTestId('emp-name').fill('周八');
      await page.getByTestId('emp-phone').fill(phoneFor(step));
      const button = page.getByTestId('emp-get-code');
      await expect(toast(page)).toHaveCount(0);
      await underFault(
        page,
        { op: 'getCode', path: PATHS.code },
        fault,
        () => button.click(),
        () => leaveTo(page, 'employees-page'),
      );
      if (!isLate(fault)) {
        // A refusal (code 1.0 is one) toasts its message; nothing else says a word.
        if (codeOne(fault)) await expect(toast(page)).toHaveText('验证码已发送');
        await expect(button).toHaveText('获取验证码');
        await expect(button).toBeEnabled();
        await expect(page.getByTestId('emp-name')).toHaveValue('周八');
        await shot(page, 'getCode', fault);
        await leaveTo(page, 'employees-page');
      }
      await fromList(page);
      if (!codeOne(fault)) await expect(toast(page)).toHaveCount(0);
    },
  },
  {
    op: 'addUserFun',
    path: PATHS.add,
    normal: async (ask) => {
      await ask(PATHS.code, { phone: phoneFor(9) });
      return ask(PATHS.add, addForm(phoneFor(9)));
    },
    run: async (page, fault, step) => {
      await openList(page);
      const before = await rows(page).allTextContents();
      await openAddForm(page);
      // Only the late reply is the server's own: it needs a code the server sent.
      await fillAddForm(page, phoneFor(step), isLate(fault));
      await expect(toast(page)).toHaveCount(0);
      const loads = await requestCount(page, PATHS.list);
      await confirmUnderFault(page, { op: 'addUserFun', path: PATHS.add }, fault, {
        below: 'employees-page',
        refusal: '添加成功',
        kept: { 'emp-name': '周八', 'emp-phone': phoneFor(step) },
      });
      // No reload was asked for: the list is the one shown before.
      await expect(rows(page)).toHaveText(before);
      expect(await requestCount(page, PATHS.list)).toBe(loads);
      await fromList(page);
      if (!codeOne(fault)) await expect(toast(page)).toHaveCount(0);
    },
  },
  {
    op: 'addUpdateUserFun',
    path: PATHS.update,
    normal: (ask) =>
      ask(PATHS.update, {
        true_name: '王五',
        phone: OPEN_EMPLOYEE.phone,
        code: '',
        password: '',
        confirm_password: '',
        group_id: '2',
        shop_ids: '1,2',
        id: OPEN_EMPLOYEE.id,
      }),
    run: async (page, fault) => {
      await openList(page);
      const name = await openDetails(page, 1);
      await page.getByTestId('employee-modify').click();
      await page.getByTestId('employee-sheet-modify').click();
      await expect(page.getByRole('heading', { name: '修改员工信息' })).toBeVisible();
      await page.getByTestId('emp-name').fill(`${name}改`);
      await expect(toast(page)).toHaveCount(0);
      await confirmUnderFault(page, { op: 'addUpdateUserFun', path: PATHS.update }, fault, {
        below: 'employee-info-page',
        refusal: '修改成功',
        kept: { 'emp-name': `${name}改` },
      });
      // The details, and a new look at the store's record, show the old name.
      await expect(infoValues(page).first()).toHaveText(name);
      await leaveTo(page, 'employees-page');
      expect(await openDetails(page, 1)).toBe(name);
      await leaveTo(page, 'employees-page');
      await fromList(page);
      if (!codeOne(fault)) await expect(toast(page)).toHaveCount(0);
    },
  },
  {
    op: 'delUserFun',
    path: PATHS.del,
    normal: (ask) => ask(PATHS.del, { id: OPEN_EMPLOYEE.id }),
    run: async (page, fault) => {
      await openList(page);
      const before = await rows(page).allTextContents();
      const name = await openDetails(page, 0);
      await expect(toast(page)).toHaveCount(0);
      const del = async () => {
        await page.getByTestId('employee-modify').click();
        await page.getByTestId('employee-sheet-delete').click();
      };
      await underFault(page, { op: 'delUserFun', path: PATHS.del }, fault, del, () =>
        leaveTo(page, 'employees-page'),
      );
      if (!isLate(fault)) {
        if (codeOne(fault)) await expect(toast(page)).toHaveText('删除成功');
        await expect(page.getByTestId('employee-info-page')).toBeVisible();
        await expect(infoValues(page).first()).toHaveText(name);
        await shot(page, 'delUserFun', fault);
        await leaveTo(page, 'employees-page');
      }
      // The row stays, and the store still holds its record.
      await expect(rows(page)).toHaveText(before);
      expect(await openDetails(page, 0)).toBe(name);
      await leaveTo(page, 'employees-page');
      await fromList(page);
      if (!codeOne(fault)) await expect(toast(page)).toHaveCount(0);
    },
  },
];

/** From the list: the employee at `index` renamed and saved; back on the list, the new name. */
async function modifyName(page: Page, index: number): Promise<string> {
  const name = `${await openDetails(page, index)}改`;
  await page.getByTestId('employee-modify').click();
  await page.getByTestId('employee-sheet-modify').click();
  await page.getByTestId('emp-name').fill(name);
  await page.getByTestId('emp-confirm').click();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(infoValues(page).first()).toHaveText(name);
  await leaveTo(page, 'employees-page');
  return name;
}

function addForm(phone: string): Record<string, string> {
  return {
    true_name: '周八',
    phone,
    code: '',
    password: 'abc123',
    confirm_password: 'abc123',
    group_id: '1',
    shop_ids: '1',
  };
}

async function requestCount(page: Page, path: string): Promise<number> {
  const res = await page.request.post('/__test/requests', { data: { path } });
  return (await res.json()).requests.length;
}

/** The path's normal reply, asked with a session of its own; the sample state is restored. */
async function normalReply(page: Page, drill: Drill) {
  await resetServer(page);
  const res = await page.request.post('/__test/sign_in', { data: { phone: OPEN.phone } });
  const { token } = await res.json();
  const ask: Ask = async (path, form) => {
    const filled = { ...form };
    if (path === PATHS.add) filled.code = await smsCode(page, form.phone);
    const reply = await page.request.post(path, { form: { ...filled, token } });
    return reply.json();
  };
  const normal = await drill.normal(ask);
  await resetServer(page);
  return normal;
}

for (const drill of DRILLS) {
  test(`${drill.op} fails in every way without harm`, async ({ page, pageFaults }) => {
    const normal = await normalReply(page, drill);
    await signedIn(page);
    const stored = await storage(page);
    for (const [step, fault] of faults(normal).entries()) {
      await test.step(fault.name, async () => {
        await drill.run(page, fault, step);
        await expect(page.getByTestId('main-page')).toBeVisible();
        expect(await storage(page)).toEqual(stored);
        expect(pageFaults).toEqual([]);
      });
    }
    // Each step came back to the tab shell by the back controls; its tabs still switch.
    await tabBarWorks(page);
    expect(pageFaults).toEqual([]);
  });
}
