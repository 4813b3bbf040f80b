/*
 * Checks the Markdown built from a small report held in memory, and the length of the chart bars,
 * without writing any file.
 */
import { bar, toMarkdown } from './report';

describe('the bench report', () => {
  it('writes the goals as a table, a ratio with two decimals and a missed goal in capitals', () => {
    const md = toMarkdown({
      date: '2026-01-01',
      machine: 'test',
      goals: [
        { benchmark: 'a', goal: 'x', met: true, ratio: 0.5, figures: '1 ms' },
        { benchmark: 'b', goal: 'y', met: false, ratio: NaN, figures: '2 ms' },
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
    expect(md).toContain('| a | x | yes | 0.50 | 1 ms |');
    expect(md).toContain('| b | y | NO | - | 2 ms |');
    // 16.666 is not below 10, so the cell keeps one decimal instead of two.
    expect(md).toContain('| p95 ms | 16.7 |');
  });

  it.each([
    [15, 30, 15],
    [60, 30, 30],
    [0, 30, 0],
  ])('draws %p against %p as %p blocks', (value, max, blocks) => {
    // A bar of no width is drawn as a thin mark, which is removed before counting.
    expect(bar(value, max).replace('▏', '')).toHaveLength(blocks);
  });
});
