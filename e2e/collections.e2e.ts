// The home tab, the balance with its records and their detail, and the bills, in the
// browser against the merchant server's sample data.
import { expect, type Page, test } from './fixtures';

import { asObject, parseJson, stringAt } from '../src/data/Json';
import { BANK_ICONS } from '../src/data/bankIcons';
import {
  back,
  drawnIcon,
  glyphColor,
  iconFile,
  OPEN,
  openHome,
  serverReply,
  word,
} from './collectionsHelpers';

/**
 * Gives undefined for a bank the table lacks, so a caller that asserts the result needs a bank
 * that is listed.
 */
const bankFile = (name: string) => BANK_ICONS.find(([bank]) => bank === name)?.[1];

interface BalanceRecord {
  order_id_original: string;
  paytime: string;
  updatetime: string;
  status: string;
  money: string;
}

/**
 * Keyed by a record's status: the code point of its icon glyph and the colour expected for it.
 * Statuses 2 and 3 share a colour and differ in the glyph alone.
 */
const STATUS_ICONS: Record<string, [number, string]> = {
  '0': [0xe650, 'rgb(255, 235, 59)'],
  '1': [0xe643, 'rgb(76, 175, 80)'],
  '2': [0xe658, 'rgb(244, 67, 54)'],
  '3': [0xe654, 'rgb(244, 67, 54)'],
};

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
});

/**
 * Hands on the token from openHome, so that a test can ask the server for the same merchant's data
 * that the page shows.
 */
async function openBalance(page: Page) {
  const token = await openHome(page);
  await page.getByTestId('home-balance').click();
  await expect(page.getByTestId('balance-page')).toBeVisible();
  return token;
}

/** The detail page of a record: its bank line, money, status, steps and order number. */
async function expectDetail(page: Page, record: BalanceRecord, bankLine: string, icon: string) {
  const status = word(`WORD_BALANCE_STATUS_${record.status}`);
  await expect(page.getByTestId('detail-bank')).toHaveText(bankLine);
  expect(await drawnIcon(page.getByTestId('detail-bank-icon'))).toEqual(iconFile(icon));
  await expect(page.getByTestId('detail-money')).toHaveText(`${record.money}元`);
  await expect(page.getByTestId('detail-status')).toHaveText(status);
  // slice(5) drops the first five characters of the time: 2026-01-02 03:04 would leave 01-02
  // 03:04. This step shows a fixed word with paytime, while the next one shows the record's own
  // status with updatetime.
  await expect(page.getByTestId('detail-step-0')).toHaveText(
    `${word('WORD_DETAIL_PROGRESS')}\ue616${word('WORD_DETAIL_ING')}${record.paytime.slice(5)}`,
  );
  await expect(page.getByTestId('detail-step-1')).toHaveText(
    `${word('WORD_DETAIL_PROGRESS')}\ue66f${status}${record.updatetime.slice(5)}`,
  );
  await expect(page.getByTestId('detail-order')).toHaveText(record.order_id_original);
}

