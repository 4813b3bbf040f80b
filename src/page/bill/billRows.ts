// The order log as rows of the bills list: per day, in the reply's order, a head row with
// the day's totals as sent, then one row per order in its list's order.
import {
  asArray,
  asObject,
  asString,
  JsonNumber,
  type JsonObject,
  type JsonValue,
} from '../../data/Json';
import { BillData } from './BillData';

/** A text as sent; a number by its source text; anything else shows nothing. */
function textAt(map: JsonObject, key: string): string {
  const value = map.get(key);
  return value instanceof JsonNumber ? value.text : (asString(value) ?? '');
}

function orderRow(date: string, order: JsonObject): BillData {
  return new BillData({
    date,
    time: textAt(order, 'time'),
    isHead: false,
    des: textAt(order, 'return_text'),
    billType: textAt(order, 'pay_type'),
    money: textAt(order, 'money'),
    finishType: textAt(order, 'order_type'),
    totalMoney: '',
    totalNum: '',
  });
}

/** The rows of an order-log reply, or its first `limit`; undefined when no reply is held. */
export function toClientData(
  orderList: JsonValue | undefined,
  limit = Infinity,
): BillData[] | undefined {
  const reply = asObject(orderList);
  if (!reply) return undefined;
  const rows: BillData[] = [];
  for (const [date, value] of asObject(reply.get('data')) ?? []) {
    if (rows.length >= limit) break;
    const day = asObject(value) ?? new Map<string, JsonValue>();
    rows.push(
      new BillData({
        date,
        isHead: true,
        totalMoney: textAt(day, 'money_total'),
        totalNum: textAt(day, 'order_total'),
      }),
    );
    for (const order of asArray(day.get('log_list')) ?? []) {
      if (rows.length >= limit) break;
      const fields = asObject(order);
      if (fields) rows.push(orderRow(date, fields));
    }
  }
  return rows;
}
