/*
 * Runs the client's calls over real HTTP against a local server and checks the reply, the store
 * and the error that each one leaves. A test scripts the server's answer through the shared
 * `wire`, makes the Net calls, then looks at the result, at the store or at the requests that
 * arrived. Where timing matters, a held reply or a deferred promise fixes the order of events. The
 * calls take their address from EXPO_PUBLIC_SERVER_ORIGIN, so a test that opens another server
 * must put the shared origin back when it ends.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Reply } from '../../devserver/http';
import { Data } from './Data';
import { asArray, asObject, type JsonObject, JsonParseError, stringifyJson } from './Json';
import { Net } from './Net';
import * as pauses from './nextTask';
import { deferred } from '../testing/deferred';
import { ReplyShapeError, TransportError } from './netErrors';
import { openWire, signIn, USER_API, wireForFile } from '../testing/wireHarness';

/**
 * getCode sends only a phone and leaves the store alone, so the envelope and charset tests need no
 * sign-in; the total goes through a cached fetch and shows what reaches the store.
 */
const CODE = `${USER_API}/get_phone_code`;
const TOTAL = `${USER_API}/get_order_total`;

const wire = wireForFile();

/**
 * Takes the body as raw bytes, so that a row can pair them with a charset that does not match, or
 * with no Content-Type at all.
 */
function bytesReply(contentType: string | undefined, body: Buffer, status = 200): Reply {
  return { status, contentType, body };
}

describe('the reply envelope', () => {
  // The code is compared by its spelling: 1 and "1" both read as the text 1 and succeed, while
  // 1.0, 1e0 and "01" keep their own text and do not. A missing code reads as the text null, a
  // missing msg as undefined, and a code nested in "data" is not looked at.
  it.each([
    ['{"code":1,"msg":"ok"}', '1', 'ok', true],
    ['{"code":"1"}', '1', undefined, true],
    ['{}', 'null', undefined, false],
    ['{"code":null,"msg":null}', 'null', undefined, false],
    ['{"code":1.0}', '1.0', undefined, false],
    ['{"code":1e0}', '1e0', undefined, false],
    ['{"code":"01"}', '01', undefined, false],
    ['{"code":true}', 'true', undefined, false],
    ['{"code":0,"msg":"验证码错误"}', '0', '验证码错误', false],
    ['{"msg":"x","code":-1,"data":{"code":1}}', '-1', 'x', false],
  ])('%s gives code %j, msg %j, success %s', async (body, code, msg, suc) => {
    wire.answer(CODE, body);
    const reply = await Net.getCode('13800000000');
    expect([reply.code, reply.msg, reply.isSuc()]).toEqual([code, msg, suc]);
  });

  // ReplyShapeError is itself a TypeError, so the two "msg" rows would accept either, while the
  // rows below them demand the narrower class. The HTML page fails because it is no JSON, not
  // because of its status 500.
  it.each<[string, Reply | string, new (...args: never[]) => Error]>([
    ['a "msg" that is a number', '{"code":1,"msg":5}', TypeError],
    ['a "msg" that is an object', '{"code":1,"msg":{}}', TypeError],
    ['an empty array', '[]', ReplyShapeError],
    ['a number', '1', ReplyShapeError],
    ['a text', '"ok"', ReplyShapeError],
    ['null', 'null', ReplyShapeError],
    ['an empty body', { contentType: 'application/json', body: '' }, JsonParseError],
    [
      'an HTML page',
      { status: 500, contentType: 'text/html', body: '<html></html>' },
      JsonParseError,
    ],
  ])('fails on %s', async (_, reply, error) => {
    wire.answer(CODE, reply);
    await expect(Net.getCode('138')).rejects.toBeInstanceOf(error);
  });

  it('reads a status 500 with a JSON body like any reply', async () => {
    wire.answer(CODE, {
      status: 500,
      contentType: 'application/json',
      body: '{"code":1,"msg":"500"}',
    });
    const reply = await Net.getCode('138');
    // Success rests on the code in the body alone; the HTTP status does not turn this reply into a
    // failure.
    expect([reply.code, reply.msg, reply.isSuc()]).toEqual(['1', '500', true]);
  });
});

