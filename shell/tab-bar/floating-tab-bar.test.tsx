/*
 * Renders the tab bar with the app's own tab layout and a navigation object made of Jest mocks.
 * Navigator state is built by hand, and layout events are fired by hand too, since no native
 * layout runs in a test. The cases then read roles, labels and animated styles, or press buttons
 * and check which navigation calls came out and in what order. Text direction and theme variables
 * are shared between cases, so a case that changes one puts it back in a finally block.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { APP_LAYOUT } from '@/shell/destinations';
import { renderWithProviders } from '@/ui/test-utils';
import {
  TEXT_CONTRAST,
  TOKEN_VALUES,
  applyThemeColors,
  contrastRatio,
  useThemeVariables,
  type ThemeMode,
} from '@/ui/theme';

import { FloatingTabBar, type FloatingTabBarProps } from './floating-tab-bar';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with `mock`, so the prefix must stay. isRtl reads the field at each call, which lets
 * a case switch direction by writing `rtl` before it renders.
 */
const mockDirection = { rtl: false };
jest.mock('@/core/locale/direction-platform', () => ({
  directionPlatform: {
    isRtl: () => mockDirection.rtl,
    force: () => {},
    reload: async () => {},
  },
}));

/**
 * The order fixes the indexes used below: 3 is the cart, and 5 is notifications, a route the bar
 * draws no button for.
 */
const GROUPS = [
  '(1-home)',
  '(2-search)',
  '(3-categories)',
  '(4-cart)',
  '(5-account)',
  '(6-notifications)',
];

interface Nested {
  type: string;
  key: string;
  index: number;
  routes: { name: string; key: string }[];
}

/**
 * `nested` is keyed by tab index, and a tab without an entry gets no `state` at all. Each route
 * carries its own name in `params`, so a case can tell that the bar passes the params on.
 */
function stateOf(index: number, nested: Record<number, Nested> = {}) {
  return {
    type: 'tab',
    key: 'tabs',
    index,
    routeNames: GROUPS,
    routes: GROUPS.map((name, i) => ({
      key: `${name}-key`,
      name,
      params: { from: name },
      ...(nested[i] ? { state: nested[i] } : {}),
    })),
  };
}

/**
 * The last name is the focused route. One name gives index 0, a tab at its anchor; three names
 * give index 2, a tab with two screens to pop.
 */
function stackOf(...names: string[]): Nested {
  return {
    type: 'stack',
    key: 'stack-key',
    index: names.length - 1,
    routes: names.map((name) => ({ name, key: name })),
  };
}

/**
 * The bar reads `defaultPrevented` from what emit returns, so `prevent` stands in for a listener
 * that cancels the press.
 */
function navigationMock(prevent = false) {
  return {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    dispatch: jest.fn(),
    navigate: jest.fn(),
  };
}

/**
 * Returns the props along with the view, so a case can redraw the same bar with just a few of them
 * changed.
 */
async function renderBar(
  options: {
    index?: number;
    nested?: Record<number, Nested>;
    cart?: number;
    navigation?: ReturnType<typeof navigationMock>;
    mode?: ThemeMode;
  } = {},
) {
  const navigation = options.navigation ?? navigationMock();
  const props = {
    state: stateOf(options.index ?? 0, options.nested),
    navigation,
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
    tabs: APP_LAYOUT.tabs,
    badges: { cart: options.cart ?? 0, notifications: 4 },
  } as unknown as FloatingTabBarProps;
  const view = await renderWithProviders(<FloatingTabBar {...props} />, { mode: options.mode });
  return { navigation, view, props };
}

const widthOf = (index: number) =>
  getAnimatedStyle(screen.getByTestId(`tab-button-${index}`)).width as number;

/**
 * The bar's width comes first, then one width for every label. Leaving `labelWidth` undefined
 * sends no label events, which keeps the row in its unmeasured state of equal shares.
 */
