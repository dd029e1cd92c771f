/*
 * Tests the theme through its index: what the store reads and writes, how colours reach the
 * variable table, and what the hooks derive from both. The store and the variable table are
 * module-level singletons shared by the tests here, so a hook before each test puts them back.
 * Tests about starting up build their own store in an isolated module registry instead, because
 * the stored choices are read only once, when the store is created. The device's scheme comes from
 * a mocked platform hook that a test steers through a variable.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Config } from '@/contract';
import { STORAGE_KEYS } from '@/core/keys';

import * as theme from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { TOKENS } = require('../../tailwind.config.js') as { TOKENS: string[] };

// The device's colour scheme as the platform hook reports it.
let mockDeviceScheme: 'light' | 'dark' | null = null;
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name starts with "mock", so renaming mockDeviceScheme would break the file.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The variable is read on each call, not when the factory runs, so a test can assign a scheme
  // just before it renders.
  default: () => mockDeviceScheme,
}));
/**
 * Taken while the file loads, before any test has written brand colours, so it can serve as the
 * clean table to restore.
 */
const sheetVariables = theme.useThemeVariables.getState();

type StoreModule = typeof import('./store');
type StorageModule = typeof import('@/core/storage');

/** A fresh theme store, created over a storage that holds `seed`, as at a start of the app. */
function startWith(seed: Record<string, string>) {
  let store: StoreModule | undefined;
  let storage: StorageModule['storage'] | undefined;
  // The callback runs synchronously in a registry of its own, so both variables are set by the
  // time startWith returns. Storage and store must be required in the same callback: that way the
  // store imports the very storage instance that was seeded.
  jest.isolateModules(() => {
    storage = jest.requireActual<StorageModule>('@/core/storage').storage;
    // Seeding has to come before the store is required, since its stored fields are read while the
    // module loads.
    for (const [key, value] of Object.entries(seed)) storage.set(key, value);
    store = jest.requireActual<StoreModule>('./store');
  });
  // state is a function because each set produces a new state object; a snapshot taken here would
  // miss later choices.
  return { state: () => store!.useThemeStore.getState(), storage: storage! };
}

function stored(storage: StorageModule['storage']) {
  const keys = [STORAGE_KEYS.theme, STORAGE_KEYS.accent, STORAGE_KEYS.gradient];
  return Object.fromEntries(
    keys.flatMap((key) => {
      // Absent keys are left out altogether, so comparing the result with {} proves that a key was
      // removed.
      const value = storage.get(key);
      return value === undefined ? [] : [[key, value]];
    }),
  );
}

/**
 * The mode is "dark" because the store starts at "light"; a sync that did nothing would otherwise
 * go unnoticed. The cast allows a config holding only the fields useThemeSync reads.
 */
function brand(light: Record<string, string>, dark: Record<string, string>): Config {
  return { theme: { mode: 'dark', brand: { light, dark } } } as unknown as Config;
}

beforeEach(() => {
  jest.restoreAllMocks();
  // This merges, which keeps the store's actions, while the variable table below is replaced
  // whole. mockDeviceScheme is not reset here, so a test that depends on the device's scheme must
  // set it.
  theme.useThemeStore.setState({ choice: null, accent: null, gradient: null, storeMode: 'light' });
  theme.useThemeVariables.setState(sheetVariables, true);
});

it('styles every token, and only tokens', () => {
  const { COLOR_TOKENS, TOKEN_VALUES } = theme;
  // Order counts in this comparison with the style build's list. The tables below are compared
  // sorted, since their key order is free.
  expect(TOKENS).toEqual([...COLOR_TOKENS]);
  expect(COLOR_TOKENS).toHaveLength(32);
  for (const mode of ['light', 'dark'] as const) {
    expect(Object.keys(TOKEN_VALUES[mode]).sort()).toEqual([...COLOR_TOKENS].sort());
  }
});

describe('theme store', () => {
  it.each([
    ['a valid choice', 'dark', 'dark'],
    ['"system" as stored', 'system', 'system'],
    ['an unknown text', 'sepia', null],
  ])('reads %s', (_name, value, choice) => {
    const app = startWith({ [STORAGE_KEYS.theme]: value });
    expect(app.state().choice).toBe(choice);
    // A refused value stays until the next choice replaces it.
    expect(app.storage.get(STORAGE_KEYS.theme)).toBe(value);
  });

  it('stores choices that survive a restart', () => {
    const first = startWith({});
    first.state().choose('system');
    first.state().chooseAccent('teal');
    first.state().chooseGradient('berry');
    expect(first.storage.get(STORAGE_KEYS.theme)).toBe('system');
    // Copying the stored entries into a second isolated registry plays the restart: nothing held
    // in the first store's memory can leak through.
    const again = startWith(stored(first.storage)).state();
    expect([again.choice, again.accent, again.gradient]).toEqual(['system', 'teal', 'berry']);
  });

  it('removes the accent and gradient keys for null', () => {
    const first = startWith({ [STORAGE_KEYS.accent]: 'teal', [STORAGE_KEYS.gradient]: 'ocean' });
    first.state().chooseAccent(null);
    first.state().chooseGradient(null);
    expect(stored(first.storage)).toEqual({});
    expect(startWith(stored(first.storage)).state().accent).toBeNull();
  });

  it('reads an accent or gradient in other case as none', () => {
    const state = startWith({
      [STORAGE_KEYS.accent]: 'Teal',
      [STORAGE_KEYS.gradient]: 'OCEAN',
    }).state();
    expect([state.accent, state.gradient]).toEqual([null, null]);
  });
});

