// The bills page as the order log grows: the reply to the first rows drawn, and the longest
// task while the reply is read and its rows built, at 1k, 10k and 50k orders. Taken in a
// Chromium that does not track the network (see rawChromium.ts).
import { BENCH_SIZE, fillBenchMerchant } from '../../devserver/benchData';
import type { MerchantServer } from '../../devserver/server';
import { LISTS, OPEN_LIST } from './bills';
import { freshSession, NAME_HELPER } from './browser';
import type { RawChromium } from './rawChromium';

export const SCALE_ORDERS = [1_000, 10_000, 50_000] as const;

export interface ScaleRound {
  orders: number;
  firstRowsMs: number;
  /** From the reply's first byte to the list holding the whole log. */
  wholeRowsMs: number;
  worstLoadTaskMs: number;
  worstAfterTaskMs: number;
  /** The longest task from the reply's first byte to a second after the whole log is shown. */
  worstReadTaskMs: number;
}

/** `rounds` rounds of each size, at one CPU rate; the bench merchant is left as it was. */
export async function benchScale(
  chromium: RawChromium,
  server: MerchantServer,
  rate: number,
  rounds: number,
): Promise<ScaleRound[]> {
  const runs: ScaleRound[] = [];
  const state = server.api!.state;
  try {
    for (const orders of SCALE_ORDERS) {
      fillBenchMerchant(state, { ...BENCH_SIZE, orders });
      for (let i = 0; i < rounds; i++) {
        const [mobile, token] = freshSession(server);
        const page = await chromium.phonePage(rate, [
          NAME_HELPER,
          `localStorage.setItem('mobile', ${JSON.stringify(mobile)});` +
            `localStorage.setItem('token', ${JSON.stringify(token)});`,
        ]);
        try {
          await page.send('Page.navigate', { url: `${server.origin}/` });
          await page.waitFor(`document.querySelector('[data-testid="home-page"]')`);
          const figures = await page.evaluate<Omit<ScaleRound, 'orders'>>(
            `(${OPEN_LIST.toString()})(${JSON.stringify(LISTS.app.route)}, ${JSON.stringify(LISTS.app.listId)})`,
          );
          runs.push({ orders, ...figures });
        } finally {
          await page.close();
        }
      }
    }
  } finally {
    fillBenchMerchant(state);
  }
  return runs;
}
