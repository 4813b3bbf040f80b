/*
 * Checks yuanToFen on chosen amounts, on texts it must refuse, and on a broad sweep of amounts up
 * to 99999.99.
 */
import { yuanToFen } from './amount';

describe('yuanToFen', () => {
  // Rounding goes by the double: 0.015 * 100 is 1.5 and gives 2, while 1.005 * 100 falls just
  // below 100.5 and gives 100. -0.001 rounds to 0 and loses its sign.
  it.each([
    ['0.29', '29'],
    ['1.15', '115'],
    ['19.99', '1999'],
    ['12', '1200'],
    ['0.015', '2'],
    ['1.005', '100'],
    ['0.125', '13'],
    ['-0.015', '-2'],
    ['-0.001', '0'],
    [' 8.8 ', '880'],
    ['\t100\n', '10000'],
    ['5.', '500'],
    ['.5', '50'],
    ['+3', '300'],
    ['0', '0'],
    ['00012.30', '1230'],
    ['99999.99', '9999999'],
    ['100000000000000000000', '10000000000000000000000'],
  ])('turns %j yuan into %s fen', (amount, fen) => {
    expect(yuanToFen(amount)).toBe(fen);
  });

  // The last entry is a well-formed decimal, but too large for a double, so it is refused as not
  // finite.
  it.each([
    '',
    '   ',
    '.',
    '1.2.3',
    '1e2',
    '0x10',
    'Infinity',
    'NaN',
    '1,5',
    '¥5',
    '- 1',
    '1' + '0'.repeat(400),
  ])('refuses %j', (amount) => {
    expect(yuanToFen(amount)).toBeUndefined();
  });

  it('gives the exact fen of amounts up to 99999.99 with at most two decimals', () => {
    // Every decimal of the first and last thousand yuan and of every 97th yuan, and of every
    // yuan the whole amount, one tenth, and three rotating decimals.
    const check = (yuan: number, fen: number, text: string) => {
      const got = yuanToFen(text);
      if (got !== String(yuan * 100 + fen)) throw new Error(`${text} gave ${got}`);
    };
    const two = (f: number) => String(f).padStart(2, '0');
    for (let yuan = 0; yuan < 100000; yuan++) {
      if (yuan < 1000 || yuan >= 99000 || yuan % 97 === 0) {
        for (let f = 0; f < 100; f++) check(yuan, f, `${yuan}.${two(f)}`);
      }
      check(yuan, 0, String(yuan));
      check(yuan, (yuan % 10) * 10, `${yuan}.${yuan % 10}`);
      // For yuan 5 these are 85, 34 and 94, so 5.85, 5.34 and 5.94 are checked.
      for (const f of [(yuan * 37) % 100, (yuan * 61 + 29) % 100, 99 - (yuan % 100)]) {
        check(yuan, f, `${yuan}.${two(f)}`);
      }
    }
  });
});
