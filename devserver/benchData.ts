// The benchmarks' merchant: the open sample merchant with a year of orders and a long shop
// list with a picture each. Only the bench runner calls this; the sample data stays as is.
import { midnight } from './format';
import type { Order, Shop } from './model';
import { tilePng } from './pictures';
import { ALIPAY, SAMPLE, WECHAT } from './sample';
import type { MerchantState } from './state';

export interface BenchSize {
  orders: number;
  days: number;
  shops: number;
}

export const BENCH_SIZE: BenchSize = { orders: 10_000, days: 365, shops: 50 };

/** A small fixed-seed generator, so every run serves the same data. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Orders spread evenly over `days` days before `now`, newest day first. */
export function benchOrders(now: number, size: BenchSize = BENCH_SIZE): Order[] {
  const next = random(20240501);
  const orders: Order[] = [];
  for (let i = 0; i < size.orders; i++) {
    const daysAgo = Math.floor((i * size.days) / size.orders);
    const dayStart = midnight(now, daysAgo);
    const latest = daysAgo === 0 ? Math.max(1, now - dayStart) : 86_400_000;
    const refund = next() < 0.05;
    const alipay = next() < 0.5;
    const cents = refund ? -Math.round(next() * 10_000) : Math.round(next() * 50_000);
    orders.push({
      id: `B${String(i + 1).padStart(8, '0')}`,
      at: dayStart + Math.floor(next() * latest),
      payType: alipay ? ALIPAY : WECHAT,
      cents,
      returnText: refund
        ? alipay
          ? '支付宝退款'
          : '微信退款'
        : alipay
          ? '支付宝收款'
          : '微信收款',
      orderType: refund ? '已退款' : '交易成功',
    });
  }
  return orders;
}

const COLORS = ['#43a047', '#1e88e5', '#8e24aa', '#fdd835', '#e53935', '#00897b'];

/** Gives the open sample merchant the bench's orders and shops (with their pictures). */
export function fillBenchMerchant(state: MerchantState, size: BenchSize = BENCH_SIZE): void {
  const merchant = state.byPhone(SAMPLE.open.phone);
  if (!merchant) throw new Error('no open sample merchant');
  merchant.orders = benchOrders(state.now(), size);
  merchant.quietDays = [];
  const shops: Shop[] = [];
  for (let i = 0; i < size.shops; i++) {
    const avatar = `uploads/shop/bench_${i + 1}.png`;
    state.pictures.set('/' + avatar, {
      contentType: 'image/png',
      bytes: tilePng(COLORS[i % COLORS.length], 120, 80),
    });
    shops.push({
      id: 1 + i,
      name: `张记小馆${i + 1}号店`,
      place: '北京市东城区',
      shopPlace: `北京市东城区东直门内大街${i + 1}号`,
      status: String(i % 3),
      avatar,
    });
  }
  merchant.shops = shops;
}
