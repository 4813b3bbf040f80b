/*
 * Runs the signed-in operations of Net against a local wire server and checks three things: the
 * exact form each posts, the kind of reply it accepts, and what it leaves in the Data store.
 * Before each test a sign-in is seeded, and the test then scripts a reply, calls the operation and
 * reads the recorded requests and the store's slots. Some fetches are served from their slot once
 * it is filled, others post every time, and the tests tell them apart by counting requests. Tests
 * that hold a reply back show that an answer arriving after an exit must not touch the store.
 */
import type { Data } from './Data';
import { asObject, textOf } from './Json';
import { Net } from './Net';
import { FormValueError, ReplyShapeError } from './netErrors';
import { bodyOf, signIn, USER_API, wireForFile } from '../testing/wireHarness';

/**
 * The stored token is `tk 1&=`. In the form the space becomes `+`, `&` becomes `%26` and `=`
 * becomes `%3D`; sent raw, the token would break the body into extra fields.
 */
const T = 'token=tk+1%26%3D';
const api = (name: string) => `${USER_API}/${name}`;

const wire = wireForFile();
let data: Data;

// The seeded user has the token above, shop id 9 and the avatar `/up/a.png`, values that later
// expectations rely on. Seeding adds nothing to `wire.sent()`, so request counts start at zero.
beforeEach(async () => {
  data = await signIn();
});

describe('the forms', () => {
  // The token sits second on purpose: a Map keeps insertion order, so the expected body shows that
  // the stored token replaces the placeholder where it stands instead of being appended.
  const userMap = new Map([
    ['true_name', '王五'],
    ['token', 'placeholder'],
    ['phone', '13800000001'],
    ['group_id', '2'],
  ]);
  // Each row gives a name, the call, the path and the whole body as text, so the order of the
  // fields is checked as well as their values. Amounts are typed in units and sent in hundredths:
  // ` 0.29 ` is trimmed and becomes 29, and `12` becomes 1200. Plain floating point gives 0.29 *
  // 100 = 28.999999999999996, which would turn into 28 if cut off.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getBaseInfo', () => Net.getBaseInfo(), api('get_seller_basic_info'), T],
    ['getSignInfo', () => Net.getSignInfo(null), api('get_seller_sign_basic_info'), T],
    ['getTotalOrder', () => Net.getTotalOrder(), api('get_order_total'), T],
    ['getBankInfo', () => Net.getBankInfo(), api('get_bank_info'), T],
    ['getShopList', () => Net.getShopList(), api('get_shop_list'), T],
    ['getOrderList', () => Net.getOrderList(), api('get_order_log'), T],
    ['getLeftMoney', () => Net.getLeftMoney(), api('left_money'), T],
    ['getBindList', () => Net.getBindList(), api('get_bind_list'), T],
    ['getRecordList', () => Net.getRecordList(), api('get_receive_money_list'), T],
    ['groupDataFun', () => Net.groupDataFun(), api('get_group_data'), T],
    ['storeDataFun', () => Net.storeDataFun(), api('get_shop_list_v2'), T],
    ['mepListFun', () => Net.mepListFun(), api('get_employee_list'), T],
    [
      'catchMoney',
      () => Net.catchMoney(' 0.29 ', '2848 1234+5'),
      '/api/Pay/barCodePay',
      `${T}&amount=29&tdcode=2848+1234%2B5&shop_id=9`,
    ],
    [
      'catchMoney of 12',
      () => Net.catchMoney('12', 'c'),
      '/api/Pay/barCodePay',
      `${T}&amount=1200&tdcode=c&shop_id=9`,
    ],
    [
      'bindQR',
      () => Net.bindQR(7, 'https://q.example/r?id=1&x'),
      '/api/Qrpayqr/bind_qr_code',
      `${T}&shop_id=7&code=https%3A%2F%2Fq.example%2Fr%3Fid%3D1%26x`,
    ],
    [
      'addUserFun, the stored token in the place of the map\'s "token"',
      () => Net.addUserFun(userMap),
      api('add_user'),
      `true_name=%E7%8E%8B%E4%BA%94&${T}&phone=13800000001&group_id=2`,
    ],
    [
      'addUpdateUserFun, the token after the fields',
      () => Net.addUpdateUserFun({ true_name: 'Li', shop_ids: '1,2', id: '5' }),
      api('update_user'),
      `true_name=Li&shop_ids=1%2C2&id=5&${T}`,
    ],
    ['delUserFun', () => Net.delUserFun('5'), api('del_user'), `${T}&id=5`],
    [
      'setUserHead',
      () => Net.setUserHead('/up/b c.png'),
      api('update_head_img'),
      `${T}&head_img=%2Fup%2Fb+c.png`,
    ],
    [
      'modifyPw',
      () => Net.modifyPw('old pw', 'new&pw'),
      api('update_password'),
      `${T}&password=new%26pw&old_password=old+pw`,
    ],
  ])('%s posts exactly its fields', async (_, call, path, body) => {
    await call();
    // Exactly one request also rules out a retry or a second call made on the side.
    expect(wire.sent()).toHaveLength(1);
    const [request] = wire.sent();
    expect([request.method, request.path]).toEqual(['POST', path]);
    expect(request.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(bodyOf(request)).toBe(body);
  });
});

