// A balance record as the records and detail pages read it: the texts of its five keys.
// Kept as a plain object so that it can travel in a page's params.
import { asObject, asString, type JsonValue } from '../../data/Json';
import { Words } from '../../data/Words';

export interface BalanceRecord {
  order_id_original?: string;
  paytime?: string;
  updatetime?: string;
  status?: string;
  money?: string;
}

const KEYS = ['order_id_original', 'paytime', 'updatetime', 'status', 'money'] as const;

/** The record's texts; a key that is missing or holds no text is left out. */
export function readRecord(value: JsonValue): BalanceRecord {
  const map = asObject(value);
  const record: BalanceRecord = {};
  for (const key of KEYS) {
    const text = asString(map?.get(key));
    if (text !== undefined) record[key] = text;
  }
  return record;
}

/** The word of a status: "WORD_BALANCE_STATUS_" and the status unchanged. */
export function statusWord(status: string | undefined): string {
  return Words.get(`WORD_BALANCE_STATUS_${status ?? ''}`);
}

/** A time without its year and dash (its first five characters). */
export function timeWithoutYear(time: string | undefined): string {
  return (time ?? '').slice(5);
}

/** A money text followed directly by the yuan sign's word. */
export function yuanText(money: string | undefined): string {
  return (money ?? '') + Words.get('WORD_BALANCE_Y');
}
