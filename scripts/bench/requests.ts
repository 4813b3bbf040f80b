// Requests of a second visit, counted at the server: each page that keeps its reply asks
// nothing the second time, and a second view of the shop pictures downloads none.
import type { Browser, Page } from '@playwright/test';

import { SAMPLE } from '../../devserver/sample';
import type { MerchantServer } from '../../devserver/server';
import { openHome, openRoute, phoneContext } from './browser';

export interface VisitCount {
  page: string;
  first: number;
  second: number;
}

/** Cached pages and what shows that a visit has drawn its content. */
const CACHED_PAGES: [route: string, shown: string][] = [
  ['BaseInfo', 'base-value-1'],
  ['SignInfo', 'sign-wx'],
  ['CardPage', 'card-account'],
  ['ShopCreatePage', 'shop-row-0'],
];

const PICTURES = '/uploads/shop/bench_';

/** Waits until the server has taken no new request for a quarter of a second. */
async function settled(server: MerchantServer): Promise<void> {
  let count = -1;
  while (count !== server.requests.length) {
    count = server.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Every row of the shop list brought into view, down to the merchant's last shop, so that
 * each of its pictures is shown. The list draws its rows in batches as it scrolls: the end
 * of what it has drawn is not yet the end of the list.
 */
async function viewAllShops(page: Page, shops: number): Promise<void> {
  const list = page.getByTestId('shop-create-list');
  const last = page.getByTestId(`shop-row-${shops - 1}`);
  for (let i = 0; i < 4 * shops; i++) {
    const lastDrawn = (await last.count()) > 0;
    const end = await list.evaluate((el) => {
      el.scrollTop += el.clientHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await page.evaluate(
      'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
    );
    // Every picture in view has loaded before the next step, so that a busy machine leaves
    // none of the first view's downloads to be counted in the second.
    await list.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const check = () =>
            Array.from(el.querySelectorAll('img')).every((img) => img.complete)
              ? resolve()
              : setTimeout(check, 20);
          check();
        }),
    );
    if (lastDrawn && end) break;
  }
  await last.locator('img').waitFor();
}

async function visit(page: Page, server: MerchantServer, route: string, shown: string) {
  const from = server.requests.length;
  await openRoute(page, route);
  await page.getByTestId(shown).locator('visible=true').first().waitFor();
  if (route === 'ShopCreatePage') {
    await viewAllShops(page, server.api!.state.byPhone(SAMPLE.open.phone)!.shops.length);
  }
  await settled(server);
  const seen = server.requests.slice(from);
  await page.evaluate(() => globalThis.__bench!.back());
  await page.getByTestId('home-page').waitFor();
  return {
    requests: seen.filter((r) => !r.path.startsWith(PICTURES)).length,
    pictures: new Set(seen.filter((r) => r.path.startsWith(PICTURES)).map((r) => r.path)).size,
  };
}

export async function benchRequests(browser: Browser, server: MerchantServer) {
  const context = await phoneContext(browser, server.origin);
  try {
    const page = await openHome(context, server);
    await settled(server);
    const pages: VisitCount[] = [];
    let pictures = { first: 0, second: 0 };
    for (const [route, shown] of CACHED_PAGES) {
      const first = await visit(page, server, route, shown);
      const second = await visit(page, server, route, shown);
      pages.push({ page: route, first: first.requests, second: second.requests });
      if (route === 'ShopCreatePage') pictures = { first: first.pictures, second: second.pictures };
    }
    return { pages, pictures };
  } finally {
    await context.close();
  }
}
