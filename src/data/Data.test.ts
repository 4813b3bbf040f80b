/*
 * Takes the Data store through sign-in, stored replies and sign-out, and checks its fields, its
 * getters and the preferences written. Tests start from Data.reset, so that no state carries over
 * from an earlier one, and the push calls are replaced by spies. Much depends on timing: what
 * setLoginData and setLogout do at once is told apart from what they do after waiting for the
 * preferences, by means of a store whose loading the test holds back.
 */
import { JPushSDK } from '../sdk/JPushSDK';
import { memoryPrefStore, type PrefStore } from '../sdk/prefStore';
import * as WebStorage from '../sdk/WebStorage';
import { Data } from './Data';
import { EmpData } from './EmpData';
import { asObject, type JsonObject, parseJson } from './Json';

const ORIGIN = 'http://merchant.test';

function obj(text: string): JsonObject {
  // Goes through the app's own parser, because the order totals need numbers as written:
  // JSON.parse would turn 12.50 into 12.5. The "!" only quiets the type checker, so the text must
  // hold an object.
  return asObject(parseJson(text))!;
}

/**
 * The id is a number while the other values are texts; the push alias is expected as the text
 * "1024".
 */
const SIGN_IN =
  '{"code":1,"msg":"ok","business_status":"1","userinfo":' +
  '{"id":1024,"mobile":"13800000000","token":"tk-1","avatar":"/up/a.png","shopids":"9"}}';

/** A preference store whose first load waits until `open` is called. */
function gatedPrefs(initial: Record<string, string> = {}): PrefStore & { open(): void } {
  const inner = memoryPrefStore(initial);
  // The promise runs its executor at once, so open is assigned before the store is returned; the
  // "!" tells the compiler so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return {
    // Only ready is held back. get and set go straight through, so a test can see a write that
    // came too early.
    ready: () => gate.then(() => inner.ready()),
    get: (key) => inner.get(key),
    set: (key, value) => inner.set(key, value),
    open,
  };
}

let setAlias: jest.SpyInstance;
let clearAlias: jest.SpyInstance;

beforeEach(() => {
  // Config.serverOrigin is a getter that reads the variable when asked, so setting it here works
  // although the modules are already loaded.
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = ORIGIN;
  // The empty implementation keeps the real push SDK from being called; a bare spy would call
  // through.
  setAlias = jest.spyOn(JPushSDK.instance, 'setAlias').mockImplementation(() => {});
  clearAlias = jest.spyOn(JPushSDK.instance, 'clearAlias').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the store instance', () => {
  it('is one store, with its bank table in place from the start', () => {
    const data = Data.reset();
    expect(Data.instance).toBe(data);
    expect(Data.instance).toBe(Data.instance);
    expect(data.bankIcons.size).toBe(36);
    expect(data.loginData).toBeUndefined();
  });
});

describe('getLocal', () => {
  it.each([
    ['nothing stored', {}, '', ''],
    ['a stored sign-in', { mobile: '13800000000', token: 'tk' }, '13800000000', 'tk'],
    ['a phone and an emptied token', { mobile: '13800000000', token: '' }, '13800000000', ''],
  ])('reads %s into the credentials', async (_, stored, phone, token) => {
    const data = Data.reset(memoryPrefStore(stored));
    const local = await data.getLocal();
    expect(local).toEqual({ phone, token });
    // The object returned is the very one the store keeps, not a copy of it.
    expect(data.localData).toBe(local);
    expect([data.getPhone(), data.getToken()]).toEqual([phone, token]);
  });
});

