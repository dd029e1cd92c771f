/*
 * Serves the fake store's checkout over HTTP: it prices a cart into a quote, places cash orders,
 * and opens and confirms card payments. Quoting and placement share the pricing in quoteOf, so a
 * placement goes through when the hash it sends equals the one computed afresh from the current
 * cart. Orders and payment intents run inside once, which ties them to an Idempotency-Key, and
 * then through checkPlacement; a cash order is booked at once, a card payment is stored and booked
 * by a later confirm. Carts, the checkout book and the configuration live in the shared state, and
 * carts are changed in place. A control router scripts the answers.
 */
import { createHash, randomBytes } from 'node:crypto';

import { Hono } from 'hono';
import { z } from 'zod';
import { setTimeout as sleep } from 'node:timers/promises';

import {
  CheckoutQuoteRequest,
  PlaceOrderRequest,
  REQUEST_HEADERS,
  StripeConfirmRequest,
  type CheckoutPaymentMethod,
  type CheckoutQuote,
  type CheckoutSellerShipping,
  type CheckoutShippingOption,
  type PlacedOrder,
  type StripeConfirmation,
} from '@/contract';

import { fail, failValidation, jsonBody, ok, type StoreContext, type StoreEnv } from '../http';
import { originOf, withImageOrigin } from '../images';
import { shopperOf } from '../session';
import type { StoreState, StoredLine } from '../state';
import { CAPTCHA_PAGE_PATH } from './captcha';
import { CheckoutScript, type BookedOrder } from './checkout-book';
import { placedOrderDetail } from './order-book';
import { customFieldErrors, sampleForm, sampleMethods, unavailable } from './checkout-samples';
import { cartOf, money } from './cart';
import { walletCoupon } from './coupons';
import type { StoreRoutes } from './index';

/** A coupon the fake store takes: ten percent off the items. */
export const FAKE_COUPON = 'SAVE10';

/** Whether the store's home advertises the code in a coupon block: those apply as its own does. */
function advertised(state: StoreState, code: string): boolean {
  // Both sides are upper-cased, so "spring5" matches a block that offers "Spring5".
  const wanted = code.toUpperCase();
  return state.data.home.blocks.some((block) => {
    // The blocks differ in shape by type, so the code is read as unknown and a block without a
    // text code simply does not match.
    const { type, code: offered } = block as { type: string; code?: unknown };
    return type === 'COUPON' && typeof offered === 'string' && offered.toUpperCase() === wanted;
  });
}

/**
 * Amounts are in whole units of the configured currency. The first entry is the fallback when a
 * request names no option or an unknown one, so the order of the list matters.
 */
const OPTIONS = [
  { id: 'standard', name: 'Standard delivery', amount: 60, minDays: 3, maxDays: 5 },
  { id: 'express', name: 'Express delivery', amount: 150, minDays: 1, maxDays: 2 },
];

/**
 * The cart a checkout works on, together with the identity that goes into the quote hash.
 */
interface OpenCheckout {
  /**
   * For a cart found in the state this is the stored array itself, not a copy: placing an order
   * changes it in place.
   */
  lines: StoredLine[];
  /** The shopper's id, or the guest cart token. */
  owner: string;
}

// Read only: a checkout never makes a cart.
async function checkoutCart(c: StoreContext): Promise<OpenCheckout | undefined> {
  // A signed-in shopper's cart wins over a guest token sent along. A shopper without a cart gets
  // an empty list that is not stored, while a guest with no token or an unknown one gets
  // undefined, so callers must handle both forms of "nothing to buy".
  const state = c.get('state');
  const user = await shopperOf(c);
  if (user) return { lines: state.userCarts.get(user.id) ?? [], owner: `user:${user.id}` };
  const token = c.req.header(REQUEST_HEADERS.cartToken);
  const lines = token ? state.guestCarts.get(token) : undefined;
  return lines ? { lines, owner: `guest:${token}` } : undefined;
}

/**
 * Hashes the JSON text, so the order of members counts: the same values built in another order
 * give another hash. The first 32 hex digits are kept.
 */
const hashOf = (value: unknown) =>
  createHash('sha256').update(JSON.stringify(value)).digest('hex').slice(0, 32);

/**
 * Street, city and country must hold more than blanks before delivery is priced, whatever
 * visibility the sample form gives those fields.
 */
