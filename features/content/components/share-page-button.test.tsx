/*
 * Checks the address, the shared content and the header button that joins them. The share sheet is
 * replaced by a mock that records its calls, and the configuration by a variable that a test sets
 * before it renders. The interface language goes through the real locale store, so changing it
 * there reaches the button as it does in the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLocaleStore } from '@/core/locale';
import { shareSheet } from '@/ui/share';
import { renderWithProviders } from '@/ui/test-utils';

import { SharePageButton, sharePageContent, sharePageUrl } from './share-page-button';

jest.mock('@/ui/share', () => ({ shareSheet: jest.fn(async () => {}) }));
const mockShare = jest.mocked(shareSheet);

/**
 * The name has to begin with "mock": Jest lifts the mock factories above the imports and lets them
 * refer to outer variables only with that prefix.
 */
let mockConfig: { store: { websiteUrl: string } } | undefined;
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  // Reads the variable at each call, so a value assigned before the render is the one the button
  // sees. The rest of the module stays real.
  useConfig: () => ({ data: mockConfig }),
}));

beforeEach(() => {
  // The mock lives as long as the module, so calls of an earlier test would otherwise be counted
  // in the next.
  mockShare.mockClear();
  mockConfig = { store: { websiteUrl: 'https://shop.example' } };
  useLocaleStore.setState({ locale: 'en' });
});

describe('sharePageUrl', () => {
  // Each row holds a name, website, language, path and the expected address. Slashes at the
  // website's end shrink to one, a path prefix stays in front of the language, and an encoded path
  // is not encoded again: "%C3" does not turn into "%25C3".
  it.each([
    [
      'no slash',
      'https://shop.example',
      'en',
      '/brands/lumen',
      'https://shop.example/en/brands/lumen',
    ],
    [
      'one slash',
      'https://shop.example/',
      'en',
      '/brands/lumen',
      'https://shop.example/en/brands/lumen',
    ],
    [
      'several slashes',
      'https://shop.example///',
      'fr',
      '/vendors/a',
      'https://shop.example/fr/vendors/a',
    ],
    [
      'a path prefix',
      'https://x.example/shop/',
      'ar',
      '/blog/%C3%A9t%C3%A9',
      'https://x.example/shop/ar/blog/%C3%A9t%C3%A9',
    ],
  ])('%s', (_name, website, locale, path, url) => {
    expect(sharePageUrl(website, locale, path)).toBe(url);
  });
});

it('shares the title, the title over the address, and the address', () => {
  expect(sharePageContent('Lumen', 'https://shop.example/en/brands/lumen')).toEqual({
    title: 'Lumen',
    message: 'Lumen\nhttps://shop.example/en/brands/lumen',
    url: 'https://shop.example/en/brands/lumen',
  });
});

describe('SharePageButton', () => {
  it.each([
    ['before the configuration has loaded', undefined],
    ['for a store without a website', { store: { websiteUrl: '' } }],
  ])('draws nothing %s', async (_name, config) => {
    // Overrides the value from beforeEach; undefined stands for a query that has no data yet.
    mockConfig = config;
    await renderWithProviders(<SharePageButton path="/brands/lumen" title="Lumen" />);
    expect(screen.queryByRole('button', { name: 'Share this page' })).toBeNull();
  });

  it('shares in the current interface language, which a change reaches at once', async () => {
    mockConfig = { store: { websiteUrl: 'https://shop.example//' } };
    await renderWithProviders(<SharePageButton path="/vendors/tin%20%26%20co" title="Tin & Co" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Share this page' }));
    // The store is changed from outside a React event, so act lets the button render with the new
    // language before the second press.
    await act(async () => useLocaleStore.setState({ locale: 'ar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share this page' }));
    // Compares the first argument of each call, in the order of the presses.
    expect(mockShare.mock.calls.map(([content]) => content)).toEqual([
      {
        title: 'Tin & Co',
        message: 'Tin & Co\nhttps://shop.example/en/vendors/tin%20%26%20co',
        url: 'https://shop.example/en/vendors/tin%20%26%20co',
      },
      {
        title: 'Tin & Co',
        message: 'Tin & Co\nhttps://shop.example/ar/vendors/tin%20%26%20co',
        url: 'https://shop.example/ar/vendors/tin%20%26%20co',
      },
    ]);
  });
});
