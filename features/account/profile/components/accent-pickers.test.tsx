/*
 * Checks that accent and gradient picks are kept on the phone without sending a request, both in
 * the settings cards and in the profile sheet. `fetch` is replaced by a spy before each test, and
 * both choices are put back to null, since the theme store is shared by the tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';
import { renderWithProviders } from '@/ui/test-utils';
import { useThemeStore } from '@/ui/theme';

import { AccentPicker, AccentSection } from './accent-pickers';

const sent = jest.fn();

beforeEach(() => {
  sent.mockReset();
  // The phone's own looks never reach the store: any request at all fails the test below.
  globalThis.fetch = sent;
  useThemeStore.getState().chooseAccent(null);
  useThemeStore.getState().chooseGradient(null);
});

const radio = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => radio(name).props.accessibilityState?.checked;

describe('accent and gradient choices', () => {
  it('start on the store default, store a pick on the phone only, and forget it for the default', async () => {
    await renderWithProviders(<AccentSection />);
    // Each of the two radio groups has its own default option, so the name matches twice.
    expect(screen.getAllByRole('radio', { name: 'Store default' })).toHaveLength(2);
    expect(
      screen
        .getAllByRole('radio', { name: 'Store default' })
        .map((option) => option.props.accessibilityState?.checked),
    ).toEqual([true, true]);

    await fireEvent.press(radio('Teal'));
    await fireEvent.press(radio('Sunset'));
    expect(checked('Teal')).toBe(true);
    expect(checked('Sunset')).toBe(true);
    expect(storage.get(STORAGE_KEYS.accent)).toBe('teal');
    expect(storage.get(STORAGE_KEYS.gradient)).toBe('sunset');
    // The cards stay in place after a pick.
    expect(radio('Blue')).toBeTruthy();

    // The first match is the accent group's, because the accent card is drawn above the gradient
    // card; the gradient pick is not reset by it.
    await fireEvent.press(screen.getAllByRole('radio', { name: 'Store default' })[0]!);
    expect(storage.get(STORAGE_KEYS.accent)).toBeUndefined();
    expect(sent).not.toHaveBeenCalled();
  });

  it('closes the profile sheet on a pick and shows the chosen accent on the row', async () => {
    await renderWithProviders(<AccentPicker />);
    const row = screen.getByRole('button', { name: 'Accent Color' });
    expect(row.props.accessibilityValue).toEqual({ text: 'Store default' });
    await fireEvent.press(row);
    await fireEvent.press(radio('Violet'));
    // The options are drawn inside the sheet, so the radio's absence shows that the sheet has
    // closed.
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'Violet' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Accent Color' }).props.accessibilityValue).toEqual({
      text: 'Violet',
    });
    expect(sent).not.toHaveBeenCalled();
  });
});
