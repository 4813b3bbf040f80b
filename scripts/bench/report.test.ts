/*
 * Checks the report by the text it produces: small made-up goals go through toMarkdown, and the
 * expected Markdown lines are looked for in the result. obstacleOf is tested apart from that, with
 * goal wordings as the bench gives them, because toMarkdown only prints the obstacle a goal
 * already carries. The last cases pin how showSpread writes a median and its range. No browser or
 * file is needed, since none of these functions touches either.
 */
import { obstacleOf, UNKNOWN_OBSTACLE } from './obstacles';
import { type Goal, showSpread, toMarkdown } from './report';

describe('the bench report', () => {
  it('gives each goal its median, range and verdict, and marks a goal not met or not settled', () => {
    // The three goals cover the three verdicts; the last two have no value, so their median column
    // is a dash.
    const md = toMarkdown({
      date: '2026-01-01',
      machine: 'test',
      rounds: 5,
      goals: [
        {
          benchmark: 'a',
          goal: 'x',
          cpu: '1x',
          value: { median: 0.5, min: 0.4, max: 0.6 },
          verdict: 'met',
          figures: '1 ms vs 2 ms',
        },
        { benchmark: 'b', goal: 'y', cpu: '4x', verdict: 'not settled', figures: '' },
        { benchmark: 'c', goal: 'z', cpu: '-', verdict: 'not met', figures: '' },
      ],
      sections: [
        {
          title: 'A',
          table: [
            ['figure', 'app'],
            ['p95 ms', 16.666],
          ],
        },
      ],
      raw: {},
    });
    expect(md).toContain('| a | x | 1x | 0.5 (0.4–0.6) | met | 1 ms vs 2 ms |');
    expect(md).toContain('| b | y | 4x | - | **not settled** |  |');
    expect(md).toContain('| c | z | - | - | **not met** |  |');
    // From ten up a number keeps one decimal, so 16.666 becomes 16.7; below ten it keeps two.
    expect(md).toContain('| p95 ms | 16.7 |');
  });

  it('names what stands in the way of each goal not met or not settled, and of no other', () => {
    const report = (goals: Goal[]) =>
      toMarkdown({ date: '', machine: '', rounds: 5, goals, sections: [], raw: {} });
    // The met goal carries an obstacle too, to show that the verdict decides. The two goals of
    // "the commit" are kept apart by another, to show that grouping does not need neighbours.
    const md = report([
      { benchmark: 'a', goal: 'x', cpu: '1x', verdict: 'met', figures: '', obstacle: 'never' },
      {
        benchmark: 'b',
        goal: 'y',
        cpu: '4x',
        value: { median: 120, min: 90, max: 150 },
        unit: 'ms',
        verdict: 'not met',
        figures: '',
        obstacle: 'the commit',
      },
      {
        benchmark: 'c',
        goal: 'z',
        cpu: '-',
        verdict: 'not settled',
        figures: '',
        obstacle: 'noise',
      },
      {
        benchmark: 'b',
        goal: 'w',
        cpu: '1x',
        verdict: 'not settled',
        figures: '',
        obstacle: 'the commit',
      },
    ]);
    // With no sections given, the slice runs from the heading to the end of the report.
    const section = md.slice(md.indexOf('## What stands in the way'));
    // One text for the goals it holds back.
    expect(section).toContain(
      '- **b, 4x: y** (not met, 120 ms (90–150))\n- **b, 1x: w** (not settled)\n\nthe commit\n',
    );
    expect(section).toContain('- **c, -: z** (not settled)\n\nnoise\n');
    expect(section.match(/the commit/g)).toHaveLength(1);
    expect(section).not.toContain('never');
    expect(
      report([{ benchmark: 'a', goal: 'x', cpu: '1x', verdict: 'met', figures: '' }]),
    ).not.toContain('What stands in the way');
  });

  // The last row matches no benchmark in KNOWN and so tests the fallback.
  it.each([
    ['bills at 50k orders', 'reply to first rows ≤ 400 ms', /first part of the reply/],
    [
      'bills at 50k orders',
      'no long task over 100 ms while the reply is read',
      /first screen's task crosses the line/,
    ],
    [
      'bills list',
      "first rows after the reply ≤ 1.0x the SectionList's",
      /^Both lists draw their first/,
    ],
    ['bills list', "fling: long tasks (total) ≤ 1.0x the SectionList's", /batches of ten/],
    ['bundle', 'heavy parts load only when used', new RegExp(UNKNOWN_OBSTACLE)],
  ])('knows what stands in the way of %s: %s', (benchmark, goal, text) => {
    expect(obstacleOf({ benchmark, goal })).toMatch(text);
  });

  // In turn: rounding, where 13 gets no ".0"; equal ends, which drop the range; NaN, which gives a
  // dash without its unit; and Infinity, written as it is.
  it.each([
    [{ median: 12.34, min: 11.9, max: 13 }, 'ms', '12.3 ms (11.9–13)'],
    [{ median: 2, min: 2, max: 2 }, '', '2'],
    [{ median: NaN, min: NaN, max: NaN }, 'ms', '-'],
    [{ median: 1, min: 0.5, max: Infinity }, '', '1 (0.5–Infinity)'],
  ])('writes %j in %p as %p', (figure, unit, text) => {
    expect(showSpread(figure, unit)).toBe(text);
  });
});
