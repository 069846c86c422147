// Figures shared by the benchmark scripts.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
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
