/*
 * Feeds badly shaped answers to the functions that read returns and checks what survives. Broken
 * parts are dropped or emptied so that the rest can still be drawn, while an answer that is no
 * return at all throws.
 */
import type { ShopperReturn, ShopperReturnList } from '@/contract';

import { readReturnPages, selectReturn } from './return-answer';
import { shopperReturn } from './test-support/samples';

/**
 * The cast through unknown lets a test put in values the contract type forbids, such as null for
 * lines.
 */
const damaged = (overrides: Record<string, unknown>) =>
  ({ ...shopperReturn('r1'), ...overrides }) as unknown as ShopperReturn;

describe('the returns as sent', () => {
  it('drops a null or id-less return from the list and keeps the others in order', () => {
    const pages = [
      { items: [shopperReturn('r1'), null, { number: 'R-9' }], nextCursor: 'n' },
      { items: [shopperReturn('r2')], nextCursor: null },
    ] as unknown as ShopperReturnList[];
    expect(readReturnPages(pages).map((item) => item.id)).toEqual(['r1', 'r2']);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'none'],
  ])('reads lines and times that are %s as none', (_name, value) => {
    const read = selectReturn(damaged({ lines: value, times: value }));
    expect(read.lines).toEqual([]);
    expect(read.times).toEqual({});
  });

  it('keeps the lines it can read', () => {
    const line = shopperReturn('r1').lines[0];
    expect(selectReturn(damaged({ lines: [null, line] })).lines).toEqual([line]);
  });

  it('fails the read of a return answered as null', () => {
    // Wrapped in a function so that expect can catch the throw.
    expect(() => selectReturn(null as unknown as ShopperReturn)).toThrow();
  });
});
