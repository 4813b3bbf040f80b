/*
 * Checks the money routes through their replies: order log, totals, balance records and balance.
 * The payment tests take a snapshot of all four, post to barCodePay and take another, then compare
 * the two, so they rest on differences rather than on the sample's sums. Raw reply text is used
 * beside the parsed JSON wherever member order or number spelling matters, since parsing loses
 * both.
 */
import { SAMPLE } from './sample';
import { signedInPerTest } from './testClient';

const OPEN = SAMPLE.open;
const ALIPAY_CODE = '283456789012345678';
const WECHAT_CODE = '134567890123456789';

const s = signedInPerTest();

/**
 * Rounds because the product may miss the whole number: 0.29 * 100 is 28.999999999999996 in
 * floating point. Refunds keep their sign, "-20.00" giving -2000.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100);

/** Day names in the order the reply text holds them. */
const dayNames = (text: string) =>
  [...text.matchAll(/"([^"]+)":\{"money_total"/g)].map((m) => m[1]);

/**
 * Keeps the whole log reply, because dayNames needs its text; the other three are needed only as
 * parsed values.
 */
async function snapshot() {
  const log = await s.call('/api/user/get_order_log');
  return {
    totals: (await s.call('/api/user/get_order_total')).json,
    log,
    records: (await s.call('/api/user/get_receive_money_list')).json,
    balance: (await s.call('/api/user/left_money')).json,
  };
}

describe('the order log', () => {
  it('lists days newest first, named so that JSON.parse would reorder them', async () => {
    const { text, json } = await s.call('/api/user/get_order_log');
    expect(text.startsWith('{"code":1,"msg":')).toBe(true);
    const names = dayNames(text);
    expect(names.slice(0, 2)).toEqual(['今天', '昨天']);
    const older = names.slice(2);
    expect(older.length).toBeGreaterThan(2);
    expect(older.every((n) => /^\d{8}$/.test(n))).toBe(true);
    // Eight-digit dates sort as text in date order, so sorting and reversing must give back the
    // same newest-first list.
    expect([...older].sort().reverse()).toEqual(older);
    // A parsed object lists integer-like names first and ascending, so the dates move ahead of
    // "今天" and "昨天". Equal lists would mean that the reply no longer exercises this.
    expect(Object.keys(json.data)).not.toEqual(names);
  });

  it('gives every day text totals that add up, and orders of texts only', async () => {
    const { json } = await s.call('/api/user/get_order_log');
    const days = Object.values(json.data) as any[];
    // A day without orders must be present too; for it the checks below expect the count "0" and a
    // total of zero.
    expect(days.some((d) => d.log_list.length === 0)).toBe(true);
    for (const day of days) {
      expect(day.order_total).toBe(String(day.log_list.length));
      // Inside this callback s is the running sum and hides the client of the same name.
      const sum = day.log_list.reduce((s: number, o: any) => s + cents(o.money), 0);
      expect(cents(day.money_total)).toBe(sum);
      for (const order of day.log_list) {
        // Compares arrays, so the order of the members is checked along with their names.
        expect(Object.keys(order)).toEqual([
          'time',
          'return_text',
          'pay_type',
          'money',
          'order_type',
        ]);
        expect(Object.values(order).every((v) => typeof v === 'string')).toBe(true);
        expect(order.money).toMatch(/^-?\d+\.\d{2}$/);
      }
    }
    // The sample supplies both cases: a refund of -20.00 and an order of 0.00.
    const moneys = days.flatMap((d) => d.log_list.map((o: any) => cents(o.money)));
    expect(moneys.some((c) => c < 0) && moneys.some((c) => c === 0)).toBe(true);
  });
});

