// The bills list against React Native's SectionList, both in the bench build, over the same
// year of orders: first rows after the reply, then a finger-speed scroll and a fling, each
// with its frames, long tasks and the share of the list left empty, and the heap after.
import type { Browser, Page } from '@playwright/test';

import type { MerchantServer } from '../../devserver/server';
import { heapAfterGc, openHome, phoneContext } from './browser';
import { quantile } from './stats';

export interface MotionFigures {
  frameP50: number;
  frameP95: number;
  frameWorst: number;
  longTasks: number;
  longTaskMs: number;
  /** The share of the list's viewport that no row covered, over every frame, in percent. */
  emptyPct: number;
  /** The same at the frame that showed the most empty space. */
  emptyWorstPct: number;
  frames: number;
}

export interface ListFigures {
  firstRowsMs: number;
  /** The longest task between the list's opening and its first rows. */
  worstLoadTaskMs: number;
  /** The longest task in the second after the first rows. */
  worstAfterTaskMs: number;
  finger: MotionFigures;
  fling: MotionFigures;
  heapMB: number;
}

/** A finger moving the list at a steady 3 px/ms for this long. */
export const FINGER = { speed: 3, ms: 4000 };
/** A fling: 8 px/ms at release, slowing by a factor of 0.998 each millisecond, as iOS does. */
export const FLING = { speed: 8, decay: 0.998, ms: 3000 };

/**
 * In the page: opens a route of the bench build and times the reply to its first rows drawn,
 * and the longest tasks around them. Given the test ID of the route's list, it also waits for
 * that list to hold the whole log: the reply is read, and its rows built, until then.
 */
