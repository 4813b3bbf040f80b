/*
 * Checks the calls that work without a stored token, `login`, `isLogin`, `registe` and `getCode`:
 * the form each posts, and for the first three when a reply is taken over as the current sign-in.
 * A reply counts only if it succeeds, carries a usable user record and still belongs to the state
 * in which its request was made. Each test reads the returned envelope together with the Data
 * store, because the two must agree: a sign-in that was not taken over must not report success.
 */
import { JPushSDK } from '../sdk/JPushSDK';
import { memoryPrefStore } from '../sdk/prefStore';
import { Data } from './Data';
import { Net } from './Net';
import { UntakenSignIn } from './netCall';
import { NetData } from './NetData';
import { FormValueError } from './netErrors';
import { bodyOf, signIn, SIGN_IN_REPLY, USER_API, wireForFile } from '../testing/wireHarness';

const LOGIN = `${USER_API}/login`;

const wire = wireForFile();
let setAlias: jest.SpyInstance;

beforeEach(() => {
  // The push SDK is replaced by a stub, so the tests can see whether a sign-in registers its alias
  // without reaching the real one.
  setAlias = jest.spyOn(JPushSDK.instance, 'setAlias').mockImplementation(() => {});
});

/**
 * All three slots have to be empty together; a user record left without its phone and token would
 * be half a sign-in.
 */
