import type {
  Address,
  CheckoutQuote,
  PlaceOrderRequest,
  StripeConfirmation,
  StripeIntent,
} from '@/contract';
import { createFakeApi, type FakeCall } from '@/core/api/test-support/fake-api';

/**
 * A scripted store for the checkout calls, served through a fake fetch, so tests see exactly
 * what the app sends and when, and choose every answer.
 */
export interface SentCheckoutCall {
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** The fake clock's time when the call was sent. */
  at: number;
}

/** One scripted answer: a success, a refusal, or no answer until the client gives up. */
export type Answer =
  | { data: unknown }
  | {
      status: number;
      code: string;
      reason?: string;
      errors?: Record<string, string[]>;
      details?: Record<string, unknown>;
      retryAfter?: number;
    }
  | 'hang';

const money = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount.toFixed(2)}` });

export function quote(overrides: Partial<CheckoutQuote> = {}): CheckoutQuote {
  return {
    currency: 'USD',
    lines: [],
    itemCount: 1,
    shipping: { status: 'READY', options: [], sellers: [] },
    totals: {
      subtotal: money(10),
      discount: money(0),
      tax: money(0),
      total: money(10),
      dueNow: money(10),
    },
    paymentMethods: [
      { id: 'cod', flow: 'cod', name: 'Cash on delivery', available: true },
      { id: 'card', flow: 'card', name: 'Card', available: true },
    ],
    captcha: { required: false },
    paymentsPaused: false,
    form: {
      contactMode: 'email_and_phone',
      guestCheckout: true,
      addressFields: {},
      orderNote: { visibility: 'optional' },
      customFields: [],
      marketing: {
        email: { offered: false, defaultChecked: false },
        sms: { offered: false },
      },
      policyLinks: [],
    },
    fieldErrors: {},
    quoteHash: 'hash-1',
    ...overrides,
  };
}

/** A saved address, the default one of the book. */
export const savedAddress: Address = {
  id: 'a-1',
  label: 'home',
  street: '1 Way',
  city: 'Town',
  country: 'BD',
  isDefault: true,
};

export function intent(paymentIntentId = 'pi_1'): StripeIntent {
  return {
    paymentIntentId,
    clientSecret: `${paymentIntentId}_secret`,
    publishableKey: 'pk_test_1',
    merchantDisplayName: 'Norvane',
    amount: money(10),
  };
}

export const placed = {
  orderId: 'o-1',
  orderNumber: 'NV-1001',
  paymentMethod: 'cod',
  total: money(10),
};

export function confirmation(
  outcome: StripeConfirmation['outcome'],
  order: { orderId?: string; orderNumber?: string } = {},
): StripeConfirmation {
  return { outcome, paymentStatus: 'x', ...order };
}

export const orderRequest = (overrides: Partial<PlaceOrderRequest> = {}): PlaceOrderRequest => ({
  quoteHash: 'hash-1',
  email: 'guest@example.test',
  shippingAddress: {
    firstName: 'Ada',
    lastName: 'Lovelace',
    street: '1 Way',
    city: 'Town',
    country: 'BD',
  },
  ...overrides,
});

export function createFakeCheckout() {
  const scripts = new Map<string, Answer[]>();
  const defaults = new Map<string, Answer>([
    ['/checkout/quote', { data: quote() }],
    ['/checkout/orders', { data: placed }],
    ['/checkout/stripe/intent', { data: intent() }],
    ['/checkout/stripe/confirm', { data: confirmation('ORDER_PLACED', placed) }],
  ]);
  const api = createFakeApi({
    '*': ({ path }) => {
      const next = scripts.get(path)?.shift() ?? defaults.get(path);
      if (next === undefined || next === 'hang' || 'data' in next) return next;
      return { message: 'refused', ...next };
    },
  });
  const sentOf = ({ path, headers, body, at }: FakeCall): SentCheckoutCall => ({
    path,
    headers,
    body,
    at,
  });

  return {
    fetch: api.fetch,
    get sent() {
      return api.sent.map(sentOf);
    },
    /** Queues the next answers of one path, first to last; then its default answers again. */
    script(path: string, ...answers: Answer[]) {
      scripts.set(path, [...(scripts.get(path) ?? []), ...answers]);
    },
    /** The answer given whenever nothing is scripted. */
    answerAlways(path: string, answer: Answer) {
      defaults.set(path, answer);
    },
    callsTo: (path: string) => api.calls(path).map(sentOf),
  };
}

export type FakeCheckout = ReturnType<typeof createFakeCheckout>;
