/** The "--runs=N" argument of a benchmark, or its own default when none is given. */
export function readRuns(argv: string[], fallback: number): number {
  const arg = argv.find((item) => item.startsWith('--runs='));
  if (!arg) return fallback;
  const runs = Number(arg.slice('--runs='.length));
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a whole number ≥ 1');
  return runs;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? Number.NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
