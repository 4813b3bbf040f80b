/*
 * Checks that the sample merchant's times for today fall between midnight and now, even when the
 * day has barely begun. Each test builds a fresh state on a fixed clock, picks today's entries by
 * their index in the sample, and compares their times with that clock.
 */
import { midnight } from './format';
import { SAMPLE } from './sample';
import { MerchantState } from './state';

describe("the sample's today", () => {
  // Local times, as the order log names its days by the local date.
  it.each([
    ['just after midnight', new Date(2026, 11, 30, 0, 2).getTime()],
    ['at midnight', new Date(2026, 11, 30).getTime()],
    ['at noon', new Date(2026, 11, 30, 12).getTime()],
  ])('keeps its orders and records in today, newest first, %s', (_, now) => {
    const merchant = new MerchantState({ now: () => now }).byPhone(SAMPLE.open.phone)!;
    const todays = SAMPLE.open.orders.flatMap((o, i) =>
      o.daysAgo === 0 ? [merchant.orders[i]] : [],
    );
    const records = SAMPLE.open.records.flatMap((r, i) =>
      r.daysAgo === 0 ? [merchant.records[i]] : [],
    );
    const times = [...todays.map((o) => o.at), ...records.map((r) => r.paidAt)];
    expect(records.length).toBeGreaterThan(0);
    expect(todays.length).toBeGreaterThan(1);
    for (const at of times) {
      expect(at).toBeGreaterThanOrEqual(midnight(now));
      expect(at).toBeLessThanOrEqual(now);
    }
    const ats = todays.map((o) => o.at);
    // At midnight itself all the times equal now; such ties pass.
    expect([...ats].sort((a, b) => b - a)).toEqual(ats);
  });

  it('keeps the minutes as given once the day is older than them', () => {
    const now = new Date(2026, 11, 30, 12).getTime();
    const merchant = new MerchantState({ now: () => now }).byPhone(SAMPLE.open.phone)!;
    // The 720 minutes since midnight scale to about 55, so the plain 5 minutes win as the smaller.
    expect(now - merchant.orders[0].at).toBe(5 * 60_000);
  });
});
