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

/** A benchmark that saw nothing to time: its figures would be NaN or zero, not slow or fast. */
export class NothingMeasured extends Error {
  override name = 'NothingMeasured';
}

/**
 * The samples of the figure `name`, or a stop when there are none or one is not a number: a
 * selector the app outgrew then fails the run instead of printing "NaN ms".
 */
export function requireSamples<T extends readonly number[]>(name: string, samples: T): T {
  if (samples.length === 0) throw new NothingMeasured(`${name}: no samples`);
  const broken = samples.filter((value) => !Number.isFinite(value)).length;
  if (broken > 0) {
    throw new NothingMeasured(`${name}: ${broken} of ${samples.length} samples are not numbers`);
  }
  return samples;
}

/** A count of what the benchmark saw, or a stop when it saw none of it. */
export function requireSome(name: string, count: number): number {
  if (!(count > 0)) throw new NothingMeasured(`${name}: none seen`);
  return count;
}

/**
 * Runs a benchmark's main and fails the process when it does: with the plain message when it
 * measured nothing, the whole error otherwise.
 */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    if (error instanceof NothingMeasured) console.error(`\nMeasured nothing. ${error.message}`);
    else console.error(error);
    process.exitCode = 1;
  });
}
