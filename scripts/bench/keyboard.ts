// The amount keyboard: from a key's release to the amount field holding the new amount, and
// on to the frame that draws it, over a run of keys that each change it; against the frame
// interval measured in the same page.
import type { Browser } from '@playwright/test';

import type { MerchantServer } from '../../devserver/server';
import { openHome, openRoute, phoneContext } from './browser';
import { quantile } from './stats';

// Each key of the cycle changes the amount: 1, 12, 123, 12, 1, empty.
const CYCLE = ['1', '2', '3', '<-', '<-', '<-'];

// A key is pressed as a hand presses it: the pointer comes to the key and the page draws a
// frame, then the key is held this long and let go. Pressed and let go at once, the release
// would be queued behind the handling of the move and the press, which a real tap has long
// finished when it lets go, and be timed from before them.
export const KEY_HOLD_MS = 80;

// Times every key from its release to the field holding the new amount, and to the frame
// that follows. React handles the click at the root and commits before the root's later
// listeners run; an amount that lands later is looked for at each frame, from the release
// on, so that a key which brings no click and no amount counts as missed.
const RECORDER = `(() => {
  const input = document.querySelector('[data-testid="receive-amount"]');
  const root = document.getElementById('root');
  const seen = (globalThis.__keys = []);
  let before = null;
  let t0 = 0;
  const done = (t1) => {
    before = null;
    // The callback's time: a frame held back keeps the time it was due.
    requestAnimationFrame(() => seen.push({ ms: t1 - t0, frameMs: performance.now() - t0 }));
  };
  const look = () => {
    if (before === null) return;
    if (input.value !== before) done(performance.now());
    else if (performance.now() - t0 > 1000) { before = null; seen.push({ ms: NaN, frameMs: NaN }); }
    else requestAnimationFrame(look);
  };
  window.addEventListener('pointerup', (event) => {
    before = input.value;
    t0 = event.timeStamp;
    requestAnimationFrame(look);
  }, true);
  root.addEventListener('click', () => {
    if (before !== null && input.value !== before) done(performance.now());
    else look();
  });
})();`;

/** Settles once the page has drawn a frame and handled what came before it. */
const NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))';

/** The median interval between frames of an idle page. */
const FRAME_INTERVAL = `new Promise((resolve) => {
  const times = [];
  const step = (t) => {
    times.push(t);
    if (times.length < 61) requestAnimationFrame(step);
    else {
      const gaps = times.slice(1).map((t, i) => t - times[i]).sort((a, b) => a - b);
      resolve(gaps[30]);
    }
  };
  requestAnimationFrame(step);
})`;

export async function keyboardRound(
  browser: Browser,
  server: MerchantServer,
  rate: number,
  keys: number,
) {
  const context = await phoneContext(browser, server.origin);
  try {
    const page = await openHome(context, server, rate);
    await openRoute(page, 'ReceivePage');
    await page.getByTestId('receive-amount').waitFor();
    const frameMs = (await page.evaluate(FRAME_INTERVAL)) as number;
    const centres = new Map<string, { x: number; y: number }>();
    for (const key of new Set(CYCLE)) {
      const box = (await page.getByTestId(`key-${key}`).boundingBox())!;
      centres.set(key, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    await page.evaluate(RECORDER);
    for (let i = 0; i < keys; i++) {
      const { x, y } = centres.get(CYCLE[i % CYCLE.length])!;
      await page.mouse.move(x, y);
      await page.evaluate(NEXT_FRAME);
      await page.mouse.down();
      await page.waitForTimeout(KEY_HOLD_MS);
      await page.mouse.up();
      await page.waitForFunction(
        (n) => (globalThis as never as { __keys: unknown[] }).__keys.length > n,
        i,
      );
    }
    const seen = (await page.evaluate('globalThis.__keys')) as { ms: number; frameMs: number }[];
    const missed = seen.filter((k) => Number.isNaN(k.ms)).length;
    const ms = seen.filter((k) => !Number.isNaN(k.ms)).map((k) => k.ms);
    const frames = seen.filter((k) => !Number.isNaN(k.ms)).map((k) => k.frameMs);
    return {
      keys: seen.length,
      missed,
      p50Ms: quantile(ms, 0.5),
      p95Ms: quantile(ms, 0.95),
      worstMs: Math.max(...ms),
      /** Release to the start of the first frame drawn with the new amount: the goal's figure. */
      p95ToFrameMs: quantile(frames, 0.95),
      frameIntervalMs: frameMs,
    };
  } finally {
    await context.close();
  }
}

export type KeyboardRound = Awaited<ReturnType<typeof keyboardRound>>;

/** `rounds` rounds of `keys` keys each, at one CPU rate. */
export async function benchKeyboard(
  browser: Browser,
  server: MerchantServer,
  rate: number,
  rounds: number,
  keys = 120,
) {
  const runs: KeyboardRound[] = [];
  for (let i = 0; i < rounds; i++) runs.push(await keyboardRound(browser, server, rate, keys));
  return runs;
}
