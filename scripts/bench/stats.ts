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
