// The bills list against React Native's SectionList, both in the bench build, over the same
// year of orders: first rows after the reply, frames while scrolling to the end, heap.
import type { Browser } from '@playwright/test';

import { BENCH_SIZE } from '../../devserver/benchData';
import type { MerchantServer } from '../../devserver/server';
import { heapAfterGc, openHome, phoneContext } from './browser';
import { median, quantile } from './stats';

export interface ListFigures {
  firstRowsMs: number;
  frameP50: number;
  frameP95: number;
  frameWorst: number;
  longTasks: number;
  longTaskMs: number;
  heapMB: number;
  scrollMs: number;
}

/** Pixels per millisecond: the same steady speed for both lists. */
const SPEED = 30;
/** The bench merchant's rows: a head row per day and a row per order. */
const ROWS = BENCH_SIZE.orders + BENCH_SIZE.days;

export async function measureList(
  browser: Browser,
  server: MerchantServer,
  route: string,
  listId: string,
  lastRow: string,
): Promise<ListFigures> {
  const context = await phoneContext(browser, server.origin);
  try {
    const page = await openHome(context, server);
    const shown = await page.evaluate(async (name) => {
      const drawn = new Promise<number>((resolve) => {
        const check = (t: number) => {
          if (document.querySelector('[data-testid="bill-1"]')) resolve(t);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      globalThis.__bench!.open(name);
      const drawnAt = await drawn;
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('get_order_log'))
        .pop() as PerformanceResourceTiming;
      return drawnAt - reply.responseEnd;
    }, route);
    await page.getByTestId(listId).waitFor();
    const scroll = await page.evaluate(
      async ({ id, speed, lastRow }) => {
        // A list that measures its rows grows as it draws more of them.
        const tall = (node: Element) => node.scrollHeight > 2 * node.clientHeight;
        const el = await new Promise<HTMLElement>((resolve) => {
          const find = () => {
            const root = document.querySelector(`[data-testid="${id}"]`);
            const found =
              root && (tall(root) ? root : Array.from(root.querySelectorAll('*')).find(tall));
            if (found) resolve(found as HTMLElement);
            else requestAnimationFrame(find);
          };
          find();
        });
        const frames: number[] = [];
        const long: number[] = [];
        const observer = new PerformanceObserver((list) =>
          list.getEntries().forEach((entry) => long.push(entry.duration)),
        );
        observer.observe({ type: 'longtask' });
        let start = 0;
        let last = 0;
        await new Promise<void>((resolve) => {
          let nudge = false;
          const step = (t: number) => {
            if (start === 0) start = t;
            else frames.push(t - last);
            last = t;
            const target = (t - start) * speed;
            el.scrollTop = target;
            // At the end of what is drawn so far, a list that draws as it measures waits for
            // its next rows: a one-pixel move keeps its scroll events coming.
            if (el.scrollTop < target - 1 && (nudge = !nudge)) el.scrollTop -= 1;
            if (document.querySelector(`[data-testid="${lastRow}"]`) || t - start > 180_000) {
              resolve();
            } else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
        observer.disconnect();
        return { frames, long, ms: last - start };
      },
      { id: listId, speed: SPEED, lastRow },
    );
    const heap = await heapAfterGc(page);
    return {
      firstRowsMs: shown,
      frameP50: quantile(scroll.frames, 0.5),
      frameP95: quantile(scroll.frames, 0.95),
      frameWorst: Math.max(...scroll.frames),
      longTasks: scroll.long.length,
      longTaskMs: scroll.long.reduce((a, b) => a + b, 0),
      heapMB: heap / 2 ** 20,
      scrollMs: scroll.ms,
    };
  } finally {
    await context.close();
  }
}

function medianOf(runs: ListFigures[]): ListFigures {
  const keys = Object.keys(runs[0]) as (keyof ListFigures)[];
  return Object.fromEntries(
    keys.map((k) => [k, median(runs.map((r) => r[k]))]),
  ) as unknown as ListFigures;
}

/** Runs the two lists in turn, `rounds` times each; the median of each figure. */
export async function benchBills(browser: Browser, server: MerchantServer, rounds = 2) {
  const app: ListFigures[] = [];
  const baseline: ListFigures[] = [];
  for (let i = 0; i < rounds; i++) {
    app.push(await measureList(browser, server, 'BillsPage', 'azlist', `bill-${ROWS - 1}`));
    baseline.push(
      await measureList(browser, server, 'BenchBillsBaseline', 'bills-baseline', 'bill-last'),
    );
  }
  return { app: medianOf(app), baseline: medianOf(baseline), runs: { app, baseline } };
}
