// The reply reader under random input: bytes to text, text to JSON, JSON to the envelope
// and the store. Each step either gives its result or fails in its documented way, and a
// failure leaves the store as it was.
import * as fc from 'fast-check';
import { TextDecoder } from 'node:util';

import { JPushSDK } from '../sdk/JPushSDK';
import { memoryPrefStore, type PrefStore } from '../sdk/prefStore';
import { decodeLatin1, decodeText, decodeUtf8, encodeUtf8 } from './charset';
import { Data } from './Data';
import {
  asObject,
  JsonNumber,
  JsonParseError,
  type JsonValue,
  parseJson,
  stringifyJson,
  textOf,
} from './Json';
import { READ_KEYS, session, type Slot, SLOTS, storeFetched, takeSignIn } from './netCall';
import { refusalOf } from './refusal';
import { RefusedError, ReplyShapeError } from './netErrors';
import type { NetData } from './NetData';
import { readSignIn } from './userRecord';

const RUNS = { numRuns: 300 };

/** A value of the reader in the plain form JSON.parse gives, members sorted by name. */
function plain(v: JsonValue): unknown {
  if (v instanceof JsonNumber) return v.value;
  if (Array.isArray(v)) return v.map(plain);
  // Becomes a sorted list of pairs, because the reader keeps members as written while a JavaScript
  // object puts names such as "10" first. Sorting both sides leaves only the content to compare.
  if (v instanceof Map) return [...v].map(([k, x]) => [k, plain(x)]).sort(byName);
  return v;
}

function plainOfParse(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(plainOfParse);
  if (typeof v === 'object' && v !== null) {
    return Object.entries(v)
      .map(([k, x]) => [k, plainOfParse(x)])
      .sort(byName);
  }
  return v;
}

/**
 * Compares by UTF-16 units. A Map and an object both hold a name once, so two pairs of one object
 * never tie and both sides sort alike.
 */
function byName(a: unknown, b: unknown): number {
  const [x, y] = [(a as [string])[0], (b as [string])[0]];
  return x < y ? -1 : x > y ? 1 : 0;
}

type Outcome = { ok: true; value: JsonValue } | { ok: false; error: JsonParseError };

/** The reader's outcome; any failure but the documented one escapes and fails the property. */
function read(text: string): Outcome {
  try {
    return { ok: true, value: parseJson(text) };
  } catch (error) {
    // Rethrowing makes a stack overflow or a stray TypeError fail the property instead of counting
    // as a refused text.
    if (!(error instanceof JsonParseError)) throw error;
    expect(error.offset).toBeGreaterThanOrEqual(0);
    // The offset may equal the length, for a text that ends too soon.
    expect(error.offset).toBeLessThanOrEqual(text.length);
    return { ok: false, error };
  }
}

/** The reader and JSON.parse accept the same texts (a leading BOM aside) and read them alike. */
function agreesWithJsonParse(text: string): void {
  let expected: { ok: boolean; value?: unknown };
  try {
    // JSON.parse refuses a leading BOM, so one is taken off for it while the reader gets the text
    // as it is. A second BOM stays and must be refused by both.
    expected = { ok: true, value: JSON.parse(text.replace(/^\ufeff/, '')) };
  } catch {
    expected = { ok: false };
  }
  const outcome = read(text);
  expect(outcome.ok).toBe(expected.ok);
  // When a name occurs twice, JSON.parse keeps the last value, so the reader has to do the same to
  // pass.
  if (outcome.ok) expect(plain(outcome.value)).toEqual(plainOfParse(expected.value));
}

/**
 * The characters JSON is built from, with a NUL, a BOM and a lone surrogate added, so that random
 * texts get further into the grammar before they fail.
 */
const SIGNIFICANT = [...'{}[]",:\\-+.eE0123456789 \tntfu\u0000\ufeff\ud800'];
const STRUCTURE = [...'{}[],:"'];
/**
 * "structure" stands three times among seven kinds, so it is drawn in about three of seven
 * changes. `at` has no upper bound here, as the text's length is known only when the change is
 * applied.
 */
const mutation = fc.record({
  kind: fc.constantFrom(
    'cut',
    'replace',
    'insert',
    'delete',
    'structure',
    'structure',
    'structure',
  ),
  at: fc.nat(),
  char: fc.oneof(fc.constantFrom(...SIGNIFICANT), fc.string({ minLength: 1, maxLength: 1 })),
});
type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

/** Where the structural characters of a text stand. */
const structure = (text: string) => [...text].flatMap((c, i) => (STRUCTURE.includes(c) ? i : []));

