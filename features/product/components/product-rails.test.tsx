import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductCard } from '@/contract';
import { renderWithProviders } from '@/ui/test-utils';

import { okBody, productCard, productDetail, scriptedFetch } from '../test-support/records';
import { ProductRails } from './product-rails';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  get router() {
    return mockRouter;
  },
}));

jest.mock('@/core/network/state', () => ({
  ...jest.requireActual('@/core/network/state'),
  isOffline: () => false,
  refreshOffline: async () => false,
}));

const campaign = (digit: string) => digit.repeat(24);
const sponsored = (id: string, digit: string) =>
  productCard(id, { sponsored: { campaignId: campaign(digit) } });

let store: ReturnType<typeof scriptedFetch>;
beforeEach(() => {
  mockRouter.push.mockClear();
  store = scriptedFetch(() => okBody({ recorded: 1 }));
  globalThis.fetch = store.fetch;
});
const sentEvents = () =>
  store.sent.map(
    (call) => (call.body as { events: { campaignId: string; kind: string }[] }).events,
  );

/** What the list reports when these cards have been half visible for long enough. */
async function viewable(list: ReturnType<typeof screen.getByTestId>, cards: ProductCard[]) {
  await act(async () =>
    list.props.onViewableItemsChanged({
      viewableItems: cards.map((item, index) => ({ item, index, key: item.id, isViewable: true })),
      changed: [],
    }),
  );
}

it('holds impressions until the rail is in view and sends them in the order held', async () => {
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
  const [list] = screen.getAllByTestId('rail-list');
  expect(list!.props.viewabilityConfig).toEqual({
    itemVisiblePercentThreshold: 50,
    minimumViewTime: 400,
  });
  await viewable(list!, [b, a]);
  // b was held first and keeps its place when seen again.
  await viewable(list!, [b, plain, c]);
  await view.rerender(
    <ProductRails product={product} sponsoredInView={true} onSponsoredTop={onTop} />,
  );
  // Seen again once in view: the reporter counts each campaign once.
  await viewable(list!, [a]);
  expect(store.sent).toEqual([]);
  await view.unmount();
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
  await viewable(screen.getByTestId('rail-list'), [card]);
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
  const [relatedList] = screen.getAllByTestId('rail-list');
  expect(relatedList!.props.onViewableItemsChanged).toBeUndefined();
  await fireEvent.press(screen.getByRole('link', { name: 'Product rel' }));
  await fireEvent.press(screen.getByRole('link', { name: 'Product ad' }));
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
  expect(sentEvents()).toEqual([
    [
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
