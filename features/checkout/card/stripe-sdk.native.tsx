import type * as Stripe from '@stripe/stripe-react-native';

import type { LoadStripeSdk, StripeSdk } from './stripe-sdk-types';

let loaded: StripeSdk | null | undefined;

/**
 * Loaded on the first payment, not at start: the SDK is heavy, and a build without its native
 * part throws here, which counts as no payment sheet.
 */
export const loadStripeSdk: LoadStripeSdk = () => {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const sdk = require('@stripe/stripe-react-native') as typeof Stripe;
      loaded = {
        initStripe: (params) => sdk.initStripe(params),
        initPaymentSheet: (params) => sdk.initPaymentSheet(params),
        presentPaymentSheet: () => sdk.presentPaymentSheet(),
        handleURLCallback: (url) => sdk.handleURLCallback(url),
        canceledCode: sdk.PaymentSheetError.Canceled,
      };
    } catch {
      loaded = null;
    }
  }
  return loaded ?? undefined;
};
