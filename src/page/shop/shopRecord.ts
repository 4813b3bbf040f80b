// Reading a shop record: texts must be JSON strings, "id" a JSON integer, "qr_data" a list.
import { asArray, asNumber, asString, type JsonObject, type JsonValue } from '../../data/Json';

/** The value of a key when it holds a JSON string; undefined otherwise (a number included). */
export function shopText(shop: JsonObject | undefined, key: string): string | undefined {
  return asString(shop?.get(key));
}

/** The shop id, or null when "id" is missing or not an integer. */
export function shopId(shop: JsonObject | undefined): number | null {
  const id = asNumber(shop?.get('id'))?.value;
  return id !== undefined && Number.isSafeInteger(id) ? id : null;
}

/** The shop's code entries, or null when none is bound (or "qr_data" is not a list). */
export function qrListOf(shop: JsonObject | undefined): JsonValue[] | null {
  return asArray(shop?.get('qr_data')) ?? null;
}

/** A text of more than `max` characters (UTF-16 units) as its first `max - 1` and "...". */
export function shorten(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max - 1)}...` : text;
}

/** The word key of a status, e.g. "WORD_SHOP_1". */
export const statusKey = (status: string) => `WORD_SHOP_${status}`;
