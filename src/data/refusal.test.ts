/*
 * Parses reply bodies and checks which of them `refusalOf` turns into a `RefusedError` and which
 * pass as undefined.
 */
import { parseJson } from './Json';
import { RefusedError } from './netErrors';
import { refusalOf } from './refusal';

/**
 * One of these in a reply is enough to let it pass: code 0 with a "money" of "1.00" is read, while
 * code 0 alone is refused.
 */
const KEYS = ['money', 'bank_num'];

describe('a refusal', () => {
  it.each([
    [
      'an expired sign-in',
      '{"code":"-1","msg":"登录已失效，请重新登录"}',
      '-1',
      '登录已失效，请重新登录',
    ],
    ['a number code without a message', '{"code":0}', '0', ''],
    ['a message that is no text', '{"code":2,"msg":7}', '2', ''],
    ['a null code', '{"code":null,"msg":"x"}', 'null', 'x'],
  ])('is %s, without the keys read', (_, body, code, msg) => {
    expect(refusalOf('getLeftMoney', parseJson(body), KEYS)).toEqual(
      new RefusedError('getLeftMoney', code, msg),
    );
  });

  // The list passes although its element has code 0, since only a "code" on the reply itself
  // counts.
  it.each([
    ['a success', '{"code":1,"msg":"ok"}'],
    ['a success as text', '{"code":"1"}'],
    ['a reply without code', '{"msg":"no"}'],
    ['a failure that carries a key read', '{"code":0,"money":"1.00"}'],
    ['a list', '[{"code":0}]'],
    ['a text', '"no"'],
  ])('is not %s', (_, body) => {
    expect(refusalOf('getLeftMoney', parseJson(body), KEYS)).toBeUndefined();
  });
});
