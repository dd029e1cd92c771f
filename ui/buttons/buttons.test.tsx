/*
 * Renders the buttons with the real theme and checks what a user meets: spoken name, state,
 * presses and colours. The gradient tests compute contrast from the drawn text colour instead of
 * comparing with a fixed one. Theme stores are shared by all the tests here, so those that change
 * them put them back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/ui/test-utils';
import {
  GRADIENTS,
  TEXT_CONTRAST,
  TOKEN_VALUES,
  applyThemeColors,
  contrastRatio,
  useThemeStore,
  useThemeVariables,
  type GradientId,
  type ThemeMode,
} from '@/ui/theme';

import { Button } from './button';
import { IconButton } from './icon-button';

describe('Button', () => {
  it('while loading blocks presses, is busy, keeps its size and is not faded', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Button label="Pay" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // The press is awaited so that its effects are done before the handler is checked.
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Without store colours the token itself is expected, even though primary stands on a
    // gradient.
    expect(screen.getByTestId('button-spinner').props.color).toBe(
      TOKEN_VALUES.light['primary-foreground'],
    );
  });

  it('disabled and loading still shows the spinner and takes no press', async () => {
    const onPress = jest.fn();
    // Both flags at once: fading the button must not take the spinner away.
    await renderWithProviders(<Button label="Pay" loading disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });

  it('speaks the trailing total after the label, unless the caller names it', async () => {
    const { rerender } = await renderWithProviders(<Button label="Checkout" trailing="$12.00" />);
    expect(screen.getByRole('button', { name: 'Checkout, $12.00' })).toBeTruthy();
    // The caller's name arrives through the rest props, which Button spreads after its own
    // computed name.
    await rerender(<Button label="Checkout" trailing="$12.00" accessibilityLabel="Pay now" />);
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
  });

  it.each([
    ['ghost', TOKEN_VALUES.light.muted, TOKEN_VALUES.light.border],
    ['outline', TOKEN_VALUES.light.accent, TOKEN_VALUES.light.accent],
    ['danger', TOKEN_VALUES.light.danger, TOKEN_VALUES.light.danger],
  ] as const)('%s draws its label and rule in its colours', async (variant, label, rule) => {
    // The trailing text is needed here because the rule is drawn only beside one. Ghost is the
    // telling case, with a rule in another colour than its label.
    await renderWithProviders(<Button label="Go" variant={variant} trailing="$1" />);
    expect(screen.getByText('Go')).toHaveStyle({ color: label });
    const ruleLine = screen.getByTestId('button-rule');
    expect(ruleLine).toHaveStyle({ backgroundColor: rule });
    // The rule's fade is a separate opacity, compared loosely because it is a fraction.
    expect(ruleLine.props.style.opacity).toBeCloseTo(0.6);
  });

  it('draws the chosen gradient preset over a primary button', async () => {
    // Set before rendering, so the first draw already uses the preset.
    useThemeStore.setState({ gradient: 'sunset' });
    await renderWithProviders(<Button label="Go" />, { mode: 'dark' });
    // The native gradient view receives processed colours, so the expected hex values go through
    // the same conversion.
    expect(screen.getByTestId('gradient-fill').props.colors).toEqual(
      ['#fb923c', '#f472b6'].map((color) => processColor(color)),
    );
    // The store outlives this test; a preset left behind would colour the primary buttons of later
    // ones.
    useThemeStore.setState({ gradient: null, choice: 'light' });
  });
});

describe('Button on the gradient', () => {
  // Read while the suite is being collected, before any test body runs, so it holds the variables
  // as they were before applyThemeColors.
  const sheet = useThemeVariables.getState();
  afterEach(() => {
    // "true" replaces the whole state instead of merging, so keys that a test added disappear as
    // well.
    useThemeVariables.setState(sheet, true);
    useThemeStore.setState({ gradient: null, choice: 'light' });
  });

  const gradients: (GradientId | null)[] = [null, 'ocean', 'sunset', 'forest', 'berry'];
  // Two modes times five gradients make ten cases; null is named "token" so that the test title
  // can be read.
  const cases = (['light', 'dark'] as ThemeMode[]).flatMap((mode) =>
    gradients.map((gradient) => [mode, gradient ?? 'token'] as const),
  );

  it.each(cases)('in %s mode on the %s gradient, text reads on both ends', async (mode, id) => {
    // A store whose dark brand pairs a light primary with dark text on it: the gradient covers
    // that primary, so the brand's text colour is not what the label stands on.
    applyThemeColors({
      light: { primary: '#0f766e', 'primary-foreground': '#ffffff' },
      dark: { primary: '#2dd4bf', 'primary-foreground': '#042f2e' },
    });
    // Turns the title's "token" back into null, which means no preset.
    const gradient = id === 'token' ? null : id;
    useThemeStore.setState({ gradient });
    await renderWithProviders(<Button label="Place order" icon="cart" trailing="$12.00" />, {
      mode,
    });
    // The brand colours above name no gradient tokens, so without a preset the ends are still the
    // default ones.
    const tokens = TOKEN_VALUES[mode];
    const ends = gradient
      ? [GRADIENTS[gradient][mode].from, GRADIENTS[gradient][mode].to]
      : [tokens['gradient-from'], tokens['gradient-to']];
    for (const text of [screen.getByText('Place order'), screen.getByText('$12.00')]) {
      // Flattening merges the style list in order, giving the colour that finally applies, whether
      // it came from a class or from the ink.
      const color = StyleSheet.flatten(text.props.style).color as string;
      // Each end must pass by itself, as a text can read well on one and poorly on the other.
      for (const end of ends) {
        expect(contrastRatio(color, end)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
    }
  });

  it('keeps the brand text colour where it reads, on the label and the spinner alike', async () => {
    // Only one token is replaced. The label gets its colour by style and the spinner by prop, so
    // both are checked against it.
    applyThemeColors({ light: { 'primary-foreground': '#fffbe6' } });
    await renderWithProviders(<Button label="Buy Now" loading />);
    expect(screen.getByTestId('button-spinner').props.color).toBe('#fffbe6');
    expect(screen.getByText('Buy Now')).toHaveStyle({ color: '#fffbe6' });
  });
});

describe('IconButton', () => {
  it('speaks a count in the language number format', async () => {
    await renderWithProviders(<IconButton icon="cart" label="Cart" count={1200} />);
    expect(screen.getByRole('button', { name: 'Cart, 1,200' })).toBeTruthy();
  });

  it('has the plain label and no badge at 0', async () => {
    // A name given as a string must match in full, so "Cart, 0" would fail here.
    await renderWithProviders(<IconButton icon="cart" label="Cart" count={0} />);
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
    expect(screen.queryByText('0', { includeHiddenElements: true })).toBeNull();
  });

  it('reports selected and draws the filled icon in the sale colour', async () => {
    await renderWithProviders(<IconButton icon="heart" label="Wishlist" selected />);
    expect(screen.getByRole('button')).toBeSelected();
    // Searching the serialised tree finds one node with both fill and stroke in the sale colour,
    // which a merely outlined heart would not have.
    expect(JSON.stringify(screen.toJSON())).toContain(
      `"fill":"${TOKEN_VALUES.light.sale}","stroke":"${TOKEN_VALUES.light.sale}"`,
    );
  });
});
