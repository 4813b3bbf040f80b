// Headless Chromium for the benchmarks: one browser, a fresh phone-sized context per run.
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/browser';
import { SAMPLE } from '../../devserver/sample';
import type { MerchantServer } from '../../devserver/server';

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

// tsx names the functions it compiles with a helper that pages lack.
export const NAME_HELPER = 'globalThis.__name = (fn) => fn;';

export async function phoneContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 375, height: 868 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(NAME_HELPER);
  return context;
}

/** The CPU rates every figure is measured at: the machine as it is, and four times slower. */
export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];

/** A new page of the context whose CPU is slowed `rate` times (DevTools throttling). */
export async function throttledPage(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/** A fresh session of the open sample merchant: its phone and token. */
export function freshSession(server: MerchantServer): [mobile: string, token: string] {
  const merchant = server.api!.state.byPhone(SAMPLE.open.phone)!;
  return [merchant.phone, server.api!.state.signIn(merchant)];
}

/** Stores a fresh session of the open sample merchant before the app starts. */
export async function signedIn(context: BrowserContext, server: MerchantServer): Promise<void> {
  await context.addInitScript(([mobile, saved]) => {
    localStorage.setItem('mobile', mobile);
    localStorage.setItem('token', saved);
  }, freshSession(server));
}

/** A signed-in app on its home tab. */
export async function openHome(
  context: BrowserContext,
  server: MerchantServer,
  rate = 1,
): Promise<Page> {
  await signedIn(context, server);
  const page = await throttledPage(context, rate);
  await page.goto('/');
  await page.getByTestId('home-page').waitFor();
  return page;
}

/** Opens a route of the bench build through its handle. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => globalThis.__bench!.open(name), route);
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}