const placeable = (address: CheckoutQuoteRequest['shippingAddress']) =>
  Boolean(address?.street?.trim() && address.city?.trim() && address.country?.trim());

// The store checks the address's whole form, not only its "@": "ada@" can take no receipt.
const isEmail = (text: string) => z.email().safeParse(text).success;

/**
 * Errors are keyed by field name. A field left out is not checked, but an empty text counts as
 * given and fails. Phones are judged by digits alone: "+880 17-12" has seven and passes.
 */
function fieldErrorsOf(body: CheckoutQuoteRequest, guest: boolean): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (body.email !== undefined && !isEmail(body.email)) {
    errors.email = ['Enter a valid e-mail address'];
  }
  if (body.phone !== undefined && body.phone.replace(/\D/g, '').length < 7) {
    errors.phone = ['Enter a phone number with at least 7 digits'];
  }
  // Runs last, so a guest who sends an empty e-mail and no phone gets this message in place of the
  // one about a valid address.
  if (guest && !body.email && !body.phone) errors.email = ['Enter an e-mail address or a phone'];
  return errors;
}

/** The store's quote for this cart and form; the hash names exactly what would be charged. */
function quoteOf(
  c: StoreContext,
  cart: OpenCheckout,
  body: CheckoutQuoteRequest,
  guest: boolean,
): CheckoutQuote {
  // Both the quote route and checkPlacement come through here, and the second must reproduce the
  // hash of the first. Nothing that varies by itself between two calls, such as a time or a random
  // id, may enter the hashed part.
  const state = c.get('state');
  const { products, config, productPages } = state.data;
  const book = state.checkout;
  const currency = config.currency.code;
  const items = cartOf(products, cart.lines, currency, state.switches.stock, productPages);
  const option = (spec: (typeof OPTIONS)[number]): CheckoutShippingOption => ({
    id: spec.id,
    name: spec.name,
    price: money(spec.amount, currency),
    minDays: spec.minDays,
    maxDays: spec.maxDays,
  });
  const pickup = body.fulfillmentMethod === 'pickup';
  const ready = placeable(body.shippingAddress);
  // The order decides: pickup needs no delivery even when the store is scripted as undeliverable,
  // and a missing address is reported before an undeliverable one.
  const status = pickup
    ? 'NOT_REQUIRED'
    : !ready
      ? 'NEEDS_ADDRESS'
      : book.quote.undeliverable
        ? 'UNAVAILABLE'
        : 'READY';
  const chosen = OPTIONS.find((spec) => spec.id === body.selectedShippingOptionId) ?? OPTIONS[0]!;

  // One delivery per seller of a marketplace cart, each with its own choice.
  const vendors = [
    ...new Map(items.lines.map((line) => [line.vendor?.slug ?? 'store', line.vendor])).entries(),
  ];
  // The map is keyed by vendor slug, so three lines from vendors a, a and b give two deliveries;
  // lines without a vendor share the key "store". Those keys are also what
  // vendorShippingSelections is looked up by. Without the multi-vendor feature the list stays
  // empty and the single chosen option applies.
  const sellers: CheckoutSellerShipping[] = config.features.multiVendor
    ? vendors.map(([vendorId, vendor]) => {
        const pick =
          OPTIONS.find((spec) => spec.id === body.vendorShippingSelections?.[vendorId]) ??
          OPTIONS[0]!;
        return {
          vendorId,
          ...(vendor ? { name: vendor.name } : {}),
          options: OPTIONS.map(option),
          selectedOptionId: pick.id,
          price: money(pick.amount, currency),
        };
      })
    : [];
  // Until delivery is ready nothing is charged for it, and the totals leave the shipping member
  // out. With two sellers, one on express and one on standard, the sum is 150 + 60 = 210.
  const shippingAmount =
    status !== 'READY'
      ? 0
      : sellers.length > 0
        ? sellers.reduce((sum, seller) => sum + seller.price.amount, 0)
        : chosen.amount;

  const subtotal = items.subtotal.amount;
  const code = body.couponCode?.trim();
  // The store's own code, those its home advertises, and every wallet coupon the shopper may use
  // apply; the rest are refused.
  const wallet = code ? walletCoupon(code) : undefined;
  // One of the three is enough: a code that the wallet reports as unusable still applies when the
  // home page advertises it.
  const applied =
    code?.toUpperCase() === FAKE_COUPON ||
    (code !== undefined && advertised(state, code)) ||
    wallet?.usable === true;
  // Ten percent, rounded to two decimals: a subtotal of 333.33 gives 3333.3, rounded to 3333, and
  // so a discount of 33.33. Delivery is added afterwards and is not discounted.
  const discount = applied ? Math.round(subtotal * 10) / 100 : 0;
  const total = subtotal - discount + shippingAmount;
  const methods: CheckoutPaymentMethod[] = sampleMethods(book.quote.methods ?? 'plain').map(
    (method) => {
      // Scripts change cash on delivery alone; the other methods pass through as sampled.
      if (method.id !== 'cod') return method;
      // Pickup is tested before a scripted refusal and so hides it. The answer is built by hand
      // because PICKUP is not among the reasons that unavailable accepts.
      if (pickup)
        return { ...method, available: false, reason: 'PICKUP', message: 'Pay at the counter' };
      return book.quote.codRefused ? unavailable(method, book.quote.codRefused) : method;
    },
  );
  // sampleForm returns a deep copy, so the script's changes below do not leak into the shared
  // sample or into later quotes.
  const form = sampleForm(book.quote.form ?? 'plain');
  if (book.quote.contactMode !== undefined) form.contactMode = book.quote.contactMode;
  // Replaces whole entries and does not merge them: scripting postalCode as { visibility:
  // 'optional' } on the rich form also drops its "ZIP code" label.
  if (book.quote.addressFields) Object.assign(form.addressFields, book.quote.addressFields);
  if (book.quote.orderNote) form.orderNote = book.quote.orderNote;
  // Both the configuration and the script must allow guests here. guestRefused reads the
  // configuration alone, so a scripted guestForm of false changes what the form says without
  // turning guests away.
  form.guestCheckout = config.features.guestCheckout === true && book.quote.guestForm !== false;
  // Later spreads win, so a scripted message replaces a computed one under the same key. The
  // presence of a key is what blocks the order, even if its list of messages is empty.
  const fieldErrors = {
    ...fieldErrorsOf(body, guest),
    ...customFieldErrors(form, body.customFields),
    ...book.quote.fieldErrors,
  };
  // This object goes into the hash whole. Payment methods, captcha, form and pause flag are kept
  // out of it, so changing those does not make an earlier hash stale.
  const priced = {
    lines: items.lines.map((line) => ({
      key: line.key,
      productId: line.productId,
      slug: line.slug,
      ...(line.variantId ? { variantId: line.variantId } : {}),
      name: line.name,
      ...(line.image ? { image: line.image } : {}),
      quantity: line.quantity,
      unitPrice: line.unitPrice,
      lineTotal: line.lineTotal,
    })),
    shipping: {
      status,
      options: status === 'READY' && sellers.length === 0 ? OPTIONS.map(option) : [],
      ...(status === 'READY' && sellers.length === 0 ? { selectedOptionId: chosen.id } : {}),
      sellers: status === 'READY' ? sellers : [],
    },
    totals: {
      subtotal: money(subtotal, currency),
      discount: money(discount, currency),
      ...(status === 'READY' ? { shipping: money(shippingAmount, currency) } : {}),
      tax: money(0, currency),
      total: money(total, currency),
      dueNow: money(total, currency),
    },
  } satisfies Partial<CheckoutQuote>;
  // A blocked quote is still answered in full but carries no quoteHash, which leaves the app
  // nothing to place an order with.
  const blocked =
    items.lines.length === 0 ||
    items.lines.some((line) => line.reason) ||
    status === 'UNAVAILABLE' ||
    Object.keys(fieldErrors).length > 0;
  // The hash is computed while this argument is built, before withImageOrigin runs, so it does not
  // depend on what that call does to the quote. A refused coupon takes its reason from the wallet
  // when the wallet knows the code, and otherwise falls back to NOT_FOUND with a general message.
  return withImageOrigin(
    {
      currency,
      ...priced,
      itemCount: items.itemCount,
      ...(code
        ? {
            coupon: applied
              ? { code, status: 'APPLIED' as const, discount: money(discount, currency) }
              : {
                  code,
                  status: 'INVALID' as const,
                  reason: wallet?.reason ?? 'NOT_FOUND',
                  ...(wallet
                    ? wallet.reasonMessage
                      ? { reasonMessage: wallet.reasonMessage }
                      : {}
                    : { reasonMessage: 'This code is not known' }),
                },
          }
        : {}),
      paymentMethods: methods,
      captcha: book.captchaRequired
        ? { required: true, url: `${originOf(c)}${CAPTCHA_PAGE_PATH}` }
        : { required: false },
      paymentsPaused: book.paymentsPaused,
      form,
      fieldErrors,
      // The hash covers what would be charged, so any change of price or delivery makes a new one.
      ...(blocked ? {} : { quoteHash: hashOf({ priced, owner: cart.owner, coupon: applied }) }),
    },
    originOf(c),
  );
}

