/*
 * Covers the chip at two levels. The class choice is checked as a plain function from input to
 * class names, with no rendering. The component is then rendered inside the app's providers, since
 * it reads translations and the theme mode through hooks, and is found by the role and name a
 * screen reader would get. The last cases look at the drawn parts and their order by test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { Chip, chipLook } from '.';

/**
 * Shared by the cases that need a picture; they count the image elements drawn and never look at
 * the addresses.
 */
const image = {
  thumb: 'https://store.test/t.webp',
  card: 'https://store.test/c.webp',
  full: 'https://store.test/f.webp',
};

describe('chipLook', () => {
  // Each row names only the keys it cares about. The pairs matter most: selected beats ink for
  // both fill and label, and disabled still fades a chip that is also unavailable, while
  // unavailable alone never does.
  it.each([
    [
      'no kind: a filter chip',
      {},
      { kind: 'filter', fill: 'bg-surface', label: 'text-foreground' },
    ],
    ['a dark filter chip', { mode: 'dark' }, { fill: 'bg-surface-alt' }],
    [
      'selected and inked: selected wins',
      { selected: true, ink: true },
      { fill: 'bg-primary border border-primary', label: 'text-primary-foreground' },
    ],
    ['inked', { ink: true }, { fill: 'bg-scrim border border-scrim', label: 'text-on-scrim' }],
    ['an option chip', { kind: 'option' }, { fill: 'border border-border' }],
    ['disabled', { disabled: true }, { dim: 'opacity-40' }],
    ['unavailable', { unavailable: true }, { dim: undefined, label: 'text-muted line-through' }],
    [
      'unavailable and chosen',
      { unavailable: true, selected: true },
      { dim: undefined, label: 'text-primary-foreground line-through' },
    ],
    ['disabled and unavailable', { disabled: true, unavailable: true }, { dim: 'opacity-40' }],
    ['plain', {}, { dim: undefined }],
  ] as const)('%s', (_name, input, expected) => {
    // Light is the default here, and the row is spread after it so that the dark case can replace
    // it. A row with an undefined dim still checks something: that no opacity class was chosen.
    expect(chipLook({ mode: 'light', ...input })).toMatchObject(expected);
  });
});

describe('Chip', () => {
  // Unavailable is a look and a spoken name, not a block: the chip does not pass it on as
  // disabled, so the press must still arrive.
  it('announces an unavailable chip, still takes presses and keeps its name at full strength', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Chip kind="option" label="XL" unavailable onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Unavailable, XL' });
    await fireEvent.press(chip);
    expect(onPress).toHaveBeenCalled();
    // A chip with no opacity style at all counts as full strength, hence the fallback to 1.
    expect(StyleSheet.flatten(chip.props.style)?.opacity ?? 1).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('XL').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
  });

  // Passing a selected value is what turns this chip into a radio, so it is looked up by that
  // role.
  it('ignores presses while disabled and reports its state', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Chip label="Shoes" selected disabled onPress={onPress} />);
    const chip = screen.getByRole('radio', { name: 'Shoes' });
    await fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
    // An exact comparison, so an extra state with a defined value would fail here too.
    expect(chip.props.accessibilityState).toEqual({
      checked: true,
      selected: true,
      disabled: true,
    });
    // The number that the opacity-40 class comes to once it is resolved to a style.
    expect(chip.props.style.opacity).toBeCloseTo(0.4);
  });

  // Undefined and false are different inputs: undefined means the chip belongs to no choice and is
  // a button, false means it is an unchosen radio.
  it.each([
    ['no choice: a plain button', undefined, 'button', undefined],
    ['the chosen answer of a choice', true, 'radio', true],
    ['another answer of the choice', false, 'radio', false],
  ] as const)('%s', async (_name, selected, role, checked) => {
    // For the button case the prop is left out altogether, as a caller without a choice would
    // write it.
    await renderWithProviders(
      <Chip label="M" {...(selected === undefined ? {} : { selected })} onPress={jest.fn()} />,
    );
    const chip = screen.getByRole(role, { name: 'M' });
    expect(chip.props.accessibilityState.checked).toBe(checked);
  });

  // Caller props are spread after the chip's own, so the state object is replaced whole, not
  // merged key by key.
  it('lets a caller replace its role and state', async () => {
    await renderWithProviders(
      <Chip
        kind="option"
        label="Red"
        accessibilityRole="radio"
        accessibilityState={{ checked: true }}
      />,
    );
    const state = screen.getByRole('radio', { name: 'Red' }).props.accessibilityState;
    expect(state).toMatchObject({ checked: true, selected: undefined });
  });

  // The kind decides which extras are drawn. A picture chip holds its circle even when empty, a
  // filter chip drops both extras, and an option chip takes both but has no circle.
  it.each([
    [
      'a picture chip without image keeps its empty circle',
      { kind: 'picture' },
      { circle: 1, images: 0, swatch: 0 },
    ],
    ['a picture chip with image', { kind: 'picture', image }, { circle: 1, images: 1, swatch: 0 }],
    [
      'a filter chip ignores image and swatch',
      { image, swatch: '#f00' },
      { circle: 0, images: 0, swatch: 0 },
    ],
    [
      'an option chip with both',
      { kind: 'option', image, swatch: '#f00' },
      { circle: 0, images: 1, swatch: 1 },
    ],
  ] as const)('%s', async (_name, props, counts) => {
    await renderWithProviders(<Chip label="Tag" {...props} />);
    // Lets the queries find parts that are kept from screen readers, which a default query would
    // pass over.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryAllByTestId('chip-picture', hidden)).toHaveLength(counts.circle);
    expect(screen.queryAllByTestId('app-image', hidden)).toHaveLength(counts.images);
    expect(screen.queryAllByTestId('chip-swatch', hidden)).toHaveLength(counts.swatch);
  });

  it('draws an option chip picture, then swatch, then label', async () => {
    await renderWithProviders(<Chip kind="option" label="Blue" image={image} swatch="#00f" />);
    // Turns the pill's children into a list of names: the test id where there is one, otherwise
    // the element type. The label has no test id, so it shows up as 'Text'.
    const order = screen
      .getByTestId('chip-pill')
      .children.map((child) =>
        typeof child === 'string' ? child : (child.props.testID ?? child.type),
      );
    expect(order).toEqual(['app-image', 'chip-swatch', 'Text']);
  });
});
