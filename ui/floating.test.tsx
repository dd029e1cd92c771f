import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderWithProviders, TEST_METRICS } from '@/ui/test-utils';

import {
  ScreenFocusContext,
  THEME_TOGGLE,
  floatingBottom,
  floatingEnd,
  useFloatingBottom,
  useFloatingLift,
} from './floating';

// The toggle's own place over the test phone's bottom inset of 34.
const REST = TEST_METRICS.insets.bottom + 92;

describe('floatingBottom', () => {
  it.each([
    ['no panel: its own place', [], REST],
    ['a panel lower than its own place', [80], REST],
    ['a bottom bar reaching higher: just above it', [220], 228],
    ['two panels: above the higher one', [300, 220], 308],
  ])('%s', (_, panels, bottom) => {
    expect(floatingBottom(TEST_METRICS.insets.bottom, panels)).toBe(bottom);
  });
});

describe('floatingEnd', () => {
  // The toggle's top edge and the gap that keeps a control clear of it.
  const top = (bottom: number) => bottom + THEME_TOGGLE.size + 8;

  it.each([
    // A list that runs to the screen's foot must carry its end above the toggle's own place.
    ['no panel: from the screen foot', [], top(REST)],
    // A list over the cart's total ends on it, and the toggle stands just above it.
    ['a panel that lifts the toggle: from its top', [220], top(228) - 220],
    // A short bar leaves the toggle in its place, still above the list's end.
    ['a panel lower than the toggle: the rest of the way up', [80], top(REST) - 80],
  ])('%s', (_, panels, room) => {
    expect(floatingEnd(TEST_METRICS.insets.bottom, panels)).toBe(room);
  });
});

function Panel({ below, drawn }: { below?: number; drawn?: boolean }) {
  return <View testID="panel" onLayout={useFloatingLift(below, drawn)} />;
}

function Reach() {
  return <Text testID="reach">{useFloatingBottom()}</Text>;
}

const reach = () => Number(screen.getByTestId('reach').props.children);

async function layOut(height: number) {
  await fireEvent(screen.getByTestId('panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

describe('useFloatingLift', () => {
  it('lifts the floating controls above a shown panel and its room below, until it leaves', async () => {
    const { rerender } = await renderWithProviders(
      <>
        <Panel below={40} />
        <Reach />
      </>,
    );
    expect(reach()).toBe(REST);
    await layOut(200);
    expect(reach()).toBe(248);
    // A composer that grows with an attachment takes the controls with it.
    await layOut(260);
    expect(reach()).toBe(308);
    await rerender(<Reach />);
    expect(reach()).toBe(REST);
  });

  it.each([
    ['on a screen left under the stack or in another tab', { focused: false, drawn: true }],
    ['while a panel that comes and goes is away', { focused: true, drawn: false }],
  ])('leaves them in their place %s', async (_, { focused, drawn }) => {
    await renderWithProviders(
      <>
        <ScreenFocusContext value={focused}>
          <Panel drawn={drawn} />
        </ScreenFocusContext>
        <Reach />
      </>,
    );
    await layOut(200);
    expect(reach()).toBe(REST);
  });

  it('lets go when its screen stops being the one on top', async () => {
    const tree = (focused: boolean) => (
      <>
        <ScreenFocusContext value={focused}>
          <Panel />
        </ScreenFocusContext>
        <Reach />
      </>
    );
    const { rerender } = await renderWithProviders(tree(true));
    await layOut(200);
    expect(reach()).toBe(208);
    await rerender(tree(false));
    expect(reach()).toBe(REST);
  });
});
