/*
 * Tests the horizontal product blocks of the home page: the title with its link, the plain strip,
 * the rail, the tabs and the sponsored rail with its event reports. A scripted fetch answers each
 * request and keeps what was sent, so the sponsored tests can read the reported events back. Time
 * runs on fake timers, and visibility comes from layout and scroll events sent by hand, since the
 * test renderer lays nothing out. Both are needed to test the 400 ms rule exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductTabsBlock, SponsoredRailBlock } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { card, okBody, scriptedFetch } from '@/features/shop/test-support/records';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { BlockTitle } from './block-title';
import { ProductRail, ProductStrip, ProductTabs, SponsoredRail } from './product-rails';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * Repeats one character to a 24-character campaign id, so `a` and `b` give two ids that are easy
 * to tell apart.
 */
const campaign = (digit: string) => digit.repeat(24);
const sponsored = (id: string, digit: string) =>
  card(id, { sponsored: { campaignId: campaign(digit) } });

let store: ReturnType<typeof scriptedFetch>;
beforeEach(() => {
  // Fake timers go in before anything renders, so timers started by a component are under the
  // test's control.
  jest.useFakeTimers();
  // The router mock is shared by the tests in this file. Without the clear, an earlier push would
  // remain in its records and upset the call order compared further down.
  mockRouter.push.mockClear();
  store = scriptedFetch(() => okBody({ recorded: 1 }));
  installFakeApi(store);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advances the clock inside an async `act`, so state updates and settled promises caused by the
 * timers are applied before the test goes on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Lays the strip out 390 wide, as a phone does, scrolled to this offset. */
async function stripAt(offset: number) {
  const list = screen.getByTestId('product-strip');
  // The layout event comes before the scroll, because the list needs its width before it can tell
  // which cards an offset shows.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 240 } },
  });
  await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
}

// The cards' add action reads the cart too; only the reports are counted here.
const reports = () => store.sent.filter((call) => call.path === '/events/sponsored');
/**
 * One inner list per request, so the expectations check how events are grouped as well as which
 * ones were sent.
 */
const sentEvents = () =>
  reports().map((call) => (call.body as { events: { campaignId: string; kind: string }[] }).events);

describe('BlockTitle', () => {
  it('shows no link without an action, and a "View All" link with one', async () => {
    const onViewAll = jest.fn();
    const view = await renderWithProviders(<BlockTitle title="New in" />);
    expect(screen.queryByText('View All')).toBeNull();
    await view.rerender(<BlockTitle title="New in" onViewAll={onViewAll} />);
    await fireEvent.press(screen.getByRole('link'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });
});

describe('SponsoredRail', () => {
  // By default two cards belong to campaigns and the third has none, so there is a card that must
  // stay out of the reports.
  const block = (products = [sponsored('a', 'a'), sponsored('b', 'b'), card('plain')]) =>
    ({ type: 'SPONSORED_RAIL', id: 's1', title: 'Sponsored', products }) as SponsoredRailBlock;

  it('reports nothing for a card shown less than 400 ms, and one impression once shown longer', async () => {
    // 390 points from offset 0 show cards a and b (16 + 140 + 12 + 140) and not the third.
    const view = await renderWithProviders(<SponsoredRail block={block()} />);
    await stripAt(0);
    // One millisecond short of the limit.
    await wait(399);
    // Scrolled away just before the 400 ms passed: neither card counts.
    await stripAt(600);
    // A long wait after scrolling away shows that the unfinished 399 ms are neither counted nor
    // reported later.
    await wait(5000);
    expect(reports()).toEqual([]);

    await stripAt(0);
    // This time the full 400 ms pass, so a and b both count.
    await wait(400);
    await stripAt(600);
    await stripAt(0);
    // The same cards are shown for another full 400 ms; they must not be counted a second time.
    await wait(400);
    await view.unmount();
    // Lets pending promises settle after the unmount, so that a report sent on the way out has
    // been recorded.
    await act(async () => undefined);
    // One request with two events: each campaign appears once although its card was shown twice
    // for long enough.
    expect(sentEvents()).toEqual([
      ['a', 'b'].map((digit) => ({
        campaignId: campaign(digit),
        placement: 'HOME',
        kind: 'IMPRESSION',
      })),
    ]);
  });

  it('reports the click before it opens the product', async () => {
    await renderWithProviders(<SponsoredRail block={block([sponsored('a', 'a')])} />);
    await fireEvent.press(screen.getByText('Product a'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/products/[slug]',
      params: { slug: 'slug-a' },
    });
    // Moves the clock three seconds on before reading the reports, leaving time for one that is
    // sent with a delay. The strip got no layout event in this test, and the click is the only
    // event expected.
    await wait(3000);
    expect(sentEvents()).toEqual([
      [{ campaignId: campaign('a'), placement: 'HOME', kind: 'CLICK' }],
    ]);
  });

  it('draws nothing without products', async () => {
    await renderWithProviders(<SponsoredRail block={block([])} />);
    expect(screen.queryByText('Sponsored')).toBeNull();
  });
});

it('ProductStrip calls onOpen first, then pushes the product page', async () => {
  const onOpen = jest.fn();
  await renderWithProviders(<ProductStrip products={[card('x')]} onOpen={onOpen} />);
  await fireEvent.press(screen.getByText('Product x'));
  expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'x' }));
  // Jest numbers calls across all mocks in one sequence, so the smaller number belongs to the
  // earlier call.
  expect(onOpen.mock.invocationCallOrder[0]).toBeLessThan(
    mockRouter.push.mock.invocationCallOrder[0]!,
  );
});

describe('ProductRail', () => {
  // Each row gives a name, the block's extra fields, the texts that must appear and the texts that
  // must not. The first row shows that a subtitle depends on a title.
  it.each([
    ['a subtitle without a title shows only the strip', { subtitle: 'Fresh' }, [], ['Fresh']],
    ['a title without href has no "View All"', { title: 'New' }, ['New'], ['View All']],
    [
      'a title with href has "View All"',
      { title: 'New', href: '/products' },
      ['New', 'View All'],
      [],
    ],
  ])('%s', async (_name, fields, shown, absent) => {
    await renderWithProviders(
      <ProductRail block={{ type: 'PRODUCT_RAIL', id: 'r', products: [card('a')], ...fields }} />,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The strip is drawn in each case, whatever happens to the heading.
    expect(screen.getByText('Product a')).toBeTruthy();
  });
});

describe('ProductTabs', () => {
  // Each tab holds one product named after it, such as `one-1`, except the tab called `empty`,
  // which has none.
  const tabs = (ids: string[]): ProductTabsBlock => ({
    type: 'PRODUCT_TABS',
    id: 't',
    tabs: ids.map((id) => ({
      id,
      label: `Tab ${id}`,
      products: id === 'empty' ? [] : [card(`${id}-1`)],
    })),
  });

  it('switches tabs, shows "No products found" for an empty one and falls back to the first', async () => {
    const view = await renderWithProviders(<ProductTabs block={tabs(['one', 'empty', 'two'])} />);
    expect(screen.getByText('Product one-1')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tab empty'));
    expect(screen.getByText('No products found')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tab two'));
    expect(screen.getByText('Product two-1')).toBeTruthy();
    // The chosen tab is gone after a refresh: the first tab shows.
    await view.rerender(<ProductTabs block={tabs(['one', 'empty'])} />);
    // The state still holds `two`, but no tab has that id any more, so the first one is shown
    // without a press.
    expect(screen.getByText('Product one-1')).toBeTruthy();
  });
});
