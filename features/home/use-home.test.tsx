/*
 * Checks the path from the store's home answer to the blocks on the page. `knownBlocks` drops what
 * does not fit its kind's record, `drawnBlocks` then leaves out undrawn kinds and trailing
 * spacers, and `useHome` fetches, caches and revalidates the answer by its ETag. The first two are
 * tested as plain functions over hand-built entries, while the hook runs against a mocked
 * `getHome` with a query client made anew for each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Home } from '@/contract';
import { queryKeys, type EtagEntry } from '@/core/query';

import { getHome } from './api';
import { drawnBlocks } from './home-screen';
import { knownBlocks, useHome } from './use-home';

jest.mock('./api', () => ({ getHome: jest.fn() }));
const mockGetHome = jest.mocked(getHome);

const heading = (id: string) => ({
  type: 'HEADING',
  id,
  title: id,
  align: 'START',
  size: 'SMALL',
});
const spacer = (id: string) => ({ type: 'SPACER', id, height: 8 });
/**
 * Valid with a whole page size such as 4; a fraction such as 2.5 makes the whole block drop out.
 */
const grid = (pageSize: number) => ({
  type: 'PRODUCT_GRID',
  id: 'grid',
  products: [],
  browse: { categories: [], pageSize, nextCursor: null },
});
const countdown = (layout: string) => ({
  type: 'COUNTDOWN',
  id: 'countdown',
  layout,
  endsAt: '2099-01-01T00:00:00Z',
  products: [],
});

/**
 * The cast lets malformed blocks through, which the `Home` type would refuse.
 */
const entry = (blocks: unknown[]): EtagEntry<Home> => ({ data: { blocks } as Home });
const ids = (blocks: { id: string }[]) => blocks.map((block) => block.id);

describe('knownBlocks', () => {
  it.each([
    ['a page size that is not whole', grid(2.5)],
    ['a countdown layout "X"', countdown('X')],
    ['an unknown kind', { type: 'STORY_REEL', id: 'reel' }],
    ['a known kind missing a required field', { type: 'HEADING', id: 'bare' }],
    ['a block without an id', { type: 'SPACER', height: 4 }],
  ])('drops %s while its neighbours stay, in order', (_, block) => {
    // The bad block sits between two good ones, so this shows both that it goes alone and that the
    // order holds.
    expect(ids(knownBlocks(entry([heading('a'), block, heading('b')])))).toEqual(['a', 'b']);
  });

  it('keeps valid blocks of every shape, two of a kind too, and strips undeclared members', () => {
    const [first, second, third] = knownBlocks(
      entry([
        { ...heading('a'), editorNote: 'not declared' },
        grid(4),
        { ...countdown('DEALS'), cta: { label: 'Go', extra: true } },
        heading('b'),
      ]),
    );
    expect(first).toEqual(heading('a'));
    expect(second?.type).toBe('PRODUCT_GRID');
    expect(third).toMatchObject({ type: 'COUNTDOWN', cta: { label: 'Go' } });
    // `cta` is not on every kind of block, hence the narrowing. The check itself is needed because
    // `toMatchObject` above ignores extra members, so a nested `extra` left in place would pass
    // there.
    expect(third && 'cta' in third ? third.cta : undefined).not.toHaveProperty('extra');
  });

  it('fails the read when the answer holds no block list', () => {
    expect(() => knownBlocks({ data: {} as Home })).toThrow('no block list');
  });
});

describe('drawnBlocks', () => {
  // A spacer before a collection list becomes the last block only once the list is out. Undrawn
  // kinds must therefore go before trailing spacers are popped, or the page would end in a gap.
  const collectionList = { type: 'COLLECTION_LIST', id: 'collections', collections: [] };
  it.each([
    ['trailing spacers go', [heading('a'), spacer('s1'), spacer('s2'), spacer('s3')], ['a']],
    ['a spacer between blocks stays', [heading('a'), spacer('s'), heading('b')], ['a', 's', 'b']],
    ['a leading spacer stays', [spacer('s'), heading('a')], ['s', 'a']],
    [
      'collection lists go, then the spacers they left at the end',
      [heading('a'), spacer('s'), collectionList],
      ['a'],
    ],
    ['only collection lists and spacers draw nothing', [collectionList, spacer('s')], []],
  ])('%s', (_, blocks, drawn) => {
    expect(ids(drawnBlocks(knownBlocks(entry(blocks))))).toEqual(drawn);
  });
});

describe('useHome', () => {
  // Reads `client` when it renders, by which time `beforeEach` has set it, although the variable
  // is declared below.
  function wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  let client: QueryClient;
  beforeEach(() => {
    // Retries are off by default here, so a failed read need not wait out the library's growing
    // delays.
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    mockGetHome.mockReset();
  });

  it('revalidates with its validator, and a 304 keeps the same list object', async () => {
    mockGetHome.mockResolvedValueOnce({
      notModified: false,
      data: { blocks: [heading('a'), grid(0.5)] } as Home,
      etag: '"v1"',
    });
    const { result, unmount } = await renderHook(() => useHome(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const first = result.current.data;
    // The grid's page size of 0.5 is not whole, so only the heading is left.
    expect(ids(first ?? [])).toEqual(['a']);

    // This answer carries no data, so the entry already in the cache has to serve.
    mockGetHome.mockResolvedValueOnce({ notModified: true });
    await act(async () => {
      await result.current.refetch();
    });
    expect(mockGetHome).toHaveBeenLastCalledWith('en', expect.objectContaining({ etag: '"v1"' }));
    // `toBe` compares identity: a new list with equal blocks would not pass.
    expect(result.current.data).toBe(first);
    // The home is kept for a week: its collection timer must not outlive the test.
    await unmount();
    client.clear();
  });

  it('fetches a stored page without its block list whole, not revalidated into the same failure', async () => {
    client.setQueryData(queryKeys.home('en'), { data: { blocks: 'gone' }, etag: '"v1"' });
    // The store still holds "v1": a revalidation would answer 304 and keep the damage.
    mockGetHome.mockResolvedValue({
      notModified: false,
      data: { blocks: [heading('a')] } as Home,
      etag: '"v1"',
    });
    const { result, unmount } = await renderHook(() => useHome(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(ids(result.current.data ?? [])).toEqual(['a']);
    // Without a validator the store cannot answer 304, so it has to send the whole page.
    expect(mockGetHome).toHaveBeenCalledWith('en', expect.objectContaining({ etag: undefined }));
    await unmount();
    client.clear();
  });
});
