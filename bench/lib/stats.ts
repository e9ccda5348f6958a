/** Middle value of the samples (mean of the two middle ones for an even count); NaN when there are none. */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length % 2 === 1) return sorted[middle] as number;
  return ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** The value below which `share` (0–1) of the samples fall, nearest rank; NaN when there are none. */
export function percentile(samples: readonly number[], share: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(share * sorted.length)));
  return sorted[rank - 1] as number;
}

/** measured / baseline, or undefined when the baseline cannot divide (absent, zero or not a number). */
export function ratioTo(measured: number, baseline: number | undefined): number | undefined {
  if (
    baseline === undefined ||
    !Number.isFinite(baseline) ||
    baseline === 0 ||
    !Number.isFinite(measured)
  )
    return undefined;
  return measured / baseline;
}

/** Runs `measure` `runs` times one after the other and returns every sample. */
export async function sample<T>(runs: number, measure: (run: number) => Promise<T>): Promise<T[]> {
  const samples: T[] = [];
  for (let run = 0; run < runs; run += 1) samples.push(await measure(run));
  return samples;
}
