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
//   stringifyJson(v)        the JSON text of a value (numbers as their source text)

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

class Reader {
  pos = 0;
  constructor(private readonly text: string) {}

  fail(reason: string, at = this.pos): never {
    throw new JsonParseError(reason, at);
  }

  skipBlanks(): void {
    const t = this.text;
    let c = t.charCodeAt(this.pos);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = t.charCodeAt(++this.pos);
  }

  unexpected(): never {
    if (this.pos >= this.text.length) this.fail('unexpected end of text');
    this.fail(`unexpected character ${JSON.stringify(this.text[this.pos])}`);
  }

  expectWord(word: string): void {
    if (!this.text.startsWith(word, this.pos)) this.unexpected();
    this.pos += word.length;
  }

  value(depth: number): JsonValue {
    this.skipBlanks();
    switch (this.text[this.pos]) {
      case '{':
        return this.object(depth + 1);
      case '[':
        return this.array(depth + 1);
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
      if (Number.isNaN(c)) this.fail('unterminated string');
      if (c < 0x20) this.fail('control character in string');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      out += t.slice(start, this.pos);
      const e = t[this.pos + 1];
      if (e === 'u') {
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

  array(depth: number): JsonValue[] {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    this.pos++;
    const items: JsonValue[] = [];
    this.skipBlanks();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return items;
    }
    for (;;) {
      items.push(this.value(depth));
      this.skipBlanks();
      const c = this.text[this.pos];
      if (c !== ',' && c !== ']') this.unexpected();
      this.pos++;
      if (c === ']') return items;
    }
  }

  object(depth: number): JsonObject {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    this.pos++;
    const map: JsonObject = new Map();
    this.skipBlanks();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return map;
    }
    for (;;) {
      this.skipBlanks();
      if (this.text[this.pos] !== '"') this.unexpected();
      const name = this.string();
      this.skipBlanks();
      if (this.text[this.pos] !== ':') this.unexpected();
      this.pos++;
      map.set(name, this.value(depth));
      this.skipBlanks();
      const c = this.text[this.pos];
      if (c !== ',' && c !== '}') this.unexpected();
      this.pos++;
      if (c === '}') return map;
    }
  }
}

/** Reads one JSON text (a leading byte order mark is ignored). */
export function parseJson(text: string): JsonValue {
  const reader = new Reader(text);
  if (text.charCodeAt(0) === 0xfeff) reader.pos = 1;
  const value = reader.value(0);
  reader.skipBlanks();
  if (reader.pos < text.length) reader.unexpected();
  return value;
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
