/*
 * Pins the edge cases of the benchmark statistics: nearest-rank quantiles, NaN for a figure
 * without a value, and a goal's three outcomes.
 */
import { quantile, ratio, ratioOrEven, roundRatios, spread, verdict } from './stats';

describe('quantile', () => {
  it.each([
    [[5], 0.95, 5],
    [[3, 1, 2], 0.5, 2],
    [[1, 2, 3, 4], 0.5, 2],
    [Array.from({ length: 100 }, (_, i) => 100 - i), 0.95, 95],
    [Array.from({ length: 20 }, (_, i) => i + 1), 1, 20],
  ])('of %j at %p is %p', (samples, q, expected) => {
    // An even count gives the lower middle sample, not an average: for four samples at 0.5 the
    // rank is ceil(2) - 1 = 1, so 2.
    expect(quantile(samples, q)).toBe(expected);
  });

  it('leaves its samples in their order', () => {
    const samples = [3, 1, 2];
    quantile(samples, 0.5);
    // roundRatios pairs rounds by index, so sorting in place would mispair them.
    expect(samples).toEqual([3, 1, 2]);
  });

  it('has no value without samples', () => {
    expect(quantile([], 0.5)).toBeNaN();
  });
});

describe('ratio', () => {
  it.each([
    [10, 20, 0.5],
    [20, 10, 2],
  ])('%p over %p is %p', (app, baseline, expected) => {
    expect(ratio(app, baseline)).toBe(expected);
  });

  it('has no value over a baseline of zero', () => {
    expect(ratio(1, 0)).toBeNaN();
  });
});

describe('verdict', () => {
  it.each([
    [[0.8, 0.9, 1.0, 0.7, 0.95], 'met'],
    [[0.8, 0.9, 1.1, 0.7, 0.95], 'not settled'],
    [[1.2, 1.1, 0.9, 1.3, 1.05], 'not met'],
    [[NaN, NaN], 'not met'],
  ])('of the rounds %j against 1.0 is %p', (rounds, expected) => {
    // In the second row the median 0.9 is within the line but the highest round, 1.1, is over it.
    expect(verdict(spread(rounds), 1.0)).toBe(expected);
  });

  it('takes the median and range of the rounds that have a value', () => {
    expect(spread([3, NaN, 1, 2])).toEqual({ median: 2, min: 1, max: 3 });
  });

  it('pairs each round of the app with the same round of its baseline', () => {
    expect(roundRatios([10, 30], [20, 10])).toEqual([0.5, 3]);
  });

  it.each([
    [0, 0, 1],
    [5, 0, Infinity],
    [0, 5, 0],
  ])('counts %p over a baseline of %p as %p', (app, baseline, expected) => {
    // The default ratio gives NaN over zero, which spread drops; Infinity stays and counts against
    // the goal.
    expect(roundRatios([app], [baseline], ratioOrEven)).toEqual([expected]);
  });
});
