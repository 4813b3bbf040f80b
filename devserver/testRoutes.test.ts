/*
 * Drives the development server over real HTTP and checks its test-only routes, its logging and
 * CORS header, and its choice of a route. Most tests use the shared server `t`, started anew
 * before each test and closed after it, so sessions, scripts and recorded requests do not carry
 * over. A typical test changes the server through a /__test/ route, then calls an ordinary API
 * path and looks at what came back. Tests that need other start options open a second server and
 * close it themselves.
 */
import { jsonReply } from './http';
import { SAMPLE } from './sample';
import { findRoute, type Handler, startServer } from './server';
import { startTestServer, type TestServer } from './testClient';

const OPEN = SAMPLE.open;

/**
 * Reassigned before each test, so helpers must read it when they are called and not keep an
 * earlier value.
 */
let t: TestServer;
beforeEach(async () => {
  t = await startTestServer();
});
// The result of close is returned so that the runner waits for it before the next test starts.
afterEach(() => t.server.close());

describe('/__test/sms and /__test/sign_in', () => {
  it('reads the last code sent to a phone, by JSON body or by query', async () => {
    await t.post('/api/user/get_phone_code', { phone: OPEN.phone });
    // The server is fresh, so the first SMS line belongs to the request just made.
    const code = /code (\d+)/.exec(t.sms[0])![1];
    expect((await t.postJson('/__test/sms', { phone: OPEN.phone })).json).toEqual({
      phone: OPEN.phone,
      code,
    });
    // A GET has no body, so the route takes its input from the query instead.
    expect((await t.get(`/__test/sms?phone=${OPEN.phone}`)).json.code).toBe(code);
    expect((await t.postJson('/__test/sms', { phone: '13000000000' })).status).toBe(404);
  });

  it('opens a session, with a token of the test’s choosing when it names one', async () => {
    // These characters have a meaning in form and query encoding: a raw '&' would end the field
    // and a raw '+' would be read as a space. The token survives only if both sides encode and
    // decode it.
    const odd = 'a&b c+d';
    const { json } = await t.postJson('/__test/sign_in', { phone: OPEN.phone, token: odd });
    expect(json).toEqual({ phone: OPEN.phone, token: odd });
    const check = await t.post('/api/user/check_is_login', { phone: OPEN.phone, token: odd });
    // This route answers with the text '1' while get_order_total answers with the number 1; toBe
    // tells them apart, so the quotes matter.
    expect(check.json.code).toBe('1');
    const page = await t.get(`/index/user/merchant_guide?token=${encodeURIComponent(odd)}`);
    expect(page.text).toContain(OPEN.phone);
    // With no token in the body the server makes one up, and the next call shows that it opens a
    // real session.
    const own = (await t.postJson('/__test/sign_in', { phone: OPEN.phone })).json.token;
    expect((await t.post('/api/user/get_order_total', { token: own })).json.code).toBe(1);
    expect((await t.postJson('/__test/sign_in', { phone: '13000000000' })).status).toBe(404);
  });
});

