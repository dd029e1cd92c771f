import type { SdkError, SheetParams, StripeSdk } from './stripe-sdk-types';

/** What the next sheet does: pay, be closed, fail when shown, or fail while being set up. */
export type SheetScript = 'paid' | 'cancelled' | { failed: string } | { setupFailed: string };

const CANCELED = 'Canceled';

const queue: SheetScript[] = [];
let current: SheetScript = 'paid';
// The browser has no payment sheet: until a test scripts one, the SDK counts as missing.
let installed = false;
const seen = {
  initialised: [] as { publishableKey: string; urlScheme: string }[],
  presented: [] as SheetParams[],
  returns: [] as string[],
};

const error = (code: string, message: string): { error: SdkError } => ({
  error: { code, message },
});

const standIn: StripeSdk = {
  canceledCode: CANCELED,
  async initStripe(params) {
    seen.initialised.push(params);
  },
  async initPaymentSheet(params) {
    seen.presented.push(params);
    current = queue.shift() ?? 'paid';
    if (typeof current === 'object' && 'setupFailed' in current) {
      return error('Failed', current.setupFailed);
    }
    return {};
  },
  async presentPaymentSheet() {
    if (current === 'cancelled') return error(CANCELED, 'The payment flow has been canceled');
    if (typeof current === 'object' && 'failed' in current) return error('Failed', current.failed);
    return {};
  },
  async handleURLCallback(url) {
    seen.returns.push(url);
    return true;
  },
};

export function loadStripeSdk(): StripeSdk | undefined {
  return installed ? standIn : undefined;
}

/** Scripts the next sheets, first to last (unscripted ones pay), and reads what they were given. */
export const sheetStandIn = {
  script(...scripts: SheetScript[]) {
    installed = true;
    queue.push(...scripts);
  },
  seen,
  /** Back to a build without a payment sheet. */
  reset() {
    installed = false;
    queue.length = 0;
    current = 'paid';
    seen.initialised.length = 0;
    seen.presented.length = 0;
    seen.returns.length = 0;
  },
};
