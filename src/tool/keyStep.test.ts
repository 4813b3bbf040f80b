/*
 * Plays whole key sequences through keyStep and checks the expression, the amount text, the number
 * of reports and the toasts. keyStep keeps no state between calls, so the press helper carries the
 * expression and the field from one key to the next and collects what each step brings. The tables
 * cover accepted keys, keys refused silently, keys refused with a toast, and the scan key. The
 * last test calls keyStep directly, to pair an expression with a field text that press would not
 * produce.
 */
import type { KeyCode, KeyData } from './KeyData';
import { keyStep } from './keyStep';

/** Presses the keys (space-separated) as the receive page does: each report goes into the field. */
function press(keys: string) {
  let expression = '';
  let field = '';
  const reports: KeyData[] = [];
  const toasts: string[] = [];
  for (const key of keys.split(' ').filter(Boolean) as KeyCode[]) {
    const step = keyStep(expression, field, key);
    expression = step.expression;
    if (step.toast) toasts.push(step.toast);
    // A refused key brings no report, so the field keeps the amount from the last accepted key,
    // and the next "<-" is tested against that.
    if (step.report) {
      reports.push(step.report);
      field = step.report.resultText;
    }
  }
  return { expression, field, reports, toasts, last: reports[reports.length - 1] };
}

