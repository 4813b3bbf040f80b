// The bills page as the order log grows: the reply to the first rows drawn, and the longest
// task while the reply is read and its rows built, at 1k, 10k and 50k orders.
import type { Browser } from '@playwright/test';

import { BENCH_SIZE, fillBenchMerchant } from '../../devserver/benchData';
import type { MerchantServer } from '../../devserver/server';
import { LISTS, openList } from './bills';
import { openHome, phoneContext } from './browser';

export const SCALE_ORDERS = [1_000, 10_000, 50_000] as const;

export interface ScaleRound {
  orders: number;
  firstRowsMs: number;
  worstLoadTaskMs: number;
  worstAfterTaskMs: number;
}

/** `rounds` rounds of each size, at one CPU rate; the bench merchant is left as it was. */
export async function benchScale(
  browser: Browser,
  server: MerchantServer,
  rate: number,
  rounds: number,
): Promise<ScaleRound[]> {
  const runs: ScaleRound[] = [];
  try {
    for (const orders of SCALE_ORDERS) {
      fillBenchMerchant(server.api!.state, { ...BENCH_SIZE, orders });
      for (let i = 0; i < rounds; i++) {
        const context = await phoneContext(browser, server.origin);
        try {
          const page = await openHome(context, server, rate);
          runs.push({ orders, ...(await openList(page, LISTS.app.route)) });
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    fillBenchMerchant(server.api!.state);
  }
  return runs;
}
