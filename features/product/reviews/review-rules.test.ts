/*
 * Pins the pure rules behind a review card and the star filter, edge values included.
 */
import { photoTiles, starCount, verdictOf } from './review-rules';

describe('verdictOf', () => {
  // 0 and 7 clamp to 1 and 5. 3.5 gives index 2.5 and NaN gives index NaN; neither holds a key, so
  // both fall back to "Average".
  it.each([
    [0, 'verdictBad'],
    [1, 'verdictBad'],
    [2, 'verdictPoor'],
    [3.5, 'verdictAverage'],
    [5, 'verdictExcellent'],
    [7, 'verdictExcellent'],
    [Number.NaN, 'verdictAverage'],
  ])('rating %s reads %s', (rating, key) => {
    expect(verdictOf(rating)).toBe(key);
  });
});

describe('photoTiles', () => {
  const images = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ thumb: `t${i}`, card: `c${i}`, full: `f${i}` }));
  // With five images the last tile counts the two hidden ones and opens index 3, the first of
  // them.
  it.each([
    [0, []],
    [3, ['thumb 0', 'thumb 1', 'thumb 2']],
    [5, ['thumb 0', 'thumb 1', 'thumb 2', 'more 2 opens 3']],
  ])('%s images', (n, expected) => {
    expect(
      photoTiles(images(n)).map((tile) =>
        tile.kind === 'thumb' ? `thumb ${tile.index}` : `more ${tile.count} opens ${tile.index}`,
      ),
    ).toEqual(expected);
  });
});

it('counts a star missing from the distribution as 0', () => {
  const summary = { average: 4, count: 3, distribution: [{ stars: 5, count: 3 }] };
  expect([starCount(summary, 5), starCount(summary, 2)]).toEqual([3, 0]);
});
