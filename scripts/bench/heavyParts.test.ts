/*
 * Checks that a region name is found as plain text or as escapes in either hex case, but not when
 * cut short.
 */
import { containsText } from './heavyParts';

describe('containsText', () => {
  it.each([
    ['var a="圣方济各堂区"', true],
    ['var a="\\u5723\\u65b9\\u6d4e\\u5404\\u5802\\u533a"', true],
    ['var a="\\u5723\\u65B9\\u6D4E\\u5404\\u5802\\u533A"', true],
    ['var a="\\u5723\\u65b9"', false],
  ])('finds the region name in %s: %p', (js, found) => {
    expect(containsText(js, '圣方济各堂区')).toBe(found);
  });
});
