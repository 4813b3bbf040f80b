// Start-up of the production build against the blank Expo app, built the same way (same
// page template, same export): the first frame holding each app's own first screen (the
// app's splash page; the blank app's page), the template's picture beside it, and the bytes
// fetched before the first screen, cold (fresh browser cache) and warm (a reload).
import type { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { MerchantServer } from '../../devserver/server';
import { phoneContext, signedIn, throttledPage } from './browser';

export interface Bytes {
  /** What went over the wire, headers included (0 for what came from the cache). */
  transfer: number;
  /** The bodies as served (compressed when the server compresses). */
  encoded: number;
  /** The bodies as read. */
  decoded: number;
}

export interface StartRound {
  /** Navigation start to the first frame holding the app's own first screen. */
  firstScreenMs: number;
  /** Navigation start to the first frame holding the page template's picture. */
  templatePictureMs: number;
  firstContentfulPaintMs: number;
  /** Main-thread tasks over 50 ms before the first screen, in total. */
  longTaskMs: number;
  scripts: string[];
  /** Scripts before the first screen, and every file before it. */
  coldScripts: Bytes;
  coldAll: Bytes;
  warmScripts: Bytes;
  warmAll: Bytes;
}

// Watches every frame from the document's start for the screens named.
const WATCH = `(() => {
  const marks = (globalThis.__marks = {});
  const long = (globalThis.__long = []);
  new PerformanceObserver((list) => long.push(...list.getEntries().map((e) => [e.startTime, e.duration])))
    .observe({ type: 'longtask', buffered: true });
  const ids = ['splash-page', 'blank-page', 'login-page'];
  // The time in the callback, not the frame's: a frame held back by a long task keeps the
  // time it was due, before the work that it shows.
  const check = () => {
    const t = performance.now();
    for (const id of ids) {
      if (!(id in marks) && document.querySelector('[data-testid="' + id + '"]')) marks[id] = t;
    }
    const picture = document.querySelector('#web-splash img');
    if (!('web-splash' in marks) && picture && picture.complete && picture.naturalWidth > 0) {
      marks['web-splash'] = t;
    }
    if (!(globalThis.__until in marks)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function marksOf(page: Page, first: string) {
  await page.waitForFunction(
    (id) => id in (globalThis as never as { __marks: object }).__marks,
    first,
  );
  // Long tasks are reported a moment after they end.
  await page.waitForTimeout(100);
  return page.evaluate((id) => {
    const g = globalThis as unknown as {
      __marks: Record<string, number>;
      __long: [number, number][];
    };
    const at = g.__marks[id];
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const before = resources.filter((e) => e.responseEnd <= at);
    const sum = (list: PerformanceResourceTiming[]) => ({
      transfer: list.reduce((n, e) => n + e.transferSize, 0),
      encoded: list.reduce((n, e) => n + e.encodedBodySize, 0),
      decoded: list.reduce((n, e) => n + e.decodedBodySize, 0),
    });
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
    const scripts = before.filter((e) => e.initiatorType === 'script');
    return {
      firstScreenMs: at,
      templatePictureMs: g.__marks['web-splash'] ?? NaN,
      firstContentfulPaintMs:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      longTaskMs: g.__long.filter(([t]) => t < at).reduce((n, [, d]) => n + d, 0),
      scripts: scripts.map((e) => new URL(e.name).pathname),
      scriptBytes: sum(scripts),
      allBytes: sum([nav, ...before]),
    };
  }, first);
}

async function runOnce(
  browser: Browser,
  server: MerchantServer,
  app: boolean,
  rate: number,
): Promise<StartRound> {
  const context = await phoneContext(browser, server.origin);
  try {
    if (app) await signedIn(context, server);
    const first = app ? 'splash-page' : 'blank-page';
    await context.addInitScript(`globalThis.__until = '${first}';`);
    await context.addInitScript(WATCH);
    const page = await throttledPage(context, rate);
    await page.goto('/');
    const cold = await marksOf(page, first);
    // The same page again, from the browser's cache.
    await page.reload();
    const warm = await marksOf(page, first);
    return {
      firstScreenMs: cold.firstScreenMs,
      templatePictureMs: cold.templatePictureMs,
      firstContentfulPaintMs: cold.firstContentfulPaintMs,
      longTaskMs: cold.longTaskMs,
      scripts: cold.scripts,
      coldScripts: cold.scriptBytes,
      coldAll: cold.allBytes,
      warmScripts: warm.scriptBytes,
      warmAll: warm.allBytes,
    };
  } finally {
    await context.close();
  }
}

/** Sizes of the script files a page fetched, read from the build it was served from. */
export function scriptSizes(distDir: string, scripts: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const bytes = readFileSync(path.join(distDir, decodeURIComponent(file)));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: scripts };
}

/** `rounds` alternating cold starts of the app and the blank app, at one CPU rate. */
export async function benchStartup(
  browser: Browser,
  app: MerchantServer,
  blank: MerchantServer,
  rate: number,
  rounds: number,
) {
  const apps: StartRound[] = [];
  const blanks: StartRound[] = [];
  for (let i = 0; i < rounds; i++) {
    apps.push(await runOnce(browser, app, true, rate));
    blanks.push(await runOnce(browser, blank, false, rate));
  }
  return { app: apps, blank: blanks };
}

/** DevTools' "Fast 3G": 562.5 ms of latency, 1.44 Mbit/s down and 675 kbit/s up. */
export const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

/**
 * A first start over Fast 3G from a fresh browser cache: the app, signed out, to its splash
 * page and on to the sign-in page; the blank app to its page.
 */
export async function benchFast3g(
  browser: Browser,
  app: MerchantServer,
  blank: MerchantServer,
  rounds: number,
) {
  const once = async (server: MerchantServer, first: string, until: string) => {
    const context = await phoneContext(browser, server.origin);
    try {
      await context.addInitScript(`globalThis.__until = '${until}';`);
      await context.addInitScript(WATCH);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', FAST_3G);
      await page.goto('/', { timeout: 120_000 });
      await page.waitForFunction(
        (id) => id in (globalThis as never as { __marks: object }).__marks,
        until,
        { timeout: 120_000 },
      );
      return await page.evaluate(
        ([a, b]) => {
          const marks = (globalThis as unknown as { __marks: Record<string, number> }).__marks;
          return { firstScreenMs: marks[a], untilMs: marks[b] };
        },
        [first, until],
      );
    } finally {
      await context.close();
    }
  };
  const apps: { firstScreenMs: number; untilMs: number }[] = [];
  const blanks: { firstScreenMs: number; untilMs: number }[] = [];
  for (let i = 0; i < rounds; i++) {
    apps.push(await once(app, 'splash-page', 'login-page'));
    blanks.push(await once(blank, 'blank-page', 'blank-page'));
  }
  return { app: apps, blank: blanks };
}
