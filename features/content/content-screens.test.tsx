/*
 * Renders the content screens and their building blocks against a scripted store, then checks what
 * they draw, what they request and which title they give the navigation header. A test fills
 * `store.answers` by encoded path before it renders, because a screen asks for its page on
 * mounting. Route parameters come from `resetRouter`, and the title is read back through
 * `lastOptions`. The router state and the fake store are renewed before each test, so answers and
 * logged requests do not carry over.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, StyleSheet } from 'react-native';

import type { AboutPage, FaqPage, ReturnPolicyPage } from '@/contract';
import { lastOptions, resetRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';
import { TOKEN_VALUES } from '@/ui/theme';

import { ArticleScroll } from './components/article';
import { Actions, ContactDetails, LineRow } from './components/blocks';
import { PrivacyScreen, StorePageScreen } from './content-page-screen';
import { FaqScreen } from './faq-screen';
import { AboutScreen } from './about-screen';
import { ReturnPolicyScreen } from './return-policy-screen';
import { installFakeContent, type FakeContent } from './test-support/fake-content';

// jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// mock through `requireActual`. It comes from the same module as `resetRouter` and `lastOptions`.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// Replaces `useConfig` alone; the spread keeps the module's other exports real for code that
// imports them.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  useConfig: () => ({ data: { store: { websiteUrl: 'https://norvane.example' }, features: {} } }),
}));

let store: FakeContent;
beforeEach(() => {
  resetRouter({});
  store = installFakeContent();
});

/**
 * Carries the query client out of the rendered tree to the test. It stays empty until the effect
 * in `KeyProbe` has run, so `cachedKeys` gives undefined before that.
 */
const probe: { client?: QueryClient } = {};
/**
 * Has to be rendered beside the screen under the same provider, or it would pick up another client
 * than the one the screen caches in.
 */
function KeyProbe() {
  const client = useQueryClient();
  useEffect(() => {
    probe.client = client;
  }, [client]);
  return null;
}
/**
 * Copies every key into a plain array, so a test can compare it with an ordinary array literal.
 */
const cachedKeys = () =>
  probe.client
    ?.getQueryCache()
    .getAll()
    .map((query) => [...query.queryKey]);

describe('store pages', () => {
  it('asks for a handle as one encoded segment and caches it under the raw handle', async () => {
    // The space and the slash both need encoding: 'a b/c' must become 'a%20b%2Fc', or the slash
    // would split the handle into two path segments.
    resetRouter({ handle: 'a b/c' });
    // The script is looked up by the path as sent, so a request with a wrongly encoded handle
    // finds no answer and gets the fake's 404.
    store.answers.set('/pages/a%20b%2Fc', {
      data: { handle: 'a b/c', title: 'Awkward', html: '<p>Hi</p>' },
      etag: '"p1"',
    });
    await renderWithProviders(
      <>
        <StorePageScreen />
        <KeyProbe />
      </>,
    );
    expect(await screen.findByRole('header', { name: 'Awkward' })).toBeTruthy();
    // Comparing the whole log also proves that the page was asked for once.
    expect(store.sent.map((call) => call.path)).toEqual(['/pages/a%20b%2Fc']);
    // The key holds the handle as the route gave it, unencoded, after the language 'en'.
    expect(cachedKeys()).toContainEqual(['public', 'en', 'page', 'a b/c']);
    // A page without a date has no caption under its title.
    expect(screen.queryByText(/^Updated/)).toBeNull();
  });

  it('titles the privacy page with its own name while loading, then with the store’s', async () => {
    // Held before rendering, so the request stays open and the loading state can be looked at for
    // as long as the test needs.
    store.hold('/pages/privacy');
    store.answers.set('/pages/privacy', {
      data: {
        handle: 'privacy',
        title: 'How we handle data',
        html: '<p>x</p>',
        updatedAt: '2026-03-14T09:00:00Z',
      },
    });
    await renderWithProviders(<PrivacyScreen />);
    // Nothing has been answered yet, so this title can come from the app alone.
    expect(lastOptions()?.title).toBe('Privacy policy');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Released inside `act`, so the updates that follow the answer are applied before the next
    // checks.
    await act(async () => store.release());
    // 09:00 UTC falls on 14 March in every zone from UTC-9 to UTC+14, which keeps the expected day
    // steady on differently set machines.
    expect(await screen.findByText('Updated Mar 14, 2026')).toBeTruthy();
    expect(lastOptions()?.title).toBe('How we handle data');
  });

  it('shows the not-found state for a page the store took down', async () => {
    resetRouter({ handle: 'shipping' });
    store.answers.set('/pages/shipping', { status: 404, code: 'NOT_FOUND' });
    await renderWithProviders(<StorePageScreen />);
    expect(await screen.findByText('This page isn’t available')).toBeTruthy();
    // Unlike the privacy page, a page opened by handle has no name of the app's own to show, so
    // its header title stays empty when the load fails.
    expect(lastOptions()?.title).toBe('');
  });
});

