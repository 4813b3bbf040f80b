/*
 * Checks over HTTP the shop list, the binding of payment codes and the demo's scannable codes.
 * Pictures are fetched from the paths that the replies name and decoded from their pixels, so a
 * reply, the picture it names and the text inside that picture are tested as one chain. The list
 * is read anew for each check, since a binding changes it; refusals are proved by comparing the
 * whole list before and after.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { SAMPLE } from './sample';
import { signedInPerTest } from './testClient';

const OPEN = SAMPLE.open;

const s = signedInPerTest();

const shops = async () => (await s.call('/api/user/get_shop_list')).json as any[];

/**
 * The path must begin with a slash, because it is appended to the origin. Shop and code pictures
 * come without one, so callers add it, while the avatar in the sign-in reply already has it.
 */
async function picture(path: string): Promise<Buffer> {
  const res = await fetch(s.t.server.origin + path);
  // The path stands in both arrays only so that a failure in a loop shows which picture it was.
  expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
  return Buffer.from(await res.arrayBuffer());
}

/**
 * pngjs gives four bytes per pixel (RGBA), the layout jsQR expects. Without a readable code jsQR
 * returns null, which becomes undefined here.
 */
function readQr(png: Buffer): string | undefined {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

describe('the shop list', () => {
  it('sends shop records of the types the pages read, with several statuses and QR states', async () => {
    const list = await shops();
    for (const shop of list) {
      expect(Number.isInteger(shop.id)).toBe(true);
      for (const key of ['name', 'status', 'avatar']) expect(typeof shop[key]).toBe('string');
      for (const [key, value] of Object.entries(shop)) {
        if (!['id', 'qr_data'].includes(key)) expect([key, typeof value]).toEqual([key, 'string']);
      }
    }
    expect(new Set(list.map((s) => s.status)).size).toBeGreaterThan(2);
    // Tells a shop without the qr_data key from one with an empty list: the sample must hold shops
    // with two, one and no codes, and one without the key.
    const qr = list.map((s) => ('qr_data' in s ? s.qr_data.length : 'absent'));
    expect(qr).toEqual(expect.arrayContaining([2, 1, 0, 'absent']));
  });

  it('names only pictures that it serves, and each payment code is a real QR code', async () => {
    const list = await shops();
    // Absent and empty paths are dropped, as a shop may have no desk or front photo.
    const paths = list.flatMap((s) =>
      [s.avatar, s.receive_money_images, s.shopimages].filter((p) => p),
    );
    for (const path of paths) await picture('/' + path);
    const login = await s.t.post('/api/user/login', {
      account: OPEN.phone,
      password: OPEN.password,
    });
    await picture(login.json.userinfo.avatar);

    const codes = list.flatMap((s) => s.qr_data ?? []).map((q: any) => q.qr_image);
    expect(codes.length).toBeGreaterThan(0);
    for (const path of codes) {
      const text = readQr(await picture('/' + path));
      expect(text).toMatch(/^https:\/\/.+\/[A-Z0-9]+$/);
      // A code already bound cannot be bound again.
      const code = text!.split('/').pop()!;
      const bind = await s.call('/api/Qrpayqr/bind_qr_code', { shop_id: '3', code });
      expect(bind.json.code).toBe('0');
    }
  });

  it('gives the stores as texts, one per shop', async () => {
    const stores = (await s.call('/api/user/get_shop_list_v2')).json as any[];
    // The ids are numbers in one list and texts in the other, hence String; the comparison also
    // fixes the order.
    expect(stores.map((s) => s.id)).toEqual((await shops()).map((s) => String(s.id)));
    for (const store of stores) {
      expect(Object.values(store).every((v) => typeof v === 'string')).toBe(true);
    }
  });
});

describe('QR binding', () => {
  const bind = (shopId: string, code: string) =>
    s.call('/api/Qrpayqr/bind_qr_code', { shop_id: shopId, code });

  it('binds a new code to a shop without codes, whose list then shows its picture', async () => {
    // Looks for a missing key; a shop with an empty code list would not do.
    const unbound = (await shops()).find((s) => !('qr_data' in s));
    const { json } = await bind(String(unbound.id), 'QR200001');
    expect(json).toEqual({ code: '1', msg: expect.any(String) });
    const shop = (await shops()).find((s) => s.id === unbound.id);
    expect(shop.qr_data).toHaveLength(1);
    expect(readQr(await picture('/' + shop.qr_data[0].qr_image))).toMatch(/\/QR200001$/);
  });

  it.each([
    ['a code bound to another shop', '1', 'QR100003'],
    ['an empty code', '3', ''],
    ['a code with a blank', '3', 'QR 2001'],
    ['a code with a slash', '3', '../QR2001'],
    ['another merchant’s shop', SAMPLE.review.shopIds, 'QR200002'],
    ['an unknown shop', '999', 'QR200003'],
  ])('refuses %s with a message and changes no shop', async (_case, shopId, code) => {
    const before = await shops();
    expect((await bind(shopId, code)).json).toEqual({ code: '0', msg: expect.any(String) });
    expect(await shops()).toEqual(before);
  });

  it('refuses a code the second time', async () => {
    expect((await bind('3', 'QR200004')).json.code).toBe('1');
    expect((await bind('4', 'QR200004')).json.code).toBe('0');
  });
});

describe('the demo’s scannable codes', () => {
  it('hold an agent id that registers and a payer code that pays', async () => {
    const agentText = readQr(await picture('/demo/agent-code.png'))!;
    const agentId = agentText.split('agent_id=').pop()!;
    const phone = '13712345678';
    const code = await s.t.code(phone);
    const form = { agent_id: agentId, username: phone, code, true_name: '演示' };
    // Registering answers with the text "1", the payment below with the number 1; toBe tells them
    // apart.
    expect((await s.t.post('/api/user/register', form)).json.code).toBe('1');

    const tdcode = readQr(await picture('/demo/payer-code.png'))!;
    const paid = await s.call('/api/Pay/barCodePay', { amount: '100', tdcode, shop_id: '1' });
    expect(paid.json.code).toBe(1);
  });
});
