import type { HomeBlock } from '@/contract';

import { HOME_BLOCK_VIEWS, blockViewOf, blockViewsLoaded, loadBlockViews } from './block-table';

const mockHeading = () => null;
jest.mock('./blocks/content-blocks', () => ({ Heading: mockHeading }));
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

    await expect(loadBlockViews([heading, coupon])).resolves.toBeUndefined();
    expect(blockViewsLoaded([heading])).toBe(true);
    expect(blockViewOf('HEADING')).toBe(mockHeading);
    expect(blockViewsLoaded([heading, coupon])).toBe(false);
    expect(blockViewOf('COUPON')).toBe(HOME_BLOCK_VIEWS.COUPON);
  });
});
