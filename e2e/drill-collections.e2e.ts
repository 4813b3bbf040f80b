// Fault drills of the collections pages: every server operation of the home tab, the
// payment, the balance, its records and the bills fails in each scripted way in turn; the
// page does what it promises for that failure, raises no page error and stays usable, and
// a reply that can't be read leaves the store as it was.
import { DEMO_CODES } from '../devserver/sample';
import { expect, test } from './camera';
import { back, OPEN, openHome, word } from './collectionsHelpers';
import { type Fault, script, storage } from './drill';
import {
  eachFault,
  normalOf,
  noToast,
  replied,
  replyOf,
  scriptAs,
  shot,
  tabsWork,
  told,
  toldIfUnusable,
  unusable,
} from './drillCollections';
import type { Page } from './fixtures';

test.use({ cameraCode: DEMO_CODES.payer });

const TOTALS = '/api/user/get_order_total';
const BALANCE = '/api/user/left_money';
const RECORDS = '/api/user/get_receive_money_list';
const BILLS = '/api/user/get_order_log';
const PAY = '/api/Pay/barCodePay';

let token = '';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
  token = await openHome(page);
});

const texts = async (page: Page, ids: string[]) =>
  Promise.all(ids.map((id) => page.getByTestId(id).innerText()));

test('the home totals', async ({ page, pageFaults }) => {
  const ids = ['home-total-money', 'home-total-num'];
  const shown = await texts(page, ids);
  const kept = await storage(page);
  const zero = [/^0$/, new RegExp(`^${word('WORD_HONE_RECESIVE')}0${word('WORD_HONE_NUM')}$`)];
  const expectTotals = async (want: (string | RegExp)[]) => {
    for (const [i, id] of ids.entries()) await expect(page.getByTestId(id)).toHaveText(want[i]);
  };
  await eachFault(page, TOTALS, await normalOf(page, TOTALS, { token }), async (fault) => {
    await script(page, TOTALS, fault);
    await page.getByTestId('tab-1').click();
    const done = replied(page, 'getTotalOrder');
    // A tab's page is made anew, with a load of its own.
    await page.getByTestId('tab-0').click();
    if (fault.name === 'late reply') {
      await page.getByTestId('tab-1').click();
      await done;
      await expect(page.getByTestId('bills-page')).toBeVisible();
      await expect(page.getByTestId('home-page')).toHaveCount(0);
    } else {
      await done;
      await expectTotals(unusable(fault) ? zero : shown);
      await toldIfUnusable(page, fault);
    }
    await shot(page, 'home', fault);
    expect(await storage(page)).toEqual(kept);
  });
  await tabsWork(page);
  await expectTotals(shown);
  expect(pageFaults).toEqual([]);
});

/** Home → balance → records → the first record's detail: the bank line the store holds. */
async function storedBankLine(page: Page): Promise<string> {
  await page.getByTestId('balance-records').click();
  await page.getByTestId('record-0').click();
  const line = await page.getByTestId('detail-bank').innerText();
  await back(page);
  await back(page);
  return line;
}

test('the balance, and the bank line its reply leaves in the store', async ({
  page,
  pageFaults,
}) => {
  await page.getByTestId('home-balance').click();
  const money = page.getByTestId('balance-money');
  const card = page.getByTestId('balance-card');
  const normal = await normalOf(page, BALANCE, { token });
  await expect(money).toHaveText(normal.money as string);
  const line = `${normal.bank_name_format}${normal.bank_num}`;
  expect(await storedBankLine(page)).toBe(line);
  await back(page);
  const kept = await storage(page);

  await eachFault(page, BALANCE, normal, async (fault) => {
    if (fault.name === 'late reply') {
      // Another reply in the store first, so that the late one shows when it is kept.
      await scriptAs(page, BALANCE, replyOf({ ...normal, bank_name_format: '某银行' }));
      await page.getByTestId('home-balance').click();
      await expect(card).toContainText('某银行');
      await back(page);
    }
    await script(page, BALANCE, fault);
    const done = replied(page, 'getLeftMoney');
    await page.getByTestId('home-balance').click();
    if (fault.name === 'late reply') {
      await back(page);
      await done;
      await expect(page.getByTestId('home-page')).toBeVisible();
      // The late reply was kept: a failed load next leaves it in the store.
      await scriptAs(page, BALANCE, { kind: 'notJson' });
      await page.getByTestId('home-balance').click();
      expect(await storedBankLine(page)).toBe(line);
    } else {
      await done;
      if (unusable(fault)) {
        // No made-up account: no balance and no bank.
        await expect(money).toHaveText('--');
        await expect(card).not.toContainText('银行');
        await told(page, word('WORD_NET_FAIL'));
      } else {
        await expect(money).toHaveText(normal.money as string);
        await expect(card).toContainText(line);
      }
      await shot(page, 'balance', fault);
      expect(await storedBankLine(page)).toBe(line);
    }
    await back(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await storage(page)).toEqual(kept);
  });
  await tabsWork(page);
  expect(pageFaults).toEqual([]);
});

