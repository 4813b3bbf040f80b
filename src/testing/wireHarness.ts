// For the wire tests: a real local merchant server with replies the test picks, and a store
// signed in against it.
import { jsonReply, type Reply } from '../../devserver/http';
import { type MerchantServer, startServer } from '../../devserver/server';
import { memoryPrefStore, type PrefStore } from '../sdk/prefStore';
import { Data } from '../data/Data';
import { asObject, parseJson } from '../data/Json';
import { REPLY_KINDS, SERVER_PATHS, type ServerOp } from '../data/serverPaths';

export const USER_API = '/api/user';

export const SIGN_IN_REPLY =
  '{"code":1,"msg":"ok","business_status":"1","userinfo":' +
  '{"id":1024,"mobile":"13800000000","token":"tk-new","avatar":"/up/new.png","shopids":"9"}}';

interface Held {
  /** Resolves once the server has the request. */
  received: Promise<void>;
  /** Sends the reply (the path's normal one when none is given). */
  release(reply?: Reply): void;
}

export interface Wire {
  server: MerchantServer;
  /** The reply of a path from now on, until `reset`. */
  answer(path: string, reply: Reply | string): void;
  /** Holds the next request of a path until the test releases it. */
  hold(path: string): Held;
  /** Requests received, optionally of one path only. */
  sent(path?: string): MerchantServer['requests'];
  reset(): void;
  close(): Promise<void>;
}

/** Each path's normal reply: an empty list, the sign-in reply, or a plain success. */
function normalReply(op: ServerOp): Reply {
  switch (REPLY_KINDS[op]) {
    case 'array':
      return jsonReply([]);
    case 'signIn':
      return { contentType: 'application/json; charset=utf-8', body: SIGN_IN_REPLY };
    case 'object':
      return jsonReply({ code: 1, msg: 'ok' });
  }
}

export async function openWire(): Promise<Wire> {
  const answers = new Map<string, Reply>();
  const holds = new Map<string, { entered: () => void; gate: Promise<Reply | undefined> }[]>();
  const routes = Object.fromEntries(
    (Object.entries(SERVER_PATHS) as [ServerOp, string][]).map(([op, path]) => [
      path,
      async () => {
        const held = holds.get(path)?.shift();
        let reply: Reply | undefined;
        if (held) {
          held.entered();
          reply = await held.gate;
        }
        return reply ?? answers.get(path) ?? normalReply(op);
      },
    ]),
  );
  const server = await startServer(0, { routes, distDir: '/nonexistent' });
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = server.origin;
  return {
    server,
    answer(path, reply) {
      answers.set(
        path,
        typeof reply === 'string'
          ? { contentType: 'application/json; charset=utf-8', body: reply }
          : reply,
      );
    },
    hold(path) {
      let entered!: () => void;
      let release!: (reply?: Reply) => void;
      const received = new Promise<void>((resolve) => (entered = resolve));
      const gate = new Promise<Reply | undefined>((resolve) => (release = resolve));
      holds.set(path, [...(holds.get(path) ?? []), { entered, gate }]);
      return { received, release };
    },
    sent: (path) => server.requests.filter((r) => path === undefined || r.path === path),
    reset() {
      answers.clear();
      holds.clear();
      server.resetScript();
    },
    close: () => server.close(),
  };
}

/** A fresh store, signed in with the token and user record given. */
export async function signIn(
  user = '{"id":1,"mobile":"13800000000","token":"tk 1&=","shopids":"9","avatar":"/up/a.png"}',
  prefs: PrefStore = memoryPrefStore(),
): Promise<Data> {
  const data = Data.reset(prefs);
  await data.setLoginData(asObject(parseJson(`{"business_status":"1","userinfo":${user}}`))!);
  return data;
}

/** The text of a request's body. */
export function bodyOf(request: { rawBody: Buffer }): string {
  return request.rawBody.toString('latin1');
}

/** Takes the client's log lines, so that tests can read them and the output stays clean. */
export function captureLog(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => {});
}

/**
 * One server for the tests of a file: each test starts with no requests recorded, the
 * normal replies, and the client's log captured.
 */
export function wireForFile(): Wire {
  let current: Wire | undefined;
  beforeAll(async () => {
    current = await openWire();
  });
  afterAll(() => current?.close());
  beforeEach(() => {
    wire().reset();
    process.env.EXPO_PUBLIC_SERVER_ORIGIN = wire().server.origin;
    captureLog();
  });
  afterEach(() => jest.restoreAllMocks());
  const wire = (): Wire => {
    if (!current) throw new Error('the server is not open yet');
    return current;
  };
  return {
    get server() {
      return wire().server;
    },
    answer: (path, reply) => wire().answer(path, reply),
    hold: (path) => wire().hold(path),
    sent: (path) => wire().sent(path),
    reset: () => wire().reset(),
    close: () => wire().close(),
  };
}
