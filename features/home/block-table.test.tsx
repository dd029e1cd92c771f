/*
 * Checks how the block table's views go from lazy to loaded through the calls that ask for their
 * files. The block files are mocked, so no real view is drawn, and the coupon file throws to act
 * as a failed load. What has loaded is kept in the table's module and carries over from one test
 * to the next, so each test asks about kinds the other does not load.
 */
import type { HomeBlock } from '@/contract';

import {
  HOME_BLOCK_VIEWS,
  blockViewOf,
  blockViewsLoaded,
  loadBlockViews,
  preloadFirstBlockViews,
} from './block-table';

const mockHeading = () => null;
jest.mock('./blocks/content-blocks', () => ({ Heading: mockHeading }));
jest.mock('./blocks/media', () => ({ Banner: mockHeading }));
jest.mock('./blocks/promotion', () => ({ PromotionGrid: mockHeading, Spacer: mockHeading }));
jest.mock('./blocks/product-grid', () => ({ Look: mockHeading }));
jest.mock('./blocks/countdown', () => ({ Countdown: mockHeading }));
jest.mock('./blocks/catalog-blocks', () => ({ CollectionList: mockHeading }));
// The factory runs when the file is imported, not when the mock is registered, so the error
// surfaces as a rejected load of COUPON alone.
jest.mock('./blocks/coupon', () => {
  throw new Error('the file did not come');
});

const block = (type: string) => ({ id: type, type }) as unknown as HomeBlock;

describe('block views', () => {
  it('draws a view as it is once its file has come, and keeps a failed one lazy', async () => {
    const heading = block('HEADING');
    const coupon = block('COUPON');
    expect(blockViewsLoaded([heading])).toBe(false);
    expect(blockViewOf('HEADING')).toBe(HOME_BLOCK_VIEWS.HEADING);

    // Resolves although the coupon file fails: each load catches its own error, so one failure
    // can't hide the views that did come.
    await expect(loadBlockViews([heading, coupon])).resolves.toBeUndefined();
    expect(blockViewsLoaded([heading])).toBe(true);
    expect(blockViewOf('HEADING')).toBe(mockHeading);
    expect(blockViewsLoaded([heading, coupon])).toBe(false);
    expect(blockViewOf('COUPON')).toBe(HOME_BLOCK_VIEWS.COUPON);
  });
});

describe('views asked for from an answer not checked yet', () => {
  it("loads the views of the first four drawn kinds, passing over what it can't draw", async () => {
    // `toString` is a property every plain object inherits, so it is passed over only because the
    // table checks for its own keys.
    preloadFirstBlockViews([
      null,
      { type: 'NOT_A_KIND' },
      { type: 'toString' },
      { type: 'COLLECTION_LIST' },
      { type: 'BANNER' },
      { type: 'PROMOTION_GRID' },
      { type: 'SPACER' },
      { type: 'LOOK' },
      { type: 'COUNTDOWN' },
    ]);
    preloadFirstBlockViews('not a list');
    // The preload hands back no promise to await; one timer turn lets the mocked imports settle
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const loaded = (type: string) => blockViewsLoaded([block(type)]);
    expect(['BANNER', 'PROMOTION_GRID', 'SPACER', 'LOOK'].filter(loaded)).toHaveLength(4);
    // The fifth drawn block, and a kind that is never drawn.
    expect(loaded('COUNTDOWN')).toBe(false);
    expect(loaded('COLLECTION_LIST')).toBe(false);
  });
});
