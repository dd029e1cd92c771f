/*
 * Checks the half-card rule by position: at offset 156, card 0 ends at 160, so only 4 of its 144
 * points show and it drops out.
 */
import { railVisibleIndices } from './rail-rules';

describe('which cards the rail has shown', () => {
  it.each([
    [0, 390, 4, [0, 1]],
    [156, 390, 4, [1, 2]],
    [0, 0, 4, []],
    [0, 390, 1, [0]],
    [90, 390, 3, [1, 2]],
  ])('at offset %d in %d points, of %d cards: %j', (offset, width, count, shown) => {
    expect(railVisibleIndices(offset, width, count)).toEqual(shown);
  });
});
