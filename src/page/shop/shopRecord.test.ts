/*
 * Checks that shopId returns safe integers, zero included, and gives null for other values, a
 * missing key or no record. The records are parsed from JSON text, so the numbers arrive as
 * parseJson delivers them.
 */
import { parseJson, type JsonObject } from '../../data/Json';
import { shopId } from './shopRecord';

const shop = (body: string) => parseJson(body) as JsonObject;

describe('a shop id', () => {
  // 9007199254740993 is 2^53 + 1, which a double can't hold: rounded, it would be the id of
  // another shop.
  it.each([
    ['an integer', '{"id":7}', 7],
    ['zero', '{"id":0}', 0],
    ['a fraction', '{"id":1.5}', null],
    ['a text', '{"id":"7"}', null],
    ['null', '{"id":null}', null],
    ['beyond the safe integers', '{"id":9007199254740993}', null],
    ['missing', '{"name":"x"}', null],
  ])('is read from %s', (_, body, id) => {
    expect(shopId(shop(body))).toBe(id);
  });

  it('is null for no record', () => {
    expect(shopId(undefined)).toBeNull();
  });
});
