import type { Address, CheckoutAddress, CheckoutPaymentMethod, CheckoutQuote } from '@/contract';
import { isApiError } from '@/core/errors';

/** The quiet time after the last form change before a quote is asked. */
export const QUOTE_DEBOUNCE_MS = 400;

/** The payment flows this app can carry out; redirect and push payments are never offered. */
export const PAYABLE_FLOWS = ['cod', 'card'] as const;

/** The field groups of the checkout page that a store error key falls into. */
export type CheckoutErrorField =
  'account' | 'name' | 'address' | 'contact' | 'delivery' | 'note' | 'form';

/** The eight texts a guest types for the delivery address. */
export interface GuestAddressDraft {
  firstName: string;
  lastName: string;
  street: string;
  apartment: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
}

export function payableMethods(methods: readonly CheckoutPaymentMethod[]): CheckoutPaymentMethod[] {
  return methods.filter((method) => (PAYABLE_FLOWS as readonly string[]).includes(method.flow));
}

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** Whether the store would take an order against this quote with this method and captcha token. */
export function canPlace(
  quote: CheckoutQuote,
  methodId: string | undefined,
  token: string | undefined,
): boolean {
  if (!filled(quote.quoteHash)) return false;
  // Custom field keys count too: the store refuses the order while any field is wrong.
  if (Object.keys(quote.fieldErrors ?? {}).length > 0) return false;
  const { status } = quote.shipping;
  if (status !== 'READY' && status !== 'NOT_REQUIRED') return false;
  // All methods are searched, not only the payable ones: the store decides what is available.
  const method = quote.paymentMethods.find((item) => item.id === methodId);
  if (!method?.available) return false;
  if (quote.paymentsPaused) return false;
  return !quote.captcha.required || filled(token);
}

const ADDRESS = /^(?:shippingAddress|billingAddress)\./;
const NAME = /^(?:shippingAddress|billingAddress)\.(?:fullName|firstName|lastName)$/;

export function fieldOf(key: string): CheckoutErrorField {
  if (key === 'account') return 'account';
  if (NAME.test(key)) return 'name';
  if (ADDRESS.test(key) || key === 'address.country') return 'address';
  if (key === 'email' || key === 'phone') return 'contact';
  if (key === 'selectedShippingOptionId' || key.startsWith('vendorShippingSelections')) {
    return 'delivery';
  }
  if (key === 'customerNote') return 'note';
  return 'form';
}

/** The groups that have an error; custom fields show their own messages and count for none. */
export function fieldsWithErrors(
  errors: Readonly<Record<string, unknown>>,
): Set<CheckoutErrorField> {
  const fields = new Set<CheckoutErrorField>();
  for (const key of Object.keys(errors)) {
    if (!key.startsWith('customFields.')) fields.add(fieldOf(key));
  }
  return fields;
}

/** A saved address as the request's address; the account name stands in for missing names. */
export function toQuoteAddress(address: Address, fullName?: string): CheckoutAddress {
  const { id: _id, label: _label, isDefault: _isDefault, ...fields } = address;
  const named = filled(address.firstName) || filled(address.lastName);
  return !named && filled(fullName) ? { ...fields, fullName } : fields;
}

/** The address a guest typed, or none until street, city and country are all filled. */
export function guestQuoteAddress(
  draft: GuestAddressDraft,
  phone: string | undefined,
): CheckoutAddress | undefined {
  const street = draft.street.trim();
  const city = draft.city.trim();
  const country = draft.country.trim();
  if (!street || !city || !country) return undefined;
  const address: CheckoutAddress = { street, city, country };
  for (const name of ['firstName', 'lastName', 'apartment', 'state', 'postalCode'] as const) {
    const value = draft[name].trim();
    if (value) address[name] = value;
  }
  if (phone !== undefined) address.phone = phone;
  return address;
}

export function isPricesChanged(error: unknown): boolean {
  return isApiError(error) && error.reason === 'PRICES_CHANGED';
}

/** The store refused the order's coupon at placement. */
export function isCouponRefused(error: unknown): boolean {
  return isApiError(error) && error.reason === 'COUPON_INVALID';
}

/** The store found the cart empty at placement: an order (a late payment's, too) emptied it. */
export function isCartEmpty(error: unknown): boolean {
  return isApiError(error) && error.reason === 'CART_EMPTY';
}

export function isSignInRequired(error: unknown): boolean {
  return isApiError(error) && error.reason === 'SIGN_IN_REQUIRED';
}
