/*
 * Pins the exact text that writeJson produces, because parsing would hide the member order of
 * integer-like names and the spelling of numbers such as 1.0. Number texts are refused as soon as
 * a JsonNum is built, plain NaN and Infinity only when they are written.
 */
import { JsonNum, ordered, writeJson } from './json';

describe('writeJson', () => {
  it('keeps the insertion order of integer-like member names', () => {
    const days = ordered([
      ['今天', 1],
      ['20240502', 2],
      ['20240430', 3],
      ['7', 4],
    ]);
    expect(writeJson(days)).toBe('{"今天":1,"20240502":2,"20240430":3,"7":4}');
    // What it guards against:
    expect(JSON.stringify({ 今天: 1, '20240502': 2, '7': 4 })).toBe(
      '{"7":4,"20240502":2,"今天":1}',
    );
  });

  it.each([
    ['1.0', '{"code":1.0}'],
    ['-1', '{"code":-1}'],
    ['1e3', '{"code":1e3}'],
    ['0.50', '{"code":0.50}'],
  ])('writes the number text %s as it is spelt', (text, expected) => {
    expect(writeJson({ code: new JsonNum(text) })).toBe(expected);
  });

  it.each(['01', '1.', '.5', 'NaN', '1,0', ''])('refuses %j as a number text', (text) => {
    expect(() => new JsonNum(text)).toThrow();
  });

  it('writes texts, nesting and null like JSON.parse reads them, leaving out undefined', () => {
    const value = {
      msg: '引号 " 反斜杠 \\ 换行 \n',
      list: [1, 'a', null, true, { deep: [false] }],
      gone: undefined,
      kept: null,
    };
    const text = writeJson(value);
    // toEqual treats an undefined member like an absent one, so the raw text is searched for the
    // name as well.
    expect(JSON.parse(text)).toEqual({ ...value, gone: undefined });
    expect(text).not.toContain('gone');
  });

  it.each([NaN, Infinity])('refuses the number %s', (n) => {
    expect(() => writeJson({ n })).toThrow();
  });
});
