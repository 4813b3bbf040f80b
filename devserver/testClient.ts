// What the server's own tests share: a fresh sample server and small form and JSON calls.
import { SAMPLE } from './sample';
import { type MerchantServer, startServer } from './server';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body as JSON (undefined when it is none). */
  json: any;
}

async function answer(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

export interface TestServer {
  server: MerchantServer;
  logs: string[];
  sms: string[];
  /** A form-encoded POST with the fields in the order given. */
  post(path: string, fields?: [string, string][] | Record<string, string>): Promise<Answer>;
  get(path: string): Promise<Answer>;
  /** A POST of a JSON body, as the browser tests call the test routes. */
  postJson(path: string, body: unknown): Promise<Answer>;
  /** Signs a sample merchant in with the password and gives the token. */
  signIn(phone: string, password: string): Promise<string>;
  /** Asks for an SMS code and reads it from the SMS line. */
  code(phone: string): Promise<string>;
}

export async function startTestServer(): Promise<TestServer> {
  const logs: string[] = [];
  const sms: string[] = [];
  const server = await startServer(0, {
    distDir: '/nonexistent',
    testRoutes: true,
    log: (line) => logs.push(line),
    sms: (line) => sms.push(line),
  });
  const url = (path: string) => server.origin + path;
  const post: TestServer['post'] = async (path, fields = []) => {
    const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
    const res = await fetch(url(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(pairs).toString(),
    });
    return answer(res);
  };
  return {
    server,
    logs,
    sms,
    post,
    get: async (path) => answer(await fetch(url(path))),
    postJson: async (path, body) =>
      answer(
        await fetch(url(path), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }),
      ),
    signIn: async (phone, password) => {
      const { json } = await post('/api/user/login', { account: phone, password });
      return json.userinfo.token;
    },
    code: async (phone) => {
      await post('/api/user/get_phone_code', { phone });
      const line = sms.filter((l) => l.includes(phone)).pop() ?? '';
      return /code (\d{6})/.exec(line)?.[1] ?? '';
    },
  };
}

export interface SignedIn {
  t: TestServer;
  /** The open sample merchant's token. */
  token: string;
  /** A form POST that carries the token after the given fields. */
  call(path: string, fields?: Record<string, string>): Promise<Answer>;
}

/** A fresh sample server for every test of the file, with the open merchant signed in. */
export function signedInPerTest(): SignedIn {
  const open = SAMPLE.open;
  const ctx = {
    call: (path: string, fields: Record<string, string> = {}) =>
      ctx.t.post(path, { ...fields, token: ctx.token }),
  } as SignedIn;
  beforeEach(async () => {
    ctx.t = await startTestServer();
    ctx.token = await ctx.t.signIn(open.phone, open.password);
  });
  afterEach(() => ctx.t.server.close());
  return ctx;
}