async function guestRefused(c: StoreContext): Promise<Response | undefined> {
  // Signed-in shoppers pass whatever the configuration says. For guests the setting must be
  // exactly true, so a missing one refuses them.
  if ((await shopperOf(c)) || c.get('state').data.config.features.guestCheckout === true) {
    return undefined;
  }
  return fail(c, 403, 'AUTHORIZATION_ERROR', 'Sign in to check out', {
    reason: 'SIGN_IN_REQUIRED',
  });
}

/**
 * What a passed check hands on: the parsed body, the cart as found in the state, and the quote
 * computed during the check, not one sent by the app.
 */
interface Checked {
  body: PlaceOrderRequest;
  cart: OpenCheckout;
  quote: CheckoutQuote;
}

/** The checks an order and a card payment share: a valid body against the current quote. */
async function checkPlacement(c: StoreContext, raw: unknown): Promise<Checked | Response> {
  // The order of the checks decides which refusal a request with several faults gets. Refusals are
  // returned, not thrown, so callers must test for a Response before they use the result.
  const refused = await guestRefused(c);
  if (refused) return refused;
  const parsed = PlaceOrderRequest.safeParse(raw);
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The order is not valid');
  const body = parsed.data;
  const cart = await checkoutCart(c);
  if (!cart || cart.lines.length === 0) {
    return fail(c, 409, 'CONFLICT', 'The cart is empty', { reason: 'CART_EMPTY' });
  }
  const guest = !(await shopperOf(c));
  const quote = quoteOf(c, cart, body, guest);
  // Must come before the hash comparison: a quote with field errors has no hash, so the app would
  // otherwise be told that prices changed instead of which fields to mend.
  if (Object.keys(quote.fieldErrors).length > 0) {
    return fail(c, 422, 'VALIDATION_ERROR', 'Some fields need attention', {
      errors: quote.fieldErrors,
    });
  }
  const book = c.get('state').checkout;
  if (book.paymentsPaused) {
    return fail(c, 409, 'CONFLICT', 'Payments are paused', { reason: 'PAYMENTS_PAUSED' });
  }
  if (book.captchaRequired && !body.turnstileToken) {
    return fail(c, 409, 'CONFLICT', 'Complete the check first', { reason: 'CAPTCHA_REQUIRED' });
  }
  // The new quote travels with the refusal, so the app can show it and try again with its hash. A
  // cart with an unavailable line or an undeliverable address has no hash, so a request that sends
  // one is refused here too.
  if (quote.quoteHash !== body.quoteHash) {
    return fail(c, 409, 'CONFLICT', 'Prices have changed', {
      reason: 'PRICES_CHANGED',
      details: { quote },
    });
  }
  return { body, cart, quote };
}

