/*
 * Checks the stepper at two levels: the pure rule function through tables of inputs, then the
 * rendered control through its roles, labels, states and computed styles. Rendering goes through
 * the shared provider helper, which installs the compiled style sheet, so opacity can be read as a
 * number. Buttons are found by accessible name, so these tests also pin the English labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { Stepper, stepperState } from '.';

describe('stepperState', () => {
  it.each([
    ['value 1 with defaults', { value: 1 }, ['decrease', true], false],
    ['value 0 under min 1', { value: 0 }, ['decrease', true], false],
    [
      'removable at 1 with a remover',
      { value: 1, removable: true, canRemove: true },
      ['remove', false],
      false,
    ],
    ['removable at 1 without one', { value: 1, removable: true }, ['remove', true], false],
    ['removable at 2', { value: 2, removable: true, canRemove: true }, ['decrease', false], false],
    ['value 5 at max 5', { value: 5, max: 5 }, ['decrease', false], true],
    ['value 500 without max', { value: 500 }, ['decrease', false], false],
  ])('%s', (_name, input, [kind, firstAtLimit], lastAtLimit) => {
    // canRemove comes before the spread, so false is the default and a row can override it.
    const state = stepperState({ canRemove: false, ...input });
    expect(state.first).toMatchObject({ kind, atLimit: firstAtLimit });
    expect(state.last.atLimit).toBe(lastAtLimit);
  });

  it.each([
    [{ busy: true }, true],
    [{ disabled: true }, true],
    [{}, false],
  ])('waits with %p: %p', (flags, waiting) => {
    expect(stepperState({ value: 2, canRemove: false, ...flags }).waiting).toBe(waiting);
  });
});

const button = (name: string) => screen.getByRole('button', { name });

describe('Stepper', () => {
  it('asks for one less and one more and keeps showing the caller value', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Stepper value={3} onChange={onChange} />);
    await fireEvent.press(button('Decrease quantity'));
    await fireEvent.press(button('Increase quantity'));
    // Both results start from 3, since the value prop never changes here: a count kept inside
    // would have made the second call 3, not 4.
    expect(onChange.mock.calls).toEqual([[2], [4]]);
    expect(screen.getByLabelText('Quantity: 3')).toBeTruthy();
  });

  it('dims the minus icon at 30 % at its limit and refuses presses', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Stepper value={1} onChange={onChange} />);
    const minus = button('Decrease quantity');
    expect(minus.props.accessibilityState).toEqual({ disabled: true, busy: false });
    const icon = minus.children[0];
    // The first child is the view around the icon, which carries the dimming. The typeof check
    // narrows away a text child; for one the expression is false, which the matcher refuses.
    expect(typeof icon === 'object' && icon.props.style.opacity).toBeCloseTo(0.3);
    await fireEvent.press(minus);
    expect(onChange).not.toHaveBeenCalled();
    expect(button('Increase quantity').props.accessibilityState).toEqual({
      disabled: false,
      busy: false,
    });
  });

  it('turns minus into Remove at the minimum of a removable line', async () => {
    const onRemove = jest.fn();
    const onChange = jest.fn();
    await renderWithProviders(
      <Stepper value={1} removable onRemove={onRemove} onChange={onChange} />,
    );
    await fireEvent.press(button('Remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['no subject', undefined, ['Remove', 'Increase quantity']],
    ['a subject', 'Desk Lamp', ['Remove Desk Lamp', 'Increase quantity of Desk Lamp']],
  ] as const)(
    'with %s, names its buttons so several steppers read apart',
    async (_n, subject, names) => {
      await renderWithProviders(
        <Stepper
          value={1}
          removable
          onRemove={jest.fn()}
          onChange={jest.fn()}
          {...(subject ? { subject } : {})}
        />,
      );
      // The query returns nodes in tree order, so the list also checks that Remove comes before
      // Increase.
      expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(
        names,
      );
    },
  );

  it('dims the whole control while busy, with both buttons disabled and busy, and no 30 % on top', async () => {
    await renderWithProviders(<Stepper value={1} onChange={jest.fn()} busy />);
    const minus = button('Decrease quantity');
    expect(minus.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(button('Increase quantity').props.accessibilityState).toEqual({
      disabled: true,
      busy: true,
    });
    // Value 1 is at its limit and waiting at once. If the icon were dimmed too, the two opacities
    // would multiply to 0.3 × 0.5 = 0.15.
    expect(minus.children[0]).not.toHaveProperty('props.style.opacity');
    expect(minus.parent?.props.style.opacity).toBeCloseTo(0.5);
  });

  it('shows the count in the language digits and grouping', async () => {
    // Only the locale changes and the messages stay English, hence an English label around a
    // number with German grouping.
    await renderWithProviders(<Stepper value={1234} onChange={jest.fn()} />, { locale: 'de' });
    const count = screen.getByLabelText('Quantity: 1.234');
    expect(count.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText('1.234')).toBeTruthy();
  });

  // A dimmed count that is not said to be disabled reads as a faint but live value.
  it.each([
    ['idle', {}, false],
    ['busy', { busy: true }, true],
    ['disabled', { disabled: true }, true],
  ])('when %s, is dimmed only while marked disabled as a whole', async (_name, flags, waiting) => {
    await renderWithProviders(<Stepper value={1} onChange={jest.fn()} {...flags} />);
    let dimmed = false;
    let marked = false;
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText('1');
    // Walks from the count up to the root, because an ancestor's opacity fades the text as much as
    // its own and the disabled mark sits on the outer row. Flattening merges style arrays before
    // the opacity is read.
    for (; node; node = node.parent) {
      const opacity = StyleSheet.flatten(node.props.style)?.opacity;
      if (typeof opacity === 'number' && opacity < 1) dimmed = true;
      if (node.props['aria-disabled'] === true) marked = true;
    }
    // Comparing both at once catches a dimmed control that isn't marked as well as a marked one
    // that isn't dimmed.
    expect([dimmed, marked]).toEqual([waiting, waiting]);
  });
});
