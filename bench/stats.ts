/** Nearest-rank percentile (p in 0..100) of the samples; NaN for none. */
export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  // Ranks count from 1: p90 of 15 samples is ceil(13.5) = 14, read at index 13. For p0 the rank is
  // 0, which the clamp below lifts to the first sample.
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export const median = (samples: readonly number[]) => percentile(samples, 50);

export type Summary = { median: number; p90: number; runs: number };

export function summarize(samples: readonly number[]): Summary {
  return { median: median(samples), p90: percentile(samples, 90), runs: samples.length };
}