describe('setLoginData', () => {
  it('takes the sign-in over before its first wait, and writes the preferences after it', async () => {
    const prefs = gatedPrefs();
    const data = Data.reset(prefs);
    const reply = obj(SIGN_IN);
    // Deliberately not awaited: the checks up to prefs.open() see only what happened before the
    // first wait.
    const done = data.setLoginData(reply);

    expect(data.loginData).toBe(reply);
    expect(data.localData).toEqual({ phone: '13800000000', token: 'tk-1' });
    expect(setAlias).toHaveBeenCalledWith('1024');
    expect(data.bizStatus).toBe('1');
    expect(data.toHome()).toBe(true);
    // The gate does not block get, so undefined here means that nothing has been written yet.
    expect(prefs.get('token')).toBeUndefined();

    prefs.open();
    await done;
    expect([prefs.get('mobile'), prefs.get('token')]).toEqual(['13800000000', 'tk-1']);
  });

  it.each([
    ['no user record', '{"business_status":"1"}'],
    ['a user record that is not an object', '{"business_status":"1","userinfo":"x"}'],
    ['no token', '{"business_status":"1","userinfo":{"mobile":"138","id":1}}'],
    ['a token that is not text', '{"business_status":"1","userinfo":{"token":5,"id":1}}'],
    ['a null token', '{"business_status":"1","userinfo":{"token":null,"id":1}}'],
    ['a phone that is not text', '{"business_status":"1","userinfo":{"mobile":138,"token":"t"}}'],
    ['a status that is not text', '{"business_status":1,"userinfo":{"mobile":"138","token":"t"}}'],
  ])('takes nothing over from a reply with %s', async (_, text) => {
    const prefs = memoryPrefStore({ mobile: 'old', token: 'old-token' });
    const data = Data.reset(prefs);
    // A good sign-in comes first, so that a partial takeover would show against filled fields and
    // not against empty ones.
    await data.setLoginData(obj(SIGN_IN));
    setAlias.mockClear();
    // A spread copies only own properties. Naming generation keeps it in the comparison even if
    // the class provides it through a getter.
    const before = { ...data, generation: data.generation };

    await data.setLoginData(obj(text));

    expect({ ...data, generation: data.generation }).toEqual(before);
    // toEqual above would accept an equal copy; this asks for the same reply object.
    expect(data.loginData).toBe(before.loginData);
    expect(setAlias).not.toHaveBeenCalled();
    expect([prefs.get('mobile'), prefs.get('token')]).toEqual(['13800000000', 'tk-1']);
  });

  it.each([
    ['a null phone', '"mobile":null,'],
    ['no phone', ''],
  ])('takes %s as the stored phone kept, and a missing status as none', async (_, phone) => {
    const prefs = memoryPrefStore({ mobile: 'old', token: 'before' });
    const data = Data.reset(prefs);
    // The phone fragment brings its own trailing comma, so the text stays valid JSON with and
    // without it.
    await data.setLoginData(obj(`{"userinfo":{"token":"t",${phone}"id":"u7"}}`));
    // getLocal was never called here, so the phone can only have come from the preferences.
    expect(data.getPhone()).toBe('old');
    expect(data.bizStatus).toBeUndefined();
    expect(data.toHome()).toBe(false);
    expect(prefs.get('mobile')).toBe('old');
    expect(prefs.get('token')).toBe('t');
    expect(setAlias).toHaveBeenCalledWith('u7');
  });

  it('keeps the phone it holds when a sign-in reply has none', async () => {
    const data = Data.reset(memoryPrefStore({ mobile: '13800000000' }));
    // Loads the phone into the credentials. Without this step the store would have no phone to
    // show before its first wait.
    await data.getLocal();
    const signIn = data.setLoginData(obj('{"userinfo":{"token":"t"}}'));
    // Before the first wait already.
    expect(data.getPhone()).toBe('13800000000');
    await signIn;
    expect(data.getPhone()).toBe('13800000000');
  });

  it.each([
    ['no id', '{"token":"t"}'],
    ['a null id', '{"token":"t","id":null}'],
  ])('sets no push alias for a user record with %s', async (_, user) => {
    const data = Data.reset(memoryPrefStore());
    await data.setLoginData(obj(`{"business_status":"0","userinfo":${user}}`));
    // The sign-in itself still counts; only the alias is left out.
    expect(data.getToken()).toBe('t');
    expect(setAlias).not.toHaveBeenCalled();
  });

  it('advances the generation with each sign-in taken over', async () => {
    const data = Data.reset(memoryPrefStore());
    const start = data.generation;
    await data.setLoginData(obj(SIGN_IN));
    await data.setLoginData(obj(SIGN_IN));
    // The same reply taken twice still counts twice, so the number tells sign-ins apart even when
    // their content is equal.
    expect(data.generation).toBe(start + 2);
  });
});

