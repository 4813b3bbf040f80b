// How the merchant server writes money, times and days (server local time).

const pad = (n: number) => String(n).padStart(2, '0');

/** Fen as yuan with two decimals: 150 → "1.50", -2000 → "-20.00". */
export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${pad(abs % 100)}`;
}

/** "2024-05-02 14:03:09". */
export function dateTime(ms: number): string {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local midnight of the day `daysAgo` days before the day of `now`. */
export function midnight(now: number, daysAgo = 0): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo).getTime();
}

/**
 * The order log's name of a day: "今天", "昨天", and for older days the date as digits
 * ("20240430"), so that most names look like integers.
 */
export function dayName(dayStart: number, now: number): string {
  if (dayStart === midnight(now)) return '今天';
  if (dayStart === midnight(now, 1)) return '昨天';
  const d = new Date(dayStart);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}