describe('the reply charset', () => {
  const chinese = Buffer.from('{"code":0,"msg":"收款成功"}', 'utf8');
  // Anything but a named Latin-1 is read as UTF-8, an unsupported charset included. In the last
  // row each byte becomes the character of the same number: 收 is the bytes E6 94 B6 and gives æ,
  // U+0094 and ¶. A windows-1252 decoder would give a curly quote for 94 and fail here.
  it.each([
    ['UTF-8 named', 'application/json; charset=utf-8', chinese, '收款成功'],
    ['none named: UTF-8', 'application/json', chinese, '收款成功'],
    ['no Content-Type: UTF-8', undefined, chinese, '收款成功'],
    ['one not supported: UTF-8', 'application/json; charset=gbk', chinese, '收款成功'],
    [
      'Latin-1 named',
      'application/json; charset=ISO-8859-1',
      Buffer.from('{"msg":"caf\xe9"}', 'latin1'),
      'café',
    ],
    [
      'Latin-1 named over UTF-8 bytes',
      'text/plain; charset=latin1',
      chinese,
      'æ\u0094¶æ¬¾æ\u0088\u0090å\u008a\u009f',
    ],
  ])('%s', async (_, contentType, body, msg) => {
    wire.answer(CODE, bytesReply(contentType, body));
    expect((await Net.getCode('138')).msg).toBe(msg);
  });
});

describe('a long reply, read in slices', () => {
  // Over half a megabyte, with characters of three and four bytes throughout.
  const msg = '收款成功😀'.repeat(40_000);
  // The first text takes 16 bytes a repeat, 640,000 in all, and the second 4 bytes a repeat,
  // 800,000 in all. A slice may end inside a character of several bytes, which must still come out
  // whole.
  it.each([
    ['UTF-8', 'application/json', Buffer.from(`{"code":1.0,"msg":"${msg}"}`, 'utf8'), msg],
    [
      'Latin-1',
      'application/json; charset=latin1',
      Buffer.from(`{"code":1.0,"msg":"${'caf\xe9'.repeat(200_000)}"}`, 'latin1'),
      'café'.repeat(200_000),
    ],
  ])('keeps every character and the number text (%s)', async (_, contentType, body, text) => {
    wire.answer(CODE, bytesReply(contentType, body));
    const reply = await Net.getCode('138');
    // Comparing to a boolean keeps a failure from printing the whole text.
    expect([reply.code, reply.msg === text]).toEqual(['1.0', true]);
  });
});