test('the balance records', async ({ page, pageFaults }) => {
  await page.getByTestId('home-balance').click();
  const kept = await storage(page);
  await eachFault(page, RECORDS, await normalOf(page, RECORDS, { token }), async (fault) => {
    await script(page, RECORDS, fault);
    const done = replied(page, 'getRecordList');
    await page.getByTestId('balance-records').click();
    await expect(page.getByTestId('record-page')).toBeVisible();
    if (fault.name === 'late reply') {
      await back(page);
      await done;
      await expect(page.getByTestId('record-page')).toHaveCount(0);
    } else {
      await done;
      // The wrong shape is a list of what are no records, which the page reads; the others
      // are no list at all (code 1.0 is a bare envelope).
      if (fault.name === 'wrong shape') await noToast(page);
      else await told(page, word('WORD_NET_FAIL'));
      if (fault.name === 'wrong shape') {
        // A list of what are no records: a card each, which still opens its detail.
        await expect(page.getByTestId('record-2')).toBeVisible();
        await page.getByTestId('record-1').click();
        await expect(page.getByTestId('detail-page')).toBeVisible();
        await back(page);
      } else {
        await expect(page.getByTestId('record-0')).toHaveCount(0);
      }
      await shot(page, 'records', fault);
      await back(page);
    }
    await expect(page.getByTestId('balance-page')).toBeVisible();
    expect(await storage(page)).toEqual(kept);
  });
  await page.getByTestId('balance-records').click();
  await expect(page.getByTestId('record-0')).toBeVisible();
  await back(page);
  await back(page);
  await tabsWork(page);
  expect(pageFaults).toEqual([]);
});

const OTHER_LOG = {
  code: 1,
  msg: 'ok',
  data: { 某天: { money_total: '1.00', order_total: '1', log_list: [] } },
};

test('the bills, and the log their reply leaves in the store', async ({ page, pageFaults }) => {
  const day = page.getByTestId('bills-day');
  const head = page.getByTestId('bill-0');
  await page.getByTestId('tab-1').click();
  await expect(head).toBeVisible();
  const shown = [(await day.textContent())!, (await head.textContent())!];
  await page.getByTestId('tab-0').click();
  const kept = await storage(page);
  /** The first day of the log a fault sends, and its head row. */
  const firstDay = (fault: Fault) => {
    const { data } = JSON.parse((fault.behaviour as { reply: { body: string } }).reply.body);
    const [name] = Object.keys(data);
    const { order_total: num, money_total: money } = data[name];
    return [name, `${num}收款笔数${money}交易金额(元)`];
  };
  const expectRows = async ([dayText, headText]: string[]) => {
    await expect(day).toHaveText(dayText);
    await expect(head).toHaveText(headText);
  };
  // A log whose "code" is the text "-1" is not kept: the page shows the log held before.
  const expectHeld = async (log: string[]) => {
    await scriptAs(page, BILLS, replyOf({ ...OTHER_LOG, code: '-1' }));
    await page.getByTestId('tab-1').click();
    await expectRows(log);
    await page.getByTestId('tab-0').click();
  };

  await eachFault(page, BILLS, await normalOf(page, BILLS, { token }), async (fault) => {
    if (fault.name === 'late reply') {
      // Another log in the store first, so that the late one shows when it is kept.
      await scriptAs(page, BILLS, replyOf(OTHER_LOG));
      await page.getByTestId('tab-1').click();
      await expect(day).toHaveText('某天');
      await page.getByTestId('tab-0').click();
      await script(page, BILLS, fault);
      const done = replied(page, 'getOrderList');
      await page.getByTestId('home-bills').click();
      await expect(page.getByTestId('bills-page')).toBeVisible();
      await back(page);
      await done;
      await expect(page.getByTestId('bills-page')).toHaveCount(0);
    } else {
      await script(page, BILLS, fault);
      const done = replied(page, 'getOrderList');
      await page.getByTestId('tab-1').click();
      await done;
      await toldIfUnusable(page, fault);
      if (unusable(fault)) {
        await expect(head).toHaveCount(0);
        await expect(day).toHaveText('');
      } else {
        await expectRows(firstDay(fault));
      }
      await shot(page, 'bills', fault);
      await page.getByTestId('tab-0').click();
    }
    // A reply that was read is kept, whatever its "code" (unless it is the text "-1").
    await expectHeld(unusable(fault) || fault.name === 'late reply' ? shown : firstDay(fault));
    expect(await storage(page)).toEqual(kept);
  });
  await tabsWork(page);
  expect(pageFaults).toEqual([]);
});