describe('applyThemeColors', () => {
  it('writes only valid token colours, trimmed, one update per mode', () => {
    const { applyThemeColors, useThemeVariables } = theme;
    const before = useThemeVariables.getState();
    const updates = jest.fn();
    const stop = useThemeVariables.subscribe(updates);
    // Three light entries must be dropped: #12345 has five digits, which is no hex colour length,
    // "Primary" differs from the token in case, and "nope" is no token. Only the trimmed
    // foreground is written there.
    applyThemeColors({
      light: {
        primary: '#12345',
        'primary-foreground': '  #abcdef  ',
        Primary: '#000',
        nope: '#000',
      },
      dark: { primary: 'rgb(1, 2, 3)' },
    });
    stop();
    const after = useThemeVariables.getState();
    // One update for light and one for dark, however many entries each mode carries.
    expect(updates).toHaveBeenCalledTimes(2);
    expect(after.light['--color-primary']).toBe(before.light['--color-primary']);
    expect(after.light['--color-primary-foreground']).toBe('#abcdef');
    expect(after.dark['--color-primary']).toBe('rgb(1, 2, 3)');
    expect(after.light).not.toHaveProperty('--color-Primary');
  });

  it('makes no update when nothing is valid', () => {
    const { applyThemeColors, useThemeVariables } = theme;
    const updates = jest.fn();
    const stop = useThemeVariables.subscribe(updates);
    // A known token with a colour name is refused just like an unknown key, so neither call may
    // wake subscribers.
    applyThemeColors({ light: { PRIMARY: '#000', primary: 'red' }, dark: undefined });
    applyThemeColors({});
    stop();
    expect(updates).not.toHaveBeenCalled();
  });
});

describe('useThemeMode', () => {
  // Columns are device, choice, expected. An explicit choice beats the device, null and "system"
  // both follow it, and a device that reports nothing counts as light.
  it.each([
    ['dark', null, 'dark'],
    [null, null, 'light'],
    ['light', 'dark', 'dark'],
    ['dark', 'light', 'light'],
    ['dark', 'system', 'dark'],
  ] as const)('device %s with choice %s gives %s', async (device, choice, expected) => {
    mockDeviceScheme = device;
    const { useThemeMode, useThemeStore } = theme;
    useThemeStore.setState({ choice });
    const { result } = await renderHook(() => useThemeMode());
    expect(result.current).toBe(expected);
  });
});

describe('useThemeSync', () => {
  it('sets the store mode and brand colours, and leaves everything alone without a config', async () => {
    const updates = jest.fn();
    const stop = theme.useThemeVariables.subscribe(updates);
    // The first render has no config, so the mode falls back to "light" and the brand effect
    // returns before writing.
    const { rerender } = await renderHook(
      ({ config }: { config?: Config }) => theme.useThemeSync(config),
      { initialProps: {} },
    );
    expect(theme.useThemeStore.getState().storeMode).toBe('light');
    expect(updates).not.toHaveBeenCalled();

    await act(async () => {
      await rerender({
        config: brand(
          { primary: '#ff0000', primaryForeground: '#000000' },
          { primary: 'bad', primaryForeground: '#ffffff' },
        ),
      });
    });
    stop();
    const vars = theme.useThemeVariables.getState();
    expect(theme.useThemeStore.getState().storeMode).toBe('dark');
    expect(vars.light['--color-primary']).toBe('#ff0000');
    expect(vars.dark['--color-primary-foreground']).toBe('#ffffff');
    // The refused "bad" leaves the sheet's value in place and does not stop the foreground beside
    // it from being written.
    expect(vars.dark['--color-primary']).toBe(theme.TOKEN_VALUES.dark.primary);
  });

  it("keeps the preset's colour for a brand colour that is no colour, and writes the rest", async () => {
    const config = brand(
      { primary: 'javascript:alert(1)', primaryForeground: '#101010' },
      { primary: '#00ff00', primaryForeground: '#fafafa' },
    );
    // As the contract reads a colour that is no text: none at all.
    (config.theme.brand.dark as { primaryForeground?: string }).primaryForeground = undefined;
    await renderHook(() => theme.useThemeSync(config));
    const vars = theme.useThemeVariables.getState();
    expect(vars.light['--color-primary']).toBe(theme.TOKEN_VALUES.light.primary);
    expect(vars.light['--color-primary-foreground']).toBe('#101010');
    expect(vars.dark['--color-primary']).toBe('#00ff00');
    expect(vars.dark['--color-primary-foreground']).toBe(
      theme.TOKEN_VALUES.dark['primary-foreground'],
    );
  });
});

describe('useNavigationTheme', () => {
  it('follows the mode and later brand colours', async () => {
    theme.useThemeStore.setState({ choice: 'dark' });
    const { result } = await renderHook(() => theme.useNavigationTheme());
    expect(result.current.dark).toBe(true);
    expect(result.current.colors.background).toBe(theme.TOKEN_VALUES.dark.background);
    expect(result.current.colors.card).toBe(theme.TOKEN_VALUES.dark.background);
    // The colour is applied after the hook has mounted, so this passes only if the hook subscribes
    // to the table and renders again.
    await act(async () => theme.applyThemeColors({ dark: { primary: '#00ff00' } }));
    expect(result.current.colors.primary).toBe('#00ff00');
    expect(result.current.colors.notification).toBe('#00ff00');
    expect(result.current.fonts.regular).toBeDefined();
  });
});
