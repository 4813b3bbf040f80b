// The data layer in Chromium: the server client, the store and the browser's preference
// layer, loaded as ES modules (browser variants first) into a bare page, against a real
// local server on the same origin.
import { expect, type Page, test } from './fixtures';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { type Handler, type MerchantServer, startServer } from '../devserver/server';

import type { Data } from '../src/data/Data';
import type { Net } from '../src/data/Net';

/**
 * PAGE's module script fills harness, and the PUSH stub writes pushAlias: undefined until the stub
 * is called, the alias after setAlias, null after clearAlias.
 */
declare global {
  interface Window {
    harness: { Net: typeof Net; Data: typeof Data };
    pushAlias?: string | null;
  }
}

const ROOT = path.resolve(__dirname, '..');
const JS = 'text/javascript; charset=utf-8';

/**
 * The classic script runs before the deferred module, so process.env exists by the time the
 * imported modules are evaluated. harness is set only after both imports have loaded, which makes
 * it the sign that the page is ready.
 */
const PAGE = `<!DOCTYPE html><html><body><script>window.process = { env: {} };</script>
<script type="module">
  import { Net } from '/harness/src/data/Net';
  import { Data } from '/harness/src/data/Data';
  window.harness = { Net, Data };
</script></body></html>`;

// The push layer belongs to the app shell; here it only notes the alias.
const PUSH = `export class JPushSDK {
  static instance = new JPushSDK();
  setAlias(alias) { window.pushAlias = alias; }
  clearAlias() { window.pushAlias = null; }
}`;

/**
 * Each file is converted by itself, without type checks or bundling. Relative imports keep their
 * text, so the browser resolves them against the importing module's URL and asks the server for
 * the next one.
 */
function transpile(file: string): string {
  const source = readFileSync(file, 'utf8');
  const options = { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 };
  return ts.transpileModule(source, { compilerOptions: options }).outputText;
}

/** Every module of src/data and src/sdk, plus the settings, by the path an import names. */
function moduleRoutes(): Record<string, Handler> {
  const files = ['src/config.ts'];
  for (const dir of ['src/data', 'src/sdk']) {
    for (const name of readdirSync(path.join(ROOT, dir))) {
      if (name.endsWith('.ts') && !name.includes('.test.')) files.push(`${dir}/${name}`);
    }
  }
  const routes: Record<string, Handler> = {};
  // Browser variants are listed after the plain files, so they take the route.
  for (const file of files.sort(
    (a, b) => Number(a.includes('.web.')) - Number(b.includes('.web.')),
  )) {
    // The route has no extension because the imports name none. A pair such as x.ts and x.web.ts
    // ends up on the same route, and the later assignment wins.
    const route = `/harness/${file.replace(/(\.web)?\.ts$/, '')}`;
    const body = transpile(path.join(ROOT, file));
    routes[route] = () => ({ contentType: JS, body });
  }
  // Set after the loop, so that the stub replaces whatever route the loop made for this path.
  routes['/harness/src/sdk/JPushSDK'] = () => ({ contentType: JS, body: PUSH });
  routes['/harness/'] = () => ({ contentType: 'text/html; charset=utf-8', body: PAGE });
  return routes;
}

/**
 * The values are chosen to show up later: the numeric id 88 must become the text alias 88, the
 * ampersand in the token must survive encoding and storage, and shopids comes back as the
 * payment's shop_id.
 */
const SIGN_IN =
  '{"code":1,"msg":"登录成功","business_status":"1","userinfo":' +
  '{"id":88,"mobile":"13800000000","token":"tk&browser","avatar":"/up/a.png","shopids":"3"}}';

let server: MerchantServer;

test.beforeAll(async () => {
  const replies: Record<string, Handler> = {
    '/api/user/login': () => ({ contentType: 'application/json; charset=utf-8', body: SIGN_IN }),
    '/api/user/get_phone_code': () => ({
      contentType: 'application/json',
      body: '{"code":1,"msg":"验证码已发送"}',
    }),
    '/api/user/get_order_total': () => ({
      contentType: 'application/json; charset=iso-8859-1',
      body: Buffer.from('{"total_money":"12.50","total_order":"3","note":"caf\xe9"}', 'latin1'),
    }),
    '/api/Pay/barCodePay': () => ({
      status: 500,
      contentType: 'application/json; charset=utf-8',
      body: '{"code":1.0,"msg":"收款成功"}',
    }),
    '/admin/ajax/upload': () => ({
      contentType: 'application/json; charset=utf-8',
      body: '{"code":1,"data":{"url":"/uploads/x.jpg"}}',
    }),
  };
  server = await startServer(0, { routes: { ...moduleRoutes(), ...replies } });
});

