import { act, screen } from '@testing-library/react-native';

import type { HomeBlock } from '@/contract';
import { beginLaunch, endLaunch } from '@/shell/launch-cover/launch-state';
import { renderWithProviders } from '@/ui/test-utils';

import { FIRST_BLOCKS, HomeScreen } from './home-screen';

jest.mock('expo-router', () => ({
  useScrollToTop: () => undefined,
  Stack: { Screen: () => null },
}));
jest.mock('@/shell/tab-bar', () => ({ useTabBarHeight: () => 80 }));
jest.mock('./components/home-header', () => ({ HomeHeader: () => null }));
jest.mock('./block-table', () => {
  const { Text: Label } = jest.requireActual('react-native');
  const View = ({ block }: { block: { id: string } }) => <Label>{block.id}</Label>;
  return { HOME_BLOCK_VIEWS: new Proxy({}, { get: () => View }), UNDRAWN_BLOCKS: new Set() };
});

const BLOCKS = Array.from(
  { length: 11 },
  (_, index) => ({ id: `block-${index}`, type: 'HEADING' }) as unknown as HomeBlock,
);
/** Frame after frame, each frame's drawing let in before the next. */
async function frames(count: number) {
  for (let index = 0; index < count; index += 1) await act(() => jest.advanceTimersByTime(50));
}
const drawn = () => screen.queryAllByText(/^block-/).map((node) => node.props.children);

describe('HomeScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    endLaunch();
    jest.useRealTimers();
  });

  it('draws the first blocks beneath the launch cover and the rest once it has gone', async () => {
    beginLaunch();
    await renderWithProviders(
      <HomeScreen blocks={BLOCKS} refreshing={false} onRefresh={() => {}} />,
    );
    await frames(10);
    expect(drawn()).toEqual(BLOCKS.slice(0, FIRST_BLOCKS).map((block) => block.id));

    await act(() => endLaunch());
    await frames(10);
    expect(drawn()).toEqual(BLOCKS.map((block) => block.id));
  });

  it('draws every block soon after when no cover stands', async () => {
    await renderWithProviders(
      <HomeScreen blocks={BLOCKS} refreshing={false} onRefresh={() => {}} />,
    );
    await frames(10);
    expect(drawn()).toHaveLength(BLOCKS.length);
  });
});
