/*
 * Checks what a content screen does when its page cannot be loaded: open the website's version,
 * say that the page is gone, or show an error. The first tests sort errors with the two predicates
 * alone, the next run real screens against scripted failures, and the last set up the navigation
 * stack to see when a redirect must wait or turn into a step back. The website address and the
 * router state are shared variables, reset before each test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError, NetworkError } from '@/core/errors';
import { renderWithProviders } from '@/ui/test-utils';

import { BlogArticleScreen } from './blog-article-screen';
import { BlogScreen } from './blog-screen';
import { StorePageScreen } from './content-page-screen';
import { FaqScreen } from './faq-screen';
import { AboutScreen } from './about-screen';
import { installFakeContent, type FakeAnswer, type FakeContent } from './test-support/fake-content';
import { isGone, opensOnWebsite, useWebFallback } from './use-web-fallback';

import { mockNavigation, mockRouter, resetRouter, routerState } from '@/test-support/expo-router';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * jest lets a lifted mock factory refer to outer variables only when their names begin with
 * 'mock'. It is read on each call of `useConfig`, so a test can change it before rendering.
 */
let mockWebsite: string | undefined = 'https://norvane.example';
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  useConfig: () => ({ data: { store: { websiteUrl: mockWebsite }, features: {} } }),
}));

let store: FakeContent;
beforeEach(() => {
  resetRouter({});
  mockWebsite = 'https://norvane.example';
  store = installFakeContent();
});

describe('opensOnWebsite and isGone', () => {
  // The two columns are the expected results of `opensOnWebsite` and `isGone`. No row has both
  // true, and the last five have neither. The 410 row shows that the status counts too: the code
  // and reason alone do not send it to the website.
  it.each([
    [
      '404 NOT_FOUND WEB_ONLY',
      new ApiError(404, 'NOT_FOUND', '', { reason: 'WEB_ONLY' }),
      true,
      false,
    ],
    [
      '404 NOT_FOUND with another reason',
      new ApiError(404, 'NOT_FOUND', '', { reason: 'HIDDEN' }),
      false,
      true,
    ],
    ['404 NOT_FOUND without a reason', new ApiError(404, 'NOT_FOUND', ''), false, true],
    ['404 LOCALE_NOT_AVAILABLE', new ApiError(404, 'LOCALE_NOT_AVAILABLE', ''), false, true],
    ['404 ROUTE_NOT_FOUND', new ApiError(404, 'ROUTE_NOT_FOUND', ''), true, false],
    [
      '410 NOT_FOUND WEB_ONLY',
      new ApiError(410, 'NOT_FOUND', '', { reason: 'WEB_ONLY' }),
      false,
      false,
    ],
    ['500', new ApiError(500, 'INTERNAL_ERROR', ''), false, false],
    ['a network error', new NetworkError('offline'), false, false],
    ['another error', new Error('boom'), false, false],
    ['none', undefined, false, false],
  ])('%s', (_name, error, website, gone) => {
    expect(opensOnWebsite(error)).toBe(website);
    expect(isGone(error)).toBe(gone);
  });
});

/**
 * The page exists for the website but not for the app; the reason is what separates this answer
 * from `GONE`.
 */
const WEB_ONLY: FakeAnswer = { status: 404, code: 'NOT_FOUND', reason: 'WEB_ONLY' };
/**
 * A path the API does not serve at all, treated like a web-only page although it carries no
 * reason.
 */
const UNSERVED: FakeAnswer = { status: 404, code: 'ROUTE_NOT_FOUND' };
const GONE: FakeAnswer = { status: 404, code: 'NOT_FOUND' };
const BROKEN: FakeAnswer = { status: 500, code: 'INTERNAL_ERROR' };