describe('a long order log', () => {
  const LOG = `${USER_API}/get_order_log`;
  // The money differs from order to order, so a lost, repeated or misplaced one shows. The text
  // has no spaces between members, which lets it be compared directly with what stringifyJson
  // writes.
  const order = (i: number) =>
    `{"time":"2026-12-29 10:${i % 60}","return_text":"微信收款😀","pay_type":"41","money":"${i}.50","order_type":"交易成功"}`;
  const day = (n: number, orders: number) =>
    `"day${n}":{"money_total":"${n}.0","order_total":"${orders}","log_list":[${Array.from({ length: orders }, (_, i) => order(i)).join(',')}]}`;
  /** Over half a megabyte: days of 10 orders, then a day of 6000. */
  const log = (code: string) =>
    `{"code":${code},"msg":"ok","data":{${[...Array.from({ length: 4 }, (_, n) => day(n, 10)), day(4, 6000)].join(',')}}}`;
  beforeEach(() => signIn());
  // Puts back the `body` getter and `nextTask`; without this the stub for bodies that do not
  // stream would reach the later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['as it streams in', true],
    ['where bodies do not stream (React Native)', false],
  ])(
    'gives the reply as far as its first part first, %s, then reads the rest in slices and keeps it whole',
    async (_, streams) => {
      // With a null body the transport has no stream to read and falls back to arrayBuffer, which
      // the last check of this test counts.
      if (!streams) jest.spyOn(Response.prototype, 'body', 'get').mockReturnValue(null);
      const whole = jest.spyOn(Response.prototype, 'arrayBuffer');
      const body = log('1.0');
      wire.answer(LOG, body);
      const steps: string[] = [];
      const tops: JsonObject[] = [];
      jest.spyOn(pauses, 'nextTask').mockImplementation(async () => void steps.push('pause'));
      await Net.getOrderList({
        refresh: true,
        onTop: (top) => {
          steps.push('top');
          tops.push(top);
        },
      });
      // No pause may come before the first part; the pauses that follow show that the rest is read
      // in several slices.
      expect(steps[0]).toBe('top');
      expect(steps.filter((step) => step === 'pause').length).toBeGreaterThan(2);
      expect(tops).toHaveLength(1);
      // The first four days whole, then the fifth with the orders read whole so far.
      const days = [...asObject(tops[0].get('data'))!];
      expect(days.slice(0, 4).map(([name, value]) => `"${name}":${stringifyJson(value)}`)).toEqual(
        Array.from({ length: 4 }, (_, n) => day(n, 10)),
      );
      // The fifth day is cut off in the middle: it has some of its 6000 orders, but not all.
      const open = asArray(asObject(days[4][1])!.get('log_list'))!;
      expect(open.length).toBeGreaterThan(20);
      expect(open.length).toBeLessThan(6000);
      // An order lies below the depth that is kept open, so one that is half read must be absent
      // rather than present with members missing.
      expect(open.map(stringifyJson)).toEqual(open.map((_, i) => order(i)));
      // The stored reply matches the sent text to the letter, 1.0 included, so handing out the
      // first part has taken nothing from the whole.
      expect(stringifyJson(Data.instance.orderList!)).toBe(body);
      expect(whole).toHaveBeenCalledTimes(streams ? 0 : 1);
    },
  );

  it.each([
    ['as it streams in', true],
    ['where bodies do not stream', false],
  ])('reads the rest once the first part is taken in, %s', async (_, streams) => {
    if (!streams) jest.spyOn(Response.prototype, 'body', 'get').mockReturnValue(null);
    wire.answer(LOG, log('1'));
    // `taken` tells the test that onTop has run; `drawn` is the promise onTop returns, and holds
    // the reader back until the test resolves it.
    const drawn = deferred<void>();
    const taken = deferred<void>();
    const pause = jest.spyOn(pauses, 'nextTask');
    let done = false;
    const onTop = () => {
      taken.resolve();
      return drawn.promise;
    };
    const request = Net.getOrderList({ refresh: true, onTop }).then(() => (done = true));
    await taken.promise;
    // Leaves time for a reader that does not wait to go on. No finished request and no pause after
    // 50 ms means that it is waiting for onTop's promise.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([done, pause.mock.calls.length]).toEqual([false, 0]);
    drawn.resolve();
    await request;
    expect(Data.instance.orderList).toBeDefined();
  });

  it('gives the first part as soon as it has come, before the rest is sent', async () => {
    // A server of its own, that sends the rest only once the page has its first part: a
    // first part given late never comes, and the test times out.
    const body = log('1');
    const taken = deferred<void>();
    const server = http.createServer((req, res) => {
      req.resume();
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      // The cut counts UTF-16 units and must not split 😀, as each half sent alone would arrive as
      // U+FFFD. The four short days end before 4,400, and 20,000 falls in order(151) of day4, just
      // before its pay_type value. A change to the order text moves the cut.
      res.write(body.slice(0, 20_000));
      void taken.promise.then(() => res.end(body.slice(20_000)));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
    process.env.EXPO_PUBLIC_SERVER_ORIGIN = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      await Net.getOrderList({ refresh: true, onTop: () => taken.resolve() });
      expect(stringifyJson(Data.instance.orderList!)).toBe(body);
    } finally {
      process.env.EXPO_PUBLIC_SERVER_ORIGIN = origin;
      // A connection kept alive by the client would otherwise keep `close` from finishing.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  }, 10_000);

  it.each([
    ['a reply the store does not keep', '"-1"', async () => {}],
    ['a reply to a request from before an exit', '1', () => Data.instance.setLogout()],
  ])('gives no first part of %s', async (_, code, meanwhile) => {
    const held = wire.hold(LOG);
    const onTop = jest.fn();
    const request = Net.getOrderList({ refresh: true, onTop });
    // The exit has to fall between the request and its reply, so the test waits until the server
    // has the request before it changes the store.
    await held.received;
    await meanwhile();
    held.release({ contentType: 'application/json', body: log(code) });
    await request;
    expect(onTop).not.toHaveBeenCalled();
  });
});

describe('the transport', () => {
  beforeEach(() => signIn());

  it('fails with a TransportError when the connection drops, and stores nothing', async () => {
    const data = await signIn();
    const cb = jest.fn();
    wire.server.script(TOTAL, { kind: 'drop' });
    await expect(Net.getTotalOrder(cb)).rejects.toBeInstanceOf(TransportError);
    expect(cb).not.toHaveBeenCalled();
    expect(data.totalOrder).toBeUndefined();
  });

  it('fails with a TransportError when nothing listens', async () => {
    // Opening a wire points the origin at it; once it is closed, the address is one where nothing
    // listens.
    const closed = await openWire();
    await closed.close();
    try {
      await expect(Net.getCode('138')).rejects.toBeInstanceOf(TransportError);
    } finally {
      process.env.EXPO_PUBLIC_SERVER_ORIGIN = wire.server.origin;
    }
  });

  it('has no time-out: a held request stays pending until its connection closes', async () => {
    const own = await openWire();
    try {
      await signIn();
      // Only one request is left hanging, so the second call for the total gets its answer.
      own.server.script(TOTAL, { kind: 'hang' }, 1);
      let settled = false;
      const held = Net.getTotalOrder(null, { refresh: true }).finally(() => (settled = true));
      // Two full round trips pass while the first call waits. The count of two requests then
      // proves that the held one was really sent.
      await Net.getCode('138');
      await Net.getTotalOrder(null, { refresh: true });
      expect(own.sent(TOTAL)).toHaveLength(2);
      expect(settled).toBe(false);
      await own.close();
      await expect(held).rejects.toBeInstanceOf(TransportError);
    } finally {
      process.env.EXPO_PUBLIC_SERVER_ORIGIN = wire.server.origin;
    }
  });

  it('sends each call, even two in flight at once, and the later reply wins', async () => {
    const data = await signIn();
    // The first reply is held until the second has been stored. The total then goes from 2.00 back
    // to 1.00: replies count in the order they arrive, not the order of the calls.
    const first = wire.hold(TOTAL);
    const slow = Net.getTotalOrder(null, { refresh: true });
    await first.received;
    wire.answer(TOTAL, '{"total_money":"2.00"}');
    await Net.getTotalOrder(null, { refresh: true });
    expect(data.getTotalMoney()).toBe('2.00');
    first.release({ contentType: 'application/json', body: '{"total_money":"1.00"}' });
    await slow;
    expect(data.getTotalMoney()).toBe('1.00');
    expect(wire.sent(TOTAL)).toHaveLength(2);
  });

  it('builds the form when called: a later change of the store does not reach it', async () => {
    const data = await signIn();
    const call = Net.getTotalOrder(null, { refresh: true });
    // Runs before the call is awaited, so the form must already hold the old token. Its space, &
    // and = also show that the encoding brings it through intact.
    data.localData!.token = 'changed';
    await call;
    expect(wire.sent(TOTAL)[0].fields).toEqual([['token', 'tk 1&=']]);
  });

  it('logs one line per call with the status, never a secret or a body', async () => {
    wire.answer(CODE, {
      status: 500,
      contentType: 'application/json',
      body: '{"code":0,"msg":"body-text"}',
    });
    await Net.getCode('13912345678');
    // The drop applies to one request, so the password sign-in fails and the code sign-in after it
    // succeeds; the expected lines cover both outcomes.
    wire.server.script(`${USER_API}/login`, { kind: 'drop' }, 1);
    await expect(Net.login('13912345678', 'pass-secret', false)).rejects.toThrow();
    await Net.login('13912345678', 'code-4321', true);
    const lines = jest.mocked(console.log).mock.calls.map((args) => args.join(' '));
    expect(lines).toEqual(['Net getCode 500', 'Net login failed', 'Net login 200']);
    for (const secret of ['13912345678', 'pass-secret', 'code-4321', 'tk-new', 'body-text']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});
