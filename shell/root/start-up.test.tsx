/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the layout afresh */
import { render, screen } from '@testing-library/react-native';

import { applyDirection, useDirectionStore } from '@/core/locale';
import { storage } from '@/core/storage';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this object. It lives outside
 * the module registries, so one object serves the fresh starts and the tests' own imports.
 */
const mockPlatform = {
  rtl: false,
  force: jest.fn(),
  reload: jest.fn((_reason: string) => Promise.resolve()),
};
jest.mock('@/core/locale/direction-platform', () => ({
  directionPlatform: {
    // Read at call time, so a test can set the platform's direction just before it loads the
    // layout.
    isRtl: () => mockPlatform.rtl,
    force: (rtl: boolean) => mockPlatform.force(rtl),
    reload: (reason: string) => mockPlatform.reload(reason),
  },
}));
jest.mock('@/shell/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));

// The pieces the layout puts together have their own tests; here they only show where they are.
jest.mock('@/shell/providers', () => ({
  AppProviders: ({ children }: { children: React.ReactNode }) => children,
}));
// Replaces the file beneath the gate's index. The factory fetches Text by requireActual, since a
// hoisted factory cannot use the imports of this file.
jest.mock('@/shell/gate/app-gate', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    AppGate: ({ children }: { children: React.ReactNode }) => (
      <>
        <Label>gate</Label>
        {children}
      </>
    ),
  };
});
jest.mock('@/shell/navigation/root-stack', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { Screens: () => <Label>stack</Label> };
});
jest.mock('@/shell/services', () => ({ ShellServices: () => null }));
jest.mock('@/shell/launch-cover/launch-cover', () => ({ LaunchCover: () => null }));
// The browser's prefetch, with the list of files it fetches standing in.
jest.mock('@/shell/code-prefetch', () => jest.requireActual('@/shell/code-prefetch/index.web'));
jest.mock('@/shell/code-prefetch/fetch-ahead', () => ({ fetchAhead: jest.fn() }));

/**
 * What one start leaves behind: the stored restart marker, whether a reload is on its way, and
 * whether the splash was held.
 */
interface Run {
  marker: string | undefined;
  reloading: boolean;
  held: boolean;
}

/** One start of the script: a fresh module registry over the given stored values. */
function start(stored: { locale?: string; marker?: string }): Run {
  // The isolateModules callback runs synchronously, so this is filled before start returns.
  let run: Run | undefined;
  jest.isolateModules(() => {
    // Hides the outer import on purpose: the layout required below gets its storage from this
    // fresh registry. The values must be written before that require, because loading the layout
    // runs the direction check.
    const { storage } = require('@/core/storage');
    if (stored.locale) storage.set('norvane.locale', JSON.stringify({ locale: stored.locale }));
    if (stored.marker) storage.set('norvane.direction-restart', stored.marker);
    require('./root-layout');
    run = {
      marker: storage.get('norvane.direction-restart'),
      reloading: require('@/core/locale').useDirectionStore.getState().reloading,
      held: jest.mocked(require('@/shell/splash').holdSplash).mock.calls.length > 0,
    };
  });
  return run as unknown as Run;
}

