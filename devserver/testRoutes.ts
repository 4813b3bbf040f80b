// Test-only routes for the browser and wire tests, mounted only on a server started for tests
// (`--test-routes`). A POST of a JSON object in (application/json, nothing else, from no other
// origin) and JSON out; they are never recorded as requests.
//
//   /__test/sms       {"phone"}                       → {"phone", "code"}: the last SMS code
//                                                       sent to the phone (404 when none)
//   /__test/sign_in   {"phone", "token"?}              → {"phone", "token"}: a session of a
//                                                       sample merchant without the sign-in page
//   /__test/script    {"path", "behaviour", "times"?}  → {"ok": true}: the next `times`
//                     requests of the path (all, when not given) misbehave; "behaviour" null
//                     ends it. Behaviours: {"kind": "delay", "ms"}, {"kind": "drop"},
//                     {"kind": "reset"} (RST at once), {"kind": "cut"} (half a reply),
//                     {"kind": "hang"}, {"kind": "html500"}, {"kind": "notJson"},
//                     {"kind": "reply", "reply": {"status"?, "contentType"?, "body"}} (body as
//                     sent; the type defaults to JSON in UTF-8)
//   /__test/requests  {"path"?}                        → {"requests": [{"method", "path",
//                     "contentType", "fields": [[name, value], ...] in order, "body" (form
//                     requests, as text), "files": [{"field", "fileName", "contentType",
//                     "size"}]}]}, oldest first; all paths when none is given
//   /__test/reset     {}                               → {"ok": true}: the sample state again,
//                     no misbehaviour, no recorded requests
//   /__test/secrets   {}                               → {"tokens", "passwords"}: every token
//                     the server issued or was given and every password it received since
//                     it started (resets keep them); only on a server started to keep them
//                     (404 otherwise)
import { type ApiRequest, JSON_TYPE, jsonReply, type Reply } from './http';
import type { MerchantApi } from './merchantApi';
import type { RunSecrets } from './runSecrets';
import type { Behaviour, Script } from './script';
import type { Handler, RecordedRequest } from './server';

export interface TestHooks {
  api: MerchantApi;
  script: Script;
  requests: RecordedRequest[];
  secrets?: RunSecrets;
}

type Input = Record<string, unknown>;

function input(req: ApiRequest): Input {
  const text = req.rawBody.toString('utf8').trim();
  if (!text) return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('expected a JSON object');
  }
  return value as Input;
}

const bad = (error: string) => jsonReply({ error }, 400);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A behaviour from its JSON form, or the reason it is none. */
export function toBehaviour(value: unknown): Behaviour | string {
  if (typeof value !== 'object' || value === null) return 'behaviour must be an object';
  const b = value as Input;
  switch (b.kind) {
    case 'drop':
    case 'reset':
    case 'cut':
    case 'hang':
    case 'html500':
    case 'notJson':
      return { kind: b.kind };
    case 'delay':
      if (typeof b.ms !== 'number' || !(b.ms >= 0 && b.ms <= 120_000)) return 'ms: 0 to 120000';
      return { kind: 'delay', ms: b.ms };
    case 'reply': {
      const r = (b.reply ?? {}) as Input;
      if (typeof r.body !== 'string') return 'reply.body must be a text';
      const status = r.status ?? 200;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
        return 'reply.status: 100 to 599';
      }
      const reply: Reply = { status, contentType: text(r.contentType) ?? JSON_TYPE, body: r.body };
      return { kind: 'reply', reply };
    }
    default:
      return `unknown behaviour kind: ${String(b.kind)}`;
  }
}

function describe(r: RecordedRequest) {
  return {
    method: r.method,
    path: r.path,
    contentType: r.contentType,
    fields: r.fields,
    body: r.contentType.startsWith('multipart/') ? undefined : r.rawBody.toString('utf8'),
    files: r.files.map((f) => ({
      field: f.field,
      fileName: f.fileName,
      contentType: f.contentType,
      size: f.bytes.length,
    })),
  };
}

export function testRoutes({ api, script, requests, secrets }: TestHooks): Record<string, Handler> {
  const routes: Record<string, (body: Input) => Reply> = {
    '/__test/sms': (body) => {
      const phone = text(body.phone) ?? '';
      const code = api.state.lastCode(phone);
      return code ? jsonReply({ phone, code }) : jsonReply({ error: 'no code sent' }, 404);
    },
    '/__test/sign_in': (body) => {
      const merchant = api.state.byPhone(text(body.phone) ?? '');
      if (!merchant) return jsonReply({ error: 'no such merchant' }, 404);
      const token = text(body.token);
      if (token === '') return bad('token must not be empty');
      return jsonReply({ phone: merchant.phone, token: api.state.signIn(merchant, token) });
    },
    '/__test/script': (body) => {
      const path = text(body.path);
      if (!path?.startsWith('/')) return bad('path must begin with "/"');
      if (body.behaviour === null) {
        script.unset(path);
        return jsonReply({ ok: true });
      }
      const behaviour = toBehaviour(body.behaviour);
      if (typeof behaviour === 'string') return bad(behaviour);
      const times = body.times;
      if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
        return bad('times must be a whole number above 0');
      }
      script.set(path, behaviour, times as number | undefined);
      return jsonReply({ ok: true });
    },
    '/__test/requests': (body) => {
      const path = text(body.path);
      const chosen = path ? requests.filter((r) => r.path === path) : requests;
      return jsonReply({ requests: chosen.map(describe) });
    },
    '/__test/reset': () => {
      api.reset();
      script.clear();
      requests.length = 0;
      return jsonReply({ ok: true });
    },
    '/__test/secrets': () =>
      secrets ? jsonReply(secrets.toJson()) : jsonReply({ error: 'secrets are not kept' }, 404),
  };
  const handlers: Record<string, Handler> = {};
  for (const [path, route] of Object.entries(routes)) {
    handlers[path] = (req) => {
      let body: Input;
      try {
        body = input(req);
      } catch (error) {
        return bad(String(error));
      }
      return route(body);
    };
  }
  return handlers;
}