describe('a payment', () => {
  it.each([
    ['Alipay', ALIPAY_CODE, '44'],
    ['WeChat', WECHAT_CODE, '41'],
  ])(
    'by %s goes into the totals, today’s log, the records and the balance',
    async (_by, tdcode, payType) => {
      const before = await snapshot();
      const paid = await s.call('/api/Pay/barCodePay', {
        amount: '1234',
        tdcode,
        shop_id: OPEN.shopIds,
      });
      expect(paid.json).toMatchObject({ code: 1, msg: expect.any(String) });
      // The parsed code would also be 1 if the text said 1.0, so the spelling is checked in the
      // raw reply.
      expect(paid.text.startsWith('{"code":1,')).toBe(true);

      const after = await snapshot();
      // The amount is posted in fen, so "1234" must add 1234 here and show as "12.34" in the log
      // and the records.
      expect(cents(after.totals.total_money) - cents(before.totals.total_money)).toBe(1234);
      expect(Number(after.totals.total_order) - Number(before.totals.total_order)).toBe(1);
      const today = after.log.json.data['今天'];
      expect(today.log_list[0]).toMatchObject({ money: '12.34', pay_type: payType });
      expect(today.order_total).toBe(String(Number(before.log.json.data['今天'].order_total) + 1));
      expect(dayNames(after.log.text)[0]).toBe('今天');
      expect(after.records[0]).toMatchObject({ money: '12.34', status: '0' });
      expect(after.records).toHaveLength(before.records.length + 1);
      expect(cents(after.balance.money) - cents(before.balance.money)).toBe(1234);
    },
  );

  it.each([
    ['an empty amount', { amount: '' }],
    ['a zero amount', { amount: '0' }],
    ['an amount in yuan', { amount: '12.34' }],
    ['a negative amount', { amount: '-100' }],
    ['an amount with a leading zero', { amount: '0100' }],
    ['an empty payer code', { tdcode: '' }],
    ['a payer code that is no payment code', { tdcode: '999999999999999999' }],
    ['a payer code with letters', { tdcode: '28345678901234567x' }],
    ['another merchant’s shop', { shop_id: SAMPLE.review.shopIds }],
    ['no shop', { shop_id: '' }],
  ])('refuses %s with the number 0 and records nothing', async (_case, change) => {
    const before = await snapshot();
    // The changed field is spread in last over an otherwise valid form, so each refusal comes from
    // that one field.
    const form = { amount: '500', tdcode: ALIPAY_CODE, shop_id: OPEN.shopIds, ...change };
    const { json } = await s.call('/api/Pay/barCodePay', form);
    expect(json).toEqual({ code: 0, msg: expect.any(String) });
    const after = await snapshot();
    expect(after.totals).toEqual(before.totals);
    // Comparing the text also catches a change in the order of the days, which the parsed objects
    // would not show.
    expect(after.log.text).toBe(before.log.text);
    expect(after.records).toEqual(before.records);
    expect(after.balance).toEqual(before.balance);
  });
});

describe('the balance and its records', () => {
  it('sends records newest first with all four statuses, as texts', async () => {
    const records = (await s.call('/api/user/get_receive_money_list')).json as any[];
    // Sets ignore order and repeats; the sample has two records with status "1".
    expect(new Set(records.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3']));
    const times = records.map((r) => r.paytime);
    expect([...times].sort().reverse()).toEqual(times);
    for (const r of records) {
      expect(Object.keys(r).sort()).toEqual(
        ['money', 'order_id_original', 'paytime', 'status', 'updatetime'].sort(),
      );
      expect(r.updatetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // Texts of this fixed-width form compare in time order, so no date parsing is needed.
      expect(r.updatetime >= r.paytime).toBe(true);
    }
  });

  it.each([
    [OPEN.phone, OPEN.password],
    [SAMPLE.review.phone, SAMPLE.review.password],
  ])('gives %s the balance with a bank line as texts', async (phone, password) => {
    // Signs in by itself instead of using s.call, because the account differs from row to row.
    const tok = await s.t.signIn(phone, password);
    const { json } = await s.t.post('/api/user/left_money', { token: tok });
    // Here the code is the text "1", while barCodePay replies with a number. The money pattern
    // admits no minus sign.
    expect(json).toEqual({
      code: '1',
      msg: expect.any(String),
      money: expect.stringMatching(/^\d+\.\d{2}$/),
      bank_name_format: expect.any(String),
      bank_num: expect.any(String),
    });
  });
});