/**
 * Takes what an order paid for out of the cart: the quantity of each line it priced. Lines
 * added since, and quantity added to a paid line since, stay in the cart.
 */
export function takeOutPaid(
  lines: StoredLine[],
  paid: readonly { productId: string; variantId?: string; quantity: number }[],
): void {
  // Works on the given array in place, because that array is the stored cart. Lines match on
  // product and variant together, and two missing variants count as equal.
  for (const taken of paid) {
    const index = lines.findIndex(
      (line) => line.productId === taken.productId && line.variantId === taken.variantId,
    );
    const line = lines[index];
    // The line may have been removed since the payment was opened; findIndex then gives -1, the
    // lookup gives undefined, and reading its quantity would throw.
    if (!line) continue;
    // With 5 in the cart and 3 paid, 2 stay; with 3 or fewer in the cart the whole line goes.
    if (line.quantity > taken.quantity) line.quantity -= taken.quantity;
    else lines.splice(index, 1);
  }
}

/**
 * Books the order and files it with the shopper's orders, so "view order" finds it. An order
 * placed at once empties the cart; a payment settled later takes out only what it paid for.
 */
async function placeOrder(
  c: StoreContext,
  checked: Pick<Checked, 'body' | 'cart' | 'quote'>,
  paymentMethod: BookedOrder['paymentMethod'],
  settledLater = false,
): Promise<BookedOrder> {
  // Asked first: from the number on, nothing waits, so two placements never share a number.
  const user = await shopperOf(c);
  const state = c.get('state');
  const book = state.checkout;
  const { body, quote } = checked;
  const contact = body.email ?? body.phone;
  // The fallback number counts the orders already booked, so with two in the book this one becomes
  // NV-1003. The push further down must therefore happen before another number is asked for.
  const order: BookedOrder = {
    orderId: `order-${randomBytes(6).toString('hex')}`,
    orderNumber: book.nextOrderNumber(),
    paymentMethod,
    total: quote.totals.total,
    ...(contact ? { contact } : {}),
  };
  const detail = placedOrderDetail({
    ...order,
    body,
    quote,
    placedAt: new Date().toISOString(),
  });
  // Missing and empty contacts are dropped, so the order is not filed under an empty text.
  const contacts = [body.email, body.phone].filter((given): given is string => !!given);
  state.orderBook.add(detail, { ...(user ? { user } : {}), contacts }, state.data.orders);
  book.orders.push(order);
  // Setting the length to 0 empties the array that the state's cart map still holds; assigning a
  // new array here would leave the stored cart full.
  if (settledLater) takeOutPaid(checked.cart.lines, quote.lines);
  else checked.cart.lines.length = 0;
  return order;
}

