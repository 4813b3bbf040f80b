// Decoded JSON that keeps what the server wrote: the source text of numbers and the order
// of object members (JSON.parse loses both: 1.0 becomes 1, integer-like names move first).
//
// Values: null | boolean | string | JsonNumber | JsonValue[] | JsonObject, where a
// JsonObject is a Map in member order. A name that appears twice keeps its first position
// and takes the last value.
//
// Reading replies: pages use these accessors and nothing else.
//   asObject(v), asArray(v), asString(v), asNumber(v)
//       the value as that kind, or undefined when it is another kind or missing
//   member(v, ...path)      the value along a path of member names (and array indexes)
//   stringAt(v, ...path)    the same, when it is a JSON string; otherwise undefined
//   textOf(v)               the text form: a string as is, a number's source text,
//                           "true"/"false", "null" for null or missing, JSON text otherwise
//   isNumberOne(v)          v is a JSON number equal to 1 (1, 1.0 and 1e0 all are)
//   isTextOne(v)            v is the JSON string "1"
//   parseJson(text)         strict RFC 8259 reader; throws JsonParseError
//   readJsonTop(text, depth) what the first part of a JSON text holds, read so far
//   stringifyJson(v)        the JSON text of a value (numbers as their source text)

import { nextTask } from './nextTask';

export class JsonNumber {
  constructor(readonly text: string) {}
  get value(): number {
    return Number(this.text);
  }
  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

export class JsonParseError extends SyntaxError {
  constructor(
    readonly reason: string,
    /** Offset of the offending character in the text. */
    readonly offset: number,
  ) {
    super(`JSON: ${reason} at offset ${offset}`);
    this.name = 'JsonParseError';
  }
}

const MAX_DEPTH = 512;
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** Thrown where the first part of a text ends before the value being read does. */
const CUT = Symbol('cut');

/** What may follow the first characters of a number. */
const NUMBER_TAIL = /^[-+.eE0-9]*$/;

class Reader {
  pos = 0;
  /** `cut`: the text may be the first part of a longer one, ending anywhere. */
  constructor(
    private readonly text: string,
    private readonly cut = false,
  ) {}

  fail(reason: string, at = this.pos): never {
    throw new JsonParseError(reason, at);
  }

  /** Ends the read of a cut text when fewer than `needed` characters are left. */
  needs(needed: number): void {
    if (this.cut && this.pos + needed > this.text.length) throw CUT;
  }

  skipBlanks(): void {
    const t = this.text;
    let c = t.charCodeAt(this.pos);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = t.charCodeAt(++this.pos);
  }

  unexpected(): never {
    this.needs(1);
    if (this.pos >= this.text.length) this.fail('unexpected end of text');
    this.fail(`unexpected character ${JSON.stringify(this.text[this.pos])}`);
  }

  expectWord(word: string): void {
    if (!this.text.startsWith(word, this.pos)) {
      if (word.startsWith(this.text.slice(this.pos))) this.needs(word.length);
      this.unexpected();
    }
    this.pos += word.length;
  }

  /** A value that is not an object or array, at the next non-blank character. */
  scalar(): JsonValue {
    switch (this.text[this.pos]) {
      case '"':
        return this.string();
      case 't':
        this.expectWord('true');
        return true;
      case 'f':
        this.expectWord('false');
        return false;
      case 'n':
        this.expectWord('null');
        return null;
      default:
        return this.number();
    }
  }

  number(): JsonNumber {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    // A number that reaches the end of a cut text may go on after it.
    if (this.cut && NUMBER_TAIL.test(this.text.slice(this.pos + (match?.[0].length ?? 0)))) {
      throw CUT;
    }
    if (!match) this.unexpected();
    this.pos += match[0].length;
    return new JsonNumber(match[0]);
  }

  string(): string {
    const t = this.text;
    let out = '';
    let start = ++this.pos;
    for (;;) {
      const c = t.charCodeAt(this.pos);
      if (c === 0x22) {
        out += t.slice(start, this.pos++);
        return out;
      }
      if (Number.isNaN(c)) {
        this.needs(1);
        this.fail('unterminated string');
      }
      if (c < 0x20) this.fail('control character in string');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      out += t.slice(start, this.pos);
      this.needs(2);
      const e = t[this.pos + 1];
      if (e === 'u') {
        this.needs(6);
        const hex = t.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else if (e !== undefined && e in ESCAPES) {
        out += ESCAPES[e];
        this.pos += 2;
      } else {
        this.fail('bad escape');
      }
      start = this.pos;
    }
  }
}

/** An object or array being read: its items so far, or its members and the next name. */
type Open = { items: JsonValue[] } | { map: JsonObject; name: string };

/**
 * Reads one JSON text value by value, keeping the open objects and arrays on a stack of its
 * own (so depth costs no call stack), and can stop between values and go on later.
 */
class Parser {
  private readonly reader: Reader;
  private readonly open: Open[] = [];
  private result: { value: JsonValue } | undefined;

  constructor(
    private readonly text: string,
    cut = false,
  ) {
    this.reader = new Reader(text, cut);
    // A leading byte order mark is ignored.
    if (text.charCodeAt(0) === 0xfeff) this.reader.pos = 1;
  }

