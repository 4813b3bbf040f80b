// The local merchant server: the app's API with sample data in memory, the server's own
// pages and pictures, and the web build, all on one origin.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  type ApiRequest,
  jsonReply,
  type Reply,
  toApiRequest,
  writeHalf,
  writeReply,
} from './http';
import { createMerchantApi, type MerchantApi } from './merchantApi';
import { RunSecrets } from './runSecrets';
import { type Behaviour, Script } from './script';
import { serveStatic } from './static';
import { testRoutes } from './testRoutes';

export type Handler = (req: ApiRequest) => Reply | Promise<Reply>;

export interface RecordedRequest {
  method: string;
  path: string;
  contentType: string;
  rawBody: Buffer;
  fields: [string, string][];
  files: ApiRequest['files'];
}

export interface ServerOptions {
  /** Folder of the web export to serve on the same origin. */
  distDir?: string;
  host?: string;
  /** Request log, one line per request; never given tokens, passwords or codes. */
  log?: (line: string) => void;
  /** Keeps every token and password of the run for /__test/secrets (browser-test runs). */
  keepSecrets?: boolean;
  /**
   * Routes by exact path, for POST and GET alike; a path ending in "/*" serves everything
   * below it. Without routes the server runs the sample merchant API and the test routes.
   */
  routes?: Record<string, Handler>;
  /** The sample API's stand-in for the SMS service: one line per code "sent". */
  sms?: (line: string) => void;
}

export interface MerchantServer {
  readonly origin: string;
  /** Every request received, oldest first. */
  readonly requests: RecordedRequest[];
  /** Makes the next `times` requests of a path (all of them when not given) misbehave. */
  script(path: string, behaviour: Behaviour, times?: number): void;
  /** Clears the recorded requests and the scripted misbehaviour. */
  resetScript(): void;
  /** The sample merchant API, when the server runs it (no `routes` given). */
  readonly api?: MerchantApi;
  close(): Promise<void>;
}

/** The route of a path: its exact route, else the longest "/*" route above it. */
export function findRoute(routes: Record<string, Handler>, pathname: string): Handler | undefined {
  if (Object.prototype.hasOwnProperty.call(routes, pathname)) return routes[pathname];
  let best: string | undefined;
  for (const key of Object.keys(routes)) {
    if (!key.endsWith('/*')) continue;
    const prefix = key.slice(0, -1);
    if (pathname.startsWith(prefix) && (!best || key.length > best.length)) best = key;
  }
  return best === undefined ? undefined : routes[best];
}

// So that Expo's web dev server, on another port, can call the API.
const CORS = { 'Access-Control-Allow-Origin': '*' };

const HTML_500 = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';

export async function startServer(port = 0, options: ServerOptions = {}): Promise<MerchantServer> {
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');
  const log = options.log ?? (() => {});
  const requests: RecordedRequest[] = [];
  const script = new Script();
  const api = options.routes ? undefined : createMerchantApi({ sms: options.sms });
  const secrets = options.keepSecrets ? new RunSecrets() : undefined;
  const routes = api
    ? { ...api.routes, ...testRoutes({ api, script, requests, secrets }) }
    : (options.routes ?? {});

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const route = findRoute(routes, url.pathname);
    if (!route) {
      if (req.method === 'GET' || req.method === 'HEAD') {
        if (await serveStatic(distDir, url.pathname, res)) {
          log(`${req.method} ${url.pathname} 200`);
          return;
        }
      }
      log(`${req.method} ${url.pathname} 404`);
      writeReply(res, { status: 404, contentType: 'text/plain; charset=utf-8', body: 'not found' });
      return;
    }
    const apiReq = await toApiRequest(req, url);
    secrets?.received(apiReq);
    if (!url.pathname.startsWith('/__test/')) {
      requests.push({
        method: apiReq.method,
        path: apiReq.path,
        contentType: apiReq.contentType,
        rawBody: apiReq.rawBody,
        fields: apiReq.fields,
        files: apiReq.files,
      });
    }
    const behaviour = script.take(url.pathname);
    let reply: Reply;
    switch (behaviour?.kind) {
      case 'drop':
        log(`${req.method} ${url.pathname} dropped`);
        req.socket.destroy();
        return;
      case 'reset':
        log(`${req.method} ${url.pathname} reset`);
        req.socket.resetAndDestroy();
        return;
      case 'cut':
        log(`${req.method} ${url.pathname} cut`);
        writeHalf(res, await route(apiReq));
        return;
      case 'hang':
        log(`${req.method} ${url.pathname} held`);
        return;
      case 'html500':
        reply = { status: 500, contentType: 'text/html; charset=utf-8', body: HTML_500 };
        break;
      case 'notJson':
        reply = { status: 200, contentType: 'application/json; charset=utf-8', body: 'not json' };
        break;
      case 'reply':
        reply = behaviour.reply;
        break;
      default:
        if (behaviour?.kind === 'delay') {
          await new Promise((resolve) => setTimeout(resolve, behaviour.ms));
        }
        reply = await route(apiReq);
    }
    log(`${req.method} ${url.pathname} ${reply.status ?? 200}`);
    if (url.pathname !== '/__test/secrets') secrets?.sent(reply);
    writeReply(res, { ...reply, headers: { ...CORS, ...reply.headers } });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // The path alone: the query of the review page holds the token.
      const pathname = (req.url ?? '/').split('?')[0];
      log(`${req.method} ${pathname} failed: ${error instanceof Error ? error.name : 'error'}`);
      if (!res.headersSent) {
        writeReply(res, { ...jsonReply({ code: 0, msg: 'server error' }, 500), headers: CORS });
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(port, options.host ?? '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${address.port}`,
    requests,
    script: (p, behaviour, times) => script.set(p, behaviour, times),
    resetScript: () => {
      script.clear();
      requests.length = 0;
    },
    api,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