/** Whose keys a request's Idempotency-Key is among: the shopper's, or the guest cart's. */
async function keyOwner(c: StoreContext): Promise<string> {
  // The prefixes keep a shopper id and a guest token with the same text from sharing keys.
  const user = await shopperOf(c);
  return user ? `user:${user.id}` : `guest:${c.req.header(REQUEST_HEADERS.cartToken) ?? ''}`;
}

/**
 * Serves a creating request once per shopper and Idempotency-Key. While the first request is
 * still being served, the same key is answered "REQUEST_IN_PROGRESS"; once it has succeeded, its
 * answer is given again; with another body the key is refused. A refusal keeps nothing, so the
 * same key may try again. Another shopper's key is another key, even when the texts match.
 */
async function once(
  c: StoreContext,
  path: string,
  raw: unknown,
  serve: () => Promise<Response>,
): Promise<Response> {
  // A key made of blanks is trimmed to nothing and counts as missing.
  const key = c.req.header(REQUEST_HEADERS.idempotencyKey)?.trim();
  if (!key)
    return fail(c, 422, 'VALIDATION_ERROR', 'An Idempotency-Key is needed', {
      errors: { 'Idempotency-Key': ['Required'] },
    });
  // The path is part of the id, so one key may serve both an order and a payment intent without
  // the two colliding.
  const id = `${path} ${await keyOwner(c)} ${key}`;
  const body = JSON.stringify(raw);
  // From here to the mark nothing waits, so two requests can never both find the key free.
  const book = c.get('state').checkout;
  const kept = book.kept.get(id);
  const serving = book.serving.get(id);
  const earlier = kept ?? serving;
  // Bodies are compared as JSON text, so the same members in another order count as another
  // request. This comes first, so a changed body is refused whether the earlier request is
  // finished or still running.
  if (earlier && earlier.body !== body) {
    return fail(c, 409, 'IDEMPOTENCY_KEY_REUSED', 'This key was used for another request');
  }
  // The replay repeats the stored status and JSON body; the cast to 201 merely satisfies the
  // types. Headers of the first answer are not kept.
  if (kept) return c.json(kept.answer as object, kept.status as 201);
  if (serving) {
    return fail(c, 409, 'REQUEST_IN_PROGRESS', 'A request with this key is still being served');
  }
  book.serving.set(id, { body });
  try {
    const response = await serve();
    if (response.ok) {
      // A response body can be read once, so a clone is read and the original goes to the client.
      // The answer is stored before the finally block clears the mark, which leaves no moment when
      // the key looks unused.
      book.kept.set(id, { body, status: response.status, answer: await response.clone().json() });
    }
    return response;
  } finally {
    // Runs on refusals and thrown errors too; otherwise the key would answer "REQUEST_IN_PROGRESS"
    // until the book is replaced.
    book.serving.delete(id);
  }
}

