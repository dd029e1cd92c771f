/*
 * Draws each page in PAGES in light and dark and in both reading directions, and fails if it logs
 * a warning or error, makes a request or touches storage. The mocks log each use in shared arrays,
 * which are emptied before a case and checked once its page has settled.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { I18nManager } from 'react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { CardsGallery } from './cards-gallery';
import { ControlsGallery } from './controls-gallery';
import { FormsGallery } from './forms-gallery';
import { GalleryIndexScreen } from './index-screen';
import { OverlaysGallery } from './overlays-gallery';
import { RichTextGallery } from './rich-text-gallery';
import { ShellGallery } from './shell-gallery';
import { StatesGallery } from './states-gallery';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

// The gallery asks nothing of the store: any request fails the test that made it.
const mockRequests: string[] = [];
jest.mock('@/core/network', () => {
  const actual = jest.requireActual<typeof import('@/core/network')>('@/core/network');
  return {
    ...actual,
    // Jest lifts the mock above the imports, and lets its factory name outer variables only if
    // they start with "mock". The array is read when a request is made, not when the factory runs.
    transport: (address: string) => {
      mockRequests.push(String(address));
      return Promise.reject(new Error('the gallery made a request'));
    },
  };
});

// Nor does it read or write anything kept on the phone. The app's own modules read their
// settings when they load; the log is emptied before each page draws.
jest.mock('@/core/storage', () => {
  // Made inside the factory, because modules use storage while the imports load, before a const of
  // this file has its value.
  const use: string[] = [];
  const touched = (what: string) => (key: string) => {
    use.push(`${what} ${key}`);
    return undefined;
  };
  return {
    storageUse: use,
    storage: { get: touched('get'), set: touched('set'), remove: touched('remove') },
  };
});
jest.mock('@/core/secure-storage', () => {
  // The same array as the plain store's, so one check covers both.
  const { storageUse } = jest.requireMock<{ storageUse: string[] }>('@/core/storage');
  const touched = (what: string) => (key: string) => {
    storageUse.push(`secure ${what} ${key}`);
    return null;
  };
  return {
    secureStorage: {
      getItem: touched('get'),
      setItem: touched('set'),
      removeItem: touched('remove'),
    },
  };
});
const mockStorageUse = jest.requireMock<{ storageUse: string[] }>('@/core/storage').storageUse;

const PAGES: [string, ComponentType][] = [
  ['index', GalleryIndexScreen],
  ['controls', ControlsGallery],
  ['cards', CardsGallery],
  ['forms', FormsGallery],
  ['overlays', OverlaysGallery],
  ['states', StatesGallery],
  ['rich-text', RichTextGallery],
  ['shell', ShellGallery],
];

/**
 * Eight pages, two modes and two directions make 32 cases.
 */
const CASES = PAGES.flatMap(([name, Page]) =>
  (['light', 'dark'] as const).flatMap((mode) =>
    [false, true].map((rtl) => ({ name, Page, mode, rtl })),
  ),
);

let fetchCalls: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place: the mocks hold these very arrays and would not see new ones.
  mockRequests.length = 0;
  mockStorageUse.length = 0;
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  fetchCalls = jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
    throw new Error('the gallery fetched');
  });
});
afterEach(() => jest.restoreAllMocks());

describe('every gallery page', () => {
  it.each(CASES)(
    '$name draws in $mode mode (right to left: $rtl) with no warning, request or storage',
    async ({ Page, mode, rtl }) => {
      const was = I18nManager.isRTL;
      Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
      const complaints = [
        jest.spyOn(console, 'error').mockImplementation(() => {}),
        jest.spyOn(console, 'warn').mockImplementation(() => {}),
      ];
      try {
        await renderWithProviders(<Page />, { mode });
        // Lets effects and promises already under way finish, so late calls are counted too.
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
        expect(screen.toJSON()).not.toBeNull();
        for (const complaint of complaints) expect(complaint.mock.calls).toEqual([]);
        // Checked as well as refused, since a page could catch the error.
        expect(mockRequests).toEqual([]);
        expect(fetchCalls).not.toHaveBeenCalled();
        expect(mockStorageUse).toEqual([]);
      } finally {
        // Put back by hand even after a failure: restoreAllMocks undoes spies, not defineProperty.
        Object.defineProperty(I18nManager, 'isRTL', { value: was, configurable: true });
      }
    },
  );
});
