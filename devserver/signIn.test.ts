/*
 * Tests sign-in by password and by SMS code, the token check on the merchant routes, registration
 * by agent and the password change, all through real HTTP requests. Each test starts its own
 * server and closes it afterwards, so used codes, new merchants and changed passwords never reach
 * the next test. Most flows first get a code or a token and then pass it to the route under test.
 * The exact type of the reply code, number or text, is part of what is checked, as it differs
 * between routes.
 */
import { SAMPLE } from './sample';
import { startTestServer, type TestServer } from './testClient';

const OPEN = SAMPLE.open;
const REVIEW = SAMPLE.review;
const NEW_PHONE = '13512345678';

let t: TestServer;
beforeEach(async () => {
  // The state lives in the server's memory, so a new server brings back the sample passwords and
  // an empty list of SMS lines.
  t = await startTestServer();
});
afterEach(() => t.server.close());

describe('password sign-in', () => {
  // Both merchants can sign in; the business status tells them apart, and one with status "0"
  // still gets a working token.
  it.each([
    [OPEN.phone, '1', OPEN.password],
    [REVIEW.phone, '0', REVIEW.password],
  ])('signs %s in with a session token and business status %s', async (phone, status, password) => {
    // Pairs instead of an object spell out the order in which the fields are sent.
    const { json, headers } = await t.post('/api/user/login', [
      ['account', phone],
      ['password', password],
    ]);
    expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(json).toMatchObject({ code: 1, business_status: status });
    const user = json.userinfo;
    expect(user).toMatchObject({ mobile: phone, shopids: expect.any(String) });
    expect(typeof user.id).toBe('number');
    // A token is 16 random bytes written as hex, which gives 32 digits.
    expect(user.token).toMatch(/^[0-9a-f]{32}$/);
    const check = await t.post('/api/user/check_is_login', { phone, token: user.token });
    // The code is the text "1" here, but the number 1 in the sign-in reply above.
    expect(check.json).toMatchObject({ code: '1', business_status: status });
  });

  it.each([
    ['a wrong password', OPEN.phone, 'wrong'],
    ['another merchant’s password', OPEN.phone, REVIEW.password],
    ['an unknown account', NEW_PHONE, OPEN.password],
    ['empty fields', '', ''],
  ])('refuses %s', async (_case, account, password) => {
    const { json } = await t.post('/api/user/login', { account, password });
    // toEqual refuses additional keys, so a refusal cannot carry userinfo or a token along.
    expect(json).toEqual({ code: 0, msg: expect.any(String) });
  });
});

describe('SMS codes', () => {
  it('sends one SMS line per code, keeps codes out of the request log, and signs in once with it', async () => {
    const code = await t.code(OPEN.phone);
    expect(code).toMatch(/^\d{6}$/);
    // The whole array is compared: a second line for the same code would fail too.
    expect(t.sms).toEqual([`SMS to ${OPEN.phone}: code ${code}`]);
    expect(t.logs.join('\n')).not.toContain(code);

    const login = () => t.post('/api/user/login', { account: OPEN.phone, code });
    expect((await login()).json).toMatchObject({ code: 1, business_status: '1' });
    // The same request fails the second time because a successful sign-in uses the code up.
    expect((await login()).json).toMatchObject({ code: 0 });
  });

  it('accepts only the last code sent to that phone', async () => {
    const first = await t.code(OPEN.phone);
    const second = await t.code(OPEN.phone);
    const other = await t.code(REVIEW.phone);
    const login = async (code: string) =>
      (await t.post('/api/user/login', { account: OPEN.phone, code })).json.code;
    // Codes are random, so two of them can be equal, once in a million. The old code would then be
    // the valid one, and trying it would use it up before the last check.
    if (first !== second) expect(await login(first)).toBe(0);
    if (other !== second) expect(await login(other)).toBe(0);
    expect(await login('')).toBe(0);
    // Also shows that the wrong tries before it did not use the code up.
    expect(await login(second)).toBe(1);
  });

  // In order: empty, ten digits, a first digit other than 1, twelve digits, and eleven characters
  // ending in a letter.
  it.each(['', '1380013800', '23800138000', '138001380001', '1380013800a'])(
    'refuses to send a code to %j',
    async (phone) => {
      const { json } = await t.post('/api/user/get_phone_code', { phone });
      expect(json).toEqual({ code: 0, msg: expect.any(String) });
      // The refusal must come before the sending: an error reply alone would not prove that no
      // message went out.
      expect(t.sms).toEqual([]);
    },
  );
});

