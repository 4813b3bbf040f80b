/*
 * Checks that the generated benchmark data has the promised size and day range, repeats exactly,
 * and changes only the state it is given. Both tests use one fixed time, so the day limits don't
 * depend on when they run.
 */
import { BENCH_SIZE, benchOrders, fillBenchMerchant } from './benchData';
import { midnight } from './format';
import { SAMPLE } from './sample';
import { MerchantState } from './state';

/**
 * Months count from 0, so 4 is May. The time is mid-morning, so today is only partly over and an
 * order placed later today would fail the check.
 */
const NOW = new Date(2026, 4, 20, 9, 30).getTime();

describe('the bench merchant', () => {
  it('has its orders on every one of its days, none later than now, the same in every run', () => {
    const orders = benchOrders(NOW);
    expect(orders).toHaveLength(BENCH_SIZE.orders);
    const days = new Set(orders.map((o) => midnight(o.at)));
    expect(days.size).toBe(BENCH_SIZE.days);
    // Today counts as one of the 365 days, so the oldest starts 364 days back.
    expect(Math.min(...days)).toBe(midnight(NOW, BENCH_SIZE.days - 1));
    expect(Math.max(...orders.map((o) => o.at))).toBeLessThanOrEqual(NOW);
    expect(benchOrders(NOW)).toEqual(orders);
  });

  it('fills one state only, and leaves the sample data as it is', () => {
    const sampleOrders = SAMPLE.open.orders.length;
    const bench = new MerchantState({ now: () => NOW });
    const other = new MerchantState({ now: () => NOW });
    fillBenchMerchant(bench, { orders: 30, days: 3, shops: 4 });
    const merchant = bench.byPhone(SAMPLE.open.phone)!;
    expect([merchant.orders.length, merchant.shops.length]).toEqual([30, 4]);
    for (const shop of merchant.shops) expect(bench.pictures.has(`/${shop.avatar}`)).toBe(true);
    expect(other.byPhone(SAMPLE.open.phone)!.orders).toHaveLength(sampleOrders);
    expect(SAMPLE.open.orders).toHaveLength(sampleOrders);
  });
});