async function armedAnswer(
  c: StoreContext,
  checked: Checked | Response,
): Promise<Response | undefined> {
  // Takes one armed answer per placement that gets this far, first in, first out, even when the
  // placement's own checks have failed. Undefined tells the caller to carry on as usual.
  const armed = c.get('state').checkout.armedOrders.shift();
  if (!armed) return undefined;
  switch (armed.kind) {
    case 'in-progress':
      if (armed.retryAfter !== undefined) c.header('Retry-After', String(armed.retryAfter));
      return fail(c, 409, 'REQUEST_IN_PROGRESS', 'The order is still being placed');
    case 'unavailable':
      return fail(c, 503, 'SERVICE_UNAVAILABLE', 'Orders cannot be placed just now');
    case 'timeout':
      // After the wait the order is placed as normal, from the checks made before it. A retry with
      // the same key and body meets "REQUEST_IN_PROGRESS" during the wait and the finished order's
      // answer after it.
      await sleep(armed.ms);
      return undefined;
    case 'validation':
      return fail(c, 422, 'VALIDATION_ERROR', 'Some fields need attention', {
        errors: armed.errors ?? { customerNote: ['This note is too long'] },
      });
    case 'sign-in-required':
      return fail(c, 403, 'AUTHORIZATION_ERROR', 'Sign in to check out', {
        reason: 'SIGN_IN_REQUIRED',
      });
    case 'email-not-verified':
      return fail(c, 403, 'EMAIL_NOT_VERIFIED', 'Verify your e-mail first');
    case 'payments-paused':
      return fail(c, 409, 'CONFLICT', 'Payments are paused', { reason: 'PAYMENTS_PAUSED' });
    case 'prices-changed': {
      // When the checks refused the request there is no quote to raise; the caller then returns
      // that refusal, and the armed answer is used up.
      const base = checked instanceof Response ? undefined : checked.quote;
      if (!base) return undefined;
      // Raises each unit price by 10 and keeps the old one beside it: 3 pieces at 100 go from a
      // line total of 300 to 330. The spreads copy the lines, so the checked quote stays as it
      // was.
      const quote: CheckoutQuote = {
        ...base,
        lines: base.lines.map((line) => ({
          ...line,
          previousUnitPrice: line.unitPrice,
          unitPrice: money(line.unitPrice.amount + 10, line.unitPrice.currency),
          lineTotal: money(line.lineTotal.amount + 10 * line.quantity, line.lineTotal.currency),
        })),
        quoteHash: hashOf({ raised: base.quoteHash }),
      };
      return fail(c, 409, 'CONFLICT', 'Prices have changed', {
        reason: 'PRICES_CHANGED',
        details: { quote },
      });
    }
  }
}