describe('what the operations give', () => {
  it('gives the decoded replies, and envelopes where the reply is only an outcome', async () => {
    // The code is a number here, yet the envelope gives it as the text `0`; callers compare text
    // whichever way the server wrote it.
    wire.answer('/api/Qrpayqr/bind_qr_code', '{"code":0,"msg":"已绑定"}');
    wire.answer(api('get_employee_list'), '[{"id":"1","true_name":"A"}]');
    wire.answer(api('update_password'), '{"code":1,"msg":"改好了"}');
    const bound = await Net.bindQR('7', 'x');
    expect([bound.code, bound.msg, bound.isSuc()]).toEqual(['0', '已绑定', false]);
    const employees = await Net.mepListFun();
    // The list's items come back as decoded JSON, not as records, so a field is reached through
    // `asObject` and `textOf`.
    expect(textOf(asObject(employees[0])?.get('true_name'))).toBe('A');
    // The result is read with `?.` because `modifyPw` completes without a value when either
    // password is empty.
    const changed = await Net.modifyPw('a', 'b');
    expect(textOf(changed?.get('msg'))).toBe('改好了');
  });

  // A refusal arrives as an object even where a list is expected. These operations reject it, so a
  // caller sees an expired sign-in as an error and not as an empty list.
  it.each<[string, string, () => Promise<unknown>]>([
    ['getShopList', 'get_shop_list', () => Net.getShopList()],
    ['storeDataFun', 'get_shop_list_v2', () => Net.storeDataFun()],
    ['mepListFun', 'get_employee_list', () => Net.mepListFun()],
  ])('%s fails on an object where it reads an array', async (_, name, call) => {
    wire.answer(api(name), '{"code":-1,"msg":"expired"}');
    await expect(call()).rejects.toBeInstanceOf(ReplyShapeError);
  });

  // The opposite mismatch: an empty array is not taken for an object without members.
  it.each<[string, string, () => Promise<unknown>]>([
    ['getTotalOrder', 'get_order_total', () => Net.getTotalOrder()],
    ['getLeftMoney', 'left_money', () => Net.getLeftMoney()],
    ['groupDataFun', 'get_group_data', () => Net.groupDataFun()],
    ['delUserFun', 'del_user', () => Net.delUserFun('1')],
  ])('%s fails on an array where it reads an object', async (_, name, call) => {
    wire.answer(api(name), '[]');
    await expect(call()).rejects.toBeInstanceOf(ReplyShapeError);
  });

  // The order differs from the cached fetches below, which call back only after a good reply. Here
  // a page's callback has already run once when the promise rejects, so it must not assume that
  // there is data.
  it('runs the balance records callback before the kind is checked', async () => {
    const cb = jest.fn();
    wire.answer(api('get_receive_money_list'), '{"code":0}');
    await expect(Net.getRecordList({ cb })).rejects.toBeInstanceOf(ReplyShapeError);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('a cached fetch', () => {
  const TOTAL = api('get_order_total');

  it('serves a stored reply without a request, calling back before it returns', async () => {
    await Net.getTotalOrder();
    const stored = data.totalOrder;
    const cb = jest.fn();
    // The call is deliberately not awaited yet. With the slot filled, the callback has to run
    // synchronously, inside the call itself, which the next line could not show after an `await`.
    const call = Net.getTotalOrder(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    await call;
    // One request for the two calls: the first filled the slot and the second was served from it,
    // leaving the same object in place.
    expect(wire.sent(TOTAL)).toHaveLength(1);
    expect(data.totalOrder).toBe(stored);
  });

  // Without `refresh` the second call would be answered from the slot and the new total of 8.80
  // would never be seen.
  it('with refresh posts even with a reply stored, and replaces it', async () => {
    await Net.getTotalOrder();
    wire.answer(TOTAL, '{"total_money":"8.80","total_order":"2"}');
    await Net.getTotalOrder(null, { refresh: true });
    expect(wire.sent(TOTAL)).toHaveLength(2);
    expect([data.getTotalMoney(), data.getTotalNum()]).toEqual(['8.80', '2']);
  });

  // `seen` starts as undefined and the server's list is empty, so it equals `[]` only if the slot
  // was already filled when the callback ran.
  it('calls back once the reply is stored', async () => {
    let seen: unknown;
    await Net.getShopList({ cb: () => (seen = data.shopList) });
    expect(seen).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a dropped connection', () => wire.server.script(TOTAL, { kind: 'drop' }, 1)],
    ['a reply that is not JSON', () => wire.server.script(TOTAL, { kind: 'notJson' }, 1)],
    ['a reply of the wrong kind', () => wire.answer(TOTAL, '[]')],
  ])('that fails on %s keeps the slot as it was and calls no callback', async (_, misbehave) => {
    // The slot is filled by a good reply before the fault is set up, so the fault meets only the
    // refresh and there is an old value that could be lost.
    await Net.getTotalOrder();
    const stored = data.totalOrder;
    misbehave();
    const cb = jest.fn();
    await expect(Net.getTotalOrder(cb, { refresh: true })).rejects.toThrow();
    expect(cb).not.toHaveBeenCalled();
    expect(data.totalOrder).toBe(stored);
  });

  // The HTTP status does not decide whether a reply is kept; a body that parses to the right kind
  // is enough, even with status 500.
  it('keeps a reply of status 500 with a JSON body', async () => {
    wire.answer(TOTAL, {
      status: 500,
      contentType: 'application/json',
      body: '{"total_money":"3.00"}',
    });
    await Net.getTotalOrder();
    expect(data.getTotalMoney()).toBe('3.00');
  });

  // The order log tells the text `"-1"` from the number -1. Two calls in a row make two requests
  // for the text, because the first reply is not served again, but one for the number, which is.
  it.each([
    ['the text "-1" is not kept: the next call asks again', '{"code":"-1","msg":"none"}', 2],
    ['the number -1 is kept', '{"code":-1}', 1],
  ])('of the order log whose code is %s', async (_, body, requests) => {
    wire.answer(api('get_order_log'), body);
    await Net.getOrderList();
    await Net.getOrderList();
    expect(wire.sent(api('get_order_log'))).toHaveLength(requests);
  });

  // For these three slots the number -1 also means asking again, unlike for the order log. The
  // last column is a function because the slot must be read when the callback runs, not when the
  // table is built.
  it.each<[string, string, (cb: () => void) => Promise<void>, (d: Data) => unknown]>([
    ['getBaseInfo', 'get_seller_basic_info', (cb) => Net.getBaseInfo(cb), (d) => d.baseInfo],
    ['getSignInfo', 'get_seller_sign_basic_info', (cb) => Net.getSignInfo(cb), (d) => d.signInfo],
    ['getBankInfo', 'get_bank_info', (cb) => Net.getBankInfo({ cb }), (d) => d.bankInfo],
  ])('%s hands a refusal to its page but asks again next time', async (_, name, call, slot) => {
    const path = api(name);
    // The callback returns the message it finds in the slot, which shows that the refusal was
    // stored by the time the page was told about it.
    const cb = jest.fn(() => textOf(asObject(slot(data) as never)?.get('msg')));
    wire.answer(path, '{"code":-1,"msg":"请重新登录"}');
    await call(cb);
    expect(cb).toHaveReturnedWith('请重新登录');
    wire.answer(path, '{"code":1,"avatar":"","name":"ok"}');
    await call(cb);
    // Two requests so far: the refusal was not served from the slot. The third call below adds
    // none, because the good reply is.
    expect(wire.sent(path)).toHaveLength(2);
    expect(textOf(asObject(slot(data) as never)?.get('name'))).toBe('ok');
    await call(cb);
    expect(wire.sent(path)).toHaveLength(2);
  });

  // A missing code does not count as a refusal, so the second call is served from the slot.
  it('keeps and serves a reply without a code', async () => {
    wire.answer(api('get_bank_info'), '{"bank_branch":"中国银行","account":"6222"}');
    await Net.getBankInfo();
    await Net.getBankInfo();
    expect(wire.sent(api('get_bank_info'))).toHaveLength(1);
    expect(data.getBankerSvg(textOf(data.bankInfo?.get('bank_branch')))).toBe(
      'assets/images/mine/zh.svg',
    );
  });

  // `getHead` reads the user record, not the base data, and puts the server's origin in front of
  // the path. It changes here only because `getBaseInfo` copies the avatar across.
  it('copies the base data avatar into the user record', async () => {
    wire.answer(api('get_seller_basic_info'), '{"avatar":"/up/base.png","username":"m"}');
    await Net.getBaseInfo();
    expect(data.getHead()).toBe(`${wire.server.origin}/up/base.png`);
  });
});

describe('the fetches that always post', () => {
  // Even `refresh: false` does not bring a stored reply back: each call posts, and a reply with
  // code 0 is stored like any other.
  it('getLeftMoney stores every reply, failures included', async () => {
    const cb = jest.fn();
    wire.answer(api('left_money'), '{"code":0,"msg":"no"}');
    const reply = await Net.getLeftMoney({ cb, refresh: false });
    await Net.getLeftMoney({ cb });
    expect(wire.sent(api('left_money'))).toHaveLength(2);
    expect(textOf(asObject(data.leftMoney!)?.get('msg'))).toBe('no');
    // `reply` came from the first call, so a different object in the slot shows that the second
    // reply replaced it.
    expect(data.leftMoney).not.toBe(reply);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('getBindList stores only a reply that succeeds, and calls back either way', async () => {
    const cb = jest.fn();
    wire.answer(api('get_bind_list'), '{"code":1,"data":[{"sn":"A1"}]}');
    expect((await Net.getBindList({ cb })).isSuc()).toBe(true);
    const stored = data.bindList;
    // The array is read back as its JSON text, which allows a plain text comparison.
    expect(textOf(stored?.get('data'))).toBe('[{"sn":"A1"}]');
    wire.answer(api('get_bind_list'), '{"code":"0","msg":"fail"}');
    const failed = await Net.getBindList({ cb, refresh: true });
    expect([failed.code, failed.msg]).toEqual(['0', 'fail']);
    // The failed refresh reaches the caller through the returned envelope only; the slot keeps the
    // earlier good list. The callback still ran for both calls, so it cannot be read as a sign of
    // success.
    expect(data.bindList).toBe(stored);
    expect(cb).toHaveBeenCalledTimes(2);
  });
});

describe('what sends nothing', () => {
  // These calls resolve instead of rejecting when an input is missing. A caller has to check for
  // undefined, since completing does not mean that anything was sent.
  it.each<[string, () => Promise<unknown>]>([
    ['modifyPw with an empty old password', () => Net.modifyPw('', 'new')],
    ['modifyPw with an empty new password', () => Net.modifyPw('old', '')],
    ['modifyPw with none', () => Net.modifyPw(undefined, null)],
    ['setUserHead with no path', () => Net.setUserHead(undefined)],
    ['upload with no file', () => Net.upload(null)],
  ])('%s completes with no value', async (_, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(wire.sent()).toHaveLength(0);
  });

  // The amount is judged by its text, not by whether JavaScript can convert it: `Number` would
  // read `1e2` as 100, `0x10` as 16 and blank text as 0, and each would then be charged.
  it.each(['', '   ', 'abc', '1e2', '0x10', '1,00', 'NaN', '--1'])(
    'catchMoney of the amount %j fails',
    async (amount) => {
      await expect(Net.catchMoney(amount, 'code')).rejects.toEqual(
        new FormValueError('catchMoney', 'amount'),
      );
      expect(wire.sent()).toHaveLength(0);
    },
  );

  // The shop id must be text; the number 9 is refused and not converted. Both records carry a
  // token, so the failure can only come from the shop id.
  it.each([
    ['no shop id', '{"token":"t"}'],
    ['a shop id that is a number', '{"token":"t","shopids":9}'],
  ])('catchMoney fails with %s', async (_, user) => {
    await signIn(user);
    await expect(Net.catchMoney('1', 'code')).rejects.toEqual(
      new FormValueError('catchMoney', 'shop_id'),
    );
    expect(wire.sent()).toHaveLength(0);
  });

  // A key that is present with an undefined value stops the whole form, so no user is created from
  // part of the fields.
  it('addUserFun fails on a missing value', async () => {
    const fields = new Map([
      ['true_name', 'A'],
      ['phone', undefined],
    ]);
    await expect(Net.addUserFun(fields)).rejects.toEqual(new FormValueError('addUserFun', 'phone'));
    expect(wire.sent()).toHaveLength(0);
  });

  // The token is looked up before anything is posted, so after an exit the calls fail locally with
  // an error naming the field.
  it('every signed-in operation fails after an exit, for want of a token', async () => {
    await data.setLogout();
    await expect(Net.getTotalOrder()).rejects.toEqual(new FormValueError('getTotalOrder', 'token'));
    await expect(Net.delUserFun('1')).rejects.toBeInstanceOf(FormValueError);
    expect(wire.sent()).toHaveLength(0);
  });
});

describe('setUserHead', () => {
  const HEAD = api('update_head_img');

  // The last column is the avatar afterwards: `/up/new.png` if the code is 1 as number or text,
  // otherwise the seeded `/up/a.png`. A reply that cannot be read does not reject here, unlike in
  // the cached fetches; only the lost connection below does.
  it.each([
    ['succeeds', '{"code":1,"msg":"ok"}', '/up/new.png'],
    ['succeeds with the code as text', '{"code":"1"}', '/up/new.png'],
    ['reports a failure', '{"code":0,"msg":"no"}', '/up/a.png'],
    ['is not JSON', 'oops', '/up/a.png'],
    ['is an array', '[1]', '/up/a.png'],
  ])(
    'changes the stored avatar only when the reply succeeds: a reply that %s',
    async (_, body, avatar) => {
      wire.answer(HEAD, { contentType: 'application/json', body });
      await Net.setUserHead('/up/new.png');
      expect(data.getHead()).toBe(wire.server.origin + avatar);
    },
  );

  it('fails on a dropped connection and changes nothing', async () => {
    wire.server.script(HEAD, { kind: 'drop' }, 1);
    await expect(Net.setUserHead('/up/new.png')).rejects.toThrow();
    expect(data.getHead()).toBe(`${wire.server.origin}/up/a.png`);
  });
});

describe('a reply to a request made before an exit or a new sign-in', () => {
  it.each<[string, string, (cb: () => void) => Promise<unknown>, (d: Data) => unknown]>([
    [
      'getTotalOrder',
      'get_order_total',
      (cb) => Net.getTotalOrder(cb, { refresh: true }),
      (d) => d.totalOrder,
    ],
    ['getShopList', 'get_shop_list', (cb) => Net.getShopList({ cb }), (d) => d.shopList],
    ['getOrderList', 'get_order_log', () => Net.getOrderList(), (d) => d.orderList],
    ['getLeftMoney', 'left_money', (cb) => Net.getLeftMoney({ cb }), (d) => d.leftMoney],
    ['getBindList', 'get_bind_list', (cb) => Net.getBindList({ cb }), (d) => d.bindList],
  ])('%s stores nothing and calls no callback after an exit', async (_, name, call, slot) => {
    // The order matters. The hold must be in place before the call, and `held.received` must be
    // awaited before the exit, so that the request really was made under the old sign-in. Only
    // then is the reply released.
    const held = wire.hold(api(name));
    const cb = jest.fn();
    const request = call(cb);
    await held.received;
    await data.setLogout();
    held.release();
    // The late call completes normally; dropping the reply is not reported as an error.
    await request;
    expect(slot(data)).toBeUndefined();
    expect(cb).not.toHaveBeenCalled();
  });

  // Checking that somebody is signed in would not be enough here, since a new sign-in exists when
  // the reply lands. Base data also carries an avatar, so a late reply could spoil both the slot
  // and the new user's record.
  it('stores nothing in the store of the next sign-in', async () => {
    const held = wire.hold(api('get_seller_basic_info'));
    const cb = jest.fn();
    const request = Net.getBaseInfo(cb);
    await held.received;
    await data.setLogout();
    expect((await Net.login('13800000000', '1', true)).isSuc()).toBe(true);
    held.release({ contentType: 'application/json', body: '{"avatar":"/up/old-user.png"}' });
    await request;
    expect(data.baseInfo).toBeUndefined();
    expect(data.getHead()).toBe(`${wire.server.origin}/up/new.png`);
    expect(cb).not.toHaveBeenCalled();
  });

  it('setUserHead leaves the avatar of the next sign-in alone', async () => {
    const held = wire.hold(api('update_head_img'));
    const request = Net.setUserHead('/up/old-user.png');
    await held.received;
    await data.setLogout();
    await Net.login('13800000000', '1', true);
    held.release();
    await request;
    // This is the avatar from the new sign-in's reply; the path sent by the earlier user must not
    // replace it, even though the server accepted the change.
    expect(data.getHead()).toBe(`${wire.server.origin}/up/new.png`);
  });
});

describe('a reply read back', () => {
  it('keeps the number text and member order of what the server wrote', async () => {
    // `JSON.parse` would lose both properties checked here: it lists integer-like keys in
    // ascending order, giving 1 before 2, and reads 12.50 as 12.5, so an amount would be shown
    // with a digit missing.
    wire.answer(api('get_order_total'), '{"2":"b","1":"a","total_money":12.50}');
    await Net.getTotalOrder();
    expect([...data.totalOrder!.keys()]).toEqual(['2', '1', 'total_money']);
    expect(data.getTotalMoney()).toBe('12.50');
  });
});
