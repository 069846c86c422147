// Figures shared by the benchmark scripts.

import { performance } from 'node:perf_hooks';

/**
 * Sorts a copy, so the caller's samples keep their run order. An even count averages the two
 * middle values: 30 runs use indexes 14 and 15. An empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Picks one sample without interpolating: with 30 samples p95 gives floor(28.5) = 28, the second
  // largest. The clamp matters at p = 100, where the index would be 30.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export function report(name: string, samples: number[], targetMs: number): boolean {
  const m = median(samples);
  const ok = m < targetMs;
  console.log(
    `${ok ? 'PASS' : 'FAIL'}  ${name}: median ${m.toFixed(3)} ms, p95 ${percentile(samples, 95).toFixed(3)} ms (target < ${targetMs} ms, ${samples.length} runs)`,
  );
  return ok;
}

/** Runs `run` three times to warm up, then `runs` times; the milliseconds of the timed runs. */
export async function timeRuns(run: () => unknown, runs: number): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs + 3; i += 1) {
    const t0 = performance.now();
    await run();
    if (i >= 3) samples.push(performance.now() - t0);
  }
  return samples;
}