async function measure(barWidth: number, labelWidth: number | undefined) {
  await fireEvent(screen.getByTestId('tab-bar-frame'), 'layout', {
    nativeEvent: { layout: { width: barWidth, height: 60, x: 0, y: 0 } },
  });
  if (labelWidth !== undefined) {
    // The measuring copies are hidden from screen readers, so the query has to ask for hidden
    // elements.
    for (const label of screen.getAllByTestId('tab-label-measure', {
      includeHiddenElements: true,
    })) {
      await fireEvent(label, 'layout', {
        nativeEvent: { layout: { width: labelWidth, height: 16, x: 0, y: 0 } },
      });
    }
  }
  // Animated styles land on the next frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 32)));
}

describe('FloatingTabBar', () => {
  it('shows five buttons in a labelled tab list, the first tab selected', async () => {
    await renderBar();
    const list = screen.getByTestId('tab-bar-row');
    expect(list.props).toMatchObject({
      accessibilityRole: 'tablist',
      accessibilityLabel: 'Main navigation',
    });
    const tabs = within(list).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Products',
      'Categories',
      'Cart',
      'Account',
    ]);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  });

  // The badge stops at 99 while the spoken label keeps the full count: 100 shows 99+ but reads 100
  // items. With 0 there is no badge and the label is the bare name.
  it.each([
    [0, null, 'Cart'],
    [1, '1', 'Cart, 1 item'],
    [3, '3', 'Cart, 3 items'],
    [99, '99', 'Cart, 99 items'],
    [100, '99+', 'Cart, 100 items'],
  ])('with %p in the cart shows the badge %p and reads %p', async (count, badge, label) => {
    await renderBar({ cart: count });
    const cart = screen.getByRole('tab', { name: label });
    // Matches digits with an optional plus sign, so the label text inside the same button is not
    // taken for the badge.
    const shown = within(cart).queryByText(/^\d+\+?$/, { includeHiddenElements: true });
    expect(shown?.props.children ?? null).toBe(badge);
  });

  it.each(['light', 'dark'] as const)(
    'in %s mode draws the selected label in a colour that reads on the pill',
    async (mode) => {
      const sheet = useThemeVariables.getState();
      // The brand's dark text on primary would stand on the pill's gradient, not on the primary.
      applyThemeColors({ dark: { primary: '#2dd4bf', 'primary-foreground': '#042f2e' } });
      try {
        await renderBar({ mode });
        // The search stays inside the slot because the same word is also drawn in the measuring
        // copy.
        const slot = screen.getByTestId('tab-label-slot-0');
        const color = StyleSheet.flatten(within(slot).getByText('Home').props.style)
          .color as string;
        // The pill is a gradient, so the label has to read on both of its ends.
        for (const end of ['gradient-from', 'gradient-to'] as const) {
          expect(contrastRatio(color, TOKEN_VALUES[mode][end])).toBeGreaterThanOrEqual(
            TEXT_CONTRAST,
          );
        }
      } finally {
        // Passing true replaces the whole state instead of merging into it, so keys added during
        // the case do not stay behind for the next one.
        await act(() => useThemeVariables.setState(sheet, true));
      }
    },
  );

  it('keeps equal shares until the labels are measured, then widens the selected button', async () => {
    await renderBar({ cart: 3, index: 3 });
    await measure(314, undefined);
    // The bar is 314 wide, less 7 of padding on each side, which leaves 300 for five buttons.
    expect([0, 1, 2, 3, 4].map(widthOf)).toEqual([60, 60, 60, 60, 60]);
    await measure(314, 39.4);
    // 24 icon + 18 gap beside the badge + 41 label + 32 padding.
    expect(widthOf(3)).toBe(115);
    expect(widthOf(0)).toBeCloseTo((300 - 115) / 4);
  });

  it('holds every other button at 44 however long the label', async () => {
    await renderBar();
    await measure(314, 500);
    // 500 is stored as 501, and 24 + 8 + 501 + 32 is far over the limit of 300 - 4 × 44 = 124, so
    // the limit decides.
    expect(widthOf(0)).toBe(124);
    expect(widthOf(1)).toBe(44);
  });

  // The event still goes out, so that listeners can react to a press on the open tab, but the bar
  // itself neither pops nor navigates.
  it('emits the press on the selected tab and goes nowhere', async () => {
    const { navigation } = await renderBar({ index: 0 });
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: '(1-home)-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('pops a deep tab to its anchor and then shows it', async () => {
    const { navigation } = await renderBar({
      nested: { 3: stackOf('cart', 'products/[slug]', 'account/orders/[id]') },
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP', target: 'stack-key' });
    expect(navigation.navigate).toHaveBeenCalledWith('(4-cart)', { from: '(4-cart)' });
    // Jest numbers calls across all mocks, so the two numbers can be compared. The pop has to come
    // first for the tab to appear already at its anchor.
    expect(navigation.dispatch.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0]!,
    );
  });

  it('shows a tab at its anchor without popping', async () => {
    // A stack with one route has index 0, so there is nothing to pop.
    const { navigation } = await renderBar({ nested: { 2: stackOf('categories') } });
    await fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('(3-categories)', { from: '(3-categories)' });
  });

  it('keeps the current tab when a listener prevents the press', async () => {
    const { navigation } = await renderBar({ navigation: navigationMock(true) });
    await fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('follows a redraw: new badge, new selection, presses go to the new navigation', async () => {
    // The buttons are kept between redraws; what they draw and call must still be the latest.
    const { view, props, navigation: before } = await renderBar({ cart: 0 });
    const after = navigationMock();
    await view.rerender(
      <FloatingTabBar
        {...props}
        state={stateOf(1) as unknown as FloatingTabBarProps['state']}
        navigation={after as unknown as FloatingTabBarProps['navigation']}
        badges={{ cart: 2, notifications: 4 }}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Cart, 2 items' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Products', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    await fireEvent(screen.getByRole('tab', { name: 'Home' }), 'longPress');
    expect(after.emit).toHaveBeenCalledWith(expect.objectContaining({ target: '(5-account)-key' }));
    expect(after.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: '(1-home)-key' });
    // A button that held on to the handlers of its first render would have called the old
    // navigation here.
    expect(before.emit).not.toHaveBeenCalled();
  });

  it('only emits on a long press', async () => {
    const { navigation } = await renderBar();
    await fireEvent(screen.getByRole('tab', { name: 'Products' }), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabLongPress',
      target: '(2-search)-key',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws nothing over a conversation and returns with the inbox list', async () => {
    const { view, props } = await renderBar({
      index: 4,
      nested: { 4: stackOf('account', 'account/inbox/index', 'account/inbox/[id]') },
    });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // The same stack without its last screen: the focused leaf is now the inbox list, which is not
    // among the hidden routes.
    const back = { ...props, state: stateOf(4, { 4: stackOf('account', 'account/inbox/index') }) };
    await act(() => view.rerender(<FloatingTabBar {...(back as FloatingTabBarProps)} />));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it.each([
    ['left to right', false, 1],
    ['right to left', true, -1],
  ])('moves the pill by a transform from the start edge, %s', async (_name, rtl, sign) => {
    // Set before rendering, because the direction is read while the bar renders.
    mockDirection.rtl = rtl;
    try {
      await renderBar({ index: 2 });
      const { transform } = getAnimatedStyle(screen.getByTestId('tab-bar-pill'));
      const [{ translateX }] = transform as [{ translateX: number }];
      // The third button starts past the row padding, towards the end edge either way.
      expect(Math.sign(translateX)).toBe(sign);
      // 7 is the row padding alone, so anything above it shows that the pill has moved past the
      // first button.
      expect(Math.abs(translateX)).toBeGreaterThan(7);
    } finally {
      mockDirection.rtl = false;
    }
  });

  it('selects no button while the notifications tab is focused, the pill at the first', async () => {
    // Route 5 has no button, so the active index is -1. The pill's target is raised to 0, which
    // leaves it at the row padding of 7.
    await renderBar({ index: 5 });
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    expect(getAnimatedStyle(screen.getByTestId('tab-bar-pill')).transform).toEqual([
      { translateX: 7 },
    ]);
  });
});
