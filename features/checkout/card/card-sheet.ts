import type { StripeSheetCustomer } from '@/contract';

import { incomingLinks } from './incoming-links';
import { loadStripeSdk } from './stripe-sdk';
import type { SheetParams } from './stripe-sdk-types';
import { stripeReturnUrl } from './stripe-return';

export interface BillingDetails {
  name?: string;
  email?: string;
  phone?: string;
}

/** What the sheet is shown with: the intent's server values and the shopper's billing details. */
export interface CardSheetInput {
  publishableKey: string;
  clientSecret: string;
  merchantDisplayName: string;
  merchantCountryCode?: string;
  testMode?: boolean;
  customer?: StripeSheetCustomer;
  billing: BillingDetails;
}

export type CardSheetResult =
  | { kind: 'paid' }
  | { kind: 'cancelled' }
  | { kind: 'unsupported' }
  | { kind: 'failed'; message: string };

// Set once the SDK knows a publishable key: only then may return links be handed to it.
let sdkReady = false;

export function sheetParams(input: CardSheetInput, returnURL: string): SheetParams {
  const billing: SheetParams['defaultBillingDetails'] = {};
  for (const name of ['name', 'email', 'phone'] as const) {
    const value = input.billing[name];
    if (value !== undefined) billing[name] = value;
  }
  const params: SheetParams = {
    paymentIntentClientSecret: input.clientSecret,
    merchantDisplayName: input.merchantDisplayName,
    returnURL,
    defaultBillingDetails: billing,
  };
  const country = input.merchantCountryCode;
  // Without a merchant country the sheet offers no wallet.
  if (country !== undefined) {
    params.applePay = { merchantCountryCode: country };
    params.googlePay = {
      merchantCountryCode: country,
      ...(input.testMode !== undefined ? { testEnv: input.testMode } : {}),
    };
  }
  const customer = input.customer;
  if (customer?.customerSessionClientSecret) {
    params.customerId = customer.id;
    params.customerSessionClientSecret = customer.customerSessionClientSecret;
  } else if (customer?.ephemeralKeySecret) {
    params.customerId = customer.id;
    params.customerEphemeralKeySecret = customer.ephemeralKeySecret;
  }
  return params;
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** Shows the payment sheet; never throws. The SDK and the sheet are set up for every showing. */
export async function presentCardSheet(input: CardSheetInput): Promise<CardSheetResult> {
  const sdk = loadStripeSdk();
  if (!sdk) return { kind: 'unsupported' };
  try {
    const scheme = incomingLinks.appScheme();
    await sdk.initStripe({ publishableKey: input.publishableKey, urlScheme: scheme });
    sdkReady = true;
    const setup = await sdk.initPaymentSheet(sheetParams(input, stripeReturnUrl(scheme)));
    if (setup.error) return { kind: 'failed', message: setup.error.message };
    const { error } = await sdk.presentPaymentSheet();
    if (!error) return { kind: 'paid' };
    if (error.code === sdk.canceledCode) return { kind: 'cancelled' };
    return { kind: 'failed', message: error.message };
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
}

/** The sheet of a build against the mock API: opens nothing and reports a payment. */
export async function presentMockSheet(_input: CardSheetInput): Promise<CardSheetResult> {
  return { kind: 'paid' };
}

/** Hands a return link to the SDK once it has been set up in this process; never fails. */
export async function handleStripeReturn(url: string): Promise<void> {
  if (!sdkReady) return;
  try {
    await loadStripeSdk()?.handleURLCallback(url);
  } catch {
    // A link the SDK cannot use changes nothing; the sheet reports its own outcome.
  }
}
