/*
 * Pins down both guards: bad input must throw NothingMeasured with an exact message, good input
 * must come back. Failing cases go through `stop`, which turns the throw into a plain object so
 * one toEqual checks class and text.
 */
import { NothingMeasured, median, requireSamples, requireSome } from './bench-figures';

/** What `run` threw: a NothingMeasured is what the runner prints as a plain message. */
function stop(run: () => unknown): { kind: string; message: string } {
  try {
    run();
  } catch (error) {
    return {
      kind: error instanceof NothingMeasured ? 'nothing measured' : 'other',
      message: (error as Error).message,
    };
  }
  // Outside the try, so the catch above cannot swallow it: a guard that returns normally fails the
  // test.
  throw new Error('it did not stop');
}

describe('requireSamples', () => {
  // median([]) is NaN, so that row passes the length check and is counted as 1 broken of 1.
  it.each([
    ['no samples at all', [], 'draw: no samples'],
    ['the median of none', [median([])], 'draw: 1 of 1 samples are not numbers'],
    ['one NaN among times', [12, Number.NaN, 30], 'draw: 1 of 3 samples are not numbers'],
    ['an endless worst', [Number.POSITIVE_INFINITY, 4], 'draw: 1 of 2 samples are not numbers'],
  ])('stops the run on %s', (_case, samples, message) => {
    expect(stop(() => requireSamples('draw', samples))).toEqual({
      kind: 'nothing measured',
      message,
    });
  });

  it('gives back real times as they are, a zero and a negative lead included', () => {
    const samples = [0, -40, 12.5];
    // toBe compares identity: an equal copy would fail.
    expect(requireSamples('draw', samples)).toBe(samples);
  });
});

describe('requireSome', () => {
  // NaN stops too, because the guard tests !(count > 0); count <= 0 would let it through.
  it.each([0, -1, Number.NaN])('stops the run on a count of %p', (count) => {
    expect(stop(() => requireSome('pages asked for', count))).toEqual({
      kind: 'nothing measured',
      message: 'pages asked for: none seen',
    });
  });

  it('gives back a count above zero', () => {
    expect(requireSome('pages asked for', 3)).toBe(3);
  });
});