describe('setLogout', () => {
  it('clears what an in-app web page stored', async () => {
    // No replacement is given, so the real function still runs and the spy only counts.
    const clear = jest.spyOn(WebStorage, 'clearWebPageStorage');
    const data = Data.reset(memoryPrefStore());
    await data.setLoginData(obj(SIGN_IN));
    expect(clear).not.toHaveBeenCalled();
    await data.setLogout();
    expect(clear).toHaveBeenCalledTimes(1);
    clear.mockRestore();
  });

  it('empties the token, the employees and the bound devices, and keeps the phone', async () => {
    const prefs = memoryPrefStore();
    const data = Data.reset(prefs);
    await data.setLoginData(obj(SIGN_IN));
    // Held from before the sign-out: data.localData is undefined afterwards, but code that still
    // holds this object must find its token emptied too.
    const credentials = data.localData!;
    const employees = [new EmpData()];
    const devices = obj('{"code":1,"data":[]}');
    data.setEmpData(employees);
    data.setBindList(devices);
    data.setTotalOrder(obj('{"total_money":"1.00"}'));
    data.setOrderList(obj('{"code":1}'));
    data.setBaseInfo(obj('{"avatar":""}'));
    data.setSignInfo(obj('{}'));
    data.setBankInfo(obj('{}'));
    data.setShopList([]);
    data.setLeftMoney(obj('{}'));
    // Read after the setters, so that the rise checked below belongs to the sign-out alone.
    const generation = data.generation;

    await data.setLogout();

    // The token is stored as an empty text and not removed; getLocal reads that back as no token.
    expect(prefs.get('token')).toBe('');
    expect(prefs.get('mobile')).toBe('13800000000');
    expect(credentials.token).toBe('');
    expect(data.generation).toBeGreaterThan(generation);
    expect(clearAlias).toHaveBeenCalledTimes(1);
    const cleared = [
      data.localData,
      data.loginData,
      data.totalOrder,
      data.orderList,
      data.baseInfo,
      data.bizStatus,
      data.signInfo,
      data.bankInfo,
      data.shopList,
      data.leftMoney,
    ];
    expect(cleared.every((field) => field === undefined)).toBe(true);
    expect(data.getEmpData()).toBeUndefined();
    expect(data.bindList).toBeUndefined();
    expect(data.bankIcons.size).toBe(36);
    // The phone is gone from memory but stays in the preferences, where the next getLocal finds
    // it.
    expect([data.getPhone(), data.getToken(), data.getHead(), data.getShopId()]).toEqual([
      '',
      '',
      '',
      undefined,
    ]);
  });

  it('advances the generation at once, and clears after waiting for the preferences', async () => {
    const prefs = gatedPrefs();
    const data = Data.reset(prefs);
    // Set directly, because awaiting setLoginData would hang on the closed gate.
    data.loginData = obj(SIGN_IN);
    const generation = data.generation;
    const done = data.setLogout();
    expect(data.generation).toBe(generation + 1);
    // The gate is still closed, so the fields must be untouched although the generation has
    // already moved.
    expect(data.loginData).toBeDefined();
    prefs.open();
    await done;
    expect(data.loginData).toBeUndefined();
  });

  it('leaves alone a sign-in taken over while it waited', async () => {
    const prefs = gatedPrefs();
    const data = Data.reset(prefs);
    const exit = data.setLogout();
    // Both calls now wait on the same gate, the sign-out first in line. The sign-in has already
    // taken over the fields, so the sign-out must not empty them when it resumes.
    const signIn = data.setLoginData(obj(SIGN_IN));
    prefs.open();
    await Promise.all([exit, signIn]);
    expect(data.getToken()).toBe('tk-1');
    expect(prefs.get('token')).toBe('tk-1');
    expect(clearAlias).not.toHaveBeenCalled();
  });
});