describe('the token check', () => {
  // Routes that must look at the token before anything else: the requests below carry no other
  // field, and the answer must still be about the token.
  const TOKEN_ROUTES = [
    '/api/user/get_seller_basic_info',
    '/api/user/get_seller_sign_basic_info',
    '/api/user/get_order_total',
    '/api/user/get_bank_info',
    '/api/user/get_shop_list',
    '/api/user/get_order_log',
    '/api/user/left_money',
    '/api/user/get_bind_list',
    '/api/user/get_receive_money_list',
    '/api/user/get_group_data',
    '/api/user/get_shop_list_v2',
    '/api/user/get_employee_list',
    '/api/Pay/barCodePay',
    '/api/Qrpayqr/bind_qr_code',
    '/api/user/add_user',
    '/api/user/update_user',
    '/api/user/del_user',
    '/api/user/update_head_img',
    '/api/user/update_password',
  ];

  it.each(TOKEN_ROUTES)(
    '%s answers the text "-1" to a missing, empty or unknown token',
    async (path) => {
      // The last token has the form of a real one, 32 hex digits, so only a lookup among the
      // sessions can refuse it.
      const forms: Record<string, string>[] = [{}, { token: '' }, { token: 'f'.repeat(32) }];
      for (const fields of forms) {
        const { json, headers } = await t.post(path, fields);
        // The text "-1" holds even for routes that otherwise answer with a number, such as
        // get_order_total, so a client can test for one value everywhere.
        expect(json).toEqual({ code: '-1', msg: expect.any(String) });
        expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
      }
    },
  );

  it('ties a token to its own merchant on the sign-in check', async () => {
    const token = await t.signIn(OPEN.phone, OPEN.password);
    const check = (phone: string, tok: string) =>
      t.post('/api/user/check_is_login', [
        ['phone', phone],
        ['token', tok],
      ]);
    // The token is valid, but belongs to another phone than the one sent.
    expect((await check(REVIEW.phone, token)).json.code).toBe('-1');
    expect((await check('', '')).json.code).toBe('-1');
    expect((await check(OPEN.phone, token)).json.userinfo.token).toBe(token);
  });

  // Sessions are stored by token, so a second sign-in adds an entry and replaces none.
  it('keeps each sign-in’s token valid beside later ones', async () => {
    const first = await t.signIn(OPEN.phone, OPEN.password);
    const second = await t.signIn(OPEN.phone, OPEN.password);
    expect(second).not.toBe(first);
    for (const token of [first, second]) {
      expect((await t.post('/api/user/get_order_total', { token })).json.code).toBe(1);
    }
  });
});

describe('registration by agent', () => {
  const register = (fields: Record<string, string>) => t.post('/api/user/register', fields);
  // The additional fields are spread last, so they can add a field or replace a default.
  const form = (code: string, extra: Record<string, string> = {}) => ({
    agent_id: '8',
    username: NEW_PHONE,
    code,
    true_name: '孙七',
    ...extra,
  });

  it('makes a merchant under review who is signed in at once and can sign in by code later', async () => {
    const { json } = await register(form(await t.code(NEW_PHONE)));
    expect(json).toMatchObject({ code: '1', business_status: '0' });
    const { token, mobile, avatar, shopids } = json.userinfo;
    // Without a shop_name no shop is opened, so shopids stays empty.
    expect({ mobile, avatar, shopids }).toEqual({ mobile: NEW_PHONE, avatar: '', shopids: '' });
    const check = await t.post('/api/user/check_is_login', { phone: NEW_PHONE, token });
    expect(check.json.business_status).toBe('0');
    // Registering used up the first code, so signing in needs a new one.
    const code = await t.code(NEW_PHONE);
    expect((await t.post('/api/user/login', { account: NEW_PHONE, code })).json.code).toBe(1);
  });

  it('opens the shop it names, under review, with its picture', async () => {
    const { json } = await register(form(await t.code(NEW_PHONE), { shop_name: '孙记面馆' }));
    const token = json.userinfo.token;
    const shops = (await t.post('/api/user/get_shop_list', { token })).json;
    expect(shops).toEqual([
      {
        id: Number(json.userinfo.shopids),
        name: '孙记面馆',
        status: '0',
        avatar: expect.any(String),
      },
    ]);
    const picture = await t.get('/' + shops[0].avatar);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // Each value replaces one field of a valid form. Reading the agent id with parseInt would accept
  // "12&from=app" as 12, and a plain object lookup would find something under "__proto__". The
  // wrong code has seven characters, so it can never equal a random six-digit one.
  it.each([
    ['an unknown agent', { agent_id: '99' }],
    ['an agent id with the rest of a query', { agent_id: '12&from=app' }],
    ['a prototype name as agent id', { agent_id: '__proto__' }],
    ['a registered phone', { username: OPEN.phone }],
    ['an empty name', { true_name: ' ' }],
    ['a wrong code', { code: '000000x' }],
  ])('refuses %s and keeps the code', async (_case, change) => {
    const code = await t.code(NEW_PHONE);
    const refused = await register({ ...form(code), ...change });
    expect(refused.json).toEqual({ code: '0', msg: expect.any(String) });
    // The same code must still work after the refusal, so a route may use a code up only once
    // every check has passed.
    expect((await register(form(code))).json.code).toBe('1');
  });
});

describe('password change', () => {
  it('needs the old password, then signs in with the new one only, keeping the session', async () => {
    const token = await t.signIn(OPEN.phone, OPEN.password);
    const change = (old: string, next: string) =>
      t.post('/api/user/update_password', [
        ['token', token],
        ['password', next],
        ['old_password', old],
      ]);
    // A wrong old password and an empty new one are both refused. The third call still succeeds
    // with the sample password, so neither refusal changed it.
    expect((await change('111111', '246810')).json).toEqual({ code: '0', msg: expect.any(String) });
    expect((await change(OPEN.password, '')).json.code).toBe('0');
    expect((await change(OPEN.password, '246810')).json).toEqual({
      code: '1',
      msg: expect.any(String),
    });
    const login = async (password: string) =>
      (await t.post('/api/user/login', { account: OPEN.phone, password })).json.code;
    expect(await login(OPEN.password)).toBe(0);
    expect(await login('246810')).toBe(1);
    // The token from before the change stays valid, as sessions do not depend on the password.
    expect((await t.post('/api/user/get_order_total', { token })).json.code).toBe(1);
  });
});
