// Fault drills of the shop pages: the shop list's load on the shop list, the management list
// and the QR page's reload after a binding, and the binding itself, each failing in each way
// the merchant server can script.
import { qrText } from '../devserver/sample';
import { expect, test } from './camera';
import { word } from './collectionsHelpers';
import { normalOf } from './drillCollections';
import { type FaultName, script, storage, unscript } from './drill';
import {
  back,
  callEnded,
  FAULT_NAMES,
  faultNamed,
  freshServer,
  onMineTab,
  requestCount,
  restart,
  settled,
  tabBarWorks,
  tapUnderFault,
} from './drillMine';
import type { Page } from './fixtures';

test.use({ cameraCode: qrText('QR300001') });

const SHOP_LIST = '/api/user/get_shop_list';
const BIND = '/api/Qrpayqr/bind_qr_code';

const toast = (page: Page) => page.getByTestId('tips-toast');
const alert = (page: Page) => page.getByTestId('tips-alert');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/drill-${name.replace(/\W+/g, '-')}.png` });

// The list reply is a bare array: "code" 1.0 comes as an object, which is no list either.
const listFault = (name: FaultName) => faultNamed(name, {});
/** Whether the list reply fails to load; the wrong shape is an array, of no shops. */
const listFails = (name: FaultName) => name !== 'wrong shape' && name !== 'late reply';

interface ListPage {
  name: string;
  /** From the mine tab to the page, which then loads. */
  open: (page: Page) => Promise<void>;
  /** Back to where it was opened from. */
  close: (page: Page) => Promise<void>;
  /** Whether closing the page loads once more while no list is stored. */
  asksOnClose: boolean;
  /** The rows it shows for the list [1, "a", null]. */
  strayRows: string[];
  rows: (page: Page) => ReturnType<Page['getByTestId']>;
}

const LIST_PAGES: ListPage[] = [
  {
    name: 'shop list',
    open: async (page) => {
      await page.getByTestId('my-qr').click();
      await expect(page.getByTestId('shop-page')).toBeVisible();
    },
    close: async (page) => {
      await back(page);
      await expect(page.getByTestId('my-page')).toBeVisible();
    },
    asksOnClose: true,
    strayRows: ['', '', ''],
    rows: (page) => page.getByTestId(/^shop-\d+$/),
  },
  {
    name: 'shop management list',
    open: async (page) => {
      await page.getByTestId('tab-0').click();
      await page.getByTestId('home-tile-0').click();
      await expect(page.getByTestId('shop-create-page')).toBeVisible();
    },
    close: async (page) => {
      await back(page);
      await expect(page.getByTestId('home-page')).toBeVisible();
    },
    asksOnClose: false,
    strayRows: [],
    rows: (page) => page.getByTestId(/^shop-row-\d+$/),
  },
];

for (const target of LIST_PAGES) {
  test(`${target.name}: its load under every fault`, async ({ page, pageFaults }) => {
    await onMineTab(page);
    for (const name of FAULT_NAMES) {
      await test.step(name, async () => {
        const before = await storage(page);
        const asked = await requestCount(page, SHOP_LIST);
        const calls = name === 'late reply' || listFails(name) ? 1 + Number(target.asksOnClose) : 1;
        // Kept up over the page's closing, which asks again while no list is stored.
        await script(page, SHOP_LIST, listFault(name), name === 'late reply' ? 1 : undefined);
        const opened = callEnded(page, SHOP_LIST);
        const ended = callEnded(page, SHOP_LIST, calls);
        await target.open(page);
        if (name !== 'late reply') {
          await opened;
          await settled(page);
          // Nothing the faults before left in the store served the opening.
          expect(await requestCount(page, SHOP_LIST)).toBeGreaterThan(asked);
          if (listFails(name)) await expect(target.rows(page)).toHaveCount(0);
          if (name === 'not JSON') await shot(page, `${target.name}-${name}`);
        }
        await target.close(page);
        await ended;
        await unscript(page, SHOP_LIST);
        await settled(page);
        await expect(toast(page)).toHaveCount(0);
        await expect(alert(page)).toHaveCount(0);
        expect(await storage(page)).toEqual(before);
        await tabBarWorks(page);
        const stored = await requestCount(page, SHOP_LIST);
        if (name === 'wrong shape') {
          // An array of no shop records is a list: it is kept, and no page has a row for it.
          await target.open(page);
          await expect(target.rows(page)).toHaveText(target.strayRows);
          await target.close(page);
          expect(await requestCount(page, SHOP_LIST)).toBe(stored);
          await restart(page);
        }
        if (name === 'late reply') {
          // Stored though its page had closed: the next opening shows it without asking.
          await target.open(page);
          await expect(target.rows(page).first()).toBeVisible();
          expect(await requestCount(page, SHOP_LIST)).toBe(stored);
          await target.close(page);
        }
        expect(pageFaults).toEqual([]);
      });
    }
  });
}

/** From the mine tab: the shop list, then the shop without codes, in its scan view. */
async function openUnboundShop(page: Page) {
  await page.getByTestId('my-qr').click();
  await page.getByTestId('shop-2').click();
  await expect(page.getByTestId('shop-qr-scan-view')).toBeVisible();
}

/** Back from the QR page to the mine tab, through the shop list. */
async function leaveShops(page: Page) {
  await back(page);
  await expect(page.getByTestId('shop-page')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('my-page')).toBeVisible();
}

test('QR page: the reload after a binding under every fault', async ({ page, pageFaults }) => {
  const token = await onMineTab(page);
  for (const name of FAULT_NAMES) {
    await test.step(name, async () => {
      // The code is unbound on the server again; the app keeps what it stored.
      await freshServer(page, token);
      await openUnboundShop(page);
      const before = await storage(page);
      // The binding goes through; the reload that follows it fails.
      const fault = listFault(name);
      await tapUnderFault(page, {
        path: SHOP_LIST,
        fault,
        control: 'shop-qr-scan',
        below: 'shop-page',
      });
      await expect(toast(page)).toHaveCount(0);
      await expect(alert(page)).toHaveCount(0);
      expect(await storage(page)).toEqual(before);
      if (name === 'late reply') {
        await back(page);
        // The reloaded list was stored: a new shop list shows the code, without asking.
        const asked = await requestCount(page, SHOP_LIST);
        await page.getByTestId('my-qr').click();
        await page.getByTestId('shop-2').click();
        await expect(page.getByTestId('shop-qr-0').locator('img')).toHaveCount(1);
        expect(await requestCount(page, SHOP_LIST)).toBe(asked);
        await leaveShops(page);
      } else {
        // No list of this shop: the spinner ends, and the page stays as it was.
        await expect(page.getByTestId('shop-qr-scan-view')).toBeVisible();
        if (name === 'dropped mid-reply') await shot(page, `shop-reload-${name}`);
        await back(page);
        if (listFails(name)) {
          // The stored list is the one from before: the shop still has no code.
          await page.getByTestId('shop-2').click();
          await expect(page.getByTestId('shop-qr-scan-view')).toBeVisible();
          await back(page);
        } else {
          // The array of no shops was stored, and the list took it.
          await expect(page.getByTestId(/^shop-\d+$/)).toHaveCount(3);
        }
        await back(page);
        await expect(page.getByTestId('my-page')).toBeVisible();
        if (!listFails(name)) await restart(page);
      }
      await tabBarWorks(page);
      expect(pageFaults).toEqual([]);
    });
  }
});

test('QR page: the binding under every fault', async ({ page, pageFaults }) => {
  const token = await onMineTab(page);
  const normal = await normalOf(page, BIND, { token, shop_id: '3', code: 'QR300001' });
  for (const name of FAULT_NAMES) {
    await test.step(name, async () => {
      await freshServer(page, token);
      await openUnboundShop(page);
      const before = await storage(page);
      const lists = await requestCount(page, SHOP_LIST);
      const fault = faultNamed(name, normal);
      await tapUnderFault(page, { path: BIND, fault, control: 'shop-qr-scan', below: 'shop-page' });
      if (name === 'code 1.0') {
        // Not success: the alert with the server's message, over the scan view.
        await expect(alert(page)).toContainText(word('WORD_SHOP_QR_SCAN_FAIL'));
        await expect(alert(page)).toContainText(String(normal.msg));
        await shot(page, `shop-bind-${name}`);
        await page.getByTestId('tips-alert-sure').click();
      }
      await expect(alert(page)).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
      // No reload followed: failed, refused, or answered to a page that had closed.
      expect(await requestCount(page, SHOP_LIST)).toBe(lists);
      expect(await storage(page)).toEqual(before);
      if (name !== 'late reply') {
        await expect(page.getByTestId('shop-qr-scan-view')).toBeVisible();
        await back(page);
      }
      await back(page);
      await expect(page.getByTestId('my-page')).toBeVisible();
      await tabBarWorks(page);
      expect(pageFaults).toEqual([]);
    });
  }
});