/**
 * Two questions are the least that can show one answer closing another.
 */
const FAQ: FaqPage = {
  title: 'Questions',
  items: [
    { id: 'ship', question: 'Shipping?', answer: 'Two days.' },
    { id: 'pay', question: 'Paying?', answer: 'By card.' },
  ],
};

describe('FAQ', () => {
  it('opens one question at a time and closes it on a second press', async () => {
    store.answers.set('/faq', { data: FAQ });
    await renderWithProviders(<FaqScreen />);
    // The open id goes from none to 'ship', then to 'pay', and back to none on the second press of
    // 'Paying?'.
    await fireEvent.press(await screen.findByRole('button', { name: 'Shipping?' }));
    expect(screen.getByText('Two days.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Paying?' }));
    expect(screen.queryByText('Two days.')).toBeNull();
    expect(screen.getByText('By card.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Paying?' }).props.accessibilityState).toMatchObject({
      expanded: true,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Paying?' }));
    expect(screen.queryByText('By card.')).toBeNull();
  });

  it('keeps the open question open across a refresh that keeps its id', async () => {
    store.answers.set('/faq', { data: FAQ });
    await renderWithProviders(<FaqScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Paying?' }));
    // The new list drops 'ship', so 'pay' moves from the second place to the first. Remembering
    // the open question by its position would lose it here.
    store.answers.set('/faq', {
      data: { ...FAQ, items: [{ id: 'pay', question: 'Paying?', answer: 'By card or cash.' }] },
    });
    await act(async () => {
      // Calls the refresh control's handler directly in place of a pull gesture.
      screen.getByTestId('article-scroll').props.refreshControl.props.onRefresh();
    });
    // Found without another press, so the answer is still open and shows the new text.
    expect(await screen.findByText('By card or cash.')).toBeTruthy();
  });

  it('shows the empty state, not the title, for a page without questions', async () => {
    store.answers.set('/faq', { data: { title: 'Questions', items: [] } });
    await renderWithProviders(<FaqScreen />);
    expect(await screen.findByText('No questions here yet')).toBeTruthy();
    // The empty state takes the place of the whole view, the article title included.
    expect(screen.queryByText('Questions')).toBeNull();
  });
});

describe('page blocks', () => {
  it('draws a lone secondary action in the primary style', async () => {
    // The undefined first entry is what a page without a primary action passes. The second block
    // is the counterpart: with two actions present, the later one keeps the secondary look.
    await renderWithProviders(
      <>
        <Actions actions={[undefined, { label: 'Only', path: '/faq' }]} />
        <Actions
          actions={[
            { label: 'First', path: '/a' },
            { label: 'Second', path: '/b' },
          ]}
        />
      </>,
    );
    // The label's colour tells the two styles apart. The style may be a nested list, so it is
    // flattened before the colour is read.
    const ink = (label: string) =>
      (StyleSheet.flatten(screen.getByText(label).props.style) as { color?: string }).color;
    expect(ink('Only')).toBe(TOKEN_VALUES.light['primary-foreground']);
    expect(ink('First')).toBe(TOKEN_VALUES.light['primary-foreground']);
    expect(ink('Second')).toBe(TOKEN_VALUES.light.accent);
  });

  it('reads a line without a link as information, and draws one hairline between two shown lines', async () => {
    // The email has no `href`, the phone has one, and the social entry names a network outside the
    // contract's type, which the cast lets through.
    await renderWithProviders(
      <ContactDetails
        details={{
          email: { label: 'Email', value: 'help@norvane.example' },
          phone: { label: 'Phone', value: '+1 555', href: 'tel:+1555' },
          social: [{ network: 'TIKTOK' as never, url: 'https://video.example/x' }],
        }}
      />,
    );
    // Not a link that does not work: read as one line, not offered as a button.
    expect(screen.queryByRole('button', { name: /^Email/ })).toBeNull();
    expect(screen.getByLabelText('Email, help@norvane.example')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Phone' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(screen.getAllByTestId('row-hairline')).toHaveLength(1);
    // With no label for an unknown network, the line shows its address instead of being dropped.
    expect(screen.getByRole('button', { name: 'https://video.example/x' })).toBeTruthy();
  });

  // The last column says whether the press may reach `Linking`. The 'intent:' row still draws a
  // button, but pressing it opens nothing.
  it.each([
    ['a map place', 'geo:0,0?q=12+Harbour+Lane', true],
    ['a telephone number', 'tel:+1555', true],
    ['mail', 'mailto:help@norvane.example', true],
    ['another app', 'intent://scan/#Intent;end', false],
  ])('hands a contact line of %s to the phone: %s', async (_name, href, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithProviders(<LineRow line={{ label: 'Visit us', value: 'Harbour', href }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Visit us' }));
    // Comparing the full list of calls covers both cases: one call with exactly this address, or
    // no call at all.
    expect(open.mock.calls).toEqual(opened ? [[href]] : []);
    open.mockRestore();
  });

  it('takes a tap on a control while the keyboard is up, as the other forms do', async () => {
    await renderWithProviders(<ArticleScroll>{null}</ArticleScroll>);
    // With React Native's default, the first tap outside the focused input just closes the
    // keyboard, and the control would need a second tap.
    expect(screen.getByTestId('article-scroll').props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('draws nothing for an absent line', async () => {
    await renderWithProviders(<LineRow />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('has no pull to refresh without a refresh handler', async () => {
    await renderWithProviders(<ArticleScroll>{null}</ArticleScroll>);
    expect(screen.getByTestId('article-scroll').props.refreshControl).toBeUndefined();
  });
});

describe('about and return policy', () => {
  it('shows a bare about page as its headline alone, under the app’s title', async () => {
    // Carries no actions, image or sections, so whatever else appeared on the screen would have
    // been drawn for missing data.
    const bare: AboutPage = { title: 'About Norvane', headline: 'Small makers', stats: [] };
    store.answers.set('/about', { data: bare });
    await renderWithProviders(<AboutScreen />);
    expect(await screen.findByRole('header', { name: 'Small makers' })).toBeTruthy();
    // The store's title is left out of the body, and the header shows the app's own 'About us'
    // instead.
    expect(screen.queryByText('About Norvane')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(lastOptions()?.title).toBe('About us');
  });

  it('leaves out the help block when it has neither mail nor phone', async () => {
    // The help block has a title but no line to put under it. Of the five sections the view can
    // draw, `refundRules` is the one given.
    const page: ReturnPolicyPage = {
      title: 'Returns',
      window: { label: 'Window', value: '30 days' },
      summary: [],
      help: { title: 'Need help?' },
      refundRules: { title: 'Refunds', items: [] },
    };
    store.answers.set('/return-policy', { data: page });
    await renderWithProviders(<ReturnPolicyScreen />);
    expect(await screen.findByText('30 days')).toBeTruthy();
    expect(screen.queryByText('Need help?')).toBeNull();
    // A section without items still draws its card.
    expect(screen.getByText('Refunds')).toBeTruthy();
    // One card for the one section given: absent sections draw none, and the card around the
    // return window does not carry this test id.
    expect(screen.getAllByTestId('section-card')).toHaveLength(1);
    await waitFor(() => expect(lastOptions()?.title).toBe('Return policy'));
  });
});
