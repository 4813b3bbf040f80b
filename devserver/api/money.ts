// Order totals, the order log by day, the balance and its records, and the payment.
import { SERVER_PATHS } from '../../src/data/serverPaths';
import { dateTime, dayName, midnight, yuan } from '../format';
import { type JsonOut, ordered, reply } from '../json';
import type { Merchant, Order } from '../model';
import { ALIPAY, WECHAT } from '../sample';
import { refuse, type Route, signedIn } from './common';

/**
 * Both times are cut to their midnight before comparing, so this is the calendar day and not the
 * last 24 hours.
 */
const todays = (m: Merchant, now: number) =>
  m.orders.filter((o) => midnight(o.at) === midnight(now));
/**
 * Works in whole cents, so adding is exact; an order with negative cents lowers the total, and an
 * empty list gives 0.
 */
const sum = (orders: Order[]) => orders.reduce((total, o) => total + o.cents, 0);

/** Days newest first, each with its orders newest first; quiet days have none. */
function orderLog(m: Merchant, now: number): Map<string, JsonOut> {
  // Quiet days go in first with empty lists. Their keys must be the same midnight values that
  // orders are grouped by, or one day would appear twice; an order on a quiet day simply joins its
  // list.
  const days = new Map<number, Order[]>(m.quietDays.map((day) => [day, []]));
  for (const order of m.orders) {
    const day = midnight(order.at);
    days.set(day, [...(days.get(day) ?? []), order]);
  }
  // The sort runs on the numeric midnights, before dayName turns them into text that no longer
  // sorts by date.
  return ordered(
    [...days]
      .sort(([a], [b]) => b - a)
      .map(([day, orders]) => {
        const list = [...orders].sort((a, b) => b.at - a.at);
        return [
          dayName(day, now),
          {
            money_total: yuan(sum(list)),
            order_total: String(list.length),
            log_list: list.map((o) => ({
              time: dateTime(o.at),
              return_text: o.returnText,
              pay_type: o.payType,
              money: yuan(o.cents),
              order_type: o.orderType,
            })),
          },
        ];
      }),
  );
}

/** WeChat payer codes: 18 digits from 10 to 15; Alipay: 16 to 24 digits from 25 to 30. */
function payTypeOf(code: string): string | undefined {
  if (/^1[0-5]\d{16}$/.test(code)) return WECHAT;
  // Two prefix digits plus 14 to 22 more make the 16 to 24. The prefixes of the two patterns do
  // not overlap, so the order of the tests does not matter.
  if (/^(2[5-9]|30)\d{14,22}$/.test(code)) return ALIPAY;
  return undefined;
}

/**
 * Every check comes before the first write, so a refused payment leaves orders, records and
 * balance as they were.
 */
const barCodePay = signedIn((req, m, state) => {
  const amount = req.field('amount') ?? '';
  const shop = m.shops.find((s) => String(s.id) === req.field('shop_id'));
  const payType = payTypeOf(req.field('tdcode') ?? '');
  // The amount is text in whole cents, without sign, point or leading zero: "1250" passes, while
  // "0", "12.5" and a missing field fail. Ten digits at most keep Number exact.
  if (!/^[1-9]\d{0,9}$/.test(amount)) return refuse('收款金额不正确');
  if (!shop) return refuse('门店不存在');
  if (!payType) return refuse('付款码无效，请重新扫码');
  const now = state.now();
  const cents = Number(amount);
  const id = `${now}${state.newId()}`;
  const alipay = payType === ALIPAY;
  m.orders.push({
    id,
    at: now,
    payType,
    cents,
    returnText: alipay ? '支付宝收款' : '微信收款',
    orderType: '交易成功',
  });
  // Order, record and balance must change together and by the same cents; the record finds its
  // order through the shared id.
  m.records.push({ orderId: id, paidAt: now, updatedAt: now, status: '0', cents });
  m.balanceCents += cents;
  return reply({ code: 1, msg: '收款成功', data: { order_id: id, money: yuan(cents) } });
});

/**
 * The success code is the number 1 except for the balance, which sends the text "1"; the record
 * list is a bare array with no code.
 */
export const moneyRoutes: Record<string, Route> = {
  [SERVER_PATHS.getTotalOrder]: signedIn((_req, m, state) => {
    const today = todays(m, state.now());
    return reply({
      code: 1,
      msg: 'ok',
      total_money: yuan(sum(today)),
      total_order: String(today.length),
    });
  }),

  [SERVER_PATHS.getOrderList]: signedIn((_req, m, state) =>
    reply(
      ordered([
        ['code', 1],
        ['msg', 'ok'],
        ['data', orderLog(m, state.now())],
      ]),
    ),
  ),

  [SERVER_PATHS.getRecordList]: signedIn((_req, m) =>
    reply(
      [...m.records]
        .sort((a, b) => b.paidAt - a.paidAt)
        .map((r) => ({
          order_id_original: r.orderId,
          paytime: dateTime(r.paidAt),
          updatetime: dateTime(r.updatedAt),
          status: r.status,
          money: yuan(r.cents),
        })),
    ),
  ),

  [SERVER_PATHS.getLeftMoney]: signedIn((_req, m) =>
    reply({
      code: '1',
      msg: 'ok',
      money: yuan(m.balanceCents),
      bank_name_format: m.bank.branch,
      bank_num: m.bank.numText,
    }),
  ),

  [SERVER_PATHS.catchMoney]: barCodePay,
};
