/*
 * Checks that pressing a control twice in quick succession acts once. The first suite runs a table
 * of screens against a replaced fetch that holds the counted request open, so the second press
 * lands while the first is unanswered, and then counts the calls. The other two press controls
 * that open another screen and count router pushes. They also hide and show the screen again
 * through ScreenFocusContext, to check that the control works once more after the shopper returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Me } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { AddressesScreen } from '@/features/account/addresses/addresses-screen';
import { NewAddressScreen } from '@/features/account/addresses/new-address-screen';
import { EditReview } from '@/features/account/my-reviews/components/edit-review-sheet';
import { ProfileForm } from '@/features/account/profile/components/profile-form';
import { createFakeAccount, sampleAddress } from '@/features/account/test-support/fake-account';
import { sampleLimits, sampleMyReview } from '@/features/account/test-support/my-reviews';
import { Composer } from '@/features/chat/components/composer/composer';
import { useSendMessage } from '@/features/chat/use-thread';
import { CartSummary } from '@/features/checkout/components/cart-summary';
import { RemoveLineSheet } from '@/features/checkout/components/remove-line-sheet';
import { ContactForm } from '@/features/content/components/contact-form';
import { BuyAgain } from '@/features/orders/components/buy-again';
import { CancelOrder } from '@/features/orders/components/cancel-order';
import { TrackOrderView } from '@/features/orders/lookup/track-order-screen';
import { ReceiptButton } from '@/features/orders/receipts';
import { orderLine } from '@/features/orders/test-support/orders';
import { ProductActions } from '@/features/product/components/product-actions';
import { useProductPurchase } from '@/features/product/use-product-purchase';
import { ProductCard, useCardActions } from '@/features/shop';
import { cartLine, createFakeCart } from '@/features/shop/cart/test-support/fake-cart';
import { card, productDetail } from '@/features/shop/test-support/records';
import { mockRouter } from '@/test-support/expo-router';
import { ScreenFocusContext } from '@/ui/floating';
import { doubleTap, renderWithProviders } from '@/ui/test-utils';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
jest.mock('@/features/auth', () => ({
  ...jest.requireActual('@/features/auth'),
  // The session is signed in and settled from the first render, so no case has to wait for it.
  useSession: () => ({ user: null, isSignedIn: true, isPending: false }),
}));
jest.mock('expo-image-picker', () => ({}));

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/**
 * One row of the table: what to render, how to get to the control, and which single request its
 * press may send.
 */
interface Case {
  /** The request one press sends, as "METHOD /path". */
  request: string;
  /**
   * A function, like reads below, and called inside the test, so a case builds its fake store when
   * it runs and shares none of its state with another.
   */
  ui: () => ReactElement;
  /** What the store answers besides the counted request: the screen's own reads. */
  reads?: () => Fetch;
  /** Brings the screen to the press: fills the form, opens the confirmation. */
  before?: () => Promise<void>;
  /** The control that is pressed twice. */
  press: { name: string | RegExp; role?: 'button' };
}

const ME: Me = { id: 'u1', name: 'Ann Lee', email: 'ann@example.com', emailVerified: true };

const field = (label: string | RegExp) => screen.getByLabelText(label);
/**
 * Waits for the button to appear, since some screens draw it only after their reads are answered.
 */
const tap = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));

async function fill(values: [string | RegExp, string][]) {
  // One field at a time, so the form has taken in each change before the next field is looked up.
  for (const [label, value] of values) await fireEvent.changeText(field(label), value);
}

/**
 * Sending comes from a hook, which needs a component around it. The conversation id c1 reappears
 * in the path of the expected request.
 */
function Conversation() {
  const sending = useSendMessage('c1');
  return <Composer onSend={sending.send} error={sending.error} draftName="chat:c1" />;
}

const book = () => {
  const account = createFakeAccount();
  // The second address is the default one, which leaves a1, shown as Home, to be offered both
  // removal and "make default".
  account.state.book = [
    sampleAddress('a1'),
    sampleAddress('a2', { label: 'work', isDefault: true }),
  ];
  return account.fetch;
};

function Purchase() {
  return <ProductActions purchase={useProductPurchase(productDetail())} />;
}

/**
 * With choose set, the product needs a variant, and the card's button reads "Choose options"
 * instead of adding to the cart.
 */
function Card({ choose = false }: { choose?: boolean }) {
  const actions = useCardActions();
  const product = card('p1', { requiresVariantChoice: choose });
  return <ProductCard product={product} {...actions(product)} />;
}

/** A press that puts a product in a cart the store holds. */
const cartAdd = (ui: ReactElement, name: string): Case => ({
  request: 'PUT /cart/lines',
  ui: () => ui,
  reads: () => createFakeCart().fetch,
  press: { name },
});