describe('start-up direction check', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so reload still returns a resolved
    // promise.
    jest.clearAllMocks();
    mockPlatform.rtl = false;
  });

  // Each row gives a name, the platform's direction, the stored values, the expected run and the
  // direction forced; undefined in the last place means neither force nor reload may be called.
  // For example, "ar" on a left-to-right platform stores the marker "rtl" and forces true. With
  // "ur" and the marker "rtl" already there, the platform is still left-to-right, so the check
  // gives up and keeps the marker.
  it.each<[string, boolean, { locale?: string; marker?: string }, Run, boolean | undefined]>([
    [
      'right-to-left language on a left-to-right platform',
      false,
      { locale: 'ar' },
      { marker: 'rtl', reloading: true, held: true },
      true,
    ],
    [
      'after that reload the directions agree',
      true,
      { locale: 'ar', marker: 'rtl' },
      { marker: undefined, reloading: false, held: true },
      undefined,
    ],
    [
      'left-to-right language after a right-to-left run',
      true,
      { locale: 'en' },
      { marker: 'ltr', reloading: true, held: true },
      false,
    ],
    [
      'a reload that did not take is not repeated',
      false,
      { locale: 'ur', marker: 'rtl' },
      { marker: 'rtl', reloading: false, held: true },
      undefined,
    ],
    [
      'nothing stored starts in English',
      false,
      {},
      { marker: undefined, reloading: false, held: true },
      undefined,
    ],
  ])('%s', (_name, platformRtl, stored, expected, forced) => {
    mockPlatform.rtl = platformRtl;
    expect(start(stored)).toEqual(expected);
    if (forced === undefined) {
      expect(mockPlatform.force).not.toHaveBeenCalled();
      expect(mockPlatform.reload).not.toHaveBeenCalled();
    } else {
      expect(mockPlatform.force).toHaveBeenCalledWith(forced);
      expect(mockPlatform.reload).toHaveBeenCalledWith('The layout direction changed');
    }
  });
});

describe("the main screens' code", () => {
  const idle = globalThis.requestIdleCallback;
  afterEach(() => {
    globalThis.requestIdleCallback = idle;
  });

  it('is fetched once the launch cover has gone, not beside the start', async () => {
    // Runs its callback at once, so a prefetch shows up as soon as idle time is asked for.
    const whenIdle = jest.fn((run: IdleRequestCallback) => {
      run({ didTimeout: false, timeRemaining: () => 50 });
      return 1;
    });
    globalThis.requestIdleCallback = whenIdle;
    // The isolated registry must last across the awaits: the fetch-ahead mock and the launch state
    // required here have to be the instances that the layout loaded.
    await jest.isolateModulesAsync(async () => {
      require('./root-layout');
      const { fetchAhead } = require('@/shell/code-prefetch/fetch-ahead');
      // setImmediate comes after the pending promise callbacks, so work already queued by the load
      // has had its chance to run.
      const settle = () => new Promise((resolve) => setImmediate(resolve));

      await settle();
      // Not even idle time is asked for while the cover is up; an idle callback asked for too
      // early could fire during the start.
      expect(whenIdle).not.toHaveBeenCalled();
      expect(fetchAhead).not.toHaveBeenCalled();

      require('@/shell/launch-cover/launch-state').endLaunch();
      await settle();
      expect(fetchAhead).toHaveBeenCalledTimes(1);
    });
  });
});

describe('RootLayout', () => {
  // Loaded after the platform stand-in exists, and outside any isolated registry, so it shares
  // React with the renderer.
  let RootLayout: typeof import('./root-layout').RootLayout;
  beforeAll(() => {
    ({ RootLayout } = require('./root-layout'));
  });

  it('draws nothing while a direction reload is pending', async () => {
    useDirectionStore.setState({ reloading: true });
    await render(<RootLayout />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the gate around the root stack otherwise', async () => {
    // The store is shared by the tests in this block, so the flag left by the previous test has to
    // be put back.
    useDirectionStore.setState({ reloading: false });
    await render(<RootLayout />);
    expect(screen.getByText('gate')).toBeTruthy();
    expect(screen.getByText('stack')).toBeTruthy();
  });

  it('draws again in the old direction when the reload fails', async () => {
    // Holds for one call, so later reloads resolve again.
    mockPlatform.reload.mockImplementationOnce(() => Promise.reject(new Error('no reload')));
    // A marker "rtl" left from an earlier load would make the check treat this as a second try and
    // ask for no reload.
    storage.remove('norvane.direction-restart');
    expect(applyDirection('ar')).toBe(true);
    // The rejection is handled in a later microtask, so the flag is still set on this synchronous
    // read.
    expect(useDirectionStore.getState().reloading).toBe(true);
    await render(<RootLayout />);
    // Waits for the gate, so it does not matter whether the flag clears before or after the first
    // draw.
    await screen.findByText('gate');
  });
});
