/*
 * Checks how an order-log reply becomes the flat rows of the bills list, where each day gives a
 * head row followed by its orders. The cases parse JSON text with parseJson, run it through
 * toClientData or toClientDataInSlices, and compare the rows after rowOf has cut them down to
 * plain arrays. The keepShownRows cases convert LOG afresh for each list, so equal rows are still
 * distinct objects and toBe can tell which object stayed.
 */
import { SuspensionUtil } from '../../azListView/SuspensionUtil';
import { parseJson } from '../../data/Json';
import { BillData } from './BillData';
import { keepShownRows, toClientData, toClientDataInSlices } from './billRows';

/**
 * Values go into the text unescaped, so an argument holding a quote or a backslash would break the
 * JSON. Each one is quoted, so an amount such as 50.00 arrives as text.
 */
const order = (time: string, text: string, type: string, money: string, status: string) =>
  `{"time":"${time}","return_text":"${text}","pay_type":"${type}","money":"${money}","order_type":"${status}"}`;

// Integer-like day names come after the others in the text: JSON.parse would move them first.
const LOG = `{"code":1,"msg":"ok","data":{
  "今天":{"money_total":"88.00","order_total":"2","log_list":[
    ${order('2026-12-21 12:04:17', '支付宝收款', '44', '50.00', '交易成功')},
    ${order('2026-12-21 09:30:00', '微信收款', '41', '38.00', '交易成功')}]},
  "20261219":{"money_total":"0.00","order_total":"0","log_list":[]},
  "20261218":{"money_total":"9.99","order_total":"5","log_list":[
    ${order('2026-12-18 10:00:00', '支付宝退款', '44', '-20.00', '已退款')}]}}}`;

/**
 * Lists the fields that matter for the row's kind. The leading word makes a head row and an order
 * row differ even where their values agree.
 */
const rowOf = (row: BillData) =>
  row.isHead
    ? ['head', row.date, row.totalNum, row.totalMoney]
    : ['order', row.date, row.time, row.des, row.billType, row.money, row.finishType];

