// For the wire tests: a real local merchant server with replies the test picks, and a store
// signed in against it.
import { jsonReply, type Reply } from '../../devserver/http';
import { type MerchantServer, startServer } from '../../devserver/server';
import { memoryPrefStore, type PrefStore } from '../sdk/prefStore';
import { Data } from '../data/Data';
import { asObject, parseJson } from '../data/Json';

export const USER_API = '/api/user';

/** The bare-array replies; every other path answers an object. */
const ARRAY_PATHS = [
  'get_shop_list',
  'get_receive_money_list',
  'get_shop_list_v2',
  'get_employee_list',
];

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

function normalReply(path: string): Reply {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (ARRAY_PATHS.includes(name)) return jsonReply([]);
  if (['login', 'check_is_login', 'register'].includes(name)) {
    return { contentType: 'application/json; charset=utf-8', body: SIGN_IN_REPLY };
  }
  return jsonReply({ code: 1, msg: 'ok' });
}

const PATHS = [
  ...[
    'login',
    'check_is_login',
    'get_phone_code',
    'register',
    'get_seller_basic_info',
    'get_seller_sign_basic_info',
    'get_order_total',
    'get_bank_info',
    'get_shop_list',
    'get_order_log',
    'left_money',
    'get_bind_list',
    'get_receive_money_list',
    'get_group_data',
    'get_shop_list_v2',
    'get_employee_list',
    'add_user',
    'update_user',
    'del_user',
    'update_head_img',
    'update_password',
  ].map((name) => `${USER_API}/${name}`),
  '/api/Pay/barCodePay',
  '/api/Qrpayqr/bind_qr_code',
  '/admin/ajax/upload',
];

export async function openWire(): Promise<Wire> {
  const answers = new Map<string, Reply>();
  const holds = new Map<string, { entered: () => void; gate: Promise<Reply | undefined> }[]>();
  const routes = Object.fromEntries(
    PATHS.map((path) => [
      path,
      async () => {
        const held = holds.get(path)?.shift();
        let reply: Reply | undefined;
        if (held) {
          held.entered();
          reply = await held.gate;
        }
        return reply ?? answers.get(path) ?? normalReply(path);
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
