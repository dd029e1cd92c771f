/*
 * Tests how the home page brings in its blocks: the first ones at once, and the rest when the
 * launch cover has gone or soon after if none stands. HomeScreen is given its blocks directly and
 * driven by fake timers, while HomeRoute gets them through a mocked useHome and runs on real ones.
 * The block table is mocked too, so a case decides by a block's type whether its view is there,
 * comes late or never comes. Launch state and the mock objects are shared by the whole file, so
 * the afterEach hooks put parts of them back.
 */
import { act, screen } from '@testing-library/react-native';

import type { HomeBlock } from '@/contract';
import { beginLaunch, endLaunch } from '@/shell/launch-cover/launch-state';
import { renderWithProviders } from '@/ui/test-utils';

import { FIRST_BLOCKS } from './block-table';
import { HomeRoute, HomeScreen } from './home-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
jest.mock('@/shell/tab-bar', () => ({ useTabBarHeight: () => 80 }));
jest.mock('./components/home-header', () => ({ HomeHeader: () => null }));
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the name starts with "mock". The value is read when useHome runs, so a test can set it
 * just before rendering.
 */
const mockHome = { data: undefined as HomeBlock[] | undefined };
const mockLateView = {
  come: false,
  mounts: 0,
  Loaded: function Coupon({ block }: { block: { id: string } }) {
    const { useEffect } = jest.requireActual('react');
    const { Text: Label } = jest.requireActual('react-native');
    // The empty dependency list makes this run once per mount, so a redraw leaves the count alone
    // and a remount raises it.
    useEffect(() => {
      mockLateView.mounts += 1;
    }, []);
    return <Label>{block.id}</Label>;
  },
};
const mockTreeRead = jest.fn(() => Promise.resolve({ data: { items: [] } }));
jest.mock('@/features/catalog/categories/use-categories', () => ({
  categoryTreeQuery: (locale: string) => ({
    queryKey: ['public', locale, 'categories'],
    queryFn: mockTreeRead,
  }),
}));
jest.mock('./use-home', () => ({
  useHome: () => ({
    data: mockHome.data,
    isPending: mockHome.data === undefined,
    isError: false,
    refetch: jest.fn(),
  }),
}));
jest.mock('./block-table', () => {
  const { lazy } = jest.requireActual('react');
  const { Text: Label } = jest.requireActual('react-native');
  const View = ({ block }: { block: { id: string } }) => <Label>{block.id}</Label>;
  // A kind whose file never comes.
  const Stuck = lazy(() => new Promise(() => undefined));
  // A view drawn through its lazy boundary until its file is marked as come.
  const Late = lazy(async () => ({ default: mockLateView.Loaded }));
  // The real limit is kept, so the expectations below follow it if it changes.
  return {
    FIRST_BLOCKS: jest.requireActual('./block-table').FIRST_BLOCKS,
    // Stuck and Late are made once, outside this function. A lazy component made on each call
    // would be a new type every time, and React would remount it.
    blockViewOf: (kind: string) =>
      kind === 'FAQ'
        ? Stuck
        : kind === 'COUPON'
          ? mockLateView.come
            ? mockLateView.Loaded
            : Late
          : View,
    blockViewsLoaded: jest.fn(() => true),
    loadBlockViews: jest.fn(() => Promise.resolve()),
    UNDRAWN_BLOCKS: new Set(),
    preloadBlockViews: jest.fn(),
  };
});
const { blockViewsLoaded, loadBlockViews, preloadBlockViews } = jest.requireMock('./block-table');

/**
 * More blocks than the first screen takes, so there is a rest to wait for. HEADING gets the plain
 * view, which prints the id that drawn() reads back.
 */
const BLOCKS = Array.from(
  { length: 11 },
  (_, index) => ({ id: `block-${index}`, type: 'HEADING' }) as unknown as HomeBlock,
);
/** Frame after frame, each frame's drawing let in before the next. */
async function frames(count: number) {
  // Each step has its own act, so timers set by one redraw exist before the clock moves again; ten
  // steps make 500 ms.
  for (let index = 0; index < count; index += 1) await act(() => jest.advanceTimersByTime(50));
}
const drawn = () => screen.queryAllByText(/^block-/).map((node) => node.props.children);