describe('keyStep', () => {
  // The reports column counts accepted keys: in "1 + +" the second plus changes nothing but still
  // reports, while in "1 2 + <-" the backspace is refused because the last term is empty. A lone 0
  // is replaced by the next digit, so "5 + 0 7" gives 5+7. Terms are added in whole fen: 0.1+0.2
  // is 10 + 20 = 30, shown as 0.30 with no rounding error.
  it.each`
    keys               | expression   | result       | reports
    ${'0 5'}           | ${'5'}       | ${'5'}       | ${2}
    ${'0 0'}           | ${'0'}       | ${''}        | ${2}
    ${'0 .'}           | ${'0.'}      | ${''}        | ${2}
    ${'0 . 5'}         | ${'0.5'}     | ${'0.50'}    | ${3}
    ${'1 2 + 3'}       | ${'12+3'}    | ${'15'}      | ${4}
    ${'1 . 5 + 2'}     | ${'1.5+2'}   | ${'3.50'}    | ${5}
    ${'1 2 + 3 . 5'}   | ${'12+3.5'}  | ${'15.50'}   | ${6}
    ${'1 . 2 5 +'}     | ${'1.25+'}   | ${'1.25'}    | ${5}
    ${'1 2 +'}         | ${'12+'}     | ${'12'}      | ${3}
    ${'+'}             | ${'+'}       | ${''}        | ${1}
    ${'+ +'}           | ${'+'}       | ${''}        | ${2}
    ${'1 + +'}         | ${'1+'}      | ${'1'}       | ${3}
    ${'1 2 + <-'}      | ${'12+'}     | ${'12'}      | ${3}
    ${'1 2 + x'}       | ${''}        | ${''}        | ${4}
    ${'1 2 <-'}        | ${'1'}       | ${'1'}       | ${3}
    ${'1 . 5 <- <-'}   | ${'1'}       | ${'1'}       | ${5}
    ${'.'}             | ${''}        | ${undefined} | ${0}
    ${'1 + .'}         | ${'1+'}      | ${'1'}       | ${2}
    ${'<-'}            | ${''}        | ${undefined} | ${0}
    ${'0 <-'}          | ${'0'}       | ${''}        | ${1}
    ${'0 . <-'}        | ${'0.'}      | ${''}        | ${2}
    ${'0 x'}           | ${''}        | ${''}        | ${2}
    ${'1 0 0'}         | ${'100'}     | ${'100'}     | ${3}
    ${'5 + 0 7'}       | ${'5+7'}     | ${'12'}      | ${4}
    ${'0 . 0'}         | ${'0.0'}     | ${''}        | ${3}
    ${'0 . 0 1'}       | ${'0.01'}    | ${'0.01'}    | ${4}
    ${'0 . 2 9'}       | ${'0.29'}    | ${'0.29'}    | ${4}
    ${'0 . 1 + 0 . 2'} | ${'0.1+0.2'} | ${'0.30'}    | ${7}
    ${'1 2 . 3 4'}     | ${'12.34'}   | ${'12.34'}   | ${5}
  `('$keys gives $expression and "$result"', ({ keys, expression, result, reports }) => {
    const run = press(keys);
    expect(run.expression).toBe(expression);
    expect(run.reports).toHaveLength(reports);
    // last is undefined when every key was refused, as for a lone "." or "<-".
    expect(run.last?.resultText).toBe(result);
    if (run.last) expect(run.last.factText).toBe(expression);
    expect(run.reports.every((r) => !r.scan)).toBe(true);
    expect(run.toasts).toEqual([]);
  });

  // A second point, and a digit that takes the sum to ten thousand million yuan, are refused
  // silently.
  it.each`
    keys                                           | expression                | result
    ${'1 . 2 .'}                                   | ${'1.2'}                  | ${'1.20'}
    ${'1 . 2 + 3 . .'}                             | ${'1.2+3.'}               | ${'4.20'}
    ${'9 9 9 9 9 9 9 9 9 9 9'}                     | ${'9999999999'}           | ${'9999999999'}
    ${'9 9 9 9 9 9 9 9 9 9 . 9 9 + 1'}             | ${'9999999999.99+'}       | ${'9999999999.99'}
    ${'9 9 9 9 9 9 9 9 9 9 + 1'}                   | ${'9999999999+'}          | ${'9999999999'}
    ${'5 0 0 0 0 0 0 0 0 0 + 5 0 0 0 0 0 0 0 0 0'} | ${'5000000000+500000000'} | ${'5500000000'}
    ${'0 . 0 1 + 9 9 9 9 9 9 9 9 9 9 . 9 9'}       | ${'0.01+9999999999.9'}    | ${'9999999999.91'}
  `('refuses the key that breaks a term in "$keys"', ({ keys, expression, result }) => {
    // The limit itself is refused too: 9999999999 yuan is 999,999,999,900 fen, and adding 1 yuan
    // gives exactly 1,000,000,000,000. In the row of two five thousand millions only the final 0
    // reaches it, so the second term stays at 500000000.
    const run = press(keys);
    expect(run.expression).toBe(expression);
    expect(run.field).toBe(result);
    // Each row holds exactly one refused key, hence one report fewer than keys.
    expect(run.reports).toHaveLength(keys.split(' ').length - 1);
    expect(run.toasts).toEqual([]);
  });

  // The two-decimals check runs before the second-point check, so "." brings the toast here,
  // whereas after "1 . 2" it is refused silently.
  it.each(['0', '7', '.'])('refuses %s after two decimals with the toast', (key) => {
    const run = press(`1 . 2 5 ${key}`);
    expect(run.expression).toBe('1.25');
    expect(run.reports).toHaveLength(4);
    expect(run.toasts).toEqual(['WORD_RECEIVE_DOU']);
  });

  it.each`
    key     | expression | result
    ${'+'}  | ${'1.25+'} | ${'1.25'}
    ${'<-'} | ${'1.2'}   | ${'1.20'}
    ${'x'}  | ${''}      | ${''}
    ${'s'}  | ${'1.25'}  | ${'1.25'}
  `('accepts $key after two decimals', ({ key, expression, result }) => {
    const run = press(`1 . 2 5 ${key}`);
    expect(run.toasts).toEqual([]);
    expect(run.last).toEqual({ resultText: result, factText: expression, scan: key === 's' });
  });

  // The scan key is accepted even on an empty expression or after a plus; an amount of nothing is
  // reported as "".
  it.each`
    keys       | expression | result
    ${'s'}     | ${''}      | ${''}
    ${'1 2 s'} | ${'12'}    | ${'12'}
    ${'1 + s'} | ${'1+'}    | ${'1'}
    ${'0 . s'} | ${'0.'}    | ${''}
  `(
    'the scan key after "$keys" reports the sum with the scan flag',
    ({ keys, expression, result }) => {
      const run = press(keys);
      expect(run.last).toEqual({ resultText: result, factText: expression, scan: true });
    },
  );

  // The flag starts false in each keyStep call, so the digit after a scan reports false, and a
  // repeated scan key reports again.
  it('sets the scan flag in the scan report only', () => {
    const run = press('1 s 2 s s');
    expect(run.reports.map((r) => [r.factText, r.scan])).toEqual([
      ['1', false],
      ['1', true],
      ['12', false],
      ['12', true],
      ['12', true],
    ]);
  });

  it('tests backspace on the amount on show, not on the expression', () => {
    // The owner has not written the last result: the field is still empty.
    expect(keyStep('12', '', '<-')).toEqual({ expression: '12' });
    // With the amount on show, the same call drops the last character: 12 becomes 1, which is 100
    // fen, shown as "1" because the expression has no point.
    expect(keyStep('12', '12', '<-').report).toEqual({
      resultText: '1',
      factText: '1',
      scan: false,
    });
  });
});
