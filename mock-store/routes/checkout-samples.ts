import { z } from 'zod';

import {
  CheckoutForm,
  type CheckoutCustomField,
  CheckoutPaymentMethod,
  type CheckoutQuote,
} from '@/contract';

import { FixtureError } from '../fixtures';
import { strictParse } from '../strict';

type Form = CheckoutQuote['form'];

/** The address form every quote carries unless a sample form replaces it. */
const PLAIN_ADDRESS_FIELDS: Form['addressFields'] = {
  firstName: { visibility: 'required' },
  lastName: { visibility: 'required' },
  street: { visibility: 'required' },
  apartment: { visibility: 'optional' },
  city: { visibility: 'required' },
  state: { visibility: 'optional' },
  postalCode: { visibility: 'optional' },
  country: { visibility: 'required' },
  phone: { visibility: 'optional' },
};

/** The store's own checkout fields: every kind in each placement, and one hidden. */
const RICH_CUSTOM_FIELDS: CheckoutCustomField[] = [
  {
    id: 'company',
    label: 'Company',
    type: 'text',
    placement: 'contact',
    visibility: 'optional',
    placeholder: 'Your company, if any',
    options: [],
  },
  {
    id: 'dropOff',
    label: 'Where to leave it',
    type: 'select',
    placement: 'delivery',
    visibility: 'required',
    helpText: 'The courier leaves the parcel here',
    options: ['Front door', 'Reception', 'Neighbour'],
  },
  {
    id: 'giftWrap',
    label: 'Gift wrap',
    type: 'checkbox',
    placement: 'delivery',
    visibility: 'optional',
    helpText: 'Wrapped, with no prices inside',
    options: [],
  },
  {
    id: 'taxNumber',
    label: 'Tax number',
    type: 'number',
    placement: 'additional',
    visibility: 'optional',
    options: [],
  },
  {
    id: 'instructions',
    label: 'Delivery instructions',
    type: 'textarea',
    placement: 'billing',
    visibility: 'optional',
    options: [],
  },
  {
    id: 'referrer',
    label: 'Referrer',
    type: 'text',
    placement: 'additional',
    visibility: 'hidden',
    options: [],
  },
];

/** Which sample form a quote carries: the store's plain one, or every kind of field. */
export const QUOTE_FORMS = ['plain', 'rich'] as const;
export type QuoteFormName = (typeof QUOTE_FORMS)[number];

const FORMS: Record<QuoteFormName, Form> = {
  plain: {
    contactMode: 'email_and_phone',
    guestCheckout: true,
    addressFields: PLAIN_ADDRESS_FIELDS,
    orderNote: { visibility: 'optional' },
    customFields: [],
    marketing: {
      email: { offered: true, label: 'Send me offers by e-mail', defaultChecked: false },
      sms: { offered: false },
    },
    policyLinks: [{ label: 'Terms', url: '/terms' }],
  },
  rich: {
    contactMode: 'phone',
    guestCheckout: true,
    addressFields: {
      ...PLAIN_ADDRESS_FIELDS,
      // A store may word its own labels, hide a field and loosen what the app still requires.
      street: { visibility: 'optional', label: 'Street and number' },
      apartment: { visibility: 'hidden' },
      postalCode: { visibility: 'required', label: 'ZIP code' },
    },
    orderNote: { visibility: 'optional', label: 'Order note' },
    customFields: RICH_CUSTOM_FIELDS,
    marketing: {
      email: { offered: true, label: 'Send me offers by e-mail', defaultChecked: true },
      sms: { offered: true, label: 'Texts about offers', fineprint: 'Rates may apply' },
    },
    policyLinks: [
      { label: 'Terms', url: '/terms' },
      { label: 'Privacy', url: '/privacy' },
    ],
  },
};

/** The methods of a quote: the plain ones, or one of every flow with every refusal reason. */
export const QUOTE_METHODS = ['plain', 'every-flow'] as const;
export type QuoteMethodsName = (typeof QUOTE_METHODS)[number];

