// The local merchant server: the app's API with sample data in memory, the server's own
// pages and pictures, and the web build, all on one origin.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type ApiRequest, jsonReply, type Reply, toApiRequest, writeReply } from './http';
import { type Behaviour, Script } from './script';
import { serveStatic } from './static';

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
  /** Routes by exact path, for POST and GET alike. */
  routes?: Record<string, Handler>;
}

export interface MerchantServer {
  readonly origin: string;
  /** Every request received, oldest first. */
  readonly requests: RecordedRequest[];
  /** Makes the next `times` requests of a path (all of them when not given) misbehave. */
  script(path: string, behaviour: Behaviour, times?: number): void;
  /** Clears the recorded requests and the scripted misbehaviour. */
  resetScript(): void;
  close(): Promise<void>;
}

const HTML_500 = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';

export async function startServer(port = 0, options: ServerOptions = {}): Promise<MerchantServer> {
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');
  const log = options.log ?? (() => {});
  const routes = options.routes ?? {};
  const requests: RecordedRequest[] = [];
  const script = new Script();

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const route = routes[url.pathname];
    if (!route) {
      if (req.method === 'GET' || req.method === 'HEAD') {
        if (await serveStatic(distDir, url.pathname, res)) return;
      }
      log(`${req.method} ${url.pathname} 404`);
      writeReply(res, { status: 404, contentType: 'text/plain; charset=utf-8', body: 'not found' });
      return;
    }
    const apiReq = await toApiRequest(req, url);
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
    writeReply(res, reply);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`${req.method} ${req.url} failed: ${String(error)}`);
      if (!res.headersSent) writeReply(res, jsonReply({ code: 0, msg: 'server error' }, 500));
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
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