function mutate(text: string, { kind, at, char }: Mutation): string {
  // One more than the length lets a change fall at the very end. For "{}" and an `at` of 5, 5 % 3
  // is 2: an insert or replace appends, while a cut or delete leaves the text as it was.
  let i = at % (text.length + 1);
  switch (kind) {
    case 'structure': {
      // One bracket, comma, colon or quote becomes another.
      const places = structure(text);
      if (!places.length) return text;
      i = places[at % places.length];
      // The drawn character only picks the replacement: "A" is 65, and 65 % 7 is 2, which gives
      // "[". It can pick the character already there, and then the text stays the same.
      const other = STRUCTURE[char.charCodeAt(0) % STRUCTURE.length];
      return text.slice(0, i) + other + text.slice(i + 1);
    }
    case 'cut':
      return text.slice(0, i);
    case 'replace':
      return text.slice(0, i) + char + text.slice(i + 1);
    case 'insert':
      return text.slice(0, i) + char + text.slice(i);
    default:
      return text.slice(0, i) + text.slice(i + 1);
  }
}

const mutatedJson = fc
  .tuple(fc.json({ maxDepth: 3 }), fc.array(mutation, { minLength: 1, maxLength: 3 }))
  .map(([text, changes]) => changes.reduce(mutate, text));

describe('the JSON reader', () => {
  it('reads every JSON text as JSON.parse does, and writes it back to the same value', () => {
    fc.assert(
      fc.property(fc.json({ maxDepth: 4 }), (text) => {
        agreesWithJsonParse(text);
        const value = parseJson(text);
        // Compares the reader's own values, so the order of arrays and the spelling of numbers
        // have to survive being written out.
        expect(parseJson(stringifyJson(value))).toEqual(value);
      }),
      RUNS,
    );
  });

  it('keeps the order of members and the spelling of numbers as written', () => {
    // Half the names are whole numbers, which a plain object would move to the front; they show
    // that the reader keeps the written order.
    const name = fc.oneof(fc.string({ maxLength: 4 }), fc.nat(99).map(String));
    // Covers the forms JSON allows, with up to 21 digits before the point and exponents up to 999.
    // Values can therefore lose digits or overflow to Infinity, while the text must stay exact.
    const number = fc.stringMatching(
      /^-?(0|[1-9][0-9]{0,20})(\.[0-9]{1,8})?([eE][+-]?[0-9]{1,3})?$/,
    );
    fc.assert(
      fc.property(fc.uniqueArray(name, { maxLength: 8 }), number, (names, num) => {
        const text = `{${names.map((n) => `${JSON.stringify(n)}:${num}`).join(',')}}`;
        const obj = asObject(parseJson(text))!;
        expect([...obj.keys()]).toEqual(names);
        for (const value of obj.values()) {
          expect(textOf(value)).toBe(num);
          // toBe tells -0 from 0, so the sign of a zero has to match JSON.parse too.
          expect((value as JsonNumber).value).toBe(JSON.parse(num));
        }
      }),
      RUNS,
    );
  });

  it('gives a result or its parse error for mutated texts, agreeing with JSON.parse', () => {
    fc.assert(fc.property(mutatedJson, agreesWithJsonParse), { numRuns: 2000 });
  });

  it('gives a result or its parse error for random texts, agreeing with JSON.parse', () => {
    // The first kind is made of JSON's own characters and often gets past the first few; the
    // second draws from all of Unicode.
    const text = fc.oneof(
      fc.string({ unit: fc.constantFrom(...SIGNIFICANT), maxLength: 30 }),
      fc.string({ unit: 'binary', maxLength: 30 }),
    );
    fc.assert(fc.property(text, agreesWithJsonParse), { numRuns: 1000 });
  });

  it.each([
    ['arrays', '[', ']'],
    ['objects', '{"a":', '}'],
  ])(
    'reads %s nested up to its depth limit and refuses deeper ones with its error',
    (_kind, open, close) => {
      fc.assert(
        fc.property(fc.integer({ min: 1, max: 20_000 }), (depth) => {
          const outcome = read(open.repeat(depth) + '0' + close.repeat(depth));
          // Depth 512 is read and 513 is refused. The far deeper texts show that the limit acts
          // before the stack runs out, as a RangeError would escape from `read`.
          expect(outcome.ok).toBe(depth <= 512);
        }),
        { numRuns: 50 },
      );
    },
  );
});

