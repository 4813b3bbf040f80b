/*
 * Checks the JSON reader in its three ways of reading, whole, in slices and from a cut first part,
 * and then the accessors over the decoded values. One table of refused texts runs through both the
 * whole and the sliced read, so the two must report a fault at the same offset. Results are mostly
 * compared through stringifyJson, because it writes number texts and member order as they were
 * read. A property test adds random documents cut at random places.
 */
import * as fc from 'fast-check';

import {
  asArray,
  asNumber,
  asObject,
  asString,
  isNumberOne,
  isTextOne,
  JsonNumber,
  JsonParseError,
  type JsonValue,
  member,
  parseJson,
  parseJsonInSlices,
  readJsonTop,
  stringAt,
  stringifyJson,
  textOf,
} from './Json';

/** Texts that are not JSON, with the offset of the fault. */
const REFUSED: [string, number][] = [
  ['', 0],
  ['<html></html>', 0],
  ['not json', 0],
  ['{"a":1,}', 7],
  ['[1,]', 3],
  ['[1 2]', 3],
  ['{"a" 1}', 5],
  ['{a:1}', 1],
  ["{'a':1}", 1],
  ['01', 1],
  ['1.', 1],
  ['.5', 0],
  ['-', 0],
  ['+1', 0],
  ['1e', 1],
  ['NaN', 0],
  ['"abc', 4],
  ['"a\nb"', 2],
  ['"\\x"', 1],
  ['"\\u12g4"', 1],
  ['tru', 0],
  ['{"a":1} x', 8],
  ['[', 1],
];

