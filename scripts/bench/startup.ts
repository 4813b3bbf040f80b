// Start-up of the production build against the blank Expo app: the first screen drawn after
// navigation, the routed screen after the splash check, and the JavaScript fetched before
// the first screen (raw and gzip), each app from a fresh browser cache.
import type { Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { MerchantServer } from '../../devserver/server';
import { phoneContext, signedIn } from './browser';
import { median } from './stats';

export interface StartFigures {
  /** Navigation start to the first frame holding the first screen. */
  firstScreenMs: number;
  firstContentfulPaintMs: number;
  /** Navigation start to the first frame holding the app's splash page (not the page's own). */
  splashPageMs?: number;
  /** The splash check's reply to the first frame holding the routed screen. */
  routedAfterCheckMs?: number;
  /** Splash drawn to the routed screen drawn, less the splash's one-second wait. */
  routedAfterSplashMs?: number;
  scripts: string[];
}

// Watches every frame from the document's start for the screens named.
const WATCH = `(() => {
  const marks = (globalThis.__marks = {});
  const ids = ['splash-page', 'home-page', 'blank-page'];
  const check = (t) => {
    for (const id of ids) {
      if (!(id in marks) && document.querySelector('[data-testid="' + id + '"]')) marks[id] = t;
    }
    const picture = document.querySelector('#web-splash img');
    if (!('web-splash' in marks) && picture && picture.complete && picture.naturalWidth > 0) {
      marks['web-splash'] = t;
    }
    if (!('home-page' in marks) && !('blank-page' in marks)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function runOnce(browser: Browser, server: MerchantServer, app: boolean) {
  const context = await phoneContext(browser, server.origin);
  try {
    if (app) await signedIn(context, server);
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto('/');
    const last = app ? 'home-page' : 'blank-page';
    await page.waitForFunction(
      (id) => id in (globalThis as never as { __marks: object }).__marks,
      last,
    );
    return await page.evaluate(
      (first) => {
        const marks = (globalThis as unknown as { __marks: Record<string, number> }).__marks;
        // The splash is drawn when the page's own splash picture or the splash page is.
        const at = Math.min(marks[first] ?? Infinity, marks['web-splash'] ?? Infinity);
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const check = resources.find((e) => e.name.includes('check_is_login'));
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
        return {
          firstScreenMs: at,
          splashPageMs: marks['splash-page'] ?? NaN,
          firstContentfulPaintMs: fcp,
          routedAfterCheckMs: check ? marks['home-page'] - check.responseEnd : undefined,
          routedAfterSplashMs:
            first === 'splash-page' ? marks['home-page'] - marks['splash-page'] - 1000 : undefined,
          scripts: resources
            // The code that draws the app's first screen itself.
            .filter((e) => e.initiatorType === 'script' && e.responseEnd <= marks[first])
            .map((e) => new URL(e.name).pathname),
        };
      },
      app ? 'splash-page' : 'blank-page',
    );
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
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, files: scripts };
}

export async function benchStartup(
  browser: Browser,
  app: MerchantServer,
  blank: MerchantServer,
  rounds = 5,
) {
  const apps: StartFigures[] = [];
  const blanks: StartFigures[] = [];
  for (let i = 0; i < rounds; i++) {
    apps.push(await runOnce(browser, app, true));
    blanks.push(await runOnce(browser, blank, false));
  }
  const med = (runs: StartFigures[], key: keyof StartFigures) =>
    median(runs.map((r) => r[key] as number));
  return {
    app: {
      firstScreenMs: med(apps, 'firstScreenMs'),
      firstContentfulPaintMs: med(apps, 'firstContentfulPaintMs'),
      splashPageMs: med(apps, 'splashPageMs'),
      routedAfterCheckMs: med(apps, 'routedAfterCheckMs'),
      routedAfterSplashMs: med(apps, 'routedAfterSplashMs'),
      scripts: apps[0].scripts,
    },
    blank: {
      firstScreenMs: med(blanks, 'firstScreenMs'),
      firstContentfulPaintMs: med(blanks, 'firstContentfulPaintMs'),
      scripts: blanks[0].scripts,
    },
  };
}