describe('reply bytes', () => {
  // ignoreBOM keeps a leading BOM in the decoded text, so decodeUtf8 has to keep it as well.
  const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

  it('decode as the standard decoders do, and read to a result or the parse error', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(decodeUtf8(bytes)).toBe(utf8.decode(bytes));
        expect(decodeLatin1(bytes)).toBe(Buffer.from(bytes).toString('latin1'));
        // The outcome is not compared: the call fails the property only if something other than
        // the documented parse error is thrown.
        read(decodeText(bytes, 'utf-8'));
        read(decodeText(bytes, 'latin1'));
      }),
      { numRuns: 1000 },
    );
  });

  it('of a JSON text with bits flipped read as JSON.parse reads the decoded text', () => {
    const flips = fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 7 })), {
      minLength: 1,
      maxLength: 3,
    });
    fc.assert(
      fc.property(fc.json({ maxDepth: 3 }), flips, (text, changes) => {
        const bytes = encodeUtf8(text);
        // The position wraps round the length, which is never 0 for a JSON text. Flipping bit 5
        // turns "{" (7B) into "[" (5B); other flips give bytes that are no UTF-8. Both readers
        // then get the same decoded text, so only the parsing is compared.
        for (const [at, bit] of changes) bytes[at % bytes.length] ^= 1 << bit;
        agreesWithJsonParse(decodeText(bytes, 'utf-8'));
      }),
      { numRuns: 500 },
    );
  });
});

// Replies shaped like the server's, with every field of every kind, valid or not.
const anyJson = fc.json({ maxDepth: 2 });
/**
 * An undefined member is left out by objectText, which makes a missing member a separate case from
 * one that is null.
 */
const maybe = (arb: fc.Arbitrary<string>) => fc.option(arb, { nil: undefined });
const text = fc.string({ maxLength: 12 }).map((s) => JSON.stringify(s));
/**
 * Mixes the two codes that mean success, 1 and "1", with close ones that do not, such as 1.0 and
 * "01".
 */
const code = fc.oneof(fc.constantFrom('1', '"1"', '1.0', '"01"', 'true', 'null', '"-1"'), anyJson);

/**
 * The values are already JSON text and go in unquoted: a code of '1' with an undefined msg gives
 * {"code":1}.
 */