describe('/__test/script', () => {
  // Signs in first and returns a function that makes one request per call, so the calls can be
  // counted against `times`.
  const total = async () => {
    const token = await t.signIn(OPEN.phone, OPEN.password);
    return () => t.post('/api/user/get_order_total', { token });
  };

  it('makes the next requests of a path misbehave as many times as asked', async () => {
    const ask = await total();
    const path = '/api/user/get_order_total';
    const set = await t.postJson('/__test/script', {
      path,
      behaviour: { kind: 'notJson' },
      times: 2,
    });
    expect(set.json).toEqual({ ok: true });
    expect((await ask()).text).toBe('not json');
    expect((await ask()).text).toBe('not json');
    // Two calls used up `times: 2`, so the third reaches the real handler again.
    expect((await ask()).json.code).toBe(1);
  });

  it.each([
    [
      { kind: 'reply', reply: { body: '{"code":1.0,"msg":"好"}' } },
      200,
      'application/json; charset=utf-8',
      '{"code":1.0,"msg":"好"}',
    ],
    [
      { kind: 'reply', reply: { status: 500, contentType: 'application/json', body: '{}' } },
      500,
      'application/json',
      '{}',
    ],
    [{ kind: 'html500' }, 500, 'text/html; charset=utf-8', expect.stringContaining('<html>')],
  ])('answers %j as scripted, with the CORS header', async (behaviour, status, type, body) => {
    const ask = await total();
    // No `times` is given, so the behaviour holds for all later requests of the path. In the first
    // row the status and type are missing too, and toBehaviour fills in 200 and JSON in UTF-8.
    await t.postJson('/__test/script', { path: '/api/user/get_order_total', behaviour });
    const res = await ask();
    // The body is compared as text because parsing would hide a change: 1.0 and 1 are the same
    // number in JavaScript.
    expect([res.status, res.headers.get('content-type'), res.text]).toEqual([status, type, body]);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The wording depends on where fetch notices the broken connection, before the headers or while
  // reading the body, so each pattern accepts several messages.
  it.each([
    ['reset', /ECONNRESET|socket hang up|other side closed|terminated/],
    ['cut', /terminated|other side closed|ECONNRESET/],
  ])('%s breaks the connection before a whole reply', async (kind, failure) => {
    const ask = await total();
    await t.postJson('/__test/script', {
      path: '/api/user/get_order_total',
      behaviour: { kind },
      times: 1,
    });
    // Turns the rejection into a value. If the request succeeded, error would be undefined and
    // reading its name below would fail the test.
    const error = await ask().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect((error as Error).name).toBe('TypeError');
    // Node's fetch rejects with a general TypeError and puts the socket's own error in `cause`, so
    // both messages are searched.
    const cause = (error as Error & { cause?: Error }).cause;
    expect(`${(error as Error).message} ${cause?.message ?? ''} ${cause?.name ?? ''}`).toMatch(
      failure,
    );
    expect((await ask()).json.code).toBe(1);
  });

  it('ends a misbehaviour with a null behaviour', async () => {
    const ask = await total();
    const path = '/api/user/get_order_total';
    // Without `times` the hang would hold for good, so the request below is answered only if the
    // null behaviour really removed it.
    await t.postJson('/__test/script', { path, behaviour: { kind: 'hang' } });
    await t.postJson('/__test/script', { path, behaviour: null });
    expect((await ask()).json.code).toBe(1);
  });

  // Each row breaks one rule: no path, a path without its slash, an unknown kind, a negative
  // delay, a reply body that is no text, a status below 100, and a count below 1.
  it.each([
    [{ behaviour: { kind: 'drop' } }],
    [{ path: 'no-slash', behaviour: { kind: 'drop' } }],
    [{ path: '/a', behaviour: { kind: 'explode' } }],
    [{ path: '/a', behaviour: { kind: 'delay', ms: -1 } }],
    [{ path: '/a', behaviour: { kind: 'reply', reply: { body: 1 } } }],
    [{ path: '/a', behaviour: { kind: 'reply', reply: { body: '', status: 99 } } }],
    [{ path: '/a', behaviour: { kind: 'drop' }, times: 0 }],
  ])('refuses %j with 400', async (body) => {
    const res = await t.postJson('/__test/script', body);
    expect([res.status, typeof res.json.error]).toEqual([400, 'string']);
  });

  it('refuses a body that is not a JSON object', async () => {
    // '[1' is cut-off JSON, so JSON.parse throws inside the route's input step, and the handler
    // turns that into a 400 instead of failing the request.
    const res = await fetch(`${t.server.origin}/__test/script`, { method: 'POST', body: '[1' });
    expect(res.status).toBe(400);
  });
});

describe('/__test/requests', () => {
  it('gives the requests of a path with their fields in order and their files, but not its own', async () => {
    // Pairs rather than an object, because the order of the fields is part of what is checked. The
    // recorded `fields` hold the decoded 'a b&c', while `body` keeps the encoded 'a+b%26c'.
    await t.post('/api/user/login', [
      ['account', OPEN.phone],
      ['password', 'a b&c'],
    ]);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpg' }), 'photo.jpg');
    await fetch(`${t.server.origin}/admin/ajax/upload`, { method: 'POST', body: form });

    const login = (await t.postJson('/__test/requests', { path: '/api/user/login' })).json;
    expect(login.requests).toEqual([
      {
        method: 'POST',
        path: '/api/user/login',
        contentType: 'application/x-www-form-urlencoded',
        fields: [
          ['account', OPEN.phone],
          ['password', 'a b&c'],
        ],
        body: `account=${OPEN.phone}&password=a+b%26c`,
        files: [],
      },
    ]);
    const up = (await t.postJson('/__test/requests', { path: '/admin/ajax/upload' })).json;
    // The boundary is chosen anew for each form, so only the start of the type can be compared.
    expect(up.requests[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(up.requests[0].files).toEqual([
      { field: 'file', fileName: 'photo.jpg', contentType: 'image/jpg', size: 3 },
    ]);
    // An empty object names no path and so selects all requests. The two earlier calls to
    // /__test/requests do not appear in the list.
    const all = (await t.postJson('/__test/requests', {})).json.requests;
    expect(all.map((r: { path: string }) => r.path)).toEqual([
      '/api/user/login',
      '/admin/ajax/upload',
    ]);
  });
});

describe('/__test/reset', () => {
  it('brings back the sample state and forgets sessions, script and requests', async () => {
    const token = await t.signIn(OPEN.phone, OPEN.password);
    const bind = { token, shop_id: '3', code: 'QR300001' };
    // The binding has to succeed here, or the missing qr_data at the end would prove nothing about
    // the reset.
    expect((await t.post('/api/Qrpayqr/bind_qr_code', bind)).json.code).toBe('1');
    await t.postJson('/__test/script', {
      path: '/api/user/get_shop_list',
      behaviour: { kind: 'notJson' },
    });

    expect((await t.postJson('/__test/reset', {})).json).toEqual({ ok: true });
    // Checked before any further API call, since those calls would be recorded again.
    expect((await t.postJson('/__test/requests', {})).json.requests).toEqual([]);
    expect((await t.post('/api/user/get_order_total', { token })).json.code).toBe('-1');
    const fresh = await t.signIn(OPEN.phone, OPEN.password);
    // This path was scripted to answer 'not json' before the reset; a script left in place would
    // leave no list to search.
    const shops = (await t.post('/api/user/get_shop_list', { token: fresh })).json;
    expect(shops.find((s: { id: number }) => s.id === 3)).not.toHaveProperty('qr_data');
  });
});

describe('the server', () => {
  it('logs one line per request, with no token, password or code', async () => {
    // Asking for the code is itself a request, and it makes the first of the five log lines
    // expected below.
    const code = await t.code(OPEN.phone);
    const login = await t.post('/api/user/login', { account: OPEN.phone, code });
    const token: string = login.json.userinfo.token;
    await t.post('/api/user/update_password', {
      token,
      password: '97531',
      old_password: OPEN.password,
    });
    // The token travels in the query here, and the log line must show the path alone.
    await t.get(`/index/user/merchant_guide?token=${token}`);
    await t.get('/uploads/shop/1.png');
    expect(t.logs).toEqual([
      'POST /api/user/get_phone_code 200',
      'POST /api/user/login 200',
      'POST /api/user/update_password 200',
      'GET /index/user/merchant_guide 200',
      'GET /uploads/shop/1.png 200',
    ]);
  });

  it('puts the CORS header on API replies, refusals included', async () => {
    // The calls carry no fields, so there is no token or account in them; the header must be on
    // these replies as well.
    for (const path of ['/api/user/login', '/api/user/get_order_log', '/admin/ajax/upload']) {
      const res = await t.post(path);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  it('keeps a server with routes of its own free of the sample and the test routes', async () => {
    const routes: Record<string, Handler> = { '/ping': () => jsonReply({ code: 1 }) };
    const own = await startServer(0, { routes, distDir: '/nonexistent' });
    try {
      const status = async (path: string) =>
        (await fetch(own.origin + path, { method: 'POST' })).status;
      expect(await status('/ping')).toBe(200);
      expect(await status('/api/user/login')).toBe(404);
      expect(await status('/__test/reset')).toBe(404);
      expect(own.api).toBeUndefined();
    } finally {
      // The afterEach hook closes only `t`, so this server has to be closed here even when an
      // expectation fails.
      await own.close();
    }
  });
});

describe('/__test/secrets', () => {
  it('gives every token and password of the run, across resets, when the server keeps them', async () => {
    const kept = await startServer(0, { distDir: '/nonexistent', keepSecrets: true });
    const post = async (path: string, fields: Record<string, string>) =>
      (
        await fetch(kept.origin + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(fields).toString(),
        })
      ).json();
    // Sends no JSON content type; the test routes parse the raw body whatever its type.
    const postJson = async (path: string, body: unknown) =>
      (await fetch(kept.origin + path, { method: 'POST', body: JSON.stringify(body) })).json();
    try {
      const login = await post('/api/user/login', { account: OPEN.phone, password: OPEN.password });
      const issued: string = login.userinfo.token;
      // A refused sign-in counts too: the password was received, so it must be in the list.
      await post('/api/user/login', { account: OPEN.phone, password: 'wrong-Pw!' });
      await postJson('/__test/sign_in', { phone: OPEN.phone, token: 'chosen-by-test' });
      await post('/api/user/update_password', {
        token: issued,
        password: 'Xy#9pass',
        old_password: OPEN.password,
      });
      // The reset comes in the middle on purpose: what was collected before it must still be
      // listed next to what follows.
      await postJson('/__test/reset', {});
      await post('/api/user/add_user', { token: 'stale', password: 'p1', confirm_password: 'p2' });
      await fetch(`${kept.origin}/index/user/merchant_guide?token=from-query`);
      const secrets = await postJson('/__test/secrets', {});
      // Sorting both sides leaves the order open, but the lists must match exactly. The issued
      // token and the sample password are each sent or given twice and still appear once.
      expect(secrets.tokens.sort()).toEqual(
        [issued, 'chosen-by-test', 'stale', 'from-query'].sort(),
      );
      expect(secrets.passwords.sort()).toEqual(
        [OPEN.password, 'wrong-Pw!', 'Xy#9pass', 'p1', 'p2'].sort(),
      );
    } finally {
      await kept.close();
    }
  });

  it('is not there on a server that keeps none', async () => {
    // Signs in first so that there would be a token and a password to give.
    await t.post('/api/user/login', { account: OPEN.phone, password: OPEN.password });
    expect((await t.postJson('/__test/secrets', {})).status).toBe(404);
  });
});

describe('findRoute', () => {
  const exact: Handler = () => jsonReply(1);
  const below: Handler = () => jsonReply(2);
  const deeper: Handler = () => jsonReply(3);
  const routes = { '/a/b': exact, '/a/*': below, '/a/c/*': deeper };

  it.each([
    ['/a/b', exact],
    ['/a/x.png', below],
    ['/a/c/d.png', deeper],
    ['/a', undefined],
    ['/ab/x', undefined],
    ['/constructor', undefined],
  ])('finds the route of %s', (path, expected) => {
    // Compared by identity: the handlers are never called, so their replies do not matter.
    expect(findRoute(routes, path)).toBe(expected);
  });
});
