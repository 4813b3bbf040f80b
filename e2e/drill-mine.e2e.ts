// Fault drills of the mine tab's pages: each server call they make fails in each way the
// merchant server can script, and the page does what it should with that, stays usable and
// keeps the store as it was when the reply could not be read.
import { expect, type Page, test } from './fixtures';

import { OPEN, pngFile } from './accountHelpers';
import { word } from './collectionsHelpers';
import { normalOf } from './drillCollections';
import { type FaultName, storage } from './drill';
import {
  armFault,
  back,
  callEnded,
  FAULT_NAMES,
  fails,
  faultNamed,
  onMineTab,
  requestCount,
  settled,
  tabBarWorks,
  tapUnderFault,
} from './drillMine';

const toast = (page: Page) => page.getByTestId('tips-toast');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/drill-${name.replace(/\W+/g, '-')}.png` });

interface StoredReplyPage {
  name: string;
  path: string;
  /** From the mine tab to the page, which then loads. */
  open: (page: Page) => Promise<void>;
  /** Back to the mine tab. */
  close: (page: Page) => Promise<void>;
  /** The page shows the server's reply. */
  shown: (page: Page) => Promise<void>;
  /** The page shows what it shows before any reply. */
  empty: (page: Page) => Promise<void>;
}

async function openProfile(page: Page, row: string, pageId: string) {
  await page.getByTestId('my-base').click();
  await page.getByTestId(row).click();
  await expect(page.getByTestId(pageId)).toBeVisible();
}

async function closeProfile(page: Page) {
  await back(page);
  await expect(page.getByTestId('user-info')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('my-page')).toBeVisible();
}

const STORED: StoredReplyPage[] = [
  {
    name: 'bank card',
    path: '/api/user/get_bank_info',
    open: async (page) => {
      await page.getByTestId('my-card').click();
      await expect(page.getByTestId('card-page')).toBeVisible();
    },
    close: async (page) => {
      await back(page);
      await expect(page.getByTestId('my-page')).toBeVisible();
    },
    shown: async (page) => {
      await expect(page.getByTestId('card-bank')).toHaveText('招商银行');
      await expect(page.getByTestId('card-account')).toHaveText('6214830123456789');
      await expect(page.getByTestId('card-holder')).toHaveText(
        `${word('WORD_CARD_CHECKED_NAME')}张三`,
      );
    },
    empty: async (page) => {
      await expect(page.getByTestId('card-bank')).toHaveText('');
      await expect(page.getByTestId('card-account')).toHaveText('');
      await expect(page.getByTestId('card-holder')).toHaveText(word('WORD_CARD_CHECKED_NAME'));
      await expect(page.getByTestId('card-id')).toHaveText(word('WORD_CARD_CHECKED_ID'));
    },
  },
  {
    name: 'base data',
    path: '/api/user/get_seller_basic_info',
    open: (page) => openProfile(page, 'user-base', 'base-info'),
    close: closeProfile,
    shown: async (page) => {
      await expect(page.getByTestId('base-value-1')).toHaveText('zhangsan');
      await expect(page.getByTestId('base-value-3')).toHaveText('张记餐饮管理有限公司');
      await expect(page.getByTestId('base-avatar')).toBeVisible();
    },
    empty: async (page) => {
      for (const row of [0, 1, 2, 3, 4, 5]) {
        await expect(page.getByTestId(`base-value-${row}`)).toHaveText('');
      }
    },
  },
  {
    name: 'contract',
    path: '/api/user/get_seller_sign_basic_info',
    open: (page) => openProfile(page, 'user-sign', 'sign-info'),
    close: closeProfile,
    shown: async (page) => {
      await expect(page.getByTestId('sign-wx')).toHaveText('0.38%');
      await expect(page.getByTestId('sign-zfb')).toHaveText('0.6%');
    },
    empty: async (page) => {
      await expect(page.getByTestId('sign-wx')).toHaveText('');
      await expect(page.getByTestId('sign-zfb')).toHaveText('');
      // No agreement to open yet.
      await page.getByTestId('sign-deal-server').click();
      await expect(page.getByTestId('web-page')).toHaveCount(0);
    },
  },
];

test("stored replies: each page's load under every fault", async ({ page, pageFaults }) => {
  const token = await onMineTab(page);
  for (const target of STORED) {
    const normal = await normalOf(page, target.path, { token });
    for (const name of FAULT_NAMES) {
      await test.step(`${target.name}: ${name}`, async () => {
        const before = await storage(page);
        const asked = await requestCount(page, target.path);
        const { ended } = await armFault(page, target.path, faultNamed(name, normal));
        await target.open(page);
        if (name === 'late reply') await target.close(page);
        await ended;
        await settled(page);
        // The call went out: nothing that the faults before left in the store served it.
        expect(await requestCount(page, target.path)).toBeGreaterThan(asked);
        await expect(toast(page)).toHaveCount(0);
        if (name === 'late reply') {
          // Stored though its page had closed: the next opening shows it without asking.
          await target.open(page);
          await target.shown(page);
          expect(await requestCount(page, target.path)).toBe(asked + 1);
        } else {
          // A refusal ("code" 1.0 is not success) shows as it came; a failure shows nothing.
          await (fails(name) ? target.empty(page) : target.shown(page));
          if (name === '500 with an HTML page') await shot(page, `${target.name}-${name}`);
        }
        expect(await storage(page)).toEqual(before);
        await target.close(page);
        await tabBarWorks(page);
        expect(pageFaults).toEqual([]);
      });
    }
  }
});

const BIND_LIST = '/api/user/get_bind_list';

test('bound devices: the list under every fault', async ({ page, pageFaults }) => {
  const token = await onMineTab(page);
  const normal = await normalOf(page, BIND_LIST, { token });
  for (const name of FAULT_NAMES) {
    await test.step(name, async () => {
      const before = await storage(page);
      const { ended } = await armFault(page, BIND_LIST, faultNamed(name, normal));
      await page.getByTestId('my-device').click();
      if (name === 'late reply') {
        await expect(page.getByTestId('devices-loading')).toBeVisible();
        await back(page);
        await expect(page.getByTestId('my-page')).toBeVisible();
      }
      await ended;
      await settled(page);
      if (fails(name)) {
        // No reply to read: the spinner stays until the user leaves.
        await expect(page.getByTestId('devices-loading')).toBeVisible();
        await expect(page.getByTestId('devices-page')).toHaveCount(0);
      } else if (name === 'code 1.0') {
        // A refusal: the empty list area and the add button.
        await expect(page.getByTestId('devices-add')).toBeVisible();
        await expect(page.getByTestId('device-row')).toHaveCount(0);
      }
      await expect(toast(page)).toHaveCount(0);
      if (name === 'refused') await shot(page, `devices-${name}`);
      expect(await storage(page)).toEqual(before);
      if (name !== 'late reply') await back(page);
      await expect(page.getByTestId('my-page')).toBeVisible();
      await tabBarWorks(page);
      expect(pageFaults).toEqual([]);
    });
  }
  // Each opening asks again, and shows the devices.
  const asked = await requestCount(page, BIND_LIST);
  await page.getByTestId('my-device').click();
  await expect(page.getByTestId('device-row')).toHaveText(['收款音箱SP20230001']);
  expect(await requestCount(page, BIND_LIST)).toBe(asked + 1);
  await back(page);
});

const PASSWORD = '/api/user/update_password';

/** The password page with its three rows filled; the new password is the old one. */
async function fillPassword(page: Page) {
  await page.getByTestId('my-header').click();
  await page.getByTestId('setting-pwd').click();
  await page.getByTestId('pw-old').fill(OPEN.password);
  await page.getByTestId('pw-new').fill(OPEN.password);
  await page.getByTestId('pw-again').fill(OPEN.password);
}

test('password change: the request under every fault', async ({ page, pageFaults }) => {
  const token = await onMineTab(page);
  const normal = await normalOf(page, PASSWORD, {
    token,
    password: OPEN.password,
    old_password: OPEN.password,
  });
  for (const name of FAULT_NAMES) {
    await test.step(name, async () => {
      const before = await storage(page);
      await fillPassword(page);
      const fault = faultNamed(name, normal);
      await tapUnderFault(page, {
        path: PASSWORD,
        fault,
        control: 'pw-submit',
        below: 'setting-page',
      });
      if (name === 'late reply') {
        // The closed page neither reports nor closes anything: the settings page stays.
        await expect(toast(page)).toHaveCount(0);
        await expect(page.getByTestId('setting-page')).toBeVisible();
      } else {
        if (fails(name)) await expect(toast(page)).toHaveCount(0);
        else await expect(toast(page)).toHaveText(word('WORD_MODIFY_PW_ERROR'));
        // The page stays with what was typed.
        await expect(page.getByTestId('pw-old')).toHaveValue(OPEN.password);
        if (name === 'not JSON') await shot(page, `password-${name}`);
        if (name === 'wrong shape') {
          // After the replies it could not read, a second try goes through (once: its toast
          // would hold up the next fault's check for none).
          await page.getByTestId('pw-submit').click();
          await expect(toast(page)).toHaveText('密码修改成功');
          await expect(page.getByTestId('setting-page')).toBeVisible();
        } else {
          await back(page);
          await expect(page.getByTestId('setting-page')).toBeVisible();
        }
      }
      expect(await storage(page)).toEqual(before);
      await back(page);
      await expect(page.getByTestId('my-page')).toBeVisible();
      await tabBarWorks(page);
      expect(pageFaults).toEqual([]);
    });
  }
});

const UPLOAD = '/admin/ajax/upload';
const HEAD = '/api/user/update_head_img';
const UPLOADED_HEAD = /\/uploads\/\d{8}\/[0-9a-f]+\.(jpg|png)$/;
const PICTURE = pngFile('portrait.png', 320, 320, [67, 160, 71]);

const settingAvatar = (page: Page) => page.getByTestId('setting-avatar').locator('img');
const mineAvatar = (page: Page) => page.getByTestId('my-avatar').locator('img');

async function pickAvatar(page: Page) {
  await page.getByTestId('setting-head').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tips-sheet-album').click();
  await (await chooser).setFiles(PICTURE);
}

const AVATAR_CALLS = [
  {
    name: 'avatar upload',
    path: UPLOAD,
    normal: async (page: Page) =>
      (await page.request.post(UPLOAD, { multipart: { file: PICTURE } })).json(),
    // Only a reply whose "code" is the number 1 goes on to record the path.
    recorded: (name: FaultName) => name === 'code 1.0' || name === 'late reply',
  },
  {
    name: 'avatar record',
    path: HEAD,
    normal: (page: Page, token: string) =>
      normalOf(page, HEAD, { token, head_img: '/uploads/avatar/1024.png' }),
    // The store takes the path only from a reply that succeeds.
    recorded: (name: FaultName) => name === 'late reply',
  },
];

test('avatar change: its upload and its record under every fault', async ({ page, pageFaults }) => {
  const token = await onMineTab(page);
  for (const call of AVATAR_CALLS) {
    const normal = await call.normal(page, token);
    for (const name of FAULT_NAMES) {
      await test.step(`${call.name}: ${name}`, async () => {
        const before = await storage(page);
        const was = await mineAvatar(page).getAttribute('src');
        await page.getByTestId('my-header').click();
        await expect(settingAvatar(page)).toHaveAttribute('src', was!);
        const asked = await requestCount(page, HEAD);
        // The change ends with the record's reply, or with the upload's when it goes no further.
        const headEnded = callEnded(page, HEAD);
        const { ended } = await armFault(page, call.path, faultNamed(name, normal));
        await pickAvatar(page);
        const uploadRead = call.path === HEAD || !fails(name);
        if (name === 'late reply') {
          await page.waitForRequest((request) => request.url().endsWith(call.path));
          await back(page);
          await expect(page.getByTestId('my-page')).toBeVisible();
        }
        await ended;
        if (uploadRead) await headEnded;
        await settled(page);
        // Sent when the upload's reply was read (a refused one more than once by the browser).
        if (uploadRead) expect(await requestCount(page, HEAD)).toBeGreaterThan(asked);
        else expect(await requestCount(page, HEAD)).toBe(asked);
        // The upload's message shows for every reply it can read, also after the page closed.
        if (uploadRead) await expect(toast(page)).toHaveText('上传成功');
        else await expect(toast(page)).toHaveCount(0);
        const recorded = call.recorded(name);
        if (name !== 'late reply') {
          if (recorded) await expect(settingAvatar(page)).toHaveAttribute('src', UPLOADED_HEAD);
          else await expect(settingAvatar(page)).toHaveAttribute('src', was!);
          if (name === 'dropped mid-reply') await shot(page, `${call.name}-${name}`);
          await back(page);
        }
        expect(await storage(page)).toEqual(before);
        // The mine tab drawn anew shows the avatar that the store holds.
        await tabBarWorks(page);
        if (recorded) {
          await expect(mineAvatar(page)).toHaveAttribute('src', UPLOADED_HEAD);
          expect(await mineAvatar(page).getAttribute('src')).not.toBe(was);
        } else {
          await expect(mineAvatar(page)).toHaveAttribute('src', was!);
        }
        expect(pageFaults).toEqual([]);
      });
    }
  }
});