function expectNoSignIn(data: Data): void {
  expect([data.loginData, data.localData, data.bizStatus]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
}

describe('the sign-in forms', () => {
  // Optional parts of a registration are left out, not sent empty. A shop of `''` adds no field,
  // and a region with an empty area adds none either, while P, C, A and `D 1` are joined without
  // separators into `PCAD 1`, encoded as `PCAD+1`.
  it.each<[string, () => Promise<NetData>, string, string]>([
    [
      'login by code',
      () => Net.login('13800000000', '1234', true),
      '/login',
      'account=13800000000&code=1234',
    ],
    [
      'login by password',
      () => Net.login('13800000000', 'p w&=+%', false),
      '/login',
      'account=13800000000&password=p+w%26%3D%2B%25',
    ],
    [
      'isLogin',
      () => Net.isLogin('13800000000', 'tk/1 2'),
      '/check_is_login',
      'phone=13800000000&token=tk%2F1+2',
    ],
    ['isLogin with nothing stored', () => Net.isLogin('', ''), '/check_is_login', 'phone=&token='],
    ['getCode', () => Net.getCode('13800000000'), '/get_phone_code', 'phone=13800000000'],
    [
      'registe with four texts',
      () => Net.registe('A7', '张三', '13800000000', '1234'),
      '/register',
      'agent_id=A7&username=13800000000&code=1234&true_name=%E5%BC%A0%E4%B8%89',
    ],
    [
      'registe with an empty shop',
      () => Net.registe('A7', 'Li', '138', '1', { shop: '' }),
      '/register',
      'agent_id=A7&username=138&code=1&true_name=Li',
    ],
    [
      'registe with a shop',
      () => Net.registe('A7', 'Li', '138', '1', { shop: '一店 A' }),
      '/register',
      'agent_id=A7&username=138&code=1&true_name=Li&shop_name=%E4%B8%80%E5%BA%97+A',
    ],
    [
      'registe with part of a region',
      () => Net.registe('A7', 'Li', '138', '1', { province: '浙江省', city: '杭州市', area: '' }),
      '/register',
      'agent_id=A7&username=138&code=1&true_name=Li',
    ],
    [
      'registe with a whole region',
      () =>
        Net.registe('A7', 'Li', '138', '1', {
          province: 'P',
          city: 'C',
          area: 'A',
          address: 'D 1',
        }),
      '/register',
      'agent_id=A7&username=138&code=1&true_name=Li&shop_place=PCAD+1',
    ],
  ])('%s posts exactly its fields', async (_, call, path, body) => {
    // An empty store shows that these forms need nothing from an earlier sign-in.
    Data.reset(memoryPrefStore());
    await call();
    const [request] = wire.sent();
    expect(wire.sent()).toHaveLength(1);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(USER_API + path);
    expect(request.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(bodyOf(request)).toBe(body);
  });

  // The casts get null and undefined past the type checker. They are refused before sending,
  // whereas empty text is a legal value: `isLogin` with two empty texts posts `phone=&token=`.
  it.each<[string, () => Promise<unknown>]>([
    ['a null account', () => Net.login(null as unknown as string, '1', true)],
    ['a null code', () => Net.login('138', undefined as unknown as string, true)],
    ['a null token', () => Net.isLogin('138', null as unknown as string)],
    ['a null agent id', () => Net.registe(null as unknown as string, 'n', '138', '1')],
  ])('sends nothing with %s', async (_, call) => {
    await expect(call()).rejects.toBeInstanceOf(FormValueError);
    expect(wire.sent()).toHaveLength(0);
  });
});

describe('a sign-in reply', () => {
  it.each<[string, () => Promise<NetData>]>([
    ['login', () => Net.login('13800000000', '1234', true)],
    ['isLogin', () => Net.isLogin('13800000000', 'old')],
    ['registe', () => Net.registe('A7', 'Li', '13800000000', '1')],
  ])('that succeeds is taken over by the store before %s completes', async (_, call) => {
    // The test keeps the preference store in hand so that it can look at what was written for the
    // next start.
    const prefs = memoryPrefStore();
    const data = Data.reset(prefs);
    const reply = await call();
    expect(reply.isSuc()).toBe(true);
    expect(data.toHome()).toBe(true);
    expect(data.getToken()).toBe('tk-new');
    expect(data.getPhone()).toBe('13800000000');
    expect(data.getShopId()).toBe('9');
    expect(setAlias).toHaveBeenCalledWith('1024');
    // The store is already filled when the call completes, but the test has to wait before the
    // phone and token can be read from the preferences.
    await prefs.ready();
    await Promise.resolve();
    expect([prefs.get('mobile'), prefs.get('token')]).toEqual(['13800000000', 'tk-new']);
  });

  it('that does not succeed changes nothing in the store', async () => {
    const data = await signIn();
    const before = data.loginData;
    // The refusal carries a user record with a token and a business status, to show that the code
    // alone rules it out.
    wire.answer(
      LOGIN,
      '{"code":0,"msg":"密码错误","userinfo":{"token":"x"},"business_status":"1"}',
    );
    const reply = await Net.login('138', 'bad', false);
    expect([reply.code, reply.msg, reply.isSuc()]).toEqual(['0', '密码错误', false]);
    expect(data.loginData).toBe(before);
    expect(data.getToken()).toBe('tk 1&=');
  });

  // Each of these replies has the success code, yet the envelope handed back says otherwise,
  // because the record cannot be used. Numbers are not converted: a token of 123 is as bad as
  // none.
  it.each([
    ['no user record', '{"code":1,"msg":"ok","business_status":"1"}'],
    ['no token', '{"code":1,"business_status":"1","userinfo":{"id":1,"mobile":"138"}}'],
    ['a token that is a number', '{"code":1,"business_status":"1","userinfo":{"token":123}}'],
    [
      'a phone that is a number',
      '{"code":1,"business_status":"1","userinfo":{"token":"t","mobile":138}}',
    ],
    ['a status that is a number', '{"code":1,"business_status":1,"userinfo":{"token":"t"}}'],
  ])('that succeeds with %s is a failed sign-in', async (_, body) => {
    const data = Data.reset(memoryPrefStore());
    wire.answer(LOGIN, body);
    const reply = await Net.login('138', '1', true);
    expect(reply.isSuc()).toBe(false);
    expectNoSignIn(data);
    expect(setAlias).not.toHaveBeenCalled();
  });

  // A missing status is treated differently from one of the wrong type in the table above: the
  // user is signed in, but `toHome` stays false and no alias is registered.
  it('that succeeds without a business status signs in, for the review page', async () => {
    const data = Data.reset(memoryPrefStore());
    wire.answer(LOGIN, '{"code":"1","userinfo":{"token":"t","mobile":"138"}}');
    const reply = await Net.login('138', '1', true);
    expect(reply.isSuc()).toBe(true);
    expect(data.getToken()).toBe('t');
    expect(data.toHome()).toBe(false);
    expect(setAlias).not.toHaveBeenCalled();
  });
});

describe('a sign-in reply that comes too late', () => {
  it('to a request made before an exit takes nothing over and does not succeed', async () => {
    const data = await signIn();
    const held = wire.hold(LOGIN);
    const call = Net.login('13800000000', '1234', true);
    await held.received;
    await data.setLogout();
    // Calls made up to and including the exit are forgotten, so the last check sees only what the
    // late reply causes.
    setAlias.mockClear();
    held.release();
    const reply = await call;
    expect(reply.isSuc()).toBe(false);
    // Marked, so the page says the sign-in failed.
    expect(reply).toBeInstanceOf(UntakenSignIn);
    expectNoSignIn(data);
    expect(setAlias).not.toHaveBeenCalled();
  });

  // No exit is needed to make a reply late; another sign-in taking over in the meantime is enough.
  it('to a request made before another sign-in took over leaves that sign-in alone', async () => {
    const data = Data.reset(memoryPrefStore());
    const held = wire.hold(`${USER_API}/check_is_login`);
    const check = Net.isLogin('13800000000', 'old');
    await held.received;
    // The login gets a token of its own. If the held check were taken over as well, the store
    // would end up with `tk-new` instead of `tk-login`.
    wire.answer(LOGIN, SIGN_IN_REPLY.replace('tk-new', 'tk-login'));
    expect((await Net.login('13800000000', '1234', true)).isSuc()).toBe(true);
    held.release();
    expect((await check).isSuc()).toBe(false);
    expect(data.getToken()).toBe('tk-login');
  });

  // Being late matters only for a success. A refusal has nothing to take over, so its own code and
  // message reach the page even after the exit.
  it('that does not succeed is handed back as it came', async () => {
    const data = await signIn();
    const held = wire.hold(LOGIN);
    const call = Net.login('138', '1', true);
    await held.received;
    await data.setLogout();
    held.release({ contentType: 'application/json', body: '{"code":0,"msg":"错误"}' });
    const reply = await call;
    expect([reply.code, reply.msg]).toEqual(['0', '错误']);
  });
});
