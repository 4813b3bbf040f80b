/*
 * Parses reply texts into NetData envelopes and checks what they write, when they count as
 * success, and that a refused reply changes nothing.
 */
import { asObject, parseJson, stringifyJson } from './Json';
import { NetData } from './NetData';

function fromText(text: string): NetData {
  const data = new NetData();
  data.fromJson(asObject(parseJson(text))!);
  return data;
}

describe('NetData', () => {
  it.each([
    ['{"msg":"ok","code":1,"data":[]}', '{"code":"1","msg":"ok"}'],
    ['{"code":1.0}', '{"code":"1.0","msg":null}'],
    ['{}', '{"code":"null","msg":null}'],
  ])('writes %s back as %s, and reads that again alike', (reply, written) => {
    // A missing code becomes the text "null" and is written as that string, so a second reading
    // agrees. 1.0 stays "1.0" and is no success either time.
    const data = fromText(reply);
    expect(stringifyJson(data.toJson())).toBe(written);
    const again = fromText(written);
    expect([again.code, again.msg, again.isSuc()]).toEqual([data.code, data.msg, data.isSuc()]);
  });

  it('is an envelope that does not succeed until it is filled', () => {
    expect(new NetData().isSuc()).toBe(false);
  });

  it('leaves itself as it was when the "msg" is not text', () => {
    const data = fromText('{"code":1,"msg":"ok"}');
    // The new code 0 must not be stored before the bad "msg" throws.
    expect(() => data.fromJson(asObject(parseJson('{"code":0,"msg":[]}'))!)).toThrow(TypeError);
    expect([data.code, data.msg]).toEqual(['1', 'ok']);
  });
});