/** Reasons a store gives for a method it does not take for this order. */
export const METHOD_REASONS = [
  'DISABLED',
  'NOT_CONFIGURED',
  'DIGITAL_ITEMS',
  'BELOW_MINIMUM',
  'ABOVE_MAXIMUM',
  'REGION',
] as const;
export type MethodReason = (typeof METHOD_REASONS)[number];

/** The store's own wording by reason; only the amount limits carry one the app shows. */
const REASON_MESSAGES: Record<MethodReason, string> = {
  DISABLED: 'Switched off by the store',
  NOT_CONFIGURED: 'Not set up',
  DIGITAL_ITEMS: 'Not for digital items',
  BELOW_MINIMUM: 'Orders start at ৳500 for this method',
  ABOVE_MAXIMUM: 'Orders up to ৳50,000 for this method',
  REGION: 'Not offered in your region',
};

export function unavailable(
  method: Omit<CheckoutPaymentMethod, 'available'>,
  reason: MethodReason,
): CheckoutPaymentMethod {
  return { ...method, available: false, reason, message: REASON_MESSAGES[reason] };
}

const COD = { id: 'cod', flow: 'cod', name: 'Cash on delivery' } as const;
const CARD = { id: 'card', flow: 'card', name: 'Card' } as const;

const EVERY_FLOW: CheckoutPaymentMethod[] = [
  { ...COD, available: true },
  { ...CARD, available: true },
  { id: 'paypal', flow: 'redirect', name: 'PayPal', available: true },
  unavailable({ id: 'razorpay', flow: 'redirect', name: 'Razorpay' }, 'DISABLED'),
  unavailable({ id: 'paystack', flow: 'redirect', name: 'Paystack' }, 'NOT_CONFIGURED'),
  unavailable({ id: 'pesapal', flow: 'redirect', name: 'Pesapal' }, 'DIGITAL_ITEMS'),
  unavailable({ id: 'mtn_momo', flow: 'push', name: 'MTN MoMo' }, 'BELOW_MINIMUM'),
  unavailable({ id: 'orange_money', flow: 'push', name: 'Orange Money' }, 'ABOVE_MAXIMUM'),
  unavailable({ id: 'iotec', flow: 'push', name: 'ioTec' }, 'REGION'),
];

const METHODS: Record<QuoteMethodsName, CheckoutPaymentMethod[]> = {
  plain: [
    { ...COD, available: true },
    { ...CARD, available: true },
    { id: 'paypal', flow: 'redirect', name: 'PayPal', available: true },
  ],
  'every-flow': EVERY_FLOW,
};

export function sampleForm(name: QuoteFormName): Form {
  return structuredClone(FORMS[name]);
}

export function sampleMethods(name: QuoteMethodsName): CheckoutPaymentMethod[] {
  return structuredClone(METHODS[name]);
}

/** What a custom field of the sample form needs before the store quotes a placeable order. */
export function customFieldErrors(
  form: Form,
  values: Readonly<Record<string, unknown>> | undefined,
): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const field of form.customFields) {
    const value = values?.[field.id];
    if (field.visibility === 'required' && (value === undefined || value === '')) {
      errors[`customFields.${field.id}`] = [`${field.label} is needed`];
    }
    if (field.type === 'select' && typeof value === 'string' && !field.options.includes(value)) {
      errors[`customFields.${field.id}`] = [`Choose one of the offered answers`];
    }
    if (field.type === 'number' && typeof value === 'string' && !/^\d+$/.test(value)) {
      errors[`customFields.${field.id}`] = ['Use digits only'];
    }
  }
  return errors;
}

// Checked once at start, as strictly as the fixtures: a typo fails the store, not a test far away.
const problems = [
  ...Object.entries(FORMS).flatMap(([name, form]) =>
    strictParse(CheckoutForm, form).problems.map((line) => `form ${name}: ${line}`),
  ),
  ...Object.entries(METHODS).flatMap(([name, methods]) =>
    strictParse(z.array(CheckoutPaymentMethod), methods).problems.map(
      (line) => `methods ${name}: ${line}`,
    ),
  ),
];
if (problems.length > 0) throw new FixtureError(problems);
