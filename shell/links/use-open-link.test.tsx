/*
 * Checks where useOpenLink sends each kind of link by watching two exits: the router's push, which
 * is a mock, and Linking.openURL, which is a spy. The website address comes from a mocked config
 * that reads mockWebsiteUrl at each render, so a test sets it before it renders the hook. The
 * helpers in links.ts run for real, so the expected paths also pin down their parsing and alias
 * rules.
 */
import { renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mockRouter } from '@/test-support/expo-router';

import { useOpenLink, useOpenPage } from './use-open-link';

// Jest lifts this call above the imports, so the factory fetches the shared mock itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

let mockWebsiteUrl: string | undefined;
jest.mock('@/core/config', () => ({
  useConfig: () => ({
    data: mockWebsiteUrl === undefined ? undefined : { store: { websiteUrl: mockWebsiteUrl } },
  }),
}));

let openURL: jest.SpyInstance;

beforeEach(() => {
  mockRouter.push.mockReset();
  mockWebsiteUrl = 'https://shop.example/';
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

async function opener() {
  const { result } = await renderHook(() => useOpenLink());
  return result.current;
}

describe('useOpenLink', () => {
  // The first link loses its scheme and host, then "#f", then "/en", and keeps its query. The
  // alias loses its query, because resolveAppLink returns the alias target alone. In the
  // app-scheme link "account" is parsed as the authority and put back as the first segment.
  it.each([
    ['a website product link', 'https://shop.example/en/products/abc?x=1#f', '/products/abc?x=1'],
    ['an empty link', '', '/'],
    ['an alias', '/become-vendor?ref=1', '/sell'],
    ['an app-scheme link', 'norvane://account/orders/42', '/account/orders/42'],
    ['an encoded handle', '/pages/a%20b', '/pages/a%20b'],
  ])('pushes the app screen for %s', async (_name, link, path) => {
    (await opener())(link);
    expect(mockRouter.push).toHaveBeenCalledWith(path);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The host decides nothing here: the second link has the shop's own host and still becomes a web
  // page, because its path matches no screen. The scheme is matched in either case, and the link
  // is passed on unchanged.
  it.each(['https://elsewhere.example/stores/near-me', 'HTTP://shop.example/search?q=shoes'])(
    'opens %s in the in-app web page, untitled',
    async (link) => {
      (await opener())(link);
      expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/web', params: { url: link } });
    },
  );

  it.each([
    'mailto:help@shop.example',
    'tel:+15550100',
    'sms:+15550100',
    'MAILTO:help@shop.example',
  ])('hands %s to the system and never to the web page', async (link) => {
    (await opener())(link);
    expect(openURL).toHaveBeenCalledWith(link);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // A store link must not start arbitrary apps or intents on the phone.
  it.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///data/data/app/secret',
    'market://details?id=x',
    'geo:0,0?q=shop',
  ])('opens nothing for %s', async (link) => {
    // The geo link is refused as well: useOpenLink passes no scheme list, and the default
    // SYSTEM_SCHEMES does not hold it.
    (await opener())(link);
    expect(openURL).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('ignores a system opener that fails', async () => {
    openURL.mockRejectedValue(new Error('No app for tel'));
    (await opener())('tel:+15550100');
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/sell', 'https://shop.example/sell'],
    ['/search?q=shoes', 'https://shop.example/search?q=shoes'],
  ])('opens the unknown path %s as a page of the website', async (link, url) => {
    (await opener())(link);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/web', params: { url } });
  });

  // Without a website there is no base to join the path to, and an empty text counts as none.
  it.each([undefined, ''])(
    'does nothing with an unknown path when the website is %j',
    async (site) => {
      mockWebsiteUrl = site;
      (await opener())('/sell');
      expect(mockRouter.push).not.toHaveBeenCalled();
    },
  );

  // The callback depends on the router, openPage and the website address, so a plain rerender
  // keeps it and a new address replaces it.
  it('keeps its identity while the router and website stay the same', async () => {
    const { result, rerender } = await renderHook(() => useOpenLink());
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
    mockWebsiteUrl = 'https://other.example';
    await rerender({});
    expect(result.current).not.toBe(first);
  });
});

it('useOpenPage gives a title only when there is one', async () => {
  const { result } = await renderHook(() => useOpenPage());
  result.current('https://shop.example/a', 'About');
  result.current('https://shop.example/b', '');
  expect(mockRouter.push.mock.calls).toEqual([
    [{ pathname: '/web', params: { url: 'https://shop.example/a', title: 'About' } }],
    [{ pathname: '/web', params: { url: 'https://shop.example/b' } }],
  ]);
});
