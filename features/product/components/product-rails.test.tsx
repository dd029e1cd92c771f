/*
 * Drives ProductRails through a fake API and a mocked router, and checks which ad events reach the
 * server and in what order. The helpers feed layout and scroll events to a rail, then wait long
 * enough for its cards to count as seen. Events are read from the request bodies recorded in the
 * shared store, which is rebuilt before each test. Because the reporter holds events back, tests
 * that expect a request unmount the view and flush promises before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { RAIL_VIEW_MS } from '@/features/shop';
import {
  card as productCard,
  okBody,
  productDetail,
  scriptedFetch,
} from '@/features/shop/test-support/records';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { ProductRails } from './product-rails';

// Jest hoists this call above the imports, so the factory loads the mock through requireActual
// instead of using an imported binding. The test's mockRouter comes from the same module.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * Repeats one character 24 times, so campaign('b') is 24 b's and an id in an assertion can be
 * traced to its card.
 */
const campaign = (digit: string) => digit.repeat(24);
const sponsored = (id: string, digit: string) =>
  productCard(id, { sponsored: { campaignId: campaign(digit) } });

let store: ReturnType<typeof scriptedFetch>;
beforeEach(() => {
  mockRouter.push.mockClear();
  // Any request gets this same success answer, whatever its path; the tests look only at what was
  // sent.
  store = scriptedFetch(() => okBody({ recorded: 1 }));
  installFakeApi(store);
});
/**
 * Gives one inner array per request, so an expected value with a single inner array also proves
 * that the events travelled in one batch.
 */
const sentEvents = () =>
  store.sent.map(
    (call) => (call.body as { events: { campaignId: string; kind: string }[] }).events,
  );

/**
 * Waits in real time, a little past the view threshold; act lets the state updates caused by the
 * timers finish before the test goes on.
 */
const settle = () =>
  act(async () => new Promise((resolve) => setTimeout(resolve, RAIL_VIEW_MS + 50)));

/** Lays the suggestions rail out 390 wide, as a phone does, at this scroll offset. */
async function railAt(offset: number, list = screen.getAllByTestId('rail-list').at(-1)!) {
  // Nothing is really laid out under the test renderer, so the list learns its width from this
  // event. The default list is the last one on screen, which is the suggestions rail because
  // ProductRails draws the related rail first.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 240 } },
  });
  await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  await settle();
}

it('holds impressions until the rail is in view and sends them in the order held', async () => {
  // The order b, a, c is deliberately not alphabetical, so sorted output would fail the final
  // assertion.
  const [b, a, c, plain] = [
    sponsored('b', 'b'),
    sponsored('a', 'a'),
    sponsored('c', 'c'),
    productCard('plain'),
  ];
  const product = productDetail({ sponsoredRail: [b, a, c, plain] });
  const onTop = jest.fn();
  const view = await renderWithProviders(
    <ProductRails product={product} sponsoredInView={false} onSponsoredTop={onTop} />,
  );
  // b and a show first, then a and c; back at the start b shows again and keeps its place.
  await railAt(0);
  await railAt(156);
  await railAt(0);
  // Turning the flag on runs the effect that empties the pending map into the reporter. Setting an
  // existing key in a Map keeps its position, so b stays first although it was seen twice.
  await view.rerender(
    <ProductRails product={product} sponsoredInView={true} onSponsoredTop={onTop} />,
  );
  // Seen again once in view: the reporter counts each campaign once.
  await railAt(156);
  // Being in view does not send anything by itself: the reporter still has the events, and the
  // request appears only after the unmount below.
  expect(store.sent).toEqual([]);
  await view.unmount();
  // An empty async act gives promises started by the unmount a chance to run before the requests
  // are read.
  await act(async () => undefined);
  expect(sentEvents()).toEqual([
    [campaign('b'), campaign('a'), campaign('c')].map((campaignId) => ({
      campaignId,
      placement: 'PRODUCT_PAGE',
      kind: 'IMPRESSION',
    })),
  ]);
});

it('drops held impressions when the page goes before the rail came into view', async () => {
  const card = sponsored('a', 'a');
  const view = await renderWithProviders(
    <ProductRails
      product={productDetail({ sponsoredRail: [card] })}
      sponsoredInView={false}
      onSponsoredTop={() => {}}
    />,
  );
  // The card is seen here but goes into the component's pending map, which is lost with the
  // component because the flag never turned true.
  await railAt(0);
  await view.unmount();
  await act(async () => undefined);
  expect(store.sent).toEqual([]);
});

it('reports a click on each open of a suggestion, and nothing for the related rail', async () => {
  const ad = sponsored('ad', 'd');
  const relatedAd = sponsored('rel', 'e');
  const view = await renderWithProviders(
    <ProductRails
      product={productDetail({
        related: [relatedAd],
        sponsoredRail: [ad],
        category: { name: 'Lamps', slug: 'lamps' },
      })}
      sponsoredInView
      onSponsoredTop={() => {}}
    />,
  );
  // Shown long enough in both rails: only the suggestion would count, and only once in view.
  await railAt(0, screen.getAllByTestId('rail-list')[0]);
  // The flag is true from the first render, so this sighting goes straight to the reporter without
  // being held.
  await railAt(0);
  await fireEvent.press(screen.getByRole('link', { name: 'Product rel' }));
  await fireEvent.press(screen.getByRole('link', { name: 'Product ad' }));
  // The second press is intentional: impressions count once per campaign, while each open is its
  // own click.
  await fireEvent.press(screen.getByRole('link', { name: 'Product ad' }));
  await fireEvent.press(screen.getByRole('link', { name: 'View All, Related products' }));
  expect(mockRouter.push.mock.calls).toEqual([
    [{ pathname: '/products/[slug]', params: { slug: 'slug-rel' } }],
    [{ pathname: '/products/[slug]', params: { slug: 'slug-ad' } }],
    [{ pathname: '/products/[slug]', params: { slug: 'slug-ad' } }],
    [{ pathname: '/products', params: { category: 'lamps' } }],
  ]);
  await view.unmount();
  await act(async () => undefined);
  // Campaign e is absent although its card was shown and pressed, because the related rail is
  // given neither onSeen nor onOpen.
  expect(sentEvents()).toEqual([
    [
      { campaignId: campaign('d'), placement: 'PRODUCT_PAGE', kind: 'IMPRESSION' },
      { campaignId: campaign('d'), placement: 'PRODUCT_PAGE', kind: 'CLICK' },
      { campaignId: campaign('d'), placement: 'PRODUCT_PAGE', kind: 'CLICK' },
    ],
  ]);
});

it('draws nothing for a product without rails, and no View All without a category', async () => {
  const view = await renderWithProviders(
    <ProductRails product={productDetail()} sponsoredInView={false} onSponsoredTop={() => {}} />,
  );
  expect(screen.queryByText('Related products')).toBeNull();
  expect(screen.queryByText('You may also like')).toBeNull();
  // The rail now has a card but the product still has no category, so onViewAll is not passed and
  // the header has no link.
  await view.rerender(
    <ProductRails
      product={productDetail({ related: [productCard('x')] })}
      sponsoredInView={false}
      onSponsoredTop={() => {}}
    />,
  );
  expect(screen.getByText('Related products')).toBeTruthy();
  expect(screen.queryByText('View All')).toBeNull();
});
