import type {
  Address,
  CheckoutCoupon,
  CheckoutPaymentMethod,
  CheckoutQuote,
  CheckoutQuoteRequest,
  PlaceOrderRequest,
} from '@/contract';

import { guestQuoteAddress, toQuoteAddress, type GuestAddressDraft } from './quote-rules';

export type PaymentMethodId = CheckoutPaymentMethod['id'];
export type CustomFieldValue = string | boolean;

/** What the shopper has typed and chosen on the checkout page; it lives with the page only. */
export interface CheckoutFormValues {
  address: Address | undefined;
  note: string;
  shippingOptionId: string | undefined;
  vendorOptions: Readonly<Record<string, string>>;
  methodId: PaymentMethodId | undefined;
  captchaToken: string | undefined;
  couponCode: string | undefined;
  email: string;
  phone: string;
  guestAddress: GuestAddressDraft;
  customFields: Readonly<Record<string, CustomFieldValue>>;
}

export const EMPTY_GUEST_ADDRESS: GuestAddressDraft = {
  firstName: '',
  lastName: '',
  street: '',
  apartment: '',
  city: '',
  state: '',
  postalCode: '',
  country: '',
};

export const INITIAL_FORM_VALUES: CheckoutFormValues = {
  address: undefined,
  note: '',
  shippingOptionId: undefined,
  vendorOptions: {},
  methodId: undefined,
  captchaToken: undefined,
  couponCode: undefined,
  email: '',
  phone: '',
  guestAddress: EMPTY_GUEST_ADDRESS,
  customFields: {},
};

export type CheckoutFormAction =
  | { type: 'address'; address: Address }
  | { type: 'note'; text: string }
  | { type: 'option'; id: string; vendorId?: string | undefined }
  | { type: 'method'; id: PaymentMethodId }
  | { type: 'captcha'; token: string | undefined }
  | { type: 'coupon'; code: string | undefined }
  | { type: 'email'; text: string }
  | { type: 'phone'; text: string }
  | { type: 'guestField'; name: keyof GuestAddressDraft; text: string }
  | { type: 'customField'; id: string; value: CustomFieldValue }
  /** Another shopper, or a guest, now checks out: see `valuesForShopperChange`. */
  | { type: 'shopperChanged' }
  /** Someone else signed in after the session ended: nothing of the page is theirs. */
  | { type: 'cleared' };

export function checkoutFormReducer(
  values: CheckoutFormValues,
  action: CheckoutFormAction,
): CheckoutFormValues {
  switch (action.type) {
    case 'address':
      return { ...values, address: action.address };
    case 'note':
      return { ...values, note: action.text };
    case 'option':
      return action.vendorId === undefined
        ? { ...values, shippingOptionId: action.id }
        : { ...values, vendorOptions: { ...values.vendorOptions, [action.vendorId]: action.id } };
    case 'method':
      return { ...values, methodId: action.id };
    case 'captcha':
      return { ...values, captchaToken: action.token };
    case 'coupon':
      return { ...values, couponCode: action.code };
    case 'email':
      return { ...values, email: action.text };
    case 'phone':
      return { ...values, phone: action.text };
    case 'guestField':
      return { ...values, guestAddress: { ...values.guestAddress, [action.name]: action.text } };
    case 'customField':
      return { ...values, customFields: { ...values.customFields, [action.id]: action.value } };
    case 'shopperChanged':
      return valuesForShopperChange(values);
    case 'cleared':
      return INITIAL_FORM_VALUES;
  }
}

/**
 * What stays when the shopper checking out changes (a session ended, a guest signed in): only
 * what the shopper typed into fields both forms show, and the guest's own fields. The saved
 * address, note, delivery and payment choices, coupon and passed check were made for the other
 * one, and the note would go out unseen on a guest's form.
 */
export function valuesForShopperChange(values: CheckoutFormValues): CheckoutFormValues {
  return {
    ...INITIAL_FORM_VALUES,
    email: values.email,
    phone: values.phone,
    guestAddress: values.guestAddress,
    customFields: values.customFields,
  };
}

/**
 * What a page the session ended under keeps for its shopper's return, or nothing when nothing
 * was filled in. A passed check is single-use and goes.
 */
export function keptValuesOf(values: CheckoutFormValues): CheckoutFormValues | undefined {
  const kept = { ...values, captchaToken: undefined };
  return JSON.stringify(kept) === JSON.stringify(INITIAL_FORM_VALUES) ? undefined : kept;
}