  /** Reads up to `values` more values; the whole text's value once it is read. */
  run(values: number): { value: JsonValue } | undefined {
    const r = this.reader;
    const t = this.text;
    for (let n = 0; n < values && !this.result; n++) {
      r.skipBlanks();
      const c = t[r.pos];
      let value: JsonValue;
      if (c === '[' || c === '{') {
        if (this.open.length + 1 > MAX_DEPTH) r.fail('nested too deeply');
        r.pos++;
        r.skipBlanks();
        if (c === '[') {
          if (t[r.pos] !== ']') {
            this.open.push({ items: [] });
            continue;
          }
          r.pos++;
          value = [];
        } else {
          if (t[r.pos] !== '}') {
            const members = { map: new Map(), name: '' };
            this.open.push(members);
            this.memberName(members);
            continue;
          }
          r.pos++;
          value = new Map();
        }
      } else {
        value = r.scalar();
      }
      this.close(value);
    }
    if (this.result) {
      r.skipBlanks();
      if (r.pos < t.length) r.unexpected();
    }
    return this.result;
  }

  /** Puts a value read into what holds it, and closes what that completes. */
  private close(read: JsonValue): void {
    const r = this.reader;
    let value = read;
    for (;;) {
      const top = this.open[this.open.length - 1];
      if (!top) {
        this.result = { value };
        return;
      }
      const array = 'items' in top;
      if (array) top.items.push(value);
      else top.map.set(top.name, value);
      r.skipBlanks();
      const c = this.text[r.pos];
      if (c !== ',' && c !== (array ? ']' : '}')) r.unexpected();
      r.pos++;
      if (c === ',') {
        if (!array) this.memberName(top);
        return;
      }
      this.open.pop();
      value = array ? top.items : top.map;
    }
  }

  /**
   * After a read of a cut text that ran to its end: the text's value as far as it was read.
   * Each container still open holds its members read whole, and the outermost `depth` of
   * them hold the one being read as well.
   */
  top(depth: number): JsonValue | undefined {
    if (this.result) return this.result.value;
    const open = this.open.slice(0, depth);
    const valueOf = (o: Open) => ('items' in o ? o.items : o.map);
    for (let i = 0; i + 1 < open.length; i++) {
      const holder = open[i];
      const inner = valueOf(open[i + 1]);
      if ('items' in holder) holder.items.push(inner);
      else holder.map.set(holder.name, inner);
    }
    return open.length > 0 ? valueOf(open[0]) : undefined;
  }

  private memberName(members: { name: string }): void {
    const r = this.reader;
    r.skipBlanks();
    if (this.text[r.pos] !== '"') r.unexpected();
    members.name = r.string();
    r.skipBlanks();
    if (this.text[r.pos] !== ':') r.unexpected();
    r.pos++;
  }
}

/** Reads one JSON text (a leading byte order mark is ignored). */
export function parseJson(text: string): JsonValue {
  return new Parser(text).run(Infinity)!.value;
}

/**
 * What the first part of a JSON text holds, read so far: the objects and arrays it opens
 * and does not close hold the members read whole (a number that reaches the end of the
 * part may go on, so it is left out), and the outermost `depth` of them the one being read
 * too. The whole text gives its value. Undefined when no container is open yet, or when
 * the part is no start of a JSON text.
 */
export function readJsonTop(text: string, depth: number): JsonValue | undefined {
  const parser = new Parser(text, true);
  try {
    parser.run(Infinity);
  } catch (error) {
    if (error !== CUT) return undefined;
  }
  return parser.top(depth);
}

/** Values read between two looks at the clock. */
const SLICE_VALUES = 2048;

/**
 * Reads one JSON text as parseJson does, in slices of about `sliceMs` each, letting the
 * thread do other work between them: a long reply does not hold it for the whole read.
 */
export async function parseJsonInSlices(
  text: string,
  sliceMs: number,
  pause: () => Promise<void> = nextTask,
): Promise<JsonValue> {
  const parser = new Parser(text);
  for (;;) {
    const until = Date.now() + sliceMs;
    do {
      const done = parser.run(SLICE_VALUES);
      if (done) return done.value;
    } while (Date.now() < until);
    await pause();
  }
}

export function stringifyJson(value: JsonValue): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') {
    return JSON.stringify(value);
  }
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  const members: string[] = [];
  value.forEach((v, k) => members.push(`${JSON.stringify(k)}:${stringifyJson(v)}`));
  return `{${members.join(',')}}`;
}

type Maybe = JsonValue | undefined;

export function asObject(v: Maybe): JsonObject | undefined {
  return v instanceof Map ? v : undefined;
}

export function asArray(v: Maybe): JsonValue[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

export function asString(v: Maybe): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

export function asNumber(v: Maybe): JsonNumber | undefined {
  return v instanceof JsonNumber ? v : undefined;
}

export function member(v: Maybe, ...path: (string | number)[]): JsonValue | undefined {
  let at = v;
  for (const step of path) {
    if (typeof step === 'number') at = asArray(at)?.[step];
    else at = asObject(at)?.get(step);
    if (at === undefined) return undefined;
  }
  return at;
}

export function stringAt(v: Maybe, ...path: (string | number)[]): string | undefined {
  return asString(member(v, ...path));
}

export function textOf(v: Maybe): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  return v instanceof JsonNumber ? v.text : stringifyJson(v);
}

export function isNumberOne(v: Maybe): boolean {
  return v instanceof JsonNumber && v.value === 1;
}

export function isTextOne(v: Maybe): boolean {
  return v === '1';
}
