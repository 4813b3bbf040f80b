// Pull to refresh in the browser: a pull down at the top of each page's list, by touch and
// by mouse, shows the spinner, asks the server again and ends the spinner with the reply.
import { openHome, requestsTo } from './collectionsHelpers';
import { scriptAs } from './drill';
import { expect, type Page, test } from './fixtures';

interface Pulled {
  name: string;
  open(page: Page): Promise<void>;
  /** The list pulled. */
  list: string;
  /** The operation a pull asks again. */
  path: string;
}

const PAGES: Pulled[] = [
  {
    name: 'home',
    open: async () => {},
    list: 'home-page',
    path: '/api/user/get_order_total',
  },
  {
    name: 'bills',
    open: async (page) => {
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('bill-0')).toBeVisible();
    },
    list: 'bills-page',
    path: '/api/user/get_order_log',
  },
  {
    name: 'balance records',
    open: async (page) => {
      await page.getByTestId('home-balance').click();
      await page.getByTestId('balance-records').click();
      await expect(page.getByTestId('record-0')).toBeVisible();
    },
    list: 'record-page',
    path: '/api/user/get_receive_money_list',
  },
  {
    name: 'shop management',
    open: async (page) => {
      await page.getByTestId('home-tile-0').click();
      await expect(page.getByTestId('shop-row-0')).toBeVisible();
    },
    list: 'shop-create-list',
    path: '/api/user/get_shop_list',
  },
];

type Gesture = (page: Page, x: number, from: number, to: number) => Promise<void>;

/** A finger down at (x, from), moved to (x, to) in steps, lifted. */
const touchPull: Gesture = async (page, x, from, to) => {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 10; i++) {
    const y = from + ((to - from) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

const mousePull: Gesture = async (page, x, from, to) => {
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, to, { steps: 10 });
  await page.mouse.up();
};

async function topOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId(testId).locator('visible=true').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
  await openHome(page);
});

for (const pulled of PAGES) {
  for (const [how, gesture] of [
    ['touch', touchPull],
    ['mouse', mousePull],
  ] as const) {
    test(`${pulled.name}: a ${how} pull asks again and the spinner ends with the reply`, async ({
      page,
      pageFaults,
    }) => {
      await pulled.open(page);
      const asked = (await requestsTo(page, pulled.path)).length;
      await scriptAs(page, pulled.path, { kind: 'delay', ms: 1500 }, 1);
      const { x, y } = await topOf(page, pulled.list);
      await gesture(page, x, y, y + 220);
      const spinner = page.getByTestId('refresh-spinner');
      await expect(spinner).toBeVisible();
      await page.screenshot({ path: `test-results/pull-${pulled.name}-${how}.png` });
      await expect(spinner).toHaveCount(0);
      expect((await requestsTo(page, pulled.path)).length).toBe(asked + 1);
      // The pull pressed nothing on its way: the page is still there.
      await expect(page.getByTestId(pulled.list).locator('visible=true')).toBeVisible();
      expect(pageFaults).toEqual([]);
    });
  }
}

test('a short pull, or one up the list, asks nothing', async ({ page }) => {
  const { path } = PAGES[0];
  const asked = (await requestsTo(page, path)).length;
  const { x, y } = await topOf(page, 'home-page');
  await touchPull(page, x, y, y + 60);
  await mousePull(page, x, y + 200, y);
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
  // A full pull afterwards, held up by the server, is the one request since.
  await scriptAs(page, path, { kind: 'delay', ms: 1500 }, 1);
  await touchPull(page, x, y, y + 220);
  await expect(page.getByTestId('refresh-spinner')).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
  expect((await requestsTo(page, path)).length).toBe(asked + 1);
});
