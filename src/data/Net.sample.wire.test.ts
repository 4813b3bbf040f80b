// The client against the sample merchant server: both sides of every call agree.
import { type MerchantServer, startServer } from '../../devserver/server';
import { SAMPLE } from '../../devserver/sample';
import { Config } from '../config';
import { memoryPrefStore } from '../sdk/prefStore';
import { Data } from './Data';
import { EmpData } from './EmpData';
import { asObject, parseJson, stringAt } from './Json';
import { Net } from './Net';
import { captureLog } from '../testing/wireHarness';

let server: MerchantServer;
let data: Data;

// The origin is known only once the server has started, so the client is pointed at it here,
// before the first request.
beforeAll(async () => {
  server = await startServer(0, { distDir: '/nonexistent' });
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = server.origin;
});
afterAll(() => server.close());
beforeEach(async () => {
  captureLog();
  server.api?.reset();
  // The store is replaced before the login so that the sign-in lands in the new one. `false` as
  // the last argument sends the secret as a password and not as a phone code.
  data = Data.reset(memoryPrefStore());
  const reply = await Net.login(SAMPLE.open.phone, SAMPLE.open.password, false);
  expect(reply.isSuc()).toBe(true);
});
afterEach(() => jest.restoreAllMocks());

describe('against the sample merchant server', () => {
  it('signs in, and the stored sign-in passes the start-up check until exit', async () => {
    expect(data.toHome()).toBe(true);
    expect(data.getShopId()).toBe(SAMPLE.open.shopIds);
    const local = await data.getLocal();
    expect((await Net.isLogin(local.phone, local.token)).isSuc()).toBe(true);
    await data.setLogout();
    // The stored pair is read again because the exit blanks the token. The check is still posted
    // with the empty token, and it is the server that refuses it.
    const after = await data.getLocal();
    expect(after.token).toBe('');
    expect((await Net.isLogin(after.phone, after.token)).isSuc()).toBe(false);
  });

  it('fills every cached slot', async () => {
    await Net.getBaseInfo();
    await Net.getSignInfo();
    await Net.getTotalOrder();
    await Net.getBankInfo();
    await Net.getShopList();
    await Net.getOrderList();
    await Net.getLeftMoney();
    // Success is asserted for this one because only a successful reply is stored; a refusal would
    // leave the slot undefined.
    expect((await Net.getBindList()).isSuc()).toBe(true);
    const slots = [data.baseInfo, data.signInfo, data.totalOrder, data.bankInfo, data.shopList];
    expect(slots.every((slot) => slot !== undefined)).toBe(true);
    expect([data.orderList, data.leftMoney, data.bindList].every((s) => s !== undefined)).toBe(
      true,
    );
    expect(data.getTotalMoney()).toMatch(/^\d+\.\d\d$/);
  });

  it('reads the lists, the employees as records', async () => {
    expect(Array.isArray(await Net.getRecordList())).toBe(true);
    expect(Array.isArray(await Net.storeDataFun())).toBe(true);
    expect((await Net.groupDataFun()).has('code')).toBe(true);
    const employees = (await Net.mepListFun()).map(EmpData.fromListItem);
    // `every` is true for an empty list, so the length has to be checked first.
    expect(employees.length).toBeGreaterThan(0);
    expect(employees.every((emp) => emp.id !== '')).toBe(true);
  });

  it('takes a payment', async () => {
    const reply = await Net.catchMoney('0.29', '134567890123456789');
    expect(reply.has('code')).toBe(true);
    // Looks at what the server decoded from its latest request: 0.29 must arrive as 29 hundredths.
    expect(server.requests.at(-1)?.fields.find(([name]) => name === 'amount')?.[1]).toBe('29');
  });

  it('uploads an avatar and records it', async () => {
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // `upload` hands back the reply as raw text, so the test parses it and takes the address from
    // `data.url` before recording it with a second call.
    const text = await Net.upload({
      path: '/tmp/image/originalImage_tmp.png',
      uri: 'x',
      blob: new Blob([png]),
    });
    const url = stringAt(parseJson(text!), 'data', 'url');
    expect(url).toBeDefined();
    await Net.setUserHead(url);
    // The server may give the path with or without a leading slash. The record keeps it as
    // received, and `getHead` joins it to the origin with exactly one slash between them.
    expect(data.getHead()).toBe(Config.serverOrigin + (url!.startsWith('/') ? '' : '/') + url);
    expect(asObject(data.loginData?.get('userinfo'))?.get('avatar')).toBe(url);
  });
});
