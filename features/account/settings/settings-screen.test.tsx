/*
 * Tests the theme, language row and language list with real stores and storage, while the router,
 * the store's config, the layout direction and the update service are replaced. A press is
 * followed to its effects: the stored value, the step back, and for a right-to-left language the
 * restart. Stored markers, router calls and recorded reloads are cleared before each test, as they
 * would otherwise leak into the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/keys';
import { useLocaleStore } from '@/core/locale';
import { storage } from '@/core/storage';
import { mockRouter } from '@/test-support/expo-router';
import { useThemeStore } from '@/ui/theme';
import { renderWithProviders } from '@/ui/test-utils';

import { LanguageList, LanguageRow, ThemePicker } from './settings-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

const LANGUAGES = [
  { code: 'en', name: 'English', nativeName: 'English', direction: 'ltr' },
  { code: 'ar', name: 'Arabic', nativeName: 'العربية', direction: 'rtl' },
  { code: 'fr', name: 'French', nativeName: 'Français', direction: 'ltr' },
];
jest.mock('@/core/config', () => ({
  useConfig: () => ({ data: { locale: { languages: LANGUAGES } } }),
}));

/**
 * The `mock` prefix is what lets a hoisted jest.mock factory refer to an outer variable. Its
 * fields are read only when the functions are called.
 */
const mockDirection = { rtl: false, reloads: [] as string[] };
jest.mock('@/core/locale/direction-platform', () => ({
  directionPlatform: {
    isRtl: () => mockDirection.rtl,
    // Forcing a direction does nothing, so isRtl keeps answering false even after Arabic is
    // picked.
    force: () => undefined,
    // Records the reason in place of restarting, so a test can count the restarts.
    reload: async (reason: string) => void mockDirection.reloads.push(reason),
  },
}));
jest.mock('@/shell/ota/ota', () => ({
  ota: jest.requireActual('@/shell/ota/stand-in').standInOta.facility,
}));

beforeEach(() => {
  mockRouter.push.mockClear();
  mockRouter.back.mockClear();
  mockRouter.canGoBack.mockReturnValue(true);
  mockDirection.reloads = [];
  // A leftover restart marker or landing would make a later test see a restart it never asked for.
  storage.remove(STORAGE_KEYS.directionRestart);
  storage.remove(STORAGE_KEYS.restartLanding);
  useLocaleStore.setState({ locale: 'en', chosen: false });
});

/**
 * Several elements can carry the same label: with no value to add, the language row is also just
 * "Language". The role picks out the group, and the result is the labels of its checked radios.
 */
const selected = (group = 'Language') =>
  within(screen.getAllByLabelText(group).find((e) => e.props.accessibilityRole === 'radiogroup')!)
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState.checked)
    .map((radio) => radio.props.accessibilityLabel);

describe('ThemePicker', () => {
  it('selects "Same as the device" with nothing chosen, and stores "system" when picked', async () => {
    useThemeStore.setState({ choice: null });
    await renderWithProviders(<ThemePicker />, { mode: undefined });
    // Cleared once more after rendering, so the check below starts from no choice whatever
    // happened during the render.
    useThemeStore.setState({ choice: null });
    // The push status row shows once the permission is read.
    await screen.findByText('Order updates and offers');
    expect(selected('Appearance')).toEqual(['Same as the device']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(storage.get(STORAGE_KEYS.theme)).toBe('dark');
    await fireEvent.press(screen.getByRole('radio', { name: 'Same as the device' }));
    // Going back to the device's look writes 'system' and does not remove the key.
    expect(storage.get(STORAGE_KEYS.theme)).toBe('system');
    expect(selected('Appearance')).toEqual(['Same as the device']);
  });
});

describe('languages', () => {
  // 'de' is not among the three languages, so no entry matches: the row has no value to add to its
  // label and no radio is checked.
  it.each([
    ['a store language', 'fr', 'Language, Français', ['Français']],
    ['a language the store lacks', 'de', 'Language', []],
  ])('with %s current, the row and the list', async (_name, locale, row, checked) => {
    useLocaleStore.setState({ locale });
    await renderWithProviders(
      <>
        <LanguageRow />
        <LanguageList />
      </>,
    );
    expect(screen.getByRole('button', { name: row })).toBeTruthy();
    expect(selected()).toEqual(checked);
  });

  it('stores the choice marked chosen and goes back; the same language never restarts', async () => {
    await renderWithProviders(<LanguageList />);
    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // English was already current but not chosen; picking it still matters, as `chosen` goes from
    // false to true.
    expect(JSON.parse(storage.get(STORAGE_KEYS.locale)!)).toEqual({ locale: 'en', chosen: true });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockDirection.reloads).toEqual([]);
  });

  // The mocked direction stays left-to-right between the two presses, so the second meets the same
  // direction as the first and must still not restart again.
  it('restarts once for a right-to-left language, and stays put with no screen behind', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    await renderWithProviders(<LanguageList />);
    await fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    expect(mockDirection.reloads).toEqual(['The layout direction changed']);
    expect(storage.get(STORAGE_KEYS.directionRestart)).toBe('rtl');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // The landing is kept only when the pick leads to a restart. French has the current direction,
  // so nothing is written and the read gives undefined.
  it.each([
    ['a restart for Arabic', 'العربية', '/account/settings'],
    ['French, which needs none', 'Français', undefined],
  ])('notes the settings as the landing after %s', async (_name, language, landing) => {
    await renderWithProviders(<LanguageList />);
    await fireEvent.press(screen.getByRole('radio', { name: language }));
    expect(storage.get(STORAGE_KEYS.restartLanding)).toBe(landing);
  });
});