describe('parseJson', () => {
  it.each([
    ['{"code":1.0,"msg":"ok"}', '{"code":1.0,"msg":"ok"}'],
    ['{"b":1,"2":2,"a":3,"1":4}', '{"b":1,"2":2,"a":3,"1":4}'],
    [' [1, -0, 2.50, 1e5, 1E-2, 0.0] ', '[1,-0,2.50,1e5,1E-2,0.0]'],
    ['{"a":{"b":[true,false,null,{}],"c":[]}}', '{"a":{"b":[true,false,null,{}],"c":[]}}'],
    ['"\\u4e2d\\u6587 \\"\\\\\\/\\b\\f\\n\\r\\t"', '"中文 \\"\\\\/\\b\\f\\n\\r\\t"'],
    ['"😀 中"', '"😀 中"'],
    ['\ufeff{"a":1}', '{"a":1}'],
    ['12345678901234567890123', '12345678901234567890123'],
  ])('reads %j as written', (text, written) => {
    // Written text is compared, not values: blanks, the byte order mark and needless escapes go,
    // while 1.0, 1E-2 and the 23-digit integer must survive digit for digit, which a plain number
    // could not do.
    expect(stringifyJson(parseJson(text))).toBe(written);
  });

  it('keeps the first position and the last value of a repeated name', () => {
    // Setting a name that a Map already holds changes its value but not its place, so "a" stays
    // ahead of "b" and ends as 3.
    const obj = asObject(parseJson('{"a":1,"b":2,"a":3}'))!;
    expect([...obj.keys()]).toEqual(['a', 'b']);
    expect(textOf(obj.get('a'))).toBe('3');
  });

  it('agrees with JSON.parse on the values of a mixed document', () => {
    const text = '{"s":"x\\u0041","n":[0,-12.5e3,3.25],"t":true,"z":null,"o":{"k":"v"}}';
    // Turns Maps into plain objects and JsonNumbers into numbers, so -12.5e3 compares as -12500
    // with what JSON.parse gives.
    const plain = (v: JsonValue): unknown => {
      if (v instanceof JsonNumber) return v.value;
      if (v instanceof Map) return Object.fromEntries([...v].map(([k, x]) => [k, plain(x)]));
      if (Array.isArray(v)) return v.map(plain);
      return v;
    };
    expect(plain(parseJson(text))).toEqual(JSON.parse(text));
  });

  it.each(REFUSED)('refuses %j at offset %d', (text, offset) => {
    let error: unknown;
    try {
      parseJson(text);
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, error is still undefined and this check fails. The offset is where
    // reading stuck: in "01" the number ends after 0, so the stray 1 is refused at offset 1.
    expect(error).toBeInstanceOf(JsonParseError);
    expect(error).toBeInstanceOf(SyntaxError);
    expect((error as JsonParseError).offset).toBe(offset);
  });

  it('refuses nesting deeper than it can follow, without a stack overflow', () => {
    // 500 levels stay under the limit of 512. The second text is refused at its 513th bracket,
    // long before its end, and must give the reader's own error, not a RangeError from the call
    // stack.
    expect(parseJson('['.repeat(500) + ']'.repeat(500))).toBeDefined();
    expect(() => parseJson('['.repeat(100000))).toThrow(JsonParseError);
  });
});

describe('parseJsonInSlices', () => {
  const long = `{"code":1.0,"data":[${Array.from(
    { length: 20000 },
    (_, i) => `{"id":"B${i}","2":${i}.50,"1":[true,null,"\\u6536"]}`,
  ).join(',')}],"msg":""}`;

  it('reads a long text in several slices as parseJson reads it whole', async () => {
    // With a slice of 0 ms the clock is looked at after 2048 values and the read then pauses. Each
    // element counts as 7 values (two containers, five scalars), so some 140,000 values give about
    // 68 pauses.
    const pause = jest.fn(() => Promise.resolve());
    expect(await parseJsonInSlices(long, 0, pause)).toEqual(parseJson(long));
    expect(pause.mock.calls.length).toBeGreaterThan(2);
  });

  it.each(REFUSED)('refuses %j at offset %d', async (text, offset) => {
    // The sliced read is async, so a fault arrives as a rejected promise, not as a throw at the
    // call.
    await expect(parseJsonInSlices(text, 0)).rejects.toMatchObject({
      name: 'JsonParseError',
      offset,
    });
  });
});

describe('readJsonTop', () => {
  const text =
    '{"code":1.0,"data":{"d1":{"n":"2","log":[{"t":"a\\u6536","m":-1.50},{"t":"b"}]},"d2":{"n":"0","log":[]}},"msg":""}';
  const topAt = (end: number | string, depth = 64) => {
    // A text as end cuts just after its first occurrence, and a number cuts at that offset. The
    // text must occur in the sample, or the cut lands near its start.
    const at = typeof end === 'number' ? end : text.indexOf(end) + end.length;
    const top = readJsonTop(text.slice(0, at), depth);
    return top === undefined ? undefined : stringifyJson(top);
  };

  it.each<[string, number | string, number, string | undefined]>([
    ['nothing open yet', 0, 64, undefined],
    ['a name cut', '{"co', 64, '{}'],
    ['a number that may go on', '{"code":1.', 64, '{}'],
    ['a number ended by a comma, its text kept', '"code":1.0,', 64, '{"code":1.0}'],
    ['an escape cut', '"a\\u65', 64, '{"code":1.0,"data":{"d1":{"n":"2","log":[{}]}}}'],
    [
      'a negative number cut after its sign',
      '"m":-',
      64,
      '{"code":1.0,"data":{"d1":{"n":"2","log":[{"t":"a收"}]}}}',
    ],
    [
      'an order read whole',
      '"m":-1.50}',
      64,
      '{"code":1.0,"data":{"d1":{"n":"2","log":[{"t":"a收","m":-1.50}]}}}',
    ],
    [
      'orders only whole at depth 4',
      '{"t":"b',
      4,
      '{"code":1.0,"data":{"d1":{"n":"2","log":[{"t":"a收","m":-1.50}]}}}',
    ],
    [
      'days only whole at depth 2',
      '"d2":{"n":"0"',
      2,
      '{"code":1.0,"data":{"d1":{"n":"2","log":[{"t":"a收","m":-1.50},{"t":"b"}]}}}',
    ],
    ['the reply only at depth 1', '"d2":{"n":"0"', 1, '{"code":1.0}'],
    ['the whole text', text.length, 64, text.replace('a\\u6536', 'a收')],
  ])('gives %s', (_, end, depth, top) => {
    // At the cut after {"t":"b five containers are open: the reply, data, d1, log and the second
    // order. Depth 4 drops the fifth, so log shows the first order alone; a greater depth would
    // add the second as an empty object.
    expect(topAt(end, depth)).toBe(top);
  });

  it.each([
    ['a word cut', '[tru', '[]'],
    ['a word read whole', '[true', '[true]'],
    ['a string cut', '["ab', '[]'],
    ['a backslash at the end', '["a\\', '[]'],
    ['an exponent cut', '[1e', '[]'],
    ['a whole text after blanks', ' "x" ', '"x"'],
  ])('reads %s', (_, cut, top) => {
    // In "[1e" the number pattern matches 1, but the e left over could start an exponent, so the
    // number is held back and the array comes out empty.
    expect(stringifyJson(readJsonTop(cut, 64)!)).toBe(top);
  });

  // Two reasons lead to undefined: the first three texts break the syntax, while 12 and "open
  // might go on and have no open container to show.
  it.each(['<html>', '{"a" 1', '[1,]', '12', '"open'])('gives nothing for %j', (cut) => {
    expect(readJsonTop(cut, 64)).toBeUndefined();
  });

  it('gives, at every cut, a start of the whole value: members in order, number texts kept', () => {
    fc.assert(
      fc.property(fc.json(), fc.nat(), (whole, at) => {
        // The remainder runs from 0 to the full length, so both the empty cut and the uncut text
        // can come up.
        const cut = whole.slice(0, at % (whole.length + 1));
        const top = readJsonTop(cut, 64);
        if (top === undefined) return;
        if (cut === whole) expect(top).toEqual(parseJson(whole));
        // Closing what is open gives a text whose start, before the closers, starts the whole.
        const read = stringifyJson(top).replace(/[\]}]+$/, '');
        // For [1,{"a":2,"b":3}] cut after "a":2, the top is [1,{"a":2}]; without its closers it
        // reads [1,{"a":2, which starts the whole. Both sides go through stringifyJson, so spacing
        // and escapes cannot differ.
        expect(stringifyJson(parseJson(whole)).startsWith(read)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

describe('accessors', () => {
  const reply = parseJson(
    '{"code":1,"data":{"url":"/up/a.png","list":[{"id":7}]},"one":"1","f":1.0,"e":1e0,"no":null}',
  );

  it('walk a path of names and indexes', () => {
    expect(stringAt(reply, 'data', 'url')).toBe('/up/a.png');
    expect(textOf(member(reply, 'data', 'list', 0, 'id'))).toBe('7');
    expect(member(reply, 'data', 'missing', 'x')).toBeUndefined();
    // A path that steps into a text, or past a missing member as above, ends in undefined and does
    // not throw.
    expect(member(reply, 'data', 'url', 'x')).toBeUndefined();
    expect(stringAt(reply, 'code')).toBeUndefined();
  });

  it.each<[string, JsonValue | undefined, string]>([
    ['a text', 'abc', 'abc'],
    ['a number', new JsonNumber('1.0'), '1.0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['missing', undefined, 'null'],
    ['an array', parseJson('[1,"a"]'), '[1,"a"]'],
  ])('give the text form of %s', (_, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('tell the kinds apart', () => {
    const obj = asObject(reply)!;
    expect(asObject(obj.get('data'))).toBeInstanceOf(Map);
    expect(asArray(obj.get('data'))).toBeUndefined();
    expect(asArray(member(reply, 'data', 'list'))).toHaveLength(1);
    expect(asString(obj.get('one'))).toBe('1');
    // No kind is converted into another: the text "1" is not a number, and null is not an object.
    expect(asNumber(obj.get('one'))).toBeUndefined();
    expect(asNumber(obj.get('f'))?.text).toBe('1.0');
    expect(asObject(obj.get('no'))).toBeUndefined();
  });

  it.each([
    ['code', true, false],
    ['f', true, false],
    ['e', true, false],
    ['one', false, true],
    ['no', false, false],
    ['missing', false, false],
  ])('read %s as the number 1: %s, as the text "1": %s', (key, number, text) => {
    const value = asObject(reply)!.get(key);
    // The number test compares values, so 1, 1.0 and 1e0 all pass, while the text "1" passes the
    // other test alone.
    expect(isNumberOne(value)).toBe(number);
    expect(isTextOne(value)).toBe(text);
  });
});