export const checkoutRoutes: StoreRoutes = (api) => {
  api.post('/checkout/quote', async (c) => {
    const refused = await guestRefused(c);
    if (refused) return refused;
    const parsed = CheckoutQuoteRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The form is not valid');
    // A visitor without a cart still gets a quote, for no lines. An empty cart is blocked, so the
    // placeholder owner does not end up in a hash.
    const cart = (await checkoutCart(c)) ?? { lines: [], owner: 'none' };
    return ok(c, quoteOf(c, cart, parsed.data, !(await shopperOf(c))));
  });

  api.post('/checkout/orders', async (c) => {
    // The body is read before once is entered, because once compares it with the body of an
    // earlier request under the same key.
    const raw = await jsonBody(c);
    return once(c, '/checkout/orders', raw, async () => {
      // The checks run first because an armed price change needs their quote, yet an armed answer
      // is returned ahead of a refusal from them.
      const checked = await checkPlacement(c, raw);
      const armed = await armedAnswer(c, checked);
      if (armed) return armed;
      if (checked instanceof Response) return checked;
      // The contact is kept in the book for the store's own use and taken out of the answer.
      const { contact: _contact, ...order } = await placeOrder(c, checked, 'cod');
      const data: Omit<PlacedOrder, 'paymentMethod'> = order;
      return c.json({ success: true, data }, 201);
    });
  });

  api.post('/checkout/stripe/intent', async (c) => {
    const raw = await jsonBody(c);
    return once(c, '/checkout/stripe/intent', raw, async () => {
      // Armed order answers are not consumed here; they wait for the next cash order.
      const checked = await checkPlacement(c, raw);
      if (checked instanceof Response) return checked;
      const state = c.get('state');
      const paymentIntentId = `pi_${randomBytes(8).toString('hex')}`;
      const intent = {
        paymentIntentId,
        clientSecret: `${paymentIntentId}_secret_${randomBytes(8).toString('hex')}`,
        publishableKey: 'pk_test_fake_store',
        merchantDisplayName: state.data.config.store.name,
        amount: checked.quote.totals.dueNow,
        merchantCountryCode: 'BD',
        testMode: true,
      };
      // Keeps the body and quote as they were checked, so the later confirmation books what this
      // payment was priced for even if the cart has changed by then. The cart itself is left alone
      // until then.
      state.checkout.intents.set(paymentIntentId, {
        intent,
        confirmations: 0,
        body: checked.body,
        quote: checked.quote,
      });
      return c.json({ success: true, data: intent }, 201);
    });
  });

  // Answers by the armed script: "PENDING" a number of times, then the final outcome.
  api.post('/checkout/stripe/confirm', async (c) => {
    const parsed = StripeConfirmRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The payment is not valid');
    const book = c.get('state').checkout;
    const stored = book.intents.get(parsed.data.paymentIntentId);
    if (!stored) return fail(c, 404, 'NOT_FOUND', 'No such payment');
    stored.confirmations += 1;
    // With pending set to 2, the first and second calls stay pending and the third settles, since
    // 3 > 2; with 0 the first call settles. The settled result is stored and reused, so asking
    // again later places no second order, and a new confirm script does not alter it.
    if (!stored.settled && stored.confirmations > book.confirm.pending) {
      const outcome = book.confirm.then;
      // Looked up afresh, because the paid quantities must come out of the cart as it is now. The
      // stored quote is used without comparing its hash again.
      const cart = await checkoutCart(c);
      const order =
        outcome === 'ORDER_PLACED' && cart
          ? await placeOrder(c, { body: stored.body, cart, quote: stored.quote }, 'card', true)
          : undefined;
      stored.settled = { outcome, ...(order ? { order } : {}) };
    }
    const settled = stored.settled;
    // Outcomes other than ORDER_PLACED and NOT_PAID report the payment as refunded, but the amount
    // is added just for ORDER_CANCELLED and PAYMENT_RETURNED.
    const confirmation: StripeConfirmation = settled
      ? {
          outcome: settled.outcome,
          paymentStatus:
            settled.outcome === 'ORDER_PLACED'
              ? 'succeeded'
              : settled.outcome === 'NOT_PAID'
                ? 'requires_payment_method'
                : 'refunded',
          ...(settled.order
            ? { orderId: settled.order.orderId, orderNumber: settled.order.orderNumber }
            : {}),
          ...(settled.outcome === 'ORDER_CANCELLED' || settled.outcome === 'PAYMENT_RETURNED'
            ? { refunded: stored.intent.amount }
            : {}),
        }
      : { outcome: 'PENDING', paymentStatus: 'processing' };
    return ok(c, confirmation);
  });
};

/** The control route's part for the checkout: arms answers and shows what was placed. */
export const checkoutControl = new Hono<StoreEnv>();

checkoutControl.post('/', async (c) => {
  // The whole script is checked before any of it is applied, so a bad member leaves the state
  // untouched.
  const parsed = CheckoutScript.safeParse(await jsonBody(c));
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The script is not valid');
  const state = c.get('state');
  state.checkout.apply(parsed.data);
  // Guest checkout lives in the store configuration, not in the checkout book, so apply does not
  // cover it. Undefined leaves the setting as it is, while false turns it off.
  if (parsed.data.guestCheckout !== undefined) {
    state.data.config.features.guestCheckout = parsed.data.guestCheckout;
  }
  // Counts the answers still waiting, including those armed by earlier calls, because apply
  // appends to the queue.
  return ok(c, { armed: state.checkout.armedOrders.length });
});

checkoutControl.get('/', (c) => {
  const book = c.get('state').checkout;
  // The intent ids are spread into an array because a Map's key iterator would turn into an empty
  // object in JSON. Serving counts the keyed requests still in progress, so a test can see whether
  // one is under way.
  return ok(c, {
    orders: book.orders,
    intents: [...book.intents.keys()],
    serving: book.serving.size,
  });
});
