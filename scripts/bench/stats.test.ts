/*
 * Pins the nearest-rank rule of quantile and the NaN results for empty samples and a zero
 * baseline.
 */
import { quantile, ratio } from './stats';

describe('quantile', () => {
  // A result is one of the samples, not an average: four samples at 0.5 give index ceil(2) - 1 =
  // 1, hence 2 and not 2.5.
  it.each([
    [[5], 0.95, 5],
    [[3, 1, 2], 0.5, 2],
    [[1, 2, 3, 4], 0.5, 2],
    [Array.from({ length: 100 }, (_, i) => 100 - i), 0.95, 95],
    [Array.from({ length: 20 }, (_, i) => i + 1), 1, 20],
  ])('of %j at %p is %p', (samples, q, expected) => {
    expect(quantile(samples, q)).toBe(expected);
  });

  it('leaves its samples in their order', () => {
    const samples = [3, 1, 2];
    quantile(samples, 0.5);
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