// Replies that say the payment was taken, though not in the usual form.
const ODD_ACCEPTED: [string, object][] = [
  ['status 500', { kind: 'reply', reply: { status: 500, body: '{"code":1,"msg":"ok"}' } }],
  ['a "msg" that is a number', replyOf({ code: 1, msg: 7 })],
  ['no "msg"', { kind: 'reply', reply: { body: '{"code":1e0}' } }],
  ['typed as HTML', { kind: 'reply', reply: { contentType: 'text/html', body: '{"code":1}' } }],
];

test('the payment: one the server may have taken always ends in a toast', async ({
  page,
  pageFaults,
}) => {
  const toast = page.getByTestId('tips-toast');
  const kept = await storage(page);
  const done = word('WORD_RECEIVE_SUC');
  const unknown = word('WORD_RECEIVE_UNKNOWN');
  const seen = new Set<string>();

  /** Eight yuan from the home tab; with `leave`, back to it before the reply comes. */
  const pay = async (shows: string, leave = false) => {
    // Another toast first, so that the payment's own is seen to come.
    await page.getByTestId('home-call').click();
    await expect(toast).toHaveText(word('WORD_DEVELOP'));
    await page.getByTestId('home-receive').click();
    await page.getByTestId('key-8').click();
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === PAY);
    await page.getByTestId('key-s').click();
    await sent;
    if (leave) {
      await expect(page.getByTestId('scanner-view')).toHaveCount(0);
      await back(page);
      await expect(page.getByTestId('receive-page')).toHaveCount(0);
    }
    await expect(toast).toHaveText(shows);
    if (!leave) {
      await expect(page.getByTestId('receive-amount')).toHaveValue('8');
      await expect(page.getByTestId('receive-expression')).toHaveText('8');
      if (!seen.has(shows))
        await page.screenshot({ path: `test-results/drill-payment-${seen.size}.png` });
      seen.add(shows);
      await back(page);
    }
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await storage(page)).toEqual(kept);
  };

  /** Today's number of orders on the bills tab, where the unknown outcome sends the cashier. */
  const ordersToday = async () => {
    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('bills-day')).toHaveText('今天');
    const head = (await page.getByTestId('bill-0').textContent())!;
    await page.getByTestId('tab-0').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    return Number(/^\d+/.exec(head)![0]);
  };
  // A payment the server takes: what the faults are made from.
  const normal = await normalOf(page, PAY, {
    token,
    amount: '800',
    tdcode: DEMO_CODES.payer,
    shop_id: OPEN.shopIds,
  });

  await eachFault(page, PAY, normal, async (fault) => {
    await script(page, PAY, fault);
    // These reach the server, which takes the payment: the bills show it.
    const taken = { 'dropped mid-reply': 1, 'late reply': 2 }[fault.name as string] ?? 0;
    const before = taken ? await ordersToday() : 0;
    if (fault.name === 'late reply') {
      await pay(done);
      await pay(done, true);
    } else {
      await pay(unusable(fault) ? unknown : done);
    }
    if (taken) expect(await ordersToday()).toBe(before + taken);
  });
  for (const [name, behaviour] of ODD_ACCEPTED) {
    await test.step(`accepted, ${name}`, async () => {
      await scriptAs(page, PAY, behaviour);
      await pay(done);
    });
  }
  await tabsWork(page);
  expect(pageFaults).toEqual([]);
});

test('the payment: one that cannot be sent says why and sends nothing', async ({
  page,
  pageFaults,
}) => {
  const CHECK = '/api/user/check_is_login';
  // A signed-in merchant whose user record has no shop id.
  await scriptAs(
    page,
    CHECK,
    replyOf({ code: 1, msg: 'ok', business_status: '1', userinfo: { token, mobile: OPEN.phone } }),
  );
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === PAY) sent.push(r.url());
  });
  await page.getByTestId('home-receive').click();
  await page.getByTestId('key-8').click();
  await page.getByTestId('key-s').click();
  await told(page, word('WORD_RECEIVE_SHOP_ERROR'));
  await page.screenshot({ path: 'test-results/drill-payment-no-shop.png' });
  expect(sent).toEqual([]);
  await back(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(pageFaults).toEqual([]);
});

test('a home tile tapped twice opens its page once', async ({ page, pageFaults }) => {
  await page.getByTestId('home-tile-1').dblclick();
  await expect(page.getByTestId('employees-page')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(pageFaults).toEqual([]);
});