describe('addresses', () => {
  it.each([
    ['a path with a leading "/"', '"/up/a.png"', `${ORIGIN}/up/a.png`],
    ['a path without one', '"up/a.png"', `${ORIGIN}/up/a.png`],
    ['an empty avatar', '""', ''],
    ['an avatar that is not text', '12', ''],
  ])('getHead of %s', async (_, avatar, head) => {
    const data = Data.reset(memoryPrefStore());
    // The avatar is inserted as raw JSON, which is why the table's texts carry their own quotes
    // and 12 arrives as a number.
    await data.setLoginData(obj(`{"userinfo":{"token":"t","avatar":${avatar}}}`));
    expect(data.getHead()).toBe(head);
  });

  it('getHead is empty without a sign-in or an avatar', async () => {
    const data = Data.reset(memoryPrefStore());
    expect(data.getHead()).toBe('');
    await data.setLoginData(obj('{"userinfo":{"token":"t"}}'));
    expect(data.getHead()).toBe('');
  });

  it.each([
    ['uploads/qr/1.png', `${ORIGIN}/uploads/qr/1.png`],
    ['/uploads/qr/1.png', `${ORIGIN}//uploads/qr/1.png`],
    ['', `${ORIGIN}/`],
  ])('getQR of %j puts "/" between origin and path', (path, url) => {
    // Unlike getHead, getQR adds its "/" without looking at the path: a leading one is doubled,
    // and an empty path gives the origin with a "/".
    expect(Data.reset().getQR(path)).toBe(url);
  });

  it('getQR fails on a path that is not text', () => {
    // The cast gets null past the type checker. A throw is expected, not an address ending in
    // "null".
    expect(() => Data.reset().getQR(null as unknown as string)).toThrow(TypeError);
  });

  it('setHead and setBaseInfo change the avatar of the user record', async () => {
    const data = Data.reset(memoryPrefStore());
    // Without a sign-in there is no user record to change, so this avatar is dropped and not kept
    // for later.
    data.setHead('/ignored.png');
    data.setBaseInfo(obj('{"avatar":"/b.png"}'));
    expect(data.getHead()).toBe('');

    await data.setLoginData(obj(SIGN_IN));
    data.setHead('/c.png');
    expect(data.getHead()).toBe(`${ORIGIN}/c.png`);
    const base = obj('{"avatar":"/d.png","username":"m"}');
    data.setBaseInfo(base);
    expect(data.baseInfo).toBe(base);
    expect(data.getHead()).toBe(`${ORIGIN}/d.png`);
    // A base info without an avatar also overwrites: the earlier /d.png must not survive.
    data.setBaseInfo(obj('{"username":"m"}'));
    expect(data.getHead()).toBe('');
  });

  it('getShopId gives the user record\'s "shopids" when it is text', async () => {
    const data = Data.reset(memoryPrefStore());
    expect(data.getShopId()).toBeUndefined();
    await data.setLoginData(obj(SIGN_IN));
    expect(data.getShopId()).toBe('9');
    // The number 9 is not accepted as a shop id, and the "9" of the earlier sign-in is gone with
    // its record.
    await data.setLoginData(obj('{"userinfo":{"token":"t","shopids":9}}'));
    expect(data.getShopId()).toBeUndefined();
  });
});

describe('stored replies', () => {
  it.each([
    ['none', undefined, '0.00', '0'],
    ['texts', '{"total_money":"12.50","total_order":"3"}', '12.50', '3'],
    ['numbers, as written', '{"total_money":12.50,"total_order":3}', '12.50', '3'],
    ['nulls', '{"total_money":null,"total_order":null}', '0.00', '0'],
    ['neither key', '{"code":1}', '0.00', '0'],
  ])('order totals of %s', (_, reply, money, count) => {
    const data = Data.reset();
    // The first row stores no reply at all, which must give the same defaults as a reply with null
    // totals.
    if (reply) data.setTotalOrder(obj(reply));
    expect([data.getTotalMoney(), data.getTotalNum()]).toEqual([money, count]);
    expect(data.getTotalOrderData()).toBe(data.totalOrder);
  });

  it.each([
    ['the text "-1" is skipped', '{"code":"-1"}', false],
    ['the number -1 is kept', '{"code":-1}', true],
    ['success is kept', '{"code":1,"data":[]}', true],
  ])('order log whose code is %s', (_, text, kept) => {
    const data = Data.reset();
    // Stored first, so that a skipped reply can be recognised by this one still being in place.
    // The type decides: the text "-1" is skipped, the number -1 replaces it.
    const first = obj('{"code":1,"data":["first"]}');
    data.setOrderList(first);
    const reply = obj(text);
    data.setOrderList(reply);
    expect(data.orderList).toBe(kept ? reply : first);
  });
});

describe('getBankerSvg', () => {
  it.each([
    ['中国银行', 'zh.svg'],
    ['上海农村商业银行', 'shncsy.svg'],
    ['重庆三峡银行', 'cqsx.svg'],
    ['华商银行', 'hsyh.svg'],
    ['徽商银行', 'hsyh.svg'],
    ['招商银行', 'jsyh.svg'],
    ['浙商银行', 'zsyh.svg'],
    ['中国银行 ', 'cssy.svg'],
    ['某某银行', 'cssy.svg'],
    ['', 'cssy.svg'],
    [null, 'cssy.svg'],
    [undefined, 'cssy.svg'],
  ])('of %j is the icon %s', (name, icon) => {
    // Names must match exactly: one trailing space already leads to the default cssy.svg, as do an
    // empty, null or undefined name.
    expect(Data.reset().getBankerSvg(name)).toBe(`assets/images/mine/${icon}`);
  });

  it('knows 36 banks, and only two of them share an icon', () => {
    const icons = [...Data.reset().bankIcons.values()];
    expect(icons).toHaveLength(36);
    // Keeps an icon only where it has appeared earlier in the list. One entry left over means a
    // single pair, so the 36 names use 35 different icons.
    const shared = icons.filter((icon, i) => icons.indexOf(icon) !== i);
    expect(shared).toEqual(['hsyh.svg']);
  });
});