const CASES: [string, Case][] = [
  [
    '"Yes, cancel it" on an order',
    {
      request: 'POST /orders/o1/cancel',
      ui: () => <CancelOrder id="o1" />,
      // This first tap only opens the confirmation; the request belongs to the button inside it.
      before: () => tap('Cancel Order'),
      press: { name: 'Yes, cancel it' },
    },
  ],
  [
    '"Yes, Remove" on a cart line',
    {
      request: 'DELETE /cart/lines/p1',
      ui: () => <RemoveLineSheet line={cartLine('p1', 2)} onClose={() => undefined} />,
      press: { name: 'Yes, Remove' },
    },
  ],
  [
    '"View e-receipt"',
    {
      request: 'GET /orders/o1/invoice',
      ui: () => <ReceiptButton source={{ orderId: 'o1' }} />,
      press: { name: 'View e-receipt' },
    },
  ],
  [
    '"Track order" of a guest',
    {
      request: 'POST /orders/track',
      ui: () => <TrackOrderView />,
      before: () =>
        fill([
          [/^Order number/, 'N-100'],
          [/^Email or phone number/, 'ann@example.com'],
        ]),
      press: { name: 'Track order' },
    },
  ],
  [
    '"Save Address" of a new address',
    {
      request: 'POST /addresses',
      ui: () => <NewAddressScreen />,
      before: () =>
        fill([
          [/^First name/, 'Bo'],
          [/^Street address/, '1 Quay Street'],
          [/^City/, 'Faro'],
          [/^Country/, 'Portugal'],
        ]),
      press: { name: 'Save Address' },
    },
  ],
  [
    'the confirmed removal of an address',
    {
      request: 'DELETE /addresses/a1',
      ui: () => <AddressesScreen />,
      reads: book,
      before: async () => {
        // The button that confirms has the same name as the one that opens the question. Waiting
        // for the question's text makes sure the double press meets the confirmation.
        await tap('Remove the address Home');
        await screen.findByText('Remove this address?');
      },
      press: { name: 'Remove the address Home' },
    },
  ],
  [
    '"Set as Default" on an address',
    {
      request: 'PUT /addresses/a1/default',
      ui: () => <AddressesScreen />,
      reads: book,
      press: { name: 'Make Home the default address' },
    },
  ],
  [
    '"Send message" of the contact form',
    {
      request: 'POST /contact/messages',
      ui: () => <ContactForm />,
      before: () =>
        fill([
          [/^Name/, 'Ann Lee'],
          [/^Email/, 'ann@example.com'],
          [/^Subject/, 'A question'],
          [/^Message/, 'Do you ship abroad?'],
        ]),
      press: { name: 'Send message' },
    },
  ],
  [
    '"Save" of the profile',
    {
      request: 'PATCH /me',
      ui: () => <ProfileForm me={ME} />,
      // Changes the name from the one in ME, so there is an edit to save.
      before: () => fill([['Full Name', 'Ann Marie Lee']]),
      press: { name: 'Save' },
    },
  ],
  [
    '"Buy again" of an order',
    {
      request: 'PUT /cart/lines',
      ui: () => <BuyAgain lines={[orderLine(1)]} />,
      reads: () => createFakeCart().fetch,
      press: { name: 'Buy again' },
    },
  ],
  ['"Add to Cart" on the product page', cartAdd(<Purchase />, 'Add to Cart')],
  ['"Buy Now" on the product page', cartAdd(<Purchase />, 'Buy Now')],
  ["a product card's add button", cartAdd(<Card />, 'Add to Cart')],
  [
    'sending a chat message',
    {
      request: 'POST /chat/conversations/c1/messages',
      ui: () => <Conversation />,
      before: () => fill([['Your message', 'Is it in stock?']]),
      press: { name: 'Send message' },
    },
  ],
  [
    'saving an edited review',
    {
      request: 'PATCH /me/reviews/r1',
      ui: () => <EditReview review={sampleMyReview('r1')} limits={sampleLimits} onDone={() => 0} />,
      press: { name: 'Submit' },
    },
  ],
];

/**
 * Cuts the fixed prefix and the one segment after it, so /api/mobile/shop/v1/en/cart/lines is
 * compared as /cart/lines.
 */
const API = /^\/api\/mobile\/shop\/v1\/[^/]+/;
/**
 * Every call of the running test in order, the screen's own reads included; emptied when the next
 * one starts.
 */
let sent: string[] = [];
/**
 * Resolvers of the held requests; calling one lets its answer through.
 */
let release: (() => void)[] = [];

// Lets the held requests finish after the checks, so none stays pending into the next test.
afterEach(() => {
  for (const answer of release) answer();
  release = [];
});

