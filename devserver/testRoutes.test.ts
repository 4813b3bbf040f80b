/*
 * Drives the test-only routes over real HTTP and checks what they change by then calling the
 * ordinary API on the same server. The shared `t` is replaced before each test, so the server, its
 * log lines and its SMS lines are new each time. Tests that need other options than
 * `startTestServer` passes start a second server beside `t` and close it in a `finally`, so a
 * failed check leaves none running. The `findRoute` cases at the end call the function directly,
 * without a request.
 */
import { jsonReply } from './http';
import { SAMPLE } from './sample';
import { findRoute, type Handler, startServer } from './server';
import { startTestServer, type TestServer } from './testClient';

const OPEN = SAMPLE.open;

/**
 * Assigned anew before each test, so helpers must read it when they are called and must not keep
 * an earlier value.
 */
let t: TestServer;
beforeEach(async () => {
  t = await startTestServer();
});
// The result of `close` is returned so that the runner waits for it before the next test begins.
afterEach(() => t.server.close());

describe('/__test/sms and /__test/sign_in', () => {
  it('reads the last code sent to a phone', async () => {
    await t.post('/api/user/get_phone_code', { phone: OPEN.phone });
    // The fresh server has sent one SMS so far, so the first line is the right one. The `!` lets
    // the test fail at once if no line or no code is there.
    const code = /code (\d+)/.exec(t.sms[0])![1];
    expect((await t.postJson('/__test/sms', { phone: OPEN.phone })).json).toEqual({
      phone: OPEN.phone,
      code,
    });
    // No code went to this phone, so `lastCode` finds nothing and the route answers 404 instead of
    // an empty code.
    expect((await t.postJson('/__test/sms', { phone: '13000000000' })).status).toBe(404);
  });

  it('opens a session, with a token of the test’s choosing when it names one', async () => {
    // Holds `&`, a space and `+`, which have a meaning of their own in forms and queries. The
    // token must survive as JSON, as a form field (`a%26b+c%2Bd`) and in a query
    // (`a%26b%20c%2Bd`).
    const odd = 'a&b c+d';
    const { json } = await t.postJson('/__test/sign_in', { phone: OPEN.phone, token: odd });
    expect(json).toEqual({ phone: OPEN.phone, token: odd });
    const check = await t.post('/api/user/check_is_login', { phone: OPEN.phone, token: odd });
    // `toBe` is strict about types: this reply carries the code as the text '1', while
    // `get_order_total` below gives the number 1.
    expect(check.json.code).toBe('1');
    const page = await t.get(`/index/user/merchant_guide?token=${encodeURIComponent(odd)}`);
    expect(page.text).toContain(OPEN.phone);
    // Without a token in the body the route passes undefined to `signIn`, and the token that comes
    // back must open the API like one from the sign-in page.
    const own = (await t.postJson('/__test/sign_in', { phone: OPEN.phone })).json.token;
    expect((await t.post('/api/user/get_order_total', { token: own })).json.code).toBe(1);
    expect((await t.postJson('/__test/sign_in', { phone: '13000000000' })).status).toBe(404);
  });
});

