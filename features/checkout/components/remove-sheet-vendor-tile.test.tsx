/*
 * Tests the sheet that confirms removing a cart line, and the tile that heads a vendor's group,
 * both against a fake store that answers requests and records them. Each test first sets up the
 * store's data, then renders, then waits for the effect of a request before checking the screen.
 * The recorded requests also serve as evidence, both that a removal was sent and that a tile
 * without a vendor asks for nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { CartLine, VendorDetail } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { useCart } from '@/features/shop';
import {
  cartLine,
  createFakeCart,
  type FakeCart,
} from '@/features/shop/cart/test-support/fake-cart';
import { renderWithProviders } from '@/ui/test-utils';

import { RemoveLineSheet } from './remove-line-sheet';
import { VendorTile } from './vendor-tile';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * Replaced by each call to serve, so the state and the sent requests belong to the current test
 * alone.
 */
let store: FakeCart;

/**
 * Must run before the render, since the components send their requests to whichever fake is
 * installed.
 */
function serve(lines: CartLine[]) {
  store = createFakeCart(lines);
  installFakeApi(store);
}

/** The sheet as the screen drives it: the asked key picks the line from the cached cart. */
function Removal({ initial }: { initial: string }) {
  // Closing clears the key, after which no line matches. The line is also undefined while the cart
  // loads, so the sheet opens only once the cart holds the asked key, which is why the tests wait
  // for the title.
  const [asked, setAsked] = useState<string | undefined>(initial);
  const line = useCart().data?.lines.find((item) => item.key === asked);
  // The line property is left out altogether when nothing matches, instead of being passed as
  // undefined.
  return <RemoveLineSheet {...(line ? { line } : {})} onClose={() => setAsked(undefined)} />;
}

describe('the remove sheet', () => {
  it('removes the line, then slides away still drawing it', async () => {
    serve([cartLine('p1', 1), cartLine('p2', 2)]);
    await renderWithProviders(<Removal initial="p1" />);
    await screen.findByText('Remove from Cart?');
    expect(screen.getByText('Product p1')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Yes, Remove' }));
    // The press only starts the removal, so the test waits for the request to be recorded before
    // looking further.
    await waitFor(() => expect(store.sent.some((call) => call.method === 'DELETE')).toBe(true));
    // Closing: the title and the shown line stay while the sheet moves out.
    expect(screen.getByText('Remove from Cart?')).toBeTruthy();
    // The line is gone from the store by now, so this text can only come from the copy the sheet
    // keeps for drawing.
    expect(screen.getByText('Product p1')).toBeTruthy();
    expect(store.state.lines.map((line) => line.key)).toEqual(['p2']);
  });

  it('stays open with the refusal, and can be confirmed again', async () => {
    serve([cartLine('p1', 1)]);
    await renderWithProviders(<Removal initial="p1" />);
    await screen.findByText('Remove from Cart?');
    // Set once the sheet is open, so the refusal meets the removal and not the loading of the
    // cart.
    store.state.refuse = { status: 409, code: 'CONFLICT', reason: 'NOT_AVAILABLE' };
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, Remove' }));
    await screen.findByText('This item is no longer available.', { exact: false });

    // A refused removal neither closes the sheet nor drops the line, so lifting the refusal and
    // pressing the same button is enough to try again.
    store.state.refuse = undefined;
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, Remove' }));
    await waitFor(() => expect(store.state.lines).toEqual([]));
  });

  it('shows nothing for a key that names no line', async () => {
    serve([cartLine('p1', 1)]);
    await renderWithProviders(<Removal initial="gone" />);
    // Before any request the sheet would be absent in any case; waiting for one makes sure the
    // cart was at least asked for.
    await waitFor(() => expect(store.sent.length).toBeGreaterThan(0));
    expect(screen.queryByText('Remove from Cart?')).toBeNull();
  });
});

describe('the vendor tile', () => {
  // The details are filed under the slug 'amber', the same slug the tile is given, so the tile can
  // find them.
  const tile = async (vendor: Partial<VendorDetail>) => {
    serve([]);
    store.state.vendors = { amber: vendor };
    await renderWithProviders(
      <VendorTile vendor={{ name: 'Amber Works', slug: 'amber' }} storeName="Norvane" />,
    );
  };

  it.each([
    [
      'a rating and units sold',
      { rating: { average: 4.5, count: 12 }, unitsSold: 30 },
      ['(12)', '30 sold'],
    ],
    ['no units sold', { rating: { average: 4.5, count: 12 }, unitsSold: 0 }, ['(12)']],
  ])('shows the review count for %s', async (_name, vendor, texts) => {
    await tile(vendor);
    // Waits for the fetched details; once the count is on screen the remaining texts can be
    // checked without waiting.
    await screen.findByText('(12)');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Zero units must leave the text out, not show "0 sold"; in the first case this holds as well,
    // since "30 sold" is not an exact match.
    expect(screen.queryByText('0 sold')).toBeNull();
  });

  it('shows the first letter without a logo, and no rating line without a rating', async () => {
    await tile({ name: 'Zephyr Goods' });
    await screen.findByText('Zephyr Goods');
    // The letter is drawn for the eye; the name beside it is what is read.
    expect(screen.getByText('Z', { includeHiddenElements: true })).toBeTruthy();
    // The plain query passes over elements hidden from accessibility and matches whole texts, so
    // neither the hidden letter nor "Zephyr Goods" counts as a find.
    expect(screen.queryByText('Z')).toBeNull();
    // Matches the word "sold" or an opening bracket, so it would catch either half of a rating
    // line such as "(12)" or "30 sold".
    expect(screen.queryByText(/sold|\(/)).toBeNull();
  });

  it("draws the store's own group from its name, with an empty box for an empty name", async () => {
    serve([]);
    const view = await renderWithProviders(<VendorTile storeName="Norvane" />);
    expect(screen.getByText('N', { includeHiddenElements: true })).toBeTruthy();
    // An empty name has no first letter, and the tile must still draw without failing.
    await view.rerender(<VendorTile storeName="" />);
    expect(screen.queryByText('N', { includeHiddenElements: true })).toBeNull();
    // Without a vendor the tile has nothing to look up, so neither render may send a request.
    expect(store.sent).toEqual([]);
  });
});