test('the balance, its records with their four statuses, and each status’s detail', async ({
  page,
}) => {
  const token = await openBalance(page);
  const bank = OPEN.bank;
  const icon = bankFile(bank.branch)!;
  await expect(page.getByTestId('balance-money')).toHaveText(OPEN.balance);
  await expect(page.getByTestId('balance-card')).toContainText(`${bank.branch}${bank.numText}`);
  expect(await drawnIcon(page.getByTestId('balance-bank-icon'))).toEqual(iconFile(icon));
  await page.screenshot({ path: 'test-results/collections-balance.png' });

  // The expected texts come from the server's own reply for this session, so the sample records
  // can change without edits here, as long as all four statuses still occur.
  const records = JSON.parse(
    await serverReply(page, '/api/user/get_receive_money_list', token),
  ) as BalanceRecord[];
  // Both directions matter: a missing status would make findIndex below return -1, and an unknown
  // one would have no entry in STATUS_ICONS.
  expect(new Set(records.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3']));
  await page.getByTestId('balance-records').click();
  for (const [i, record] of records.entries()) {
    // The card's number is the record's place in the reply, so the loop checks the order of the
    // list as well as its contents.
    const card = page.getByTestId(`record-${i}`);
    const [glyph, color] = STATUS_ICONS[record.status];
    await expect(card).toHaveText(
      `${record.updatetime}${String.fromCodePoint(glyph)}${word(`WORD_BALANCE_STATUS_${record.status}`)}` +
        `${record.money}元${word('WORD_BALANCE_INFO')}\ue648`,
    );
    expect(await glyphColor(card, glyph)).toBe(color);
  }
  await page.screenshot({ path: 'test-results/collections-records.png' });

  for (const status of ['0', '1', '2', '3']) {
    // The first record of each status stands for the rest. Each pass has to end with back, since
    // the next card is clicked on the records list.
    const at = records.findIndex((r) => r.status === status);
    await page.getByTestId(`record-${at}`).click();
    await expectDetail(page, records[at], `${bank.branch}${bank.numText}`, icon);
    if (status === '2') await page.screenshot({ path: 'test-results/collections-detail.png' });
    await page.getByTestId('detail-develop').click();
    await expect(page.getByTestId('tips-toast')).toHaveText(word('WORD_DEVELOP'));
    await back(page);
  }
});

test('a bank that the icon table lacks shows its name with the default icon', async ({ page }) => {
  const reply =
    '{"code":"1","msg":"ok","money":"0.00","bank_name_format":"厦门国际银行","bank_num":"(1234)"}';
  // The scripted reply has to be in place before openBalance leads the app to the balance page.
  await page.request.post('/__test/script', {
    data: { path: '/api/user/left_money', behaviour: { kind: 'reply', reply: { body: reply } } },
  });
  await openBalance(page);
  await expect(page.getByTestId('balance-card')).toContainText('厦门国际银行(1234)');
  expect(await drawnIcon(page.getByTestId('balance-bank-icon'))).toEqual(iconFile('cssy.svg'));
  await page.getByTestId('balance-records').click();
  await page.getByTestId('record-0').click();
  // The record opened here comes from the server's sample data, yet its detail must show the bank
  // name and number of the scripted balance reply.
  await expect(page.getByTestId('detail-bank')).toHaveText('厦门国际银行(1234)');
  expect(await drawnIcon(page.getByTestId('detail-bank-icon'))).toEqual(iconFile('cssy.svg'));
  await page.screenshot({ path: 'test-results/collections-unknown-bank.png' });
});

test('the bills show the days in the reply’s order, each head row and order, and a strip that follows the scroll', async ({
  page,
}) => {
  const token = await openHome(page);
  // JSON.parse would build an object that lists integer-like keys such as 20261219 first, in
  // ascending order. The app's own parser keeps the keys in the order of the reply, which is what
  // this test compares.
  const log = asObject(parseJson(await serverReply(page, '/api/user/get_order_log', token)))!;
  const days = [...asObject(log.get('data'))!];
  // Days that look like integers keep their place after 今天 and 昨天.
  expect(days.map(([day]) => day).slice(0, 3)).toEqual([
    '今天',
    '昨天',
    expect.stringMatching(/^\d{8}$/),
  ]);

  await page.getByTestId('home-bills').click();
  await expect(page.getByTestId('bills-day')).toHaveText('今天');
  // Head rows and orders share one numbering across all days. A first day with 3 orders takes rows
  // 0 to 3, and the second day's head row is then 4.
  let row = 0;
  for (const [day, value] of days) {
    await expect(page.getByTestId(`bill-day-${row}`)).toHaveText(day);
    await expect(page.getByTestId(`bill-${row}`)).toHaveText(
      `${stringAt(value, 'order_total')}收款笔数${stringAt(value, 'money_total')}交易金额(元)`,
    );
    row += 1;
    const orders = [...(asObject(value)!.get('log_list') as never[])];
    for (const [at, order] of orders.entries()) {
      const bill = page.getByTestId(`bill-${row}`);
      // A divider under every order but the day's last.
      await expect(bill.getByTestId('bill-divider')).toHaveCount(at === orders.length - 1 ? 0 : 1);
      // Pay type 44 gets its own glyph in blue; any other type is expected with the second glyph
      // in green.
      const alipay = stringAt(order, 'pay_type') === '44';
      await expect(bill).toHaveText(
        `${alipay ? '\ue603' : '\ue64b'}${stringAt(order, 'time')}${stringAt(order, 'return_text')}` +
          `${stringAt(order, 'money')}${stringAt(order, 'order_type')}`,
      );
      expect(await glyphColor(bill, alipay ? 0xe603 : 0xe64b)).toBe(
        alipay ? 'rgb(33, 150, 243)' : 'rgb(76, 175, 80)',
      );
      row += 1;
    }
  }
  await page.screenshot({ path: 'test-results/collections-bills.png' });

  // The second day's strip begins after the first day's strip, head row and orders.
  const firstRows = 1 + (asObject(days[0][1])!.get('log_list') as never[]).length;
  // A day's strip is 40 high and each row 80. With 3 orders the first day has 4 rows, so the
  // second begins at 40 + 320 = 360.
  const second = 40 + 80 * firstRows;
  const list = page.getByTestId('azlist');
  const strip = page.getByTestId('bills-day');
  // (react-native-web puts React Native's own scrollTo on the node: set scrollTop.)
  const scrollTo = (y: number) => list.evaluate((el, top) => (el.scrollTop = top), y);
  // How far the strip has been pushed above the top of the list: 0 while it rests there, positive
  // while the next day's strip drives it out.
  const lift = async () => (await list.boundingBox())!.y - (await strip.boundingBox())!.y;

  // The second day's strip is now 15 below the top, which leaves 15 of the 40 that the current
  // strip needs. It is pushed up by the other 25 and still names the first day.
  await scrollTo(second - 15);
  await expect(strip).toHaveText(days[0][0]);
  await expect.poll(lift).toBeCloseTo(25, 0);
  await page.screenshot({ path: 'test-results/collections-bills-pushed.png' });
  // Just past the boundary the strip names the second day and is back at rest, with no push left
  // over.
  await scrollTo(second + 5);
  await expect(strip).toHaveText(days[1][0]);
  await expect.poll(lift).toBeCloseTo(0, 0);
  await scrollTo(0);
  await expect(strip).toHaveText(days[0][0]);
});

test('a long order log shows its first day at once and ends with every day, totals as sent', async ({
  page,
}) => {
  // Over half a megabyte: ten days of 700 orders, totals as JSON numbers.
  const days = Array.from({ length: 10 }, (_, d) => `202612${19 - d}`);
  // The money joins the day's and the order's index, so order 699 of day 9 reads 9.699 and a
  // misplaced row shows up in its text.
  const order = (d: number, i: number) =>
    `{"time":"12-${19 - d} ${i}","return_text":"微信收款","pay_type":"41","money":"${d}.${i}","order_type":"交易成功"}`;
  // The body is put together as text because JSON.stringify would change what is under test: it
  // would write 0.50 as 0.5 and put the integer-like day keys in ascending order.
  const body = `{"code":1,"msg":"ok","data":{${days
    .map(
      (day, d) =>
        `"${day}":{"money_total":${d}.50,"order_total":700,"log_list":[${Array.from(
          { length: 700 },
          (_, i) => order(d, i),
        ).join(',')}]}`,
    )
    .join(',')}}}`;
  expect(Buffer.byteLength(body)).toBeGreaterThan(600_000);
  await openHome(page);
  // Longer than the test routes take: answered in the browser.
  await page.route('**/api/user/get_order_log', (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
  );

  await page.getByTestId('home-bills').click();
  await expect(page.getByTestId('bills-day')).toHaveText(days[0]);
  // The total must read 0.50 as in the body; a detour through a JavaScript number would show 0.5.
  await expect(page.getByTestId('bill-0')).toHaveText('700收款笔数0.50交易金额(元)');
  await expect(page.getByTestId('bill-1')).toHaveText('\ue64b12-19 0微信收款0.0交易成功');
  await page.screenshot({ path: 'test-results/collections-bills-long.png' });

  // The last day under its strip, then its last order, without a divider, at the end.
  const list = page.getByTestId('azlist');
  // One head row and 700 orders make 701 rows, so each day is 40 + 56080 = 56120 high.
  const day = 40 + 80 * 701;
  // Rows count from 0 over all ten days, which makes the last order 7009 and the last day's head
  // row 7009 - 700 = 6309.
  const last = 10 * 701 - 1;
  const scrollTo = (y: number) => list.evaluate((el, top) => (el.scrollTop = top), y);
  // The first day may be on screen before the rest is laid out, so this waits for the full height
  // of 561200. Scrolling earlier could stop short of the last day.
  await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBe(10 * day);
  await scrollTo(9 * day + 10);
  await expect(page.getByTestId('bills-day')).toHaveText(days[9]);
  await expect(page.getByTestId(`bill-${last - 700}`)).toHaveText('700收款笔数9.50交易金额(元)');
  // This lies beyond the furthest scroll position, and the browser clamps it to the end of the
  // list.
  await scrollTo(10 * day);
  const end = page.getByTestId(`bill-${last}`);
  await expect(end).toHaveText('\ue64b12-10 699微信收款9.699交易成功');
  await expect(end.getByTestId('bill-divider')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/collections-bills-long-end.png' });
});

test('the home tab shows today’s totals, plays its banner and opens its tiles', async ({
  page,
}) => {
  const token = await openHome(page);
  const totals = asObject(parseJson(await serverReply(page, '/api/user/get_order_total', token)))!;
  await expect(page.getByTestId('home-total-money')).toHaveText(stringAt(totals, 'total_money')!);
  await expect(page.getByTestId('home-total-num')).toHaveText(
    `${word('WORD_HONE_RECESIVE')}${stringAt(totals, 'total_order')}${word('WORD_HONE_NUM')}`,
  );
  await page.screenshot({ path: 'test-results/collections-home.png' });

  // The header: 245/868 of the screen high, the totals box 3/4 wide and 150/868 high and
  // the button row 70/868 high at its foot, centred; the buttons share the row 5 : 4 : 5.
  const { width, height } = page.viewportSize()!;
  const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
  const header = await box('home-header');
  const totalsBox = await box('home-totals');
  const buttons = await box('home-buttons');
  // Scales a height given for a screen 868 high to the actual one and allows a difference below
  // 0.05. It returns a matcher, so it works inside toEqual but not in arithmetic.
  const of868 = (n: number) => expect.closeTo((height * n) / 868, 1);
  expect([header.width, header.height]).toEqual([width, of868(245)]);
  expect([totalsBox.width, totalsBox.height]).toEqual([(width * 3) / 4, of868(150)]);
  expect(totalsBox.x + totalsBox.width / 2).toBeCloseTo(width / 2, 1);
  expect([buttons.width, buttons.height]).toEqual([width, of868(70)]);
  expect(buttons.y + buttons.height).toBeCloseTo(header.y + header.height, 1);
  expect(totalsBox.y + totalsBox.height).toBeCloseTo(buttons.y, 1);
  const dividers = await page
    .getByTestId('home-divider')
    .evaluateAll((all) => all.map((el) => el.getBoundingClientRect().width));
  // The two dividers take their width first and the rest is split into 5 + 4 + 5 = 14 shares. At a
  // width of 390 with dividers 1 wide, a share is 388 / 14, about 27.7, and the outer buttons are
  // about 138.6 wide.
  const share = (width - dividers[0] - dividers[1]) / 14;
  const parts = [await box('home-receive'), await box('home-balance'), await box('home-bills')];
  expect(parts.map((part) => part.width / share)).toEqual([
    expect.closeTo(5, 1),
    expect.closeTo(4, 1),
    expect.closeTo(5, 1),
  ]);

  // The banner moves on by itself.
  await expect(page.getByTestId('banner-dot-1')).toHaveCSS('background-color', 'rgb(255, 152, 0)');
  // The second item is clicked once its dot is lit, after the banner has moved on to it.
  await page.getByTestId('banner-item-1').click();
  await expect(page.getByTestId('tips-toast')).toHaveText(word('WORD_DEVELOP'));

  await page.getByTestId('home-tile-0').click();
  await expect(page.getByTestId('shop-create-page')).toBeVisible();
  await back(page);
  await page.getByTestId('home-tile-1').click();
  await expect(page.getByTestId('employees-page')).toBeVisible();
});