function objectText(members: Record<string, string | undefined>): string {
  const present = Object.entries(members).filter(([, v]) => v !== undefined);
  return `{${present.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;
}

const userRecord = fc
  .record({
    id: maybe(anyJson),
    mobile: maybe(fc.oneof(text, anyJson)),
    token: maybe(fc.oneof(text, text, anyJson)),
    avatar: maybe(text),
    shopids: maybe(text),
  })
  .map(objectText);

const serverReply = fc
  .record({
    code: maybe(code),
    msg: maybe(fc.oneof(text, text, fc.constant('null'), anyJson)),
    business_status: maybe(fc.oneof(text, fc.constant('"1"'), anyJson)),
    userinfo: maybe(fc.oneof(userRecord, userRecord, anyJson)),
  })
  .map(objectText);

/**
 * Half of the draws are shaped like a server reply, so that sign-ins and stored replies occur
 * often enough beside the refusals.
 */
const replyText = fc.oneof(serverReply, serverReply, anyJson, mutatedJson);

const HELD =
  '{"code":1,"business_status":"1","userinfo":{"id":7,"mobile":"13800138000","token":"t0","shopids":"3"}}';

/** A store that holds a sign-in and some replies, as it is between two calls. */
async function heldStore(): Promise<{ data: Data; prefs: PrefStore }> {
  // The preferences and HELD carry the same phone and token, so the store and its saved copy agree
  // before the reply under test arrives.
  const prefs = memoryPrefStore({ mobile: '13800138000', token: 't0' });
  const data = Data.reset(prefs);
  await data.getLocal();
  await data.setLoginData(asObject(parseJson(HELD))!);
  data.setTotalOrder(asObject(parseJson('{"total_money":"9.50","total_order":2}'))!);
  data.setShopList(parseJson('[{"id":3}]') as JsonValue[]);
  return { data, prefs };
}

/**
 * takeSignIn gives its result without a promise, so the test lets the pending promise callbacks
 * run before it looks at the store and the preferences.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

/** Everything the store keeps, its preferences included, as plain data. */
function snapshot(data: Data, prefs: PrefStore): unknown {
  // The preference store is left out as an object; its two entries are read separately below.
  const fields = Object.entries(data).filter(([, v]) => v !== prefs);
  const stored = [prefs.get('mobile'), prefs.get('token')];
  // JSON.stringify writes a Map as {}, which would hide changes, so Maps and numbers are spelled
  // out. Parsing the text again gives a copy that later changes to the store cannot reach.
  return JSON.parse(
    JSON.stringify({ fields, stored }, (_k, v) =>
      v instanceof Map ? { map: [...v] } : v instanceof JsonNumber ? { number: v.text } : v,
    ),
  );
}

/** How taking the reply must fail, if it must: not an object, or a "msg" that is not text. */
function expectedFailure(value: JsonValue): string | undefined {
  const obj = asObject(value);
  if (!obj) return 'ReplyShapeError';
  const msg = obj.get('msg');
  return msg === undefined || msg === null || typeof msg === 'string' ? undefined : 'TypeError';
}

describe('a reply taken by the store', () => {
  // The push alias follows sign-ins and exits; the stand-in push client is not set up here.
  beforeEach(() => {
    jest.spyOn(JPushSDK.instance, 'setAlias').mockImplementation(() => {});
    jest.spyOn(JPushSDK.instance, 'clearAlias').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('is a sign-in when its code reads "1" and it carries a user record; else nothing changes', async () => {
    await fc.assert(
      fc.asyncProperty(replyText, async (reply) => {
        // A new store for each run keeps one random reply from affecting the next.
        const { data, prefs } = await heldStore();
        const before = snapshot(data, prefs);
        const parsed = read(reply);
        if (!parsed.ok) return;
        let result: NetData | undefined;
        let failure: string | undefined;
        try {
          result = takeSignIn('login', parsed.value, session());
        } catch (error) {
          // ReplyShapeError is a TypeError too, so this lets both documented failures through, and
          // the next line tells them apart.
          if (!(error instanceof TypeError)) throw error;
          failure = error instanceof ReplyShapeError ? 'ReplyShapeError' : 'TypeError';
        }
        await settled();
        expect(failure).toBe(expectedFailure(parsed.value));
        const obj = asObject(parsed.value);
        const signIn = obj && readSignIn(obj);
        const taken = !failure && textOf(obj?.get('code')) === '1' && !!signIn;
        // A code of 1 is not enough: without a usable user record the result must not report
        // success either, so a caller can rely on isSuc alone.
        expect(result?.isSuc() ?? false).toBe(taken);
        if (!taken) {
          expect(snapshot(data, prefs)).toEqual(before);
          return;
        }
        // The store keeps the parsed reply itself, not a copy, and the token must be in the
        // preferences as well as in memory.
        expect(data.loginData).toBe(obj);
        expect([data.getToken(), prefs.get('token')]).toEqual([signIn!.token, signIn!.token]);
      }),
      RUNS,
    );
  });

  it('of a fetch is kept when it is of the kind the fetch reads and still due; else nothing changes', async () => {
    // Draws from the keys of SLOTS, so a slot added there is tested too.
    const slot = fc.constantFrom(...(Object.keys(SLOTS) as (keyof typeof SLOTS)[]));
    await fc.assert(
      fc.asyncProperty(slot, replyText, fc.boolean(), async (name, reply, stale) => {
        const { data, prefs } = await heldStore();
        // The session is taken before the exit, as for a request already under way, and the
        // snapshot after it. A late reply must therefore leave the signed-out store unchanged.
        const at = session();
        if (stale) await data.setLogout();
        const before = snapshot(data, prefs);
        const held = SLOTS[name].held(data as never);
        const parsed = read(reply);
        if (!parsed.ok) return;
        let kept = false;
        try {
          kept = storeFetched(name, SLOTS[name] as Slot<JsonValue>, parsed.value, at);
        } catch (error) {
          // A wrong kind and a refusal both leave `kept` false; any other error fails the
          // property.
          if (!(error instanceof ReplyShapeError) && !(error instanceof RefusedError)) throw error;
        }
        const value = parsed.value;
        // The shop list is the one slot that reads an array; the others read an object.
        const rightKind = name === 'shopList' ? Array.isArray(value) : value instanceof Map;
        const keys = name === 'shopList' ? [] : READ_KEYS[name];
        const refusal = refusalOf(name, value, keys) !== undefined;
        expect(kept).toBe(rightKind && !refusal && !stale);
        if (!kept) {
          expect(snapshot(data, prefs)).toEqual(before);
          return;
        }
        // An order log whose code is the text "-1" counts as kept, yet the slot still holds what
        // it held before, so the next call asks the server again.
        const refused = name === 'orderList' && asObject(value)?.get('code') === '-1';
        expect(SLOTS[name].held(data as never)).toBe(refused ? held : value);
      }),
      RUNS,
    );
  });
});