test.afterAll(() => server.close());

/**
 * The error listener is attached before the navigation, so that a module that fails while loading
 * is recorded too.
 */
async function openHarness(page: Page): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.origin}/harness/`);
  await page.waitForFunction(() => 'harness' in window);
  expect(errors).toEqual([]);
}

test('signs in, posts its forms and keeps the sign-in across a reload', async ({ page }) => {
  await openHarness(page);
  const signedIn = await page.evaluate(async () => {
    const { Net, Data } = window.harness;
    const reply = await Net.login('13800000000', 'a b&c', false);
    return {
      suc: reply.isSuc(),
      msg: reply.msg,
      home: Data.instance.toHome(),
      alias: window.pushAlias,
    };
  });
  expect(signedIn).toEqual({ suc: true, msg: '登录成功', home: true, alias: '88' });
  // The server's request list is shared by the tests of this worker. find takes the earliest
  // login, which is this test's own as long as it runs first; the payment check below takes the
  // last entry instead.
  const login = server.requests.find((r) => r.path === '/api/user/login')!;
  expect(login.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
  // In form encoding a space becomes a plus and an ampersand %26. An ampersand left as it is would
  // split the password into two fields.
  expect(login.rawBody.toString('latin1')).toBe('account=13800000000&password=a+b%26c');
  // Polled, because the write to localStorage may land after login has resolved.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe('tk&browser');

  // The reload discards what the modules held in memory, so the phone and token read next must
  // come from storage.
  await page.reload();
  await page.waitForFunction(() => 'harness' in window);
  const stored = await page.evaluate(async () => {
    const local = await window.harness.Data.instance.getLocal();
    return [local.phone, local.token];
  });
  expect(stored).toEqual(['13800000000', 'tk&browser']);
});

test('reads replies by their charset, and whatever their status', async ({ page }) => {
  await openHarness(page);
  const read = await page.evaluate(async () => {
    const { Net, Data } = window.harness;
    // The sign-in comes first because the payment below sends the token and shop id that it leaves
    // in the store.
    await Net.login('13800000000', '1', true);
    const code = await Net.getCode('13800000000');
    await Net.getTotalOrder();
    const paid = await Net.catchMoney('0.29', 'payer code');
    return {
      code: code.msg,
      total: Data.instance.getTotalMoney(),
      note: Data.instance.totalOrder?.get('note'),
      paidCode: String(paid.get('code')),
      paidMsg: paid.get('msg'),
    };
  });
  // The single byte e9 is é in ISO-8859-1 but invalid on its own in UTF-8, so café proves that the
  // charset was obeyed. The code must read 1.0, which JSON.parse would have turned into 1, and the
  // payment's reply is read although its status is 500.
  expect(read).toEqual({
    code: '验证码已发送',
    total: '12.50',
    note: 'café',
    paidCode: '1.0',
    paidMsg: '收款成功',
  });
  const pay = server.requests.filter((r) => r.path === '/api/Pay/barCodePay').at(-1)!;
  // The amount is sent in hundredths. In floating point 0.29 * 100 is 28.999999999999996, so
  // cutting off the fraction would send 28.
  expect(pay.fields).toEqual([
    ['token', 'tk&browser'],
    ['amount', '29'],
    ['tdcode', 'payer code'],
    ['shop_id', '3'],
  ]);
});

test('uploads a picked file as its one part', async ({ page }) => {
  await openHarness(page);
  const text = await page.evaluate(async () => {
    const { Net } = window.harness;
    // The bytes include a zero, a line break and two hyphens, the characters that multipart
    // boundaries are made of, so a body handled as text or cut at the wrong place would not match
    // below.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d]);
    const blob = new File([bytes], 'ignored.bin', { type: 'application/octet-stream' });
    return Net.upload({ path: 'blob:/picked/照片.JPG', uri: URL.createObjectURL(blob), blob });
  });
  expect(text).toBe('{"code":1,"data":{"url":"/uploads/x.jpg"}}');
  const upload = server.requests.find((r) => r.path === '/admin/ajax/upload')!;
  expect(upload.fields).toEqual([]);
  // The file name comes from the end of the path and the type from its extension, case kept. The
  // File's own name and type, ignored.bin and application/octet-stream, must not appear.
  expect(upload.files.map((f) => [f.field, f.fileName, f.contentType])).toEqual([
    ['file', '照片.JPG', 'image/JPG'],
  ]);
  expect([...upload.files[0].bytes]).toEqual([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d,
  ]);
});