/** The address a signed-in shopper's order goes to: the chosen one, else the first saved one. */
export function effectiveAddress(
  signedIn: boolean,
  chosen: Address | undefined,
  saved: readonly Address[] | undefined,
): Address | undefined {
  if (!signedIn) return undefined;
  return chosen ?? saved?.[0];
}

const trimmedOrAbsent = (text: string): string | undefined => {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
};

function customFieldsOf(
  values: Readonly<Record<string, CustomFieldValue>>,
): Record<string, CustomFieldValue> | undefined {
  const kept: Record<string, CustomFieldValue> = {};
  for (const [id, value] of Object.entries(values)) {
    // A ticked-off box is an answer too; only blank texts go unsent.
    const sent = typeof value === 'string' ? value.trim() : value;
    if (sent !== '') kept[id] = sent;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

export interface QuoteInputContext {
  signedIn: boolean;
  /** The effective saved address; for guests always absent. */
  address: Address | undefined;
  /** The account's name, standing in for an address without names. */
  accountName: string | undefined;
}

/** The quote input the form's values make; absent members are left out, never sent empty. */
export function quoteInputOf(
  values: CheckoutFormValues,
  { signedIn, address, accountName }: QuoteInputContext,
): CheckoutQuoteRequest {
  const phone = trimmedOrAbsent(values.phone);
  const shippingAddress = signedIn
    ? address && toQuoteAddress(address, accountName)
    : guestQuoteAddress(values.guestAddress, phone);
  const input: CheckoutQuoteRequest = {};
  if (shippingAddress) input.shippingAddress = shippingAddress;
  if (!signedIn) {
    const email = trimmedOrAbsent(values.email);
    if (email !== undefined) input.email = email;
    if (phone !== undefined) input.phone = phone;
  }
  if (values.shippingOptionId !== undefined) {
    input.selectedShippingOptionId = values.shippingOptionId;
  }
  if (Object.keys(values.vendorOptions).length > 0) {
    input.vendorShippingSelections = { ...values.vendorOptions };
  }
  const note = trimmedOrAbsent(values.note);
  if (note !== undefined) input.customerNote = note;
  const customFields = customFieldsOf(values.customFields);
  if (customFields) input.customFields = customFields;
  if (values.methodId !== undefined) input.paymentMethod = values.methodId;
  if (values.couponCode !== undefined) input.couponCode = values.couponCode;
  return input;
}

/** The chosen method, kept even when the quote drops it; else "cod", else the first available. */
export function methodInForce(
  methods: readonly CheckoutPaymentMethod[],
  chosen: PaymentMethodId | undefined,
): PaymentMethodId | undefined {
  if (chosen !== undefined) return chosen;
  const available = methods.filter((method) => method.available);
  return (available.find((method) => method.id === 'cod') ?? available[0])?.id;
}

/** The code sent with the order: none when the quote refuses that very code. */
export function couponCodeToPlace(
  code: string | undefined,
  coupon: CheckoutCoupon | undefined,
): string | undefined {
  const trimmed = code?.trim();
  if (!trimmed) return undefined;
  if (coupon?.status === 'INVALID' && coupon.code.trim().toUpperCase() === trimmed.toUpperCase()) {
    return undefined;
  }
  return trimmed;
}

/** The order for a quote: the quote input's details, the coupon to place, hash and captcha. */
export function orderRequestOf(
  input: CheckoutQuoteRequest,
  values: Pick<CheckoutFormValues, 'couponCode' | 'captchaToken'>,
  quote: CheckoutQuote,
): PlaceOrderRequest | undefined {
  if (!quote.quoteHash) return undefined;
  const {
    shippingAddress,
    billingAddress: _billing,
    paymentMethod: _method,
    couponCode: _code,
    ...details
  } = input;
  const request: PlaceOrderRequest = { ...details, quoteHash: quote.quoteHash };
  // The store sends no quote hash until street, city and country are known.
  if (shippingAddress?.street && shippingAddress.city && shippingAddress.country) {
    request.shippingAddress = {
      ...shippingAddress,
      street: shippingAddress.street,
      city: shippingAddress.city,
      country: shippingAddress.country,
    };
  }
  const couponCode = couponCodeToPlace(values.couponCode, quote.coupon);
  if (couponCode !== undefined) request.couponCode = couponCode;
  if (values.captchaToken) request.turnstileToken = values.captchaToken;
  return request;
}
