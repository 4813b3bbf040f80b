// The handler bridge between a web page and the app. On the page,
//   window.appBridge.call(name, ...args)
// returns a Promise of the app handler's result. Requests and replies are JSON texts:
//   request {"__appBridge":"call","id":1,"name":"appUploadImg","args":[...]}
//   reply   {"__appBridge":"reply","id":1,"ok":true,"result":...}  or  "ok":false,"error":"..."
// The app answers only pages of the server origin; its reply is JSON inside a JSON string
// literal (phone) or a posted message to that origin alone (browser), never raw script text.
// BRIDGE_CLIENT_JS is the page side; the merchant server's pages serve the same text.
import { own } from '../tool/ownKey';

export type BridgeHandler = (args: unknown[]) => unknown;
export type BridgeHandlers = Readonly<Record<string, BridgeHandler>>;

const TAG = '__appBridge';

export interface BridgeRequest {
  id: number;
  name: string;
  args: unknown[];
}

export interface BridgeReply {
  id: number;
  ok: boolean;
  result?: unknown;
  error?: string;
}

/** The scheme, host and port of an address, as browsers write an origin; undefined if odd. */
export function originOf(url: string): string | undefined {
  const match =
    /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@\\\s]*@)?(\[[^\]\s]*\]|[^/?#:@\\\s]*)(?::(\d*))?(?=[/?#]|$)/i.exec(
      url,
    );
  if (!match || !match[2]) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] ?? '';
  const defaultPort =
    (scheme === 'http' && port === '80') || (scheme === 'https' && port === '443');
  return `${scheme}://${host}${port && !defaultPort ? `:${port}` : ''}`;
}

/** A call request from a page, or undefined for anything else. */
export function parseRequest(data: unknown): BridgeRequest | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const message = value as Record<string, unknown>;
  if (message[TAG] !== 'call') return undefined;
  const { id, name, args } = message;
  if (typeof id !== 'number' || typeof name !== 'string' || !Array.isArray(args)) return undefined;
  return { id, name, args };
}

/** Runs the named handler and builds the reply; a missing or failing handler is an error. */
export async function answer(
  request: BridgeRequest,
  handlers: BridgeHandlers,
): Promise<BridgeReply> {
  const handler = own(handlers, request.name) ? handlers[request.name] : undefined;
  if (!handler) return { id: request.id, ok: false, error: `no handler "${request.name}"` };
  try {
    return { id: request.id, ok: true, result: await handler(request.args) };
  } catch (error) {
    return {
      id: request.id,
      ok: false,
      error: error instanceof Error ? error.message : String(error),
    };
  }
}

/** The reply as the JSON text the page receives. */
export function replyText(reply: BridgeReply): string {
  return JSON.stringify({ [TAG]: 'reply', ...reply });
}

/** A script literal of a text: JSON, with the two line separators JSON allows escaped. */
function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The script that hands a reply to the page, only while a page of `origin` is loaded. */
export function replyScript(reply: BridgeReply, origin: string): string {
  return (
    `(function(){if(window.location.origin===${scriptString(origin)}&&window.appBridge)` +
    `{window.appBridge._receive(${scriptString(replyText(reply))});}})();true;`
  );
}

export const BRIDGE_CLIENT_JS = `(function () {
  if (window.appBridge) return;
  var TAG = '${TAG}';
  var pending = {};
  var nextId = 1;
  var parentOrigin = (function () {
    try {
      var ancestors = window.location.ancestorOrigins;
      if (ancestors && ancestors.length) return ancestors[0];
      if (document.referrer) return new URL(document.referrer).origin;
    } catch (e) {}
    return window.location.origin;
  })();
  function send(text) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(text);
      return true;
    }
    if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, parentOrigin);
      return true;
    }
    return false;
  }
  function receive(text) {
    var reply;
    try {
      reply = JSON.parse(text);
    } catch (e) {
      return;
    }
    if (!reply || reply[TAG] !== 'reply' || !pending[reply.id]) return;
    var entry = pending[reply.id];
    delete pending[reply.id];
    if (reply.ok) entry.resolve(reply.result);
    else entry.reject(new Error(reply.error));
  }
  window.addEventListener('message', function (event) {
    if (window.ReactNativeWebView) return;
    if (event.source !== window.parent || event.origin !== parentOrigin) return;
    if (typeof event.data === 'string') receive(event.data);
  });
  window.appBridge = {
    call: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        var id = nextId++;
        var message = { id: id, name: String(name), args: args };
        message[TAG] = 'call';
        pending[id] = { resolve: resolve, reject: reject };
        if (!send(JSON.stringify(message))) {
          delete pending[id];
          reject(new Error('no app to call'));
        }
      });
    },
    _receive: receive
  };
})();
true;
`;
