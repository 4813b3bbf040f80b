// The local merchant server: the app's API with sample data in memory, the server's own
// pages and pictures, and the web build, all on one origin.
import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  type ApiRequest,
  BodyTooLarge,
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
  /** Serves the web build uncompressed and without cache headers (a load-time baseline). */
  plain?: boolean;
  /** Mounts the test routes /__test/* beside the sample API: for test runs only. */
  testRoutes?: boolean;
  /**
   * Origins whose scripts may call the routes and read the replies (Expo's web dev server);
   * any other origin's request is refused. The test routes answer their own origin only.
   */
  allowOrigins?: string[];
  /**
   * Routes by exact path, for POST and GET alike; a path ending in "/*" serves everything
   * below it. Without routes the server runs the sample merchant API.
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

/** The test routes' bodies are small JSON objects. */
const TEST_BODY_LIMIT = 64 * 1024;

const TEST_PREFIX = '/__test/';

/** Whether the request's Origin, when it names one, is the page's own origin. */
function fromOwnOrigin(req: http.IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === req.headers.host;
  } catch {
    return false;
  }
}

/**
 * The policy of everything served: the app's own files only; the scanner's wasm decoder
 * compiled; React Native Web's style sheets; pictures and camera frames from blobs; the web
 * view's frame may follow a page's links, as the phone's does (the bridge answers only the
 * server's own pages); the server's pages framed by the app alone.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "worker-src 'self' blob:",
  "frame-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

const SECURITY_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** The security headers of a reply; a page's own inline scripts are allowed by their hash. */
function securityHeaders(reply: Reply): Record<string, string> {
  if (!reply.contentType?.startsWith('text/html')) return SECURITY_HEADERS;
  const html = reply.body.toString();
  const inline = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;
  const hashes = [...html.matchAll(inline)].map(
    (m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`,
  );
  if (!hashes.length) return SECURITY_HEADERS;
  const policy = CONTENT_SECURITY_POLICY.replace(
    "script-src 'self'",
    `script-src 'self' ${hashes.join(' ')}`,
  );
  return { ...SECURITY_HEADERS, 'Content-Security-Policy': policy };
}

const isJson = (contentType: string | undefined) =>
  /^application\/json\s*(;|$)/i.test(contentType ?? '');

const HTML_500 = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';

export async function startServer(port = 0, options: ServerOptions = {}): Promise<MerchantServer> {
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');
  const log = options.log ?? (() => {});
  const requests: RecordedRequest[] = [];
  const script = new Script();
  const api = options.routes ? undefined : createMerchantApi({ sms: options.sms });
  const secrets = options.keepSecrets ? new RunSecrets() : undefined;
  const routes = api
    ? {
        ...api.routes,
        ...(options.testRoutes ? testRoutes({ api, script, requests, secrets }) : {}),
      }
    : (options.routes ?? {});
  const allowOrigins = new Set(options.allowOrigins ?? []);

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const route = findRoute(routes, url.pathname);
    if (!route) {
      if (req.method === 'GET' || req.method === 'HEAD') {
        const served = await serveStatic(distDir, url.pathname, req, res, {
          plain: options.plain,
          headers: SECURITY_HEADERS,
        });
        if (served) {
          log(`${req.method} ${url.pathname} 200`);
          return;
        }
      }
      log(`${req.method} ${url.pathname} 404`);
      writeReply(res, {
        status: 404,
        contentType: 'text/plain; charset=utf-8',
        headers: SECURITY_HEADERS,
        body: 'not found',
      });
      return;
    }
    const isTest = url.pathname.startsWith(TEST_PREFIX);
    const origin = req.headers.origin;
    const allowed = !isTest && origin !== undefined && allowOrigins.has(origin);
    // Only an allowed origin's script reads a reply; the others' requests do nothing.
    const cors: Record<string, string> = allowed
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : { Vary: 'Origin' };
    if (!fromOwnOrigin(req) && !allowed) {
      log(`${req.method} ${url.pathname} 403`);
      writeReply(res, jsonReply({ code: 0, msg: 'cross-origin request refused' }, 403));
      return;
    }
    // JSON only, so that no page can send one without its origin being checked first.
    if (isTest && (req.method !== 'POST' || !isJson(req.headers['content-type']))) {
      log(`${req.method} ${url.pathname} 415`);
      writeReply(res, jsonReply({ error: 'POST application/json only' }, 415));
      return;
    }
    let apiReq: ApiRequest;
    try {
      apiReq = await toApiRequest(req, url, isTest ? TEST_BODY_LIMIT : undefined);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      log(`${req.method} ${url.pathname} 413`);
      res.setHeader('Connection', 'close');
      writeReply(res, { ...jsonReply({ code: 0, msg: 'request too large' }, 413), headers: cors });
      return;
    }
    secrets?.received(apiReq);
    if (!isTest) {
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
    writeReply(res, {
      ...reply,
      headers: { ...securityHeaders(reply), ...cors, ...reply.headers },
    });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // The path alone: the query of the review page holds the token.
      const pathname = (req.url ?? '/').split('?')[0];
      log(`${req.method} ${pathname} failed: ${error instanceof Error ? error.name : 'error'}`);
      if (!res.headersSent) {
        writeReply(res, jsonReply({ code: 0, msg: 'server error' }, 500));
      }
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address() as AddressInfo;
  const wildcard = host === '0.0.0.0' || host === '::';
  const shown = wildcard
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return {
    origin: `http://${shown}:${address.port}`,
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
