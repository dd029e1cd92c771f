/*
 * Checks the text and password fields as a user meets them: the spoken name, the message below,
 * the box colours and the show and hide toggle. Expected colours come from the theme's token
 * values, so the cases follow a palette change. Each field is rendered with providers, because its
 * surface and mode come from context.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/test-utils';
import { TOKEN_VALUES } from '@/ui/theme';

import { FieldSurfaceProvider } from './parts';
import { PasswordField } from './password-field';
import { TextField } from './text-field';

/**
 * For the cases that render in the default mode, and the light rows of the fill table.
 */
const light = TOKEN_VALUES.light;

/** The bordered box around the input. */
function boxOf(_name: string) {
  return screen.getByTestId('field-box');
}

describe('TextField', () => {
  // When both flags are set, required is the one spoken, since the name is built by testing it
  // first.
  it.each([
    ['required', { required: true }, 'Email, Required'],
    ['optional', { optional: true }, 'Email, Optional'],
    ['both', { required: true, optional: true }, 'Email, Required'],
    ['neither', {}, 'Email'],
  ])('speaks a %s field', async (_name, flags, spoken) => {
    await renderWithProviders(<TextField label="Email" {...flags} />);
    expect(screen.getByLabelText(spoken)).toBeTruthy();
  });

  it('shows the error over the hint, in the danger border, even when focused', async () => {
    const { rerender } = await renderWithProviders(
      <TextField label="Email" hint="We never share it" error="Enter an email" />,
    );
    const input = screen.getByLabelText('Email');
    expect(input.props.accessibilityHint).toBe('Enter an email');
    expect(screen.queryByText('We never share it')).toBeNull();
    // Focus would give the foreground border on its own; the error class is added after it, so
    // danger has to win.
    await fireEvent(input, 'focus');
    expect(boxOf('Email')).toHaveStyle({ borderColor: light.danger });
    // Same field without its error: the hint comes back, and the border falls to the foreground
    // colour because the input is still focused.
    await rerender(<TextField label="Email" hint="We never share it" />);
    expect(screen.getByText('We never share it')).toBeTruthy();
    expect(boxOf('Email')).toHaveStyle({ borderColor: light.foreground });
  });

  // Columns are the theme mode, the surface given by a provider, the surface given as a prop and
  // the expected fill. In the last row the prop 'background' beats the provider's 'surface', so
  // the box is back to the plain surface colour.
  it.each([
    ['outside a panel in light mode', 'light', undefined, undefined, light.surface],
    [
      'outside a panel in dark mode',
      'dark',
      undefined,
      undefined,
      TOKEN_VALUES.dark['surface-alt'],
    ],
    ['inside a sheet panel', 'light', 'surface', undefined, light['surface-alt']],
    ['with an explicit surface over the panel', 'light', 'surface', 'background', light.surface],
  ] as const)('fills the box %s', async (_name, mode, provided, on, fill) => {
    const field = <TextField label="Name" on={on} />;
    // Rows without a provided surface are rendered bare, to test the context's default of
    // 'background'.
    await renderWithProviders(
      provided ? <FieldSurfaceProvider value={provided}>{field}</FieldSurfaceProvider> : field,
      { mode },
    );
    expect(boxOf('Name')).toHaveStyle({ backgroundColor: fill });
  });
});

describe('PasswordField', () => {
  // The caller may choose the autofill kind but not switch off hiding: its false for secure entry
  // must have no effect.
  it('keeps secure entry and its toggle while taking the caller autofill', async () => {
    await renderWithProviders(
      <PasswordField label="Password" autoComplete="new-password" secureTextEntry={false} />,
    );
    const input = screen.getByLabelText('Password');
    expect(input.props).toMatchObject({ secureTextEntry: true, autoComplete: 'new-password' });
    // The button's name states what the next press does, so it changes together with the input's
    // secure entry.
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('disables the toggle with the field', async () => {
    await renderWithProviders(<PasswordField label="Password" editable={false} />);
    const toggle = screen.getByRole('button', { name: 'Show password' });
    expect(toggle).toBeDisabled();
    // A press on the disabled toggle must leave the password hidden, which is how it starts.
    await fireEvent.press(toggle);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  // Whether a rule is met is part of its spoken label, so the state does not rest on colour alone.
  it('speaks each rule and draws none for an empty list', async () => {
    const rules = [
      { label: 'At least 8 characters', met: true },
      { label: 'A number (0–9)', met: false },
    ];
    const { rerender } = await renderWithProviders(
      <PasswordField label="Password" rules={rules} />,
    );
    expect(screen.getByLabelText('At least 8 characters: done')).toBeTruthy();
    expect(screen.getByLabelText('A number (0–9): not yet')).toBeTruthy();
    expect(screen.getByText('At least 8 characters')).toHaveStyle({ color: light.foreground });
    // An empty list must behave like no rules at all and remove those drawn before.
    await rerender(<PasswordField label="Password" rules={[]} />);
    expect(screen.queryByText('At least 8 characters')).toBeNull();
  });
});
