/*
 * Drives WebPageScreen through a mocked web view and a mocked router. A test sets the route
 * parameters, renders the screen, then plays load ends, failures and navigation requests through
 * webViews. It checks what is drawn, what the router was told to push and what reached Linking.
 * The parameters are reset to PAGE before each test, so a test that wants others has to call
 * resetRouter again before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { webViews } from '@/features/checkout/captcha/test-support/mock-webview';
import { mockRouter, resetRouter, lastOptions } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { WebPageScreen } from '../web-page-screen';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  // The website has the same host as PAGE, which is what lets a product link on that host open an
  // app screen.
  useConfig: () => ({ data: { store: { websiteUrl: 'https://norvane.example' }, features: {} } }),
}));

const PAGE = 'https://norvane.example/pages/gift-cards';
let openURL: jest.SpyInstance;

beforeEach(() => {
  resetRouter({ url: PAGE });
  // Keeps links from leaving the test and records each call, so the order of the addresses handed
  // over can be compared.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/** Draws the header title the screen gave its stack header. */
async function renderHeaderTitle() {
  // The title is a function in the header options and not part of the screen's own tree, so it has
  // to be rendered separately to be queried.
  const title = lastOptions()?.headerTitle as () => ReactElement;
  await renderWithProviders(title());
}

describe('WebPageScreen', () => {
  it('covers the page until it has loaded, then shows it', async () => {
    await renderWithProviders(<WebPageScreen />);
    expect(webViews.url()).toBe(PAGE);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => webViews.loadEnd());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the error on a load failure, and retry starts over with a new view', async () => {
    await renderWithProviders(<WebPageScreen />);
    // Loading ends first, so the cover is already gone and the one seen after the retry can belong
    // only to the new attempt.
    await act(async () => webViews.loadEnd());
    await act(async () => webViews.fail());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(webViews.count()).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(webViews.count()).toBe(1);
    expect(webViews.url()).toBe(PAGE);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('hands mail to the phone, drops other schemes, and keeps the page', async () => {
    await renderWithProviders(<WebPageScreen />);
    await act(async () => {
      expect(webViews.ask('mailto:help@norvane.example')).toBe(false);
      // Asked from an inner frame: the scheme is checked before the frame, so a map link still
      // goes to the phone.
      expect(webViews.ask('geo:0,0?q=harbour', false)).toBe(false);
      expect(webViews.ask('intent://scan/#Intent;end')).toBe(false);
      expect(webViews.ask('market://details?id=x')).toBe(false);
    });
    expect(openURL.mock.calls).toEqual([['mailto:help@norvane.example'], ['geo:0,0?q=harbour']]);
    // The web view itself opens no address outside its allowed origins: every one reaches us.
    expect(webViews.originWhitelist()).toEqual(['*']);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('opens store links of the website as app screens, top frame only', async () => {
    await renderWithProviders(<WebPageScreen />);
    await act(async () => {
      // Of these four requests only this one is a top-frame store link on the website's host. The
      // next comes from an inner frame, the third from another host, and the last is the page's
      // own address, so they load in place.
      expect(webViews.ask('https://norvane.example/products/blue-kettle')).toBe(false);
      expect(webViews.ask('https://norvane.example/products/other', false)).toBe(true);
      expect(webViews.ask('https://elsewhere.example/products/blue-kettle')).toBe(true);
      expect(webViews.ask(PAGE)).toBe(true);
    });
    expect(mockRouter.push.mock.calls).toEqual([['/products/blue-kettle']]);
  });

  it.each([
    [{ url: 'https://shop.example/a b' }],
    [{ url: 'ftp://shop.example/file' }],
    [{ url: 'https://' }],
    [{}],
  ])('refuses %j with the missing state', async (words) => {
    resetRouter(words as Record<string, string>);
    await renderWithProviders(<WebPageScreen />);
    expect(screen.getByText('This page can’t be opened')).toBeTruthy();
    expect(webViews.count()).toBe(0);
  });

  it('titles the header with the host in the address’s own letter case', async () => {
    // The blank title trims to nothing, so the host is used. It is cut from the text as written,
    // since a parsed URL would give it in small letters.
    resetRouter({ url: 'HTTPS://Norvane.Example:8443/pages/x', title: '  ' });
    await renderWithProviders(<WebPageScreen />);
    await renderHeaderTitle();
    expect(screen.getByRole('header', { name: 'Norvane.Example:8443' })).toBeTruthy();
  });
});