describe('HomeScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The launch state outlives a test, so a cover left standing would hold back the blocks of the
    // next one.
    endLaunch();
    jest.useRealTimers();
  });

  it('draws the first blocks beneath the launch cover and the rest once it has gone', async () => {
    beginLaunch();
    await renderWithProviders(
      <HomeScreen blocks={BLOCKS} refreshing={false} onRefresh={() => {}} />,
    );
    // Half a second passes with the cover still up, which shows that the later blocks wait for the
    // cover and not just for time.
    await frames(10);
    expect(drawn()).toEqual(BLOCKS.slice(0, FIRST_BLOCKS).map((block) => block.id));

    await act(() => endLaunch());
    await frames(10);
    expect(drawn()).toEqual(BLOCKS.map((block) => block.id));
  });

  it('asks for the views of all the blocks it draws in one go', async () => {
    beginLaunch();
    await renderWithProviders(
      <HomeScreen blocks={BLOCKS} refreshing={false} onRefresh={() => {}} />,
    );
    expect(preloadBlockViews).toHaveBeenCalledWith(BLOCKS.slice(0, FIRST_BLOCKS));
  });

  it('draws the later blocks whose views have come while one of them is still loading', async () => {
    // The stuck block is the second of the later ones, so it has neighbours on both sides. All of
    // them must appear, in order, which fails if one loading view holds back the others.
    const blocks = BLOCKS.map((block, index) =>
      index === FIRST_BLOCKS + 1 ? ({ ...block, type: 'FAQ' } as HomeBlock) : block,
    );
    await renderWithProviders(
      <HomeScreen blocks={blocks} refreshing={false} onRefresh={() => {}} />,
    );
    await frames(10);
    expect(drawn()).toEqual(
      blocks.filter((block) => block.type !== 'FAQ').map((block) => block.id),
    );
  });

  it('keeps a block drawn through its boundary mounted once its file is known to have come', async () => {
    const blocks = BLOCKS.map((block, index) =>
      index === FIRST_BLOCKS ? ({ ...block, type: 'COUPON' } as HomeBlock) : block,
    );
    const page = await renderWithProviders(
      <HomeScreen blocks={blocks} refreshing={false} onRefresh={() => {}} />,
    );
    await frames(10);
    expect(drawn()).toContain(`block-${FIRST_BLOCKS}`);
    expect(mockLateView.mounts).toBe(1);

    // From here the table answers with the loaded view itself instead of the lazy one. Those are
    // two component types, so switching between them would unmount the block and lose its state;
    // the count staying at 1 shows the first choice is kept.
    mockLateView.come = true;
    // The copied array is a new prop value, so the screen does not skip the redraw for unchanged
    // props.
    await page.rerender(
      <HomeScreen blocks={[...blocks]} refreshing={false} onRefresh={() => {}} />,
    );
    await frames(2);
    expect(mockLateView.mounts).toBe(1);
  });

  it('draws every block soon after when no cover stands', async () => {
    await renderWithProviders(
      <HomeScreen blocks={BLOCKS} refreshing={false} onRefresh={() => {}} />,
    );
    await frames(10);
    expect(drawn()).toHaveLength(BLOCKS.length);
  });
});

describe('HomeRoute', () => {
  afterEach(() => {
    mockHome.data = undefined;
    blockViewsLoaded.mockImplementation(() => true);
  });

  it('asks for the category tree together with the page, before the page has come', async () => {
    await renderWithProviders(<HomeRoute />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The page is still pending here, so the tree is read alongside it and not after it.
    expect(mockTreeRead).toHaveBeenCalledTimes(1);
  });

  it('draws no loading state beneath the launch cover, and draws it once the cover has gone', async () => {
    mockHome.data = undefined;
    beginLaunch();
    await renderWithProviders(<HomeRoute />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Wrapped in act because ending the launch redraws the mounted route.
    await act(() => endLaunch());
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('keeps its loading state until the first blocks have their views, then draws them at once', async () => {
    let loaded = false;
    let come: () => void = () => undefined;
    blockViewsLoaded.mockImplementation(() => loaded);
    loadBlockViews.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // The flag is set before the promise resolves, so the redraw that follows already finds
          // the views loaded.
          come = () => {
            loaded = true;
            resolve();
          };
        }),
    );
    const blocks = BLOCKS.map((block, index) =>
      index === 1 ? ({ ...block, type: 'CATEGORY_LIST' } as HomeBlock) : block,
    );
    mockHome.data = blocks;
    await renderWithProviders(<HomeRoute />);
    expect(loadBlockViews).toHaveBeenCalledWith(blocks.slice(0, FIRST_BLOCKS));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(drawn()).toEqual([]);

    await act(async () => come());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Only the first blocks are compared, as the later ones come in their own time.
    expect(drawn().slice(0, FIRST_BLOCKS)).toEqual(
      blocks.slice(0, FIRST_BLOCKS).map((block) => block.id),
    );
  });

  it("draws the page when a first block's file fails, that block left to its own boundary", async () => {
    // The views stay reported as missing although loading has settled, so the settled promise
    // alone must end the loading state. Waiting for blockViewsLoaded to turn true would leave the
    // spinner up for good.
    blockViewsLoaded.mockImplementation(() => false);
    loadBlockViews.mockImplementation(() => Promise.resolve());
    mockHome.data = BLOCKS;
    await renderWithProviders(<HomeRoute />);
    // Lets the resolved promise's follow-up run and redraw before the checks.
    await act(async () => {});
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(drawn().slice(0, FIRST_BLOCKS)).toEqual(
      BLOCKS.slice(0, FIRST_BLOCKS).map((block) => block.id),
    );
  });
});
