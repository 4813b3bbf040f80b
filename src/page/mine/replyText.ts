// Texts of the merchant's own data as the pages show them.
import { type JsonValue, JsonNumber, textOf } from '../../data/Json';
import { DateTimeEx } from '../../tool/DateTimeEx';

/** A text or number as it came; "" for anything else or nothing. */
export function shownText(value: JsonValue | undefined): string {
  return typeof value === 'string' || value instanceof JsonNumber ? textOf(value) : '';
}

/**
 * A time in whole seconds since the epoch as the local date and time ("2023-3-15 8:0:0"),
 * or the date alone; "" when the value is no whole number of seconds.
 */
export function timeText(value: JsonValue | undefined, withTime = true): string {
  const text = shownText(value);
  if (!/^-?\d+$/.test(text)) return '';
  let time: DateTimeEx;
  try {
    time = DateTimeEx.fromMillisecondsSinceEpoch(Number(text) * 1000);
  } catch {
    return '';
  }
  time.showHMS(withTime);
  return time.toString();
}
