// Small statistics of the benchmarks' samples.

/** The q-quantile (0..1) of the samples, by the nearest rank; NaN when there are none. */
export function quantile(samples: number[], q: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.ceil(q * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}

export const median = (samples: number[]) => quantile(samples, 0.5);

/** A figure of the app over the same figure of its baseline. */
export const ratio = (app: number, baseline: number) => (baseline > 0 ? app / baseline : NaN);

export const round = (value: number, digits = 1) => {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
};

/** The median of a figure over a run's rounds, with its lowest and highest round. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(samples: number[]): Spread {
  const values = samples.filter((v) => !Number.isNaN(v));
  if (values.length === 0) return { median: NaN, min: NaN, max: NaN };
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

export type Verdict = 'met' | 'not met' | 'not settled';

/**
 * A goal of "at most `line`" judged on a figure's rounds: met when the median and the whole
 * range are within the line, not met when the median is over it, and not settled when the
 * median is within it but some round is over.
 */
export function verdict(figure: Spread, line: number): Verdict {
  if (Number.isNaN(figure.median) || figure.median > line) return 'not met';
  return figure.max <= line ? 'met' : 'not settled';
}

/** A ratio where two zeros are even and any figure over a zero baseline is infinitely worse. */
export const ratioOrEven = (app: number, baseline: number) =>
  baseline === 0 ? (app === 0 ? 1 : Infinity) : app / baseline;

/** Each round's app figure over the same round's baseline figure. */
export const roundRatios = (
  app: number[],
  baseline: number[],
  of: (app: number, baseline: number) => number = ratio,
) => app.map((value, i) => of(value, baseline[i]));