describe('a double press', () => {
  it.each(CASES)('on %s sends one request', async (_, { request, ui, reads, before, press }) => {
    sent = [];
    // Called once per test, so all reads of a screen see the same fake store.
    const read = reads?.();
    // Put in place before rendering, because a screen may start its reads as soon as it mounts.
    globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const url = new URL(String(input));
      const call = `${init.method ?? 'GET'} ${url.pathname.replace(API, '')}`;
      // Recorded before any waiting, so a second request is counted even though the first has not
      // been answered.
      sent.push(call);
      if (call === request) {
        // Held, so the first press is still on its way when the second lands.
        await new Promise<void>((resolve) => release.push(resolve));
        // Once released, the request fails, so nothing that follows a success runs while the test
        // is being wound up.
        return new Response(JSON.stringify({ success: false, code: 'INTERNAL_ERROR' }), {
          status: 500,
          headers: { 'content-type': 'application/json' },
        });
      }
      // Reached only by calls other than the counted one, so the fake store never handles the
      // request under test.
      if (read) return read(input, init);
      return new Response(JSON.stringify({ success: false, code: 'NOT_FOUND', message: '' }), {
        status: 404,
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;

    await renderWithProviders(ui());
    await before?.();
    // Several buttons may carry the name; the first one found is the one pressed.
    const [control] = await screen.findAllByRole('button', { name: press.name });
    await doubleTap(control!);
    // A form may check its fields before it sends, so the request need not be out as soon as the
    // presses return.
    await waitFor(() => expect(sent).toContain(request));
    // The form checks of a submit settle over a few turns; the second press has had them too.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // Comparing with a list of one fails on a second request, while the screen's own reads are
    // filtered out first.
    expect(sent.filter((call) => call === request)).toEqual([request]);
  });
});

const LINE = cartLine('p1', 1);
/**
 * The subtotal is taken from the single line, so the cart's figures agree with each other.
 */
const CART = { lines: [LINE], itemCount: 1, subtotal: LINE.lineTotal };

describe('a double press on a way to checkout', () => {
  // The number is how many cart writes the presses may cause: none for a cart that is already
  // filled, one for "Buy Now", which adds the product before it opens checkout.
  it.each<[string, () => ReactElement, string, number]>([
    ['"Proceed to Checkout"', () => <CartSummary cart={CART} />, 'Proceed to Checkout', 0],
    ['"Buy Now"', () => <Purchase />, 'Buy Now', 1],
  ])('on %s opens checkout once, and again once the shopper is back', async (_, ui, name, adds) => {
    // Kept in a variable because the test later asks this same cart how many writes it received.
    const cart = createFakeCart();
    installFakeApi(cart);
    // The mocked router is shared between tests, so pushes left from an earlier one would spoil
    // the count.
    mockRouter.push.mockClear();
    // Tells the control whether its screen is on top. Rerendering with another value keeps the
    // components mounted, so whatever the control remembers of the first press survives.
    const onTop = (shown: boolean) => <ScreenFocusContext value={shown}>{ui()}</ScreenFocusContext>;
    const { rerender } = await renderWithProviders(onTop(true));
    await doubleTap(await screen.findByRole('button', { name }));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/checkout'));
    // A later tap, while checkout slides in over the screen, neither adds nor opens again.
    await fireEvent.press(screen.getByRole('button', { name }));
    // Gives a late push or write one more turn to show up before the counts are read.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // Three presses have landed by now, the double one and the later tap, and together they may
    // open checkout once.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(cart.puts()).toHaveLength(adds);

    // Checkout covers the screen, and Back shows it again.
    await rerender(onTop(false));
    // The value has to go to false and back to true; staying true throughout would not look like a
    // return to the screen.
    await rerender(onTop(true));
    await fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(2));
  });
});

// Here the press only navigates and adds nothing to the cart, so the router's pushes are the whole
// evidence.
describe('a double press on a card that needs a choice', () => {
  it('opens its product page once, and again once the shopper is back', async () => {
    installFakeApi(createFakeCart());
    mockRouter.push.mockClear();
    const onTop = (shown: boolean) => (
      <ScreenFocusContext value={shown}>
        <Card choose />
      </ScreenFocusContext>
    );
    const { rerender } = await renderWithProviders(onTop(true));
    await doubleTap(await screen.findByRole('button', { name: 'Choose options' }));
    // Waits a turn before counting, since a second push that came slightly later would otherwise
    // be missed.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);

    await rerender(onTop(false));
    await rerender(onTop(true));
    // Looked up again after the rerenders, so the press goes to the button as it is now drawn.
    await fireEvent.press(screen.getByRole('button', { name: 'Choose options' }));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(2));
  });
});
