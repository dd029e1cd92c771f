/*
 * Checks the header components and the refresh hook by what a user can find on screen: roles,
 * spoken names and text, with test ids and styles for layout alone. The stack header is rendered
 * through one helper that takes screen options and returns a fake navigation object, so a test can
 * press a button and then look at which navigation call was made. The tabs and the hook are driven
 * through their callbacks.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { renderWithProviders } from '@/ui/test-utils';

import {
  AppHeader,
  SectionHeader,
  SegmentedTabs,
  StackHeader,
  isSheetPresentation,
  useRefresh,
  type StackHeaderProps,
} from '.';

// The factory loads the shared mock with a require inside it, because Jest hoists this call above
// the imports.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * Holds just the two navigation methods these tests need, which is why `renderStack` casts it to
 * the full type.
 */
function navigator(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

/**
 * Returns the fake navigation so a test can inspect its calls after a press. `canGoBack` defaults
 * to true, the case of a screen with history behind it.
 */
async function renderStack(options: StackHeaderProps['options'], canGoBack = true) {
  const navigation = navigator(canGoBack);
  await renderWithProviders(
    <StackHeader
      options={options}
      navigation={navigation as unknown as StackHeaderProps['navigation']}
    />,
  );
  return navigation;
}

/**
 * `queryByRole` gives null for a missing button instead of throwing, so the same helpers serve
 * checks for presence and for absence.
 */
const back = () => screen.queryByRole('button', { name: 'Back' });
const close = () => screen.queryByRole('button', { name: 'Close' });

describe('StackHeader', () => {
  // Each row ends with the expected back and close buttons. A transparent modal is expected to
  // behave like a card, not like a sheet, and hiding back does not bring in a close button.
  it.each([
    ['a card screen', {}, true, false],
    ['a modal', { presentation: 'modal' }, false, true],
    ['a form sheet', { presentation: 'formSheet' }, false, true],
    ['a transparent modal', { presentation: 'transparentModal' }, true, false],
    ['a screen without back', { headerBackVisible: false }, false, false],
  ] as const)('gives %s back %p and close %p', async (_name, options, hasBack, hasClose) => {
    await renderStack({ title: 'Orders', ...options });
    expect(!!back()).toBe(hasBack);
    expect(!!close()).toBe(hasClose);
    expect(screen.getByRole('header', { name: 'Orders' })).toBeTruthy();
  });

  // With history, one `goBack` and no `replace` are expected; without it, the counts swap and the
  // root path is the target.
  it.each([
    [true, 'goes back one screen'],
    [false, 'replaces itself with the root'],
  ])('with history %p %s', async (canGoBack) => {
    const navigation = await renderStack({ title: 'Product' }, canGoBack);
    await fireEvent.press(back()!);
    expect(navigation.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    expect(router.replace).toHaveBeenCalledTimes(canGoBack ? 0 : 1);
    if (!canGoBack) expect(router.replace).toHaveBeenCalledWith('/');
    // The router mock is shared by the whole file, so its calls are wiped here to keep them out of
    // later counts.
    (router.replace as jest.Mock).mockClear();
  });

  // The title function receives the title as `children`. Left alignment is expected to turn on the
  // bar's filling layout: the middle grows and stretches its content, and the leading slot stops
  // growing so that it leaves the width to the field.
  it('stretches a function title over the bar when aligned left', async () => {
    const headerTitle = jest.fn(({ children }: { children: string }) => (
      <TextInput accessibilityLabel={`field ${children}`} />
    ));
    await renderStack({ title: 'Search', headerTitle, headerTitleAlign: 'left' });
    expect(headerTitle).toHaveBeenCalledWith({ children: 'Search' });
    expect(screen.getByLabelText('field Search')).toBeTruthy();
    expect(screen.getByTestId('header-title').props.style).toMatchObject({
      flexGrow: 1,
      alignItems: 'stretch',
    });
    expect(screen.getByTestId('header-leading').props.style).not.toHaveProperty('flexGrow');
  });

  // Passing false shows that the value comes from the navigation object, since the helper's
  // default is true.
  it('hands headerRight the current ability to go back', async () => {
    const headerRight = jest.fn(() => <Text>Share</Text>);
    await renderStack({ title: 'Item', headerRight }, false);
    expect(headerRight).toHaveBeenCalledWith({ canGoBack: false });
    expect(screen.getByText('Share')).toBeTruthy();
  });

  it.each([
    ['default', {}, true],
    ['no shadow', { headerShadowVisible: false }, false],
    ['transparent', { headerTransparent: true }, false],
  ])('draws the hairline for %s: %p', async (_name, options, line) => {
    await renderStack({ title: 'X', ...options });
    expect(!!screen.queryByTestId('header-line')).toBe(line);
  });

  it('puts the top safe-area inset above the bar', async () => {
    await renderStack({ title: 'X' });
    // Climbs from the leading slot to the row and then to the outer view, which carries the inset
    // as padding. A change in this nesting means changing the climb too.
    const outer = screen.getByTestId('header-leading').parent?.parent;
    // Searching the serialized style finds the padding whether the style is one object or nested
    // in arrays.
    expect(JSON.stringify(outer?.props.style)).toContain('"paddingTop":47');
  });

  // An undefined presentation, as on a screen that sets none, counts as a card.
  it.each([
    ['modal', true],
    ['pageSheet', true],
    [undefined, false],
    ['card', false],
  ])('counts %p as sheet-like: %p', (presentation, sheet) => {
    expect(isSheetPresentation(presentation)).toBe(sheet);
  });
});

describe('AppHeader', () => {
  it('keeps equal side slots so a lone back button leaves the title centred', async () => {
    await renderWithProviders(<AppHeader title="Cart" onBack={() => {}} />);
    const leading = screen.getByTestId('header-leading').props.style;
    const trailing = screen.getByTestId('header-trailing').props.style;
    // A zero basis with equal growth gives both sides the same width regardless of content, so the
    // empty trailing slot balances the back button. The title must not grow, or it would take part
    // in that split.
    const equalShare = { flexGrow: 1, flexBasis: '0%', minWidth: 44 };
    expect(leading).toMatchObject(equalShare);
    expect(trailing).toMatchObject(equalShare);
    expect(screen.getByTestId('header-title').props.style).not.toHaveProperty('flexGrow');
  });

  it('draws trailing items before the close button', async () => {
    const onClose = jest.fn();
    await renderWithProviders(
      <AppHeader title="Sheet" trailing={<Text>Edit</Text>} onClose={onClose} />,
    );
    const slot = screen.getByTestId('header-trailing');
    // Two children: the passed text and the close button.
    expect(slot.children).toHaveLength(2);
    await fireEvent.press(close()!);
    expect(onClose).toHaveBeenCalled();
  });
});

describe('SectionHeader', () => {
  it('shows the heading alone without onViewAll', async () => {
    await renderWithProviders(<SectionHeader title="New in" />);
    expect(screen.getByRole('header', { name: 'New in' })).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows View All, spoken with the section title', async () => {
    const onViewAll = jest.fn();
    await renderWithProviders(<SectionHeader title="New in" onViewAll={onViewAll} />);
    // The link is found by its spoken name, which adds the section title, while the visible text
    // checked next stays short.
    await fireEvent.press(screen.getByRole('link', { name: 'View All, New in' }));
    expect(screen.getByText('View All')).toBeTruthy();
    expect(onViewAll).toHaveBeenCalled();
  });
});

describe('SegmentedTabs', () => {
  // Missing and zero counts both give a plain label and no bubble. A count of 5 is shown as it is,
  // and 120 is capped to 99+ in the bubble and in the spoken label alike.
  it.each([
    [undefined, 'Unread', null],
    [0, 'Unread', null],
    [5, 'Unread, 5', '5'],
    [120, 'Unread, 99+', '99+'],
  ])('draws a count of %p as label %p and bubble %p', async (count, label, bubble) => {
    await renderWithProviders(
      <SegmentedTabs
        label="Notifications"
        value="all"
        onChange={() => {}}
        tabs={[
          { value: 'all', label: 'All' },
          { value: 'unread', label: 'Unread', count },
        ]}
      />,
    );
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    if (bubble) expect(screen.getByText(bubble)).toBeTruthy();
    else expect(screen.queryByText(/\d/)).toBeNull();
  });

  // The mock `onChange` never changes `value`, so 'all' stays selected through both presses. The
  // list of calls proves that pressing the selected tab is reported too, and in order.
  it('marks the selected tab and reports presses, also on the selected tab', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <SegmentedTabs
        label="Notifications"
        value="all"
        onChange={onChange}
        tabs={[
          { value: 'all', label: 'All' },
          { value: 'unread', label: 'Unread' },
        ]}
      />,
    );
    const all = screen.getByRole('tab', { name: 'All' });
    expect(all.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('tab', { name: 'Unread' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    await fireEvent.press(all);
    await fireEvent.press(screen.getByRole('tab', { name: 'Unread' }));
    expect(onChange.mock.calls).toEqual([['all'], ['unread']]);
  });

  it('moves the selection when its owner takes the chosen value', async () => {
    // The tabs take their selection from `value`, so a small owner with state is needed to see it
    // move.
    function Owner() {
      const [value, setValue] = useState('all');
      return (
        <SegmentedTabs
          label="Show"
          value={value}
          onChange={setValue}
          tabs={[
            { value: 'all', label: 'All' },
            { value: 'unread', label: 'Unread' },
          ]}
        />
      );
    }
    await renderWithProviders(<Owner />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Unread' }));
    expect(screen.getByRole('tab', { name: 'Unread' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
  });

  // The Arabic locale must format 7 with its own digit, in the spoken label as well.
  it('follows the language digits in its bubble', async () => {
    await renderWithProviders(
      <SegmentedTabs
        label="x"
        value="a"
        onChange={() => {}}
        tabs={[{ value: 'a', label: 'A', count: 7 }]}
      />,
      { locale: 'ar-EG' },
    );
    expect(screen.getByRole('tab', { name: 'A, ٧' })).toBeTruthy();
  });
});

describe('useRefresh', () => {
  it.each([
    ['succeeds', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('shows the indicator until the reload settles when it %s', async (_name, outcome) => {
    // A placeholder until `refetch` runs and swaps in the real function, so `settle` has an effect
    // only after `onRefresh` was called.
    let settle: () => void = () => {};
    const refetch = jest.fn(
      () =>
        new Promise((resolve, reject) => {
          // The outcome is created when `settle` is called, not before. The reload therefore stays
          // pending while the indicator is checked, and the rejected promise has a handler as soon
          // as it exists.
          settle = () => outcome().then(resolve, reject);
        }),
    );
    const { result } = await renderHook(() => useRefresh(refetch));
    expect(result.current.refreshing).toBe(false);
    await act(async () => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    expect(refetch).toHaveBeenCalledTimes(1);
    // Awaiting inside `act` lets the promise callbacks and the state update they cause finish
    // before the last check.
    await act(async () => settle());
    expect(result.current.refreshing).toBe(false);
  });
});