describe('a content screen that fails to load', () => {
  // Web-only and unserved pages need a website to go to and end in the error state without one. A
  // page that is gone shows the same state either way.
  it.each<[string, FakeAnswer, string | undefined, 'web' | 'gone' | 'error']>([
    ['web-only, with a website', WEB_ONLY, 'https://norvane.example', 'web'],
    ['web-only, without a website', WEB_ONLY, '', 'error'],
    ['web-only, before any configuration', WEB_ONLY, undefined, 'error'],
    ['an unserved path, with a website', UNSERVED, 'https://norvane.example', 'web'],
    ['an unserved path, without a website', UNSERVED, '', 'error'],
    ['gone, with a website', GONE, 'https://norvane.example', 'gone'],
    ['gone, without a website', GONE, '', 'gone'],
    ['a server failure', BROKEN, 'https://norvane.example', 'error'],
  ])('%s', async (_name, answer, website, outcome) => {
    // Set before rendering, because the screen reads the address while it renders.
    mockWebsite = website;
    store.answers.set('/about', answer);
    await renderWithProviders(<AboutScreen />);
    if (outcome === 'web') {
      await waitFor(() =>
        expect(mockRouter.replace).toHaveBeenCalledWith({
          pathname: '/web',
          params: { url: 'https://norvane.example/about', title: 'About us' },
        }),
      );
      // The loading state stays up after the redirect is asked for, so no error flashes before the
      // web page takes over.
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
      return;
    }
    if (outcome === 'gone')
      expect(await screen.findByText('This page isn’t available')).toBeTruthy();
    else expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Checked after the final state has appeared; any earlier, a redirect could still be on its
    // way.
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('joins a website ending in slashes to the path with one slash', async () => {
    // All three slashes have to go before '/faq' is added, or the address would hold an empty path
    // segment.
    mockWebsite = 'https://norvane.example///';
    store.answers.set('/faq', WEB_ONLY);
    await renderWithProviders(<FaqScreen />);
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({
        pathname: '/web',
        params: { url: 'https://norvane.example/faq', title: 'FAQ' },
      }),
    );
  });

  it('opens an untitled store page at its encoded website path, with no title', async () => {
    // The handle is encoded twice over, once for the API path and once for the website path, each
    // time giving 'gift%20cards'.
    resetRouter({ handle: 'gift cards' });
    store.answers.set('/pages/gift%20cards', WEB_ONLY);
    await renderWithProviders(<StorePageScreen />);
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({
        pathname: '/web',
        params: { url: 'https://norvane.example/pages/gift%20cards' },
      }),
    );
  });

  it('opens the blog at its website page with the category and tag, and no language', async () => {
    // A repeated route parameter arrives as a list, and its first value 'gifts' is used. The space
    // in 'care tips' becomes '+', as usual in a query string, where a path would have '%20'.
    resetRouter({ category: 'care tips', tag: ['gifts', 'other'] });
    // The script matches the bare path, since the fake logs the query apart from it.
    store.answers.set('/blog', WEB_ONLY);
    await renderWithProviders(<BlogScreen />);
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({
        pathname: '/web',
        params: { url: 'https://norvane.example/blog?category=care+tips&tag=gifts' },
      }),
    );
  });

  it('opens a web-only article at its encoded website path', async () => {
    // The slash belongs to the slug, so it must stay encoded as '%2F' in the website address too
    // and not open a second segment.
    resetRouter({ slug: 'a/b' });
    store.answers.set('/blog/a%2Fb', WEB_ONLY);
    await renderWithProviders(<BlogArticleScreen />);
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({
        pathname: '/web',
        params: { url: 'https://norvane.example/blog/a%2Fb' },
      }),
    );
  });
});

describe('a web-only answer that must not open the page again', () => {
  it('waits while the content screen is beneath another, and opens the page once it is on top', async () => {
    // Made once outside the component, so both renders pass the same error object.
    const error = new ApiError(404, 'NOT_FOUND', '', { reason: 'WEB_ONLY' });
    // Puts the hook's return value on the screen: true means a redirect is due, even while it is
    // still waiting.
    const Probe = () => <Text>{useWebFallback('/about', error) ? 'redirecting' : 'shown'}</Text>;
    // Stands for a screen with another one on top of it.
    routerState.focused = false;
    const { rerender } = await renderWithProviders(<Probe />);
    // The hook already claims the error here, so a screen would keep loading instead of showing a
    // failure, yet the router has not been touched.
    expect(screen.getByText('redirecting')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    routerState.focused = true;
    // The focus flag is a plain variable that React does not watch, so a new render is needed for
    // the hook to read it.
    await rerender(<Probe />);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/web',
      params: { url: 'https://norvane.example/about' },
    });
  });

  // The middle column is the address open in the web page beneath, and the last is the expected
  // move.
  it.each([
    ['the same address', 'https://norvane.example/about', 'back'],
    ['another address', 'https://norvane.example/pages/team', 'replace'],
  ])('opened from the web page of %s', async (_name, beneath, outcome) => {
    // The screen under test is at index 2 and the web page at index 1, directly beneath it.
    routerState.stack = {
      index: 2,
      routes: [{ name: 'index' }, { name: 'web', params: { url: beneath } }, { name: 'about' }],
    };
    store.answers.set('/about', WEB_ONLY);
    await renderWithProviders(<AboutScreen />);
    if (outcome === 'back') {
      // The wanted page is already open underneath, so going back uncovers it. Replacing would
      // leave the same web page in the stack twice.
      await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
      expect(mockRouter.replace).not.toHaveBeenCalled();
    } else {
      // The page beneath shows something else, so the usual redirect applies and takes the place
      // of the content screen.
      await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    }
  });
});