describe('the bills conversion', () => {
  it('gives each day a head row, then its orders, in the order of the reply', () => {
    const rows = toClientData(parseJson(LOG))!;
    expect(rows.map(rowOf)).toEqual([
      ['head', '今天', '2', '88.00'],
      ['order', '今天', '2026-12-21 12:04:17', '支付宝收款', '44', '50.00', '交易成功'],
      ['order', '今天', '2026-12-21 09:30:00', '微信收款', '41', '38.00', '交易成功'],
      // An empty day: its head row alone, the first and the last row of its section.
      ['head', '20261219', '0', '0.00'],
      // The totals as sent, even where they disagree with the orders listed.
      ['head', '20261218', '5', '9.99'],
      ['order', '20261218', '2026-12-18 10:00:00', '支付宝退款', '44', '-20.00', '已退款'],
    ]);
    SuspensionUtil.setShowSuspensionStatus(rows);
    // By day the six rows form sections of three, one and two: the first flag marks a section's
    // first row, the second its last.
    expect(rows.map((r) => [r.isShowSuspension, r.isEndOfSuspension])).toEqual([
      [true, false],
      [false, false],
      [false, true],
      [true, true],
      [true, false],
      [false, true],
    ]);
  });

  it('gives head rows the defaults of a bill and the day as their tag', () => {
    const [head, first] = toClientData(parseJson(LOG))!;
    // rowsOf passes none of these five fields for a head row, so they come from BillData itself.
    expect(head).toMatchObject({
      time: '',
      des: '',
      billType: '',
      money: '0.00',
      finishType: '交易成功',
    });
    // For an order the totals are blank because orderRow passes them as empty text.
    expect(first).toMatchObject({ totalMoney: '', totalNum: '' });
    expect([head.getSuspensionTag(), first.getSuspensionTag()]).toEqual(['今天', '今天']);
    expect(new BillData({ date: 'd' })).toMatchObject({ date: 'd', isHead: false, money: '0.00' });
  });

  it.each([
    ['an object without days', '{"code":1,"data":{}}'],
    ['an empty array of days', '{"code":1,"data":[]}'],
    ['no "data"', '{"code":1}'],
  ])('gives no rows for %s', (_case, text) => {
    // The reply itself is an object here, so the answer is an empty list; undefined is kept for a
    // missing reply.
    expect(toClientData(parseJson(text))).toEqual([]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [4, 4],
    [99, 6],
  ])('gives the first %d rows when asked for them: %d', (limit, count) => {
    // The limit counts head rows too: 1 stops at the first head, 2 in the middle of a day, 4 after
    // the empty day's head, and 99 runs out at the six rows there are.
    const all = toClientData(parseJson(LOG))!.map(rowOf);
    expect(toClientData(parseJson(LOG), limit)!.map(rowOf)).toEqual(all.slice(0, count));
  });

  it('builds a long log in slices, the thread let go between them, as toClientData builds it', async () => {
    // One head row and 999 orders make 1000 rows a day, so four days give 4000.
    const day = (n: number) =>
      `"d${n}":{"money_total":"${n}","order_total":"1","log_list":[${Array.from({ length: 999 }, (_, i) => order(`t${i}`, 'd', '41', `${n}.${i}`, 'ok')).join(',')}]}`;
    const long = parseJson(`{"code":1,"data":{${[0, 1, 2, 3].map(day).join(',')}}}`);
    const pause = jest.fn(() => Promise.resolve());
    const rows = (await toClientDataInSlices(long, 0, pause))!;
    expect(rows.map(rowOf)).toEqual(toClientData(long)!.map(rowOf));
    expect(rows).toHaveLength(4000);
    // With a slice of 0 ms the clock check passes whenever it is made, so the row count alone
    // decides: pauses fall at rows 1024, 2048 and 3072, and the next multiple, 4096, lies beyond
    // the 4000 rows.
    expect(pause).toHaveBeenCalledTimes(3);
    expect(await toClientDataInSlices(undefined, 0, pause)).toBeUndefined();
  });

  it('gives nothing to show when no log is held', () => {
    expect(toClientData(undefined)).toBeUndefined();
  });

  it('shows number totals by their text and skips orders that are no objects', () => {
    // The totals are bare JSON numbers, and 1.50 must keep its last zero, which a JavaScript
    // number would lose. The second day has an object for its list and no totals, so it gives a
    // head row with blank totals.
    const rows = toClientData(
      parseJson(`{"data":{"今天":{"money_total":1.50,"order_total":1,"log_list":[null,
        ${order('t', 'd', '41', '1.50', 'ok')}]},"昨天":{"log_list":{}}}}`),
    )!;
    expect(rows.map(rowOf)).toEqual([
      ['head', '今天', '1', '1.50'],
      ['order', '今天', 't', 'd', '41', '1.50', 'ok'],
      ['head', '昨天', '', ''],
    ]);
  });

  describe('keeping the rows shown', () => {
    const rows = () => toClientData(parseJson(LOG))!;

    it('keeps each shown row that the new rows hold at its place, the same', () => {
      const shown = rows().slice(0, 4);
      const next = rows();
      // Other totals for the second day; the last two rows were not shown.
      next[3] = new BillData({ date: '20261219', isHead: true, totalMoney: '1.00', totalNum: '1' });
      // keepShownRows writes into the array it is given, so this copy remembers which objects were
      // there before the call.
      const built = [...next];
      keepShownRows(next, shown);
      expect(next.slice(0, 3).every((row, i) => row === shown[i])).toBe(true);
      expect(next[3]).toBe(built[3]);
      expect(next.slice(4)).toEqual(built.slice(4));
      expect(next.slice(4).every((row, i) => row === built[4 + i])).toBe(true);
    });

    it('keeps none of a list that moved down by one row', () => {
      const shown = rows();
      // Rows are compared by index alone, so after the shift each old row faces a different one,
      // for example the new head of 明天 against that of 今天, and nothing is put back.
      const next = [new BillData({ date: '明天', isHead: true }), ...rows()];
      const built = [...next];
      keepShownRows(next, shown);
      expect(next.every((row, i) => row === built[i])).toBe(true);
    });

    it.each([
      ['time', { time: 'x' }],
      ['text', { des: 'x' }],
      ['pay type', { billType: 'x' }],
      ['amount', { money: 'x' }],
      ['status', { finishType: 'x' }],
    ])('tells apart two orders that differ only in their %s', (_, change) => {
      const [, order] = rows();
      // Later sources win in Object.assign, so the change has to come last. The unchanged copy
      // checked next shows that sameAs compares values, not identity.
      const other = Object.assign(new BillData({ date: order.date }), order, change);
      expect(order.sameAs(Object.assign(new BillData({ date: order.date }), order))).toBe(true);
      expect(order.sameAs(other)).toBe(false);
    });
  });
});