describe('/__test/script', () => {
  // Signs in first and returns the request as a function, so a test can set a script in between
  // and then repeat the same request with the same token.
  const total = async () => {
    const token = await t.signIn(OPEN.phone, OPEN.password);
    return () => t.post('/api/user/get_order_total', { token });
  };

  it('makes the next requests of a path misbehave as many times as asked', async () => {
    const ask = await total();
    const path = '/api/user/get_order_total';
    // With `times` 2 the first two calls get the scripted text and the third reaches the real
    // handler again.
    const set = await t.postJson('/__test/script', {
      path,
      behaviour: { kind: 'notJson' },
      times: 2,
    });
    expect(set.json).toEqual({ ok: true });
    expect((await ask()).text).toBe('not json');
    expect((await ask()).text).toBe('not json');
    expect((await ask()).json.code).toBe(1);
  });

  // The first row leaves out status and content type to check the defaults, 200 and JSON in UTF-8.
  // Its body has `1.0`, which parsing and writing again would turn into `1`, so the exact match
  // shows the text is sent untouched.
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
  ])('answers %j as scripted', async (behaviour, status, type, body) => {
    const ask = await total();
    await t.postJson('/__test/script', { path: '/api/user/get_order_total', behaviour });
    const res = await ask();
    expect([res.status, res.headers.get('content-type'), res.text]).toEqual([status, type, body]);
  });

  // Where the client notices the broken connection depends on timing, so each pattern accepts
  // several wordings.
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
    // Turns the rejection into a value. `fetch` may reject, or the reading of the body inside
    // `answer` may; both arrive here. A whole reply would give undefined, and the next check would
    // then throw.
    const error = await ask().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect((error as Error).name).toBe('TypeError');
    // The outer error is a general one and the socket's own message may sit in its cause, so both
    // are joined before matching.
    const cause = (error as Error & { cause?: Error }).cause;
    expect(`${(error as Error).message} ${cause?.message ?? ''} ${cause?.name ?? ''}`).toMatch(
      failure,
    );
    // The one scripted failure is used up, so the same path must answer normally, which also shows
    // the server outlived the broken connection.
    expect((await ask()).json.code).toBe(1);
  });

  it('ends a misbehaviour with a null behaviour', async () => {
    const ask = await total();
    const path = '/api/user/get_order_total';
    // Set without `times`, so it would hold for later requests too. The answer below can come only
    // if the null behaviour removed it.
    await t.postJson('/__test/script', { path, behaviour: { kind: 'hang' } });
    await t.postJson('/__test/script', { path, behaviour: null });
    expect((await ask()).json.code).toBe(1);
  });

  // Each row breaks one rule and is otherwise valid: path missing, path without a slash, unknown
  // kind, negative delay, body not a text, status below 100, times of zero. The 400 can therefore
  // be put down to that rule.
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
    // Sent with plain `fetch` because `postJson` would stringify the text into valid JSON. Here
    // `[1` has to fail in the parser, and the route turns that error into a 400.
    const res = await fetch(`${t.server.origin}/__test/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[1',
    });
    expect(res.status).toBe(400);
  });
});

describe('/__test/requests', () => {
  it('gives the requests of a path with their fields in order and their files, but not its own', async () => {
    // Given as pairs to fix the order. The password has a space and `&`, so the decoded field and
    // the raw body (`a+b%26c`) differ and both can be checked.
    await t.post('/api/user/login', [
      ['account', OPEN.phone],
      ['password', 'a b&c'],
    ]);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpg' }), 'photo.jpg');
    // No Content-Type is set, because `fetch` must write the multipart boundary itself. The
    // boundary is not known beforehand, so only the start of the type is matched below.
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
    expect(up.requests[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(up.requests[0].files).toEqual([
      { field: 'file', fileName: 'photo.jpg', contentType: 'image/jpg', size: 3 },
    ]);
    // Two calls of `/__test/requests` came before this one. The exact list shows that neither they
    // nor this call were recorded.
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
    // Changes the sample state so that the reset has something to undo: shop 3 gets a code. The
    // form carries the id as text, while the shop list gives it as a number.
    const bind = { token, shop_id: '3', code: 'QR300001' };
    expect((await t.post('/api/Qrpayqr/bind_qr_code', bind)).json.code).toBe('1');
    await t.postJson('/__test/script', {
      path: '/api/user/get_shop_list',
      behaviour: { kind: 'notJson' },
    });

    expect((await t.postJson('/__test/reset', {})).json).toEqual({ ok: true });
    // Must come right after the reset, since the API calls below are recorded again.
    expect((await t.postJson('/__test/requests', {})).json.requests).toEqual([]);
    // The old token no longer belongs to a session, so the API answers with the text '-1' and a
    // new sign-in is needed.
    expect((await t.post('/api/user/get_order_total', { token })).json.code).toBe('-1');
    const fresh = await t.signIn(OPEN.phone, OPEN.password);
    // Checks two things at once: were the script still set, the body would not parse and `find`
    // would throw; were the binding kept, shop 3 would still have `qr_data`.
    const shops = (await t.post('/api/user/get_shop_list', { token: fresh })).json;
    expect(shops.find((s: { id: number }) => s.id === 3)).not.toHaveProperty('qr_data');
  });
});

describe('the server', () => {
  it('logs one line per request, with no token, password or code', async () => {
    const code = await t.code(OPEN.phone);
    const login = await t.post('/api/user/login', { account: OPEN.phone, code });
    const token: string = login.json.userinfo.token;
    // By now the code, the token and two passwords have gone over the wire, and the next request
    // puts the token in its query. The exact lines below leave room for none of them: method, path
    // without query, status.
    await t.post('/api/user/update_password', {
      token,
      password: '97531',
      old_password: OPEN.password,
    });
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

  it('keeps a server with routes of its own free of the sample and the test routes', async () => {
    // One route of its own is enough: passing `routes` replaces the sample API, so its login path
    // gives 404 and `api` stays undefined.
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
      await own.close();
    }
  });
});

describe('/__test/secrets', () => {
  it('gives every token and password of the run, across resets, when the server keeps them', async () => {
    const kept = await startServer(0, {
      distDir: '/nonexistent',
      testRoutes: true,
      keepSecrets: true,
    });
    // The shared client is bound to `t`, so this server gets its own helpers. They return the
    // parsed body alone, without the status.
    const post = async (path: string, fields: Record<string, string>) =>
      (
        await fetch(kept.origin + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(fields).toString(),
        })
      ).json();
    const postJson = async (path: string, body: unknown) =>
      (
        await fetch(kept.origin + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json();
    try {
      const login = await post('/api/user/login', { account: OPEN.phone, password: OPEN.password });
      const issued: string = login.userinfo.token;
      await post('/api/user/login', { account: OPEN.phone, password: 'wrong-Pw!' });
      await postJson('/__test/sign_in', { phone: OPEN.phone, token: 'chosen-by-test' });
      await post('/api/user/update_password', {
        token: issued,
        password: 'Xy#9pass',
        old_password: OPEN.password,
      });
      // Comes in the middle on purpose: secrets from before it must still be listed afterwards,
      // next to those sent later.
      await postJson('/__test/reset', {});
      await post('/api/user/add_user', { token: 'stale', password: 'p1', confirm_password: 'p2' });
      await fetch(`${kept.origin}/index/user/merchant_guide?token=from-query`);
      const secrets = await postJson('/__test/secrets', {});
      // The four tokens come by four ways: issued at login, chosen at sign-in, sent in a form and
      // sent in a query. Both sides are sorted, so order is not part of the check.
      expect(secrets.tokens.sort()).toEqual(
        [issued, 'chosen-by-test', 'stale', 'from-query'].sort(),
      );
      // A refused password and both fields of `add_user` count too. The sample password was sent
      // twice, at login and as the old one, but is expected once.
      expect(secrets.passwords.sort()).toEqual(
        [OPEN.password, 'wrong-Pw!', 'Xy#9pass', 'p1', 'p2'].sort(),
      );
    } finally {
      await kept.close();
    }
  });

  it('is not there on a server that keeps none', async () => {
    await t.post('/api/user/login', { account: OPEN.phone, password: OPEN.password });
    expect((await t.postJson('/__test/secrets', {})).status).toBe(404);
  });
});

describe('what the server answers other pages and other runs', () => {
  const EXPO_WEB = 'http://localhost:8081';
  // `init` is spread last so that a row can replace the POST, as the GET case does.
  const call = (server: { origin: string }, path: string, init: RequestInit = {}) =>
    fetch(server.origin + path, { method: 'POST', ...init });
  const json = (origin?: string): RequestInit => ({
    headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
    body: JSON.stringify({ phone: OPEN.phone }),
  });

  it('mounts the test routes only when asked', async () => {
    const plain = await startServer(0, { distDir: '/nonexistent' });
    try {
      expect((await call(plain, '/__test/sign_in', json())).status).toBe(404);
      expect((await call(plain, '/__test/reset', json())).status).toBe(404);
      // Answers 200 even without a token, so the 404s above mean unmounted routes and not a server
      // without any.
      expect((await call(plain, '/api/user/get_shop_list')).status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  // Two separate rules are tested: a content type other than JSON gives 415, and a foreign origin
  // gives 403. The first three rows send no Origin and the next two send proper JSON, so each
  // fails on one side only.
  it.each<[string, RequestInit, number]>([
    ['a GET with a query', { method: 'GET' }, 415],
    ['a text/plain body', { headers: { 'Content-Type': 'text/plain' }, body: '{}' }, 415],
    [
      'a form',
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'phone=1' },
      415,
    ],
    ['JSON from another origin', json('http://evil.example'), 403],
    ['JSON from the Expo web dev server', json(EXPO_WEB), 403],
    ['JSON from its own origin', json('own'), 200],
  ])('answers the test routes %s with %i', async (_, init, status) => {
    const own = await startServer(0, {
      distDir: '/nonexistent',
      testRoutes: true,
      allowOrigins: [EXPO_WEB],
    });
    try {
      const headers = { ...(init.headers as Record<string, string>) };
      // The port is known only once the server runs, so the row holds the word 'own' and the real
      // origin is filled in here.
      if (headers.Origin === 'own') headers.Origin = own.origin;
      // The phone is in the query as well, so a route that read the query would have enough to
      // sign in, and the refusal of the GET would be missed.
      const res = await call(own, `/__test/sign_in?phone=${OPEN.phone}`, { ...init, headers });
      expect(res.status).toBe(status);
      // Holds for the 200 row and for the allowed origin too: `allowOrigins` opens the API, not
      // the test routes.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await own.close();
    }
  });

  // Only an allowed foreign origin is echoed back; a call from the same origin or without one
  // needs no such header. Browsers send the text 'null' for an opaque origin, so it must be
  // refused like any stranger.
  it.each<[string, string | undefined, number, string | null]>([
    ['no origin (the phone app)', undefined, 200, null],
    ['its own origin', 'own', 200, null],
    ['an allowed origin', EXPO_WEB, 200, EXPO_WEB],
    ['another origin', 'http://evil.example', 403, null],
    ['an opaque origin', 'null', 403, null],
  ])('answers an API call from %s', async (_, origin, status, allow) => {
    const own = await startServer(0, { distDir: '/nonexistent', allowOrigins: [EXPO_WEB] });
    try {
      const headers: Record<string, string> = {
        'Content-Type': 'application/x-www-form-urlencoded',
      };
      if (origin) headers.Origin = origin === 'own' ? own.origin : origin;
      const body = `account=${OPEN.phone}&password=${OPEN.password}`;
      const res = await call(own, '/api/user/login', { headers, body });
      expect(res.status).toBe(status);
      expect(res.headers.get('access-control-allow-origin')).toBe(allow);
      if (status === 200) expect((await res.json()).code).toBe(1);
    } finally {
      await own.close();
    }
  });

  it.each([
    ['an upload', '/admin/ajax/upload', 'application/octet-stream', 17 * 1024 * 1024],
    ['a test route', '/__test/reset', 'application/json', 100 * 1024],
  ])('refuses %s over its size cap with 413 and keeps serving', async (_, path, type, size) => {
    // A connection closed early makes `fetch` reject, which becomes undefined here so that the
    // check of the status can be skipped.
    const res = await call(t.server, path, {
      headers: { 'Content-Type': type },
      body: new Uint8Array(size),
    }).catch(() => undefined);
    // The server may close the connection before the whole body is sent.
    if (res) expect(res.status).toBe(413);
    // The part that holds in either case: after the refusal the same server still answers.
    expect((await t.postJson('/__test/reset', {})).json).toEqual({ ok: true });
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
    // The handlers are never called; `toBe` compares the functions themselves, which tells the
    // three apart.
    expect(findRoute(routes, path)).toBe(expected);
  });
});
