/*
 * Checks the select trigger, the search field and the search button through what a screen reader
 * or a finger meets: roles, spoken names, states and presses. The select and search buttons are
 * driven by props and mocks alone, while the search field runs inside a small stateful harness
 * because it depends on its caller to hold the text.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { SearchButton, SearchField } from './search-field';
import { SelectButton } from './select-button';

const withText = (ui: React.ReactElement) => renderWithProviders(ui);

describe('SelectButton', () => {
  // Each entry gives a case name, the props and the full name expected. The order is label, then
  // the required or optional word, then the value or placeholder.
  it.each([
    [
      'name and placeholder',
      { label: 'Country', placeholder: 'Choose a country' },
      'Country, Choose a country',
    ],
    [
      'name and value',
      { label: 'Country', value: 'Portugal', placeholder: 'Choose' },
      'Country, Portugal',
    ],
    [
      'required name',
      { label: 'Country', value: 'Portugal', required: true },
      'Country, Required, Portugal',
    ],
    ['optional name', { label: 'Date', optional: true }, 'Date, Optional'],
    ['only the shown text without a label', { value: '+351' }, '+351'],
    [
      "the caller's label wins",
      { label: 'Code', value: '+351', accessibilityLabel: 'Dialling code' },
      'Dialling code',
    ],
  ])('speaks %s', async (_name, props, spoken) => {
    await withText(<SelectButton {...props} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(spoken);
  });

  // One mock serves both renders, so its call count carries over from the enabled state to the
  // disabled one.
  it('reports open, disabled and the hint or error', async () => {
    const onPress = jest.fn();
    const { rerender } = await withText(
      <SelectButton label="Country" hint="Where we deliver" open onPress={onPress} />,
    );
    const button = screen.getByRole('button');
    expect(button).toBeExpanded();
    expect(button).toBeEnabled();
    // With no error given, the hint is what gets read.
    expect(button.props.accessibilityHint).toBe('Where we deliver');
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same component now gets an error beside its hint, turns disabled, and falls back to
    // closed because `open` is left out.
    await rerender(
      <SelectButton
        label="Country"
        hint="Where we deliver"
        error="Pick one"
        disabled
        onPress={onPress}
      />,
    );
    expect(screen.getByRole('button').props.accessibilityHint).toBe('Pick one');
    expect(screen.getByRole('button')).toBeDisabled();
    // The error replaces the hint on screen as well as in speech.
    expect(screen.queryByText('Where we deliver')).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    // Still 1 from the earlier press, which shows that the disabled press never reached the
    // handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SearchField', () => {
  // Feeds typed text back as `value`. With a fixed `value` the field would stay empty after
  // `changeText`, and the clear button would not appear.
  function Harness({ onSubmit }: { onSubmit?: (text: string) => void }) {
    const [value, setValue] = React.useState('');
    return (
      <SearchField
        label="Search products"
        value={value}
        onChangeText={setValue}
        onSubmit={onSubmit}
      />
    );
  }

  it('shows the clear button from the first character and hands text over as typed', async () => {
    const onSubmit = jest.fn();
    await withText(<Harness onSubmit={onSubmit} />);
    const input = screen.getByLabelText('Search products');
    // An empty field offers nothing to clear.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    // The spaces on both ends are deliberate: they would vanish from the expected calls if the
    // field trimmed its text.
    await fireEvent.changeText(input, ' red chair ');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fireEvent(input, 'submitEditing');
    // Two equal calls, the first from the search button and the second from the keyboard's search
    // key.
    expect(onSubmit.mock.calls).toEqual([[' red chair '], [' red chair ']]);

    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing goes through `onChangeText('')` and the harness state, after which the clear button
    // goes away again.
    expect(input.props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  // The submit event must pass without throwing when there is no handler to call; the search icon
  // is still drawn, but not as a button.
  it('without onSubmit has no search button and ignores the search key', async () => {
    await withText(<Harness />);
    const input = screen.getByLabelText('Search products');
    await fireEvent.changeText(input, 'x');
    await fireEvent(input, 'submitEditing');
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });
});

describe('SearchButton', () => {
  it('is a button named by its prompt', async () => {
    const onPress = jest.fn();
    await withText(<SearchButton label="Search the store" onPress={onPress} />);
    // Finding the button by this name proves that the prompt is also its accessible name.
    await fireEvent.press(screen.getByRole('button', { name: 'Search the store' }));
    expect(onPress).toHaveBeenCalled();
  });
});
