import { showSpread, toMarkdown } from './report';

describe('the bench report', () => {
  it('gives each goal its median, range and verdict, and marks a goal not met or not settled', () => {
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
    expect(md).toContain('| p95 ms | 16.7 |');
  });

  it.each([
    [{ median: 12.34, min: 11.9, max: 13 }, 'ms', '12.3 ms (11.9–13)'],
    [{ median: 2, min: 2, max: 2 }, '', '2'],
    [{ median: NaN, min: NaN, max: NaN }, 'ms', '-'],
    [{ median: 1, min: 0.5, max: Infinity }, '', '1 (0.5–Infinity)'],
  ])('writes %j in %p as %p', (figure, unit, text) => {
    expect(showSpread(figure, unit)).toBe(text);
  });
});
