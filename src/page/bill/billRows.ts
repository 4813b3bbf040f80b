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
import { nextTask } from '../../data/nextTask';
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

/** The rows of an order-log reply, in order. */
function* rowsOf(reply: JsonObject): Generator<BillData> {
  for (const [date, value] of asObject(reply.get('data')) ?? []) {
    const day = asObject(value) ?? new Map<string, JsonValue>();
    yield new BillData({
      date,
      isHead: true,
      totalMoney: textAt(day, 'money_total'),
      totalNum: textAt(day, 'order_total'),
    });
    for (const order of asArray(day.get('log_list')) ?? []) {
      const fields = asObject(order);
      if (fields) yield orderRow(date, fields);
    }
  }
}

/** The rows of an order-log reply, or its first `limit`; undefined when no reply is held. */
export function toClientData(
  orderList: JsonValue | undefined,
  limit = Infinity,
): BillData[] | undefined {
  const reply = asObject(orderList);
  if (!reply) return undefined;
  const rows: BillData[] = [];
  if (limit <= 0) return rows;
  for (const row of rowsOf(reply)) {
    rows.push(row);
    if (rows.length >= limit) break;
  }
  return rows;
}

/** Rows built between two looks at the clock. */
const SLICE_ROWS = 1024;

/**
 * The rows as toClientData gives them, built in slices of about `sliceMs` with the thread
 * free between them: a year of orders does not hold it at once.
 */
export async function toClientDataInSlices(
  orderList: JsonValue | undefined,
  sliceMs: number,
  pause: () => Promise<void> = nextTask,
): Promise<BillData[] | undefined> {
  const reply = asObject(orderList);
  if (!reply) return undefined;
  const rows: BillData[] = [];
  let until = Date.now() + sliceMs;
  for (const row of rowsOf(reply)) {
    rows.push(row);
    if (rows.length % SLICE_ROWS === 0 && Date.now() >= until) {
      await pause();
      until = Date.now() + sliceMs;
    }
  }
  return rows;
}

/**
 * Puts back into `next` each row of `shown` that it holds at the same place, the same: the
 * list draws again none of the rows whose objects stay.
 */
export function keepShownRows(next: BillData[], shown: readonly BillData[]): void {
  const n = Math.min(next.length, shown.length);
  for (let i = 0; i < n; i++)
    if (next[i] !== shown[i] && next[i].sameAs(shown[i])) next[i] = shown[i];
}
