/*
 * Checks that small controls keep a press area of at least the shared target size while their
 * visible drawing stays smaller. A table pairs each control with the role and name that find its
 * pressable, and one test body measures them all; further tests look up the drawn part by test id
 * and check its own size. Sizes given by classes are readable because the render helper installs
 * the compiled style sheet.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Button, IconButton, TextLink } from '@/ui/buttons';
import { Chip } from '@/ui/chip';
import { AppHeader, SegmentedTabs } from '@/ui/headers';
import { TARGET_SIZE } from '@/ui/press';
import { Stepper } from '@/ui/stepper';
import { renderWithProviders } from '@/ui/test-utils';
import { ToastPill } from '@/ui/toast/toast';

const noop = () => {};

/**
 * Flattens nested style arrays into one object. Without a style it gives an empty object, so a
 * size check fails on undefined instead of the lookup throwing.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

// Controls whose drawing is smaller than a fingertip; the browser build ignores hit slop, so the
// pressable's own box must hold the whole press area. Under jest the animated pressables (icon
// buttons, buttons, the heart) hand on no readable style; the browser sweep measures those.
const SMALL_CONTROLS: [
  string,
  () => ReactElement,
  { role: 'button' | 'link' | 'tab'; name: string },
][] = [
  [
    'a header back button',
    () => <AppHeader title="Orders" onBack={noop} />,
    { role: 'button', name: 'Back' },
  ],
  ['a filter chip', () => <Chip label="All" onPress={noop} />, { role: 'button', name: 'All' }],
  [
    'an option chip',
    () => <Chip kind="option" label="S" onPress={noop} />,
    { role: 'button', name: 'S' },
  ],
  [
    'a picture chip',
    () => <Chip kind="picture" label="Shoes" onPress={noop} />,
    { role: 'button', name: 'Shoes' },
  ],
  ['a text link', () => <TextLink label="Help" onPress={noop} />, { role: 'link', name: 'Help' }],
  [
    'a stepper button',
    () => <Stepper value={2} onChange={noop} />,
    { role: 'button', name: 'Increase quantity' },
  ],
  [
    'a segment of a segmented control',
    () => (
      <SegmentedTabs
        label="Show"
        tabs={[
          { value: 'all', label: 'All' },
          { value: 'unread', label: 'Unread' },
        ]}
        value="all"
        onChange={noop}
      />
    ),
    { role: 'tab', name: 'Unread' },
  ],
  [
    'a toast action',
    () => <ToastPill message="Removed" action={{ label: 'Undo', onPress: noop }} />,
    { role: 'button', name: 'Undo' },
  ],
];

describe('press areas of the kit', () => {
  // Each row holds a function, not an element, so the control is built inside its own test.
  it.each(SMALL_CONTROLS)(
    '%s takes presses over at least 44 × 44 without hit slop',
    async (_, draw, query) => {
      await renderWithProviders(draw());
      const control = screen.getByRole(query.role, { name: query.name });
      const style = styleOf(control);
      // Minimum sizes are checked, not width and height, so a control may grow with its label and
      // still pass.
      expect(style.minHeight).toBeGreaterThanOrEqual(TARGET_SIZE);
      expect(style.minWidth).toBeGreaterThanOrEqual(TARGET_SIZE);
      expect(control.props.hitSlop).toBeUndefined();
    },
  );

  // The press area grows, the drawing inside it does not.
  it.each([
    [
      'icon button circle',
      () => <IconButton icon="close" label="Close" onPress={noop} />,
      'icon-button-circle',
      { width: 33, height: 33 },
    ],
    [
      'solid icon button circle',
      () => <IconButton icon="arrow-up" label="Send" variant="solid" onPress={noop} />,
      'icon-button-circle',
      { width: 25, height: 25 },
    ],
    ['filter chip pill', () => <Chip label="All" onPress={noop} />, 'chip-pill', { minHeight: 28 }],
  ] as const)('keeps the %s at its drawn size', async (_, draw, testID, size) => {
    await renderWithProviders(draw());
    // toMatchObject compares just the listed properties: the chip pill names only a minimum
    // height, so its width is left open.
    expect(styleOf(screen.getByTestId(testID))).toMatchObject(size);
  });

  it('draws a small button as a 32 px pill inside its press area, the look on the pill', async () => {
    await renderWithProviders(<Button size="sm" variant="outline" label="Go" onPress={noop} />);
    const pill = styleOf(screen.getByTestId('button-pill'));
    // The pill is inset by 6 at top and bottom, so a press area 44 high leaves 44 − 12 = 32.
    // Finding the border on this same node shows that the outline is drawn on the pill.
    expect(pill).toMatchObject({ position: 'absolute', top: 6, bottom: 6, borderWidth: 1.5 });
  });

  it('draws the stepper outline 36 px high behind buttons that keep the full press area', async () => {
    await renderWithProviders(<Stepper value={2} onChange={noop} />);
    // The frame's inset-y-1 is 0.25rem, which is 4 at the 16 px rem the helper compiles with: 44 −
    // 8 = 36.
    expect(styleOf(screen.getByTestId('stepper-frame'))).toMatchObject({
      position: 'absolute',
      top: 4,
      bottom: 4,
      borderWidth: 1,
    });
  });
});