export const OPEN_LIST = async (name: string, wholeOf?: string) => {
  const long: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => long.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  // Each time is the callback's, not the frame's: a frame held back by a long task keeps the
  // time it was due, before the work that it shows.
  const drawn = new Promise<number>((resolve) => {
    const check = () => {
      if (document.querySelector('[data-testid="bill-1"]')) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  const opened = performance.now();
  globalThis.__bench!.open(name);
  const drawnAt = await drawn;
  let wholeAt = NaN;
  if (wholeOf !== undefined) {
    // The first screen's part of a log is a few dozen rows, a few screens high; the whole log
    // of the bench is a thousand rows and more.
    const root = document.querySelector(`[data-testid="${wholeOf}"]`)!;
    const tall = (node: Element) => node.scrollHeight > node.clientHeight;
    const scroller = tall(root)
      ? root
      : (Array.from(root.querySelectorAll('*')).find(tall) ?? root);
    wholeAt = await new Promise<number>((resolve) => {
      const until = performance.now() + 60_000;
      const check = () => {
        const t = performance.now();
        if (scroller.scrollHeight >= 20 * scroller.clientHeight) resolve(t);
        else if (t > until) resolve(NaN);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }
  // What the rows still to build cost after the first are drawn (or after the whole log),
  // for a second.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  observer.disconnect();
  const reply = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('get_order_log'))
    .pop() as PerformanceResourceTiming;
  const worst = (from: number, to: number) =>
    Math.max(
      0,
      ...long.filter((e) => e.startTime >= from && e.startTime < to).map((e) => e.duration),
    );
  return {
    // From the reply's first byte: a page that reads a reply as it streams draws before its end.
    firstRowsMs: drawnAt - reply.responseStart,
    wholeRowsMs: wholeAt - reply.responseStart,
    worstLoadTaskMs: worst(opened, drawnAt),
    worstAfterTaskMs: worst(drawnAt, drawnAt + 1000),
    // From the reply's first byte on: the tasks that read it and build its rows.
    worstReadTaskMs: worst(reply.responseStart, Infinity),
  };
};

/** Opens a route of the bench build and times the reply to its first rows drawn. */
export function openList(page: Page, route: string) {
  return page.evaluate(OPEN_LIST, route);
}

// Moves the list's scroller by `motion`'s law, once a frame, sampling before each move how
// much of its viewport the rows drawn so far cover.
const MOVE = `async ({ id, motion }) => {
  const tall = (node) => node.scrollHeight > 2 * node.clientHeight;
  const root = document.querySelector('[data-testid="' + id + '"]');
  const el = tall(root) ? root : Array.from(root.querySelectorAll('*')).find(tall);
  const covered = () => {
    const view = el.getBoundingClientRect();
    const spans = [];
    for (const row of el.querySelectorAll('[data-testid^="bill-"]')) {
      const r = row.getBoundingClientRect();
      const top = Math.max(r.top, view.top);
      const bottom = Math.min(r.bottom, view.bottom);
      if (bottom > top) spans.push([top, bottom]);
    }
    spans.sort((a, b) => a[0] - b[0]);
    let sum = 0;
    let end = view.top;
    for (const [top, bottom] of spans) {
      if (bottom <= end) continue;
      sum += bottom - Math.max(top, end);
      end = bottom;
    }
    return sum / view.height;
  };
  const frames = [];
  const empty = [];
  const long = [];
  const observer = new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => long.push(entry.duration)),
  );
  observer.observe({ type: 'longtask' });
  const from = el.scrollTop;
  let start = 0;
  let last = 0;
  await new Promise((resolve) => {
    const step = (t) => {
      if (start === 0) start = t;
      else {
        frames.push(t - last);
        empty.push(1 - covered());
      }
      last = t;
      const dt = t - start;
      const moved =
        motion.decay === undefined
          ? dt * motion.speed
          : (motion.speed * (1 - Math.pow(motion.decay, dt))) / -Math.log(motion.decay);
      el.scrollTop = from + moved;
      if (dt >= motion.ms) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return { frames, empty, long };
}`;

async function move(page: Page, listId: string, motion: object): Promise<MotionFigures> {
  const run = (await page.evaluate(`(${MOVE})(${JSON.stringify({ id: listId, motion })})`)) as {
    frames: number[];
    empty: number[];
    long: number[];
  };
  return {
    frameP50: quantile(run.frames, 0.5),
    frameP95: quantile(run.frames, 0.95),
    frameWorst: Math.max(...run.frames),
    longTasks: run.long.length,
    longTaskMs: run.long.reduce((a, b) => a + b, 0),
    emptyPct: (100 * run.empty.reduce((a, b) => a + b, 0)) / Math.max(1, run.empty.length),
    emptyWorstPct: 100 * Math.max(0, ...run.empty),
    frames: run.frames.length,
  };
}

export async function measureList(
  browser: Browser,
  server: MerchantServer,
  route: string,
  listId: string,
  rate: number,
): Promise<ListFigures> {
  const context = await phoneContext(browser, server.origin);
  try {
    const page = await openHome(context, server, rate);
    const load = await openList(page, route);
    await page.getByTestId(listId).waitFor();
    // The list settles (its first batches drawn) before the finger moves it.
    await page.waitForTimeout(500);
    const finger = await move(page, listId, FINGER);
    await page.waitForTimeout(500);
    const fling = await move(page, listId, FLING);
    const heap = await heapAfterGc(page);
    return { ...load, finger, fling, heapMB: heap / 2 ** 20 };
  } finally {
    await context.close();
  }
}

export const LISTS = {
  app: { route: 'BillsPage', listId: 'azlist' },
  baseline: { route: 'BenchBillsBaseline', listId: 'bills-baseline' },
};

/** `rounds` alternating rounds of the app's list and the baseline, at one CPU rate. */
export async function benchBills(
  browser: Browser,
  server: MerchantServer,
  rate: number,
  rounds: number,
) {
  const app: ListFigures[] = [];
  const baseline: ListFigures[] = [];
  for (let i = 0; i < rounds; i++) {
    app.push(await measureList(browser, server, LISTS.app.route, LISTS.app.listId, rate));
    baseline.push(
      await measureList(browser, server, LISTS.baseline.route, LISTS.baseline.listId, rate),
    );
  }
  return { app, baseline };
}
