import { FIRST_BLOCKS, firstScreenBlocks, leastBlockHeight } from './first-screen-rules';

const slide = { id: 's', image: { full: 'x' } };
const hero = (extra: Record<string, unknown> = {}) => ({
  type: 'SLIDESHOW',
  slides: [slide],
  aspectRatio: 2,
  ...extra,
});
const rail = { type: 'PRODUCT_RAIL' };
const PHONE = { width: 412, height: 915 };
const DESKTOP = { width: 1280, height: 720 };

describe('the blocks drawn beneath the launch cover', () => {
  it.each([
    ['a phone, a hero then rails', PHONE, [hero(), rail, rail, rail, rail], FIRST_BLOCKS],
    ['a wide window that the hero fills', DESKTOP, [hero(), rail, rail, rail], 1],
    ['a wide window with no hero', DESKTOP, [rail, rail, rail, rail, rail], FIRST_BLOCKS],
    ['a window lower than the header', { width: 412, height: 80 }, [rail, rail], 1],
    ['a page of two blocks', PHONE, [hero(), rail], 2],
    ['an empty page', PHONE, [], 0],
    // A hero below the first block counts from where it starts.
    ['a hero after a rail', DESKTOP, [rail, hero(), rail, rail], 2],
  ])('%s', (_name, window, blocks, count) => {
    expect(firstScreenBlocks(blocks, window)).toBe(count);
  });

  it('counts the safe area above the page', () => {
    // 720 less the header (136) leaves 584: a 1000-wide window's hero (464) fits, with room.
    const window = { width: 1000, height: 720 };
    const blocks = [hero(), rail, rail];
    expect(firstScreenBlocks(blocks, window)).toBe(3);
    expect(firstScreenBlocks(blocks, window, 120)).toBe(1);
  });

  it.each([
    ['slides of its own', hero(), 604],
    // Its frames' slides are drawn instead of its own; their size is not counted.
    ['frames', hero({ rows: [{ columns: [[{ slides: [slide] }]] }] }), 0],
    ['no slide at all', hero({ slides: [] }), 0],
    // The strip's own default for a ratio that would make no height.
    ['a ratio of 0', hero({ aspectRatio: 0 }), 1208 / (16 / 9)],
    ['no ratio', hero({ aspectRatio: undefined }), 1208 / (16 / 9)],
    ['a block of another kind', rail, 0],
    ['something that is no block', 'SLIDESHOW', 0],
    ['nothing', null, 0],
  ])('a slideshow with %s takes its strip at least', (_name, block, height) => {
    expect(leastBlockHeight(block, DESKTOP.width)).toBeCloseTo(height);
  });
});
