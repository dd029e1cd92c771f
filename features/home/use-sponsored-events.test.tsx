/*
 * Checks the hook from a component's presses to the request that reaches fetch. Cards handed to
 * `seen` and `opened` are queued in one reporter per language, and leave together when the
 * component unmounts or the language changes. The tests read the calls recorded by the fake API.
 * Language and session source are shared module state, so both are set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ProductCard } from '@/contract';
import { installFakeApi, type FakeApi } from '@/core/api/test-support/fake-api';
import { useLocaleStore } from '@/core/locale';
import { setSessionSource } from '@/core/session-seam';
import { renderWithProviders } from '@/ui/test-utils';

import { useSponsoredEvents } from './use-sponsored-events';

/**
 * Without a campaign id the `sponsored` member is left out altogether, which is what the hook
 * looks at before it reports.
 */
const card = (id: string, campaignId?: string): ProductCard => ({
  id,
  slug: id,
  name: id,
  priceVaries: false,
  priceOnRequest: false,
  availability: 'IN_STOCK',
  requiresVariantChoice: false,
  purchasableInApp: true,
  isDigital: false,
  ...(campaignId ? { sponsored: { campaignId } } : {}),
});
const SPONSORED = card('lamp', 'abcdef0123456789abcdef01');
const PLAIN = card('kettle');

/**
 * Each press hands over both cards, so the plain one shows that products without a campaign are
 * skipped.
 */
function Reporting() {
  const { seen, opened } = useSponsoredEvents('PRODUCT_PAGE');
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => [SPONSORED, PLAIN].forEach(seen)}>
        <Text>see</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => [SPONSORED, PLAIN].forEach(opened)}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

let store: FakeApi;
/** The requests as the app handed them to fetch: the language sits in the address. */
const calls = () => store.fetch.mock.calls.map(([url, init = {}]) => ({ url: String(url), init }));
beforeEach(() => {
  store = installFakeApi({ 'POST /events/sponsored': { data: { recorded: 1 } } });
  // A cookie is on offer here, or its absence from the request would prove nothing.
  setSessionSource({
    getSessionCookie: () => 'norvane.session_token=secret',
    refreshSession: async () => false,
  });
  useLocaleStore.setState({ locale: 'en' });
});
afterEach(() => setSessionSource(null));

/**
 * Each request body holds one batch, so this gives a list of batches in the order they were sent.
 */
const bodies = () => calls().map((call) => JSON.parse(String(call.init.body)).events);

const IMPRESSION = {
  campaignId: 'abcdef0123456789abcdef01',
  placement: 'PRODUCT_PAGE',
  kind: 'IMPRESSION',
};
const CLICK = { ...IMPRESSION, kind: 'CLICK' };

it('sends what is queued when the caller unmounts, without the session cookie', async () => {
  const view = await renderWithProviders(<Reporting />);
  await fireEvent.press(screen.getByText('see'));
  await fireEvent.press(screen.getByText('see'));
  await fireEvent.press(screen.getByText('open'));
  await fireEvent.press(screen.getByText('open'));
  // Three events are queued by now, far fewer than the 50 that send at once, and the flush window
  // is still open.
  expect(calls()).toHaveLength(0);
  await view.unmount();
  await act(async () => undefined);
  expect(calls()).toHaveLength(1);
  const sent = calls()[0]!;
  expect(sent.url).toMatch(/\/api\/mobile\/shop\/v1\/en\/events\/sponsored$/);
  expect(sent.init.method).toBe('POST');
  expect(sent.init.credentials).toBe('omit');
  // Header names ignore case, so they are lowered before they are compared.
  const names = Object.keys(sent.init.headers as Record<string, string>).map((name) =>
    name.toLowerCase(),
  );
  expect(names).not.toContain('cookie');
  expect(names).not.toContain('idempotency-key');
  expect(names).not.toContain('x-cart-token');
  expect(bodies()).toEqual([[IMPRESSION, CLICK, CLICK]]);
});

it('flushes to the old language when the language changes, then counts impressions anew', async () => {
  const view = await renderWithProviders(<Reporting />);
  await fireEvent.press(screen.getByText('see'));
  // The new language makes a new reporter, and the effect's cleanup flushes the old one, whose
  // `send` still holds `en`.
  await act(async () => useLocaleStore.setState({ locale: 'fr' }));
  expect(calls().map((call) => call.url.split('/v1/')[1])).toEqual(['en/events/sponsored']);
  await fireEvent.press(screen.getByText('see'));
  await view.unmount();
  await act(async () => undefined);
  expect(calls().map((call) => call.url.split('/v1/')[1])).toEqual([
    'en/events/sponsored',
    'fr/events/sponsored',
  ]);
  // The same card counts twice because the second reporter starts with an empty set of
  // impressions.
  expect(bodies()).toEqual([[IMPRESSION], [IMPRESSION]]);
});
