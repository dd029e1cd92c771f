/*
 * Checks where a press on a product line leads: to the product when the line has a slug or a
 * lookup by name finds its id, and to the search screen otherwise, with the review form following
 * the same rules. A scripted fetch answers the requests and a mocked router records each push, so
 * the tests compare targets and, in places, the requests sent. The last block covers what
 * `ProductLink` exposes to screen readers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { card, failBody, okBody, page, scriptedFetch, type Answer } from '../test-support/records';
import { useOpenProduct, type ProductLine } from '../use-open-product';
import { ProductLink } from './product-link';

// Jest's Babel plugin lifts this call above the imports, which is why the factory requires the
// mock itself instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

const LIST = page([]);
// The slug of `p2` differs from its id, so a push to "lamp-two" proves that the id was matched and
// the slug then taken from the found record.
LIST.items = [card('p1', { slug: 'first' }), card('p2', { slug: 'lamp-two' })];

/**
 * Clears the shared push mock before rendering, so a test counts its own pushes alone. The press
 * comes back as a function because one test needs it twice.
 */
async function open(line: ProductLine, answer: () => Answer = () => okBody(LIST)) {
  const scripted = scriptedFetch(answer);
  installFakeApi(scripted);
  mockRouter.push.mockClear();
  await renderWithProviders(
    <ProductLink product={line}>
      <Text>{line.name}</Text>
    </ProductLink>,
  );
  const press = () => fireEvent.press(screen.getByRole('link', { name: line.name }));
  return { scripted, press };
}

const product = (slug: string) => ({ pathname: '/products/[slug]', params: { slug } });
const search = (q: string) => ({ pathname: '/search', params: { q } });

describe('opening a line’s product', () => {
  it('goes straight to a line’s slug without a request', async () => {
    const { scripted, press } = await open({ name: 'Lamp', slug: 'lamp', productId: 'p2' });
    await press();
    expect(mockRouter.push).toHaveBeenCalledWith(product('lamp'));
    // The line carries an id as well, so an empty log shows that the slug wins over a lookup.
    expect(scripted.sent).toHaveLength(0);
  });

  // Each row holds a title, the line, a function that turns `LIST` into the answer, and the
  // expected target. The failed lookup ignores the list it is given.
  it.each([
    [
      'finds the id among the answers',
      { name: 'Lamp two', productId: 'p2' },
      okBody,
      product('lamp-two'),
    ],
    ['an id missing from the answers', { name: 'Lamp', productId: 'p9' }, okBody, search('Lamp')],
    ['a line without an id', { name: 'Brass lantern' }, okBody, search('Brass lantern')],
    // The router decodes route words once more: the name goes in escaped to come out as named.
    ['a name with a percent sign', { name: 'Tea %41' }, okBody, search('Tea %2541')],
    [
      'a failed lookup',
      { name: 'Lamp', productId: 'p2' },
      () => failBody(503, 'UNAVAILABLE'),
      search('Lamp'),
    ],
  ] as const)('looks the name up: %s', async (_name, line, answer, target) => {
    const { scripted, press } = await open(line, () => answer(LIST));
    await press();
    // The push follows the answer to the request, so it has to be waited for.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(target));
    // The recorded path has no host, and `URL` needs one to parse it.
    const asked = new URL(`http://x${scripted.sent[0]?.path}`).searchParams;
    // The request carries the name as it stands: for "Tea %41" the decoded `q` is "Tea %41", while
    // the extra escape to "%2541" shows up in the route target alone.
    expect(Object.fromEntries(asked)).toEqual({ q: line.name, limit: '20' });
  });

  it('takes a lookup of the same name from the cache within a minute', async () => {
    const { scripted, press } = await open({ name: 'Lamp two', productId: 'p2' });
    await press();
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    await press();
    // Waiting for the second push first matters: counting requests earlier could miss one still to
    // be sent.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(2));
    expect(scripted.sent).toHaveLength(1);
  });
});

describe('opening a line’s review form', () => {
  // `ProductLink` calls the hook with the line alone, so the review target is reached here by
  // calling the hook directly.
  function Opener({ line }: { line: ProductLine }) {
    const openProduct = useOpenProduct();
    return <Text onPress={() => openProduct(line, 'review')}>review</Text>;
  }

  // The last row shows that a review press without a match lands on plain search too, with no
  // trace of the review.
  it.each([
    [
      'by its slug',
      { name: 'Lamp', slug: 'lamp' },
      { pathname: '/products/[slug]/write-review', params: { slug: 'lamp' } },
    ],
    [
      'after a lookup',
      { name: 'Lamp two', productId: 'p2' },
      { pathname: '/products/[slug]/write-review', params: { slug: 'lamp-two' } },
    ],
    [
      'on the search screen when nothing is found',
      { name: 'Lamp', productId: 'p9' },
      search('Lamp'),
    ],
  ] as const)('%s', async (_name, line, target) => {
    installFakeApi(scriptedFetch(() => okBody(LIST)));
    mockRouter.push.mockClear();
    await renderWithProviders(<Opener line={line} />);
    await fireEvent.press(screen.getByText('review'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(target));
  });
});

describe('ProductLink', () => {
  it('is one link with the product’s name, or hidden when it duplicates another', async () => {
    await renderWithProviders(
      <>
        <ProductLink product={{ name: 'Lamp', slug: 'lamp' }} duplicate>
          <Text>picture</Text>
        </ProductLink>
        <ProductLink product={{ name: 'Lamp', slug: 'lamp' }}>
          <Text>Lamp</Text>
        </ProductLink>
      </>,
    );
    expect(screen.getAllByRole('link')).toHaveLength(1);
    const link = screen.getByRole('link');
    expect(link).toHaveAccessibleName('Lamp');
    expect(link.props.accessibilityHint).toBe('Opens the product');
    // `ProductLink` draws its children in both cases, so the text is in the tree; the query
    // returns null because it leaves out elements hidden from accessibility.
    expect(screen.queryByText('picture')).toBeNull();
  });
});
