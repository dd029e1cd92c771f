import { SECURE_KEYS } from '@/core/keys';
import { secureStorage } from '@/core/secure-storage';
import { storage } from '@/core/storage';

const KEY = SECURE_KEYS.pendingPayment;

// An id the confirmation takes (1 to 255 UTF-16 units), on one line with no blanks, as the store
// makes them. Any other text is damage: the store could never settle it, and every checkout would
// be sent to wait. Checked here rather than by the confirm schema, which would bring every
// checkout schema into the start, where the payment-return listener reads this record.
const ONE_WORD = /^[^\s\p{Cc}]+$/u;
const PAYMENT_ID_MAX = 255;
const askable = (id: string) => ONE_WORD.test(id) && id.length <= PAYMENT_ID_MAX;

// Earlier builds kept the id in plain storage under the same name: move it, the secure copy winning.
function moveLegacyCopy(): void {
  const plain = storage.get(KEY);
  if (plain === undefined) return;
  if (!secureStorage.getItem(KEY)) secureStorage.setItem(KEY, plain);
  storage.remove(KEY);
}

/** The card payment in flight: the one payment state that outlives the process. */
export const pendingPayment = {
  read(): string | undefined {
    moveLegacyCopy();
    const id = secureStorage.getItem(KEY);
    if (!id) return undefined;
    if (askable(id)) return id;
    secureStorage.removeItem(KEY);
    return undefined;
  },
  write(paymentIntentId: string): void {
    moveLegacyCopy();
    secureStorage.setItem(KEY, paymentIntentId);
  },
  clear(): void {
    moveLegacyCopy();
    secureStorage.removeItem(KEY);
  },
};

// Memory only, for this run of the app: a payment whose outcome screen stopped waiting for it.
const waitedOut = new Set<string>();

/**
 * Card payments the outcome screen has already waited out. Checkout keeps asking after such a
 * payment quietly instead of sending the shopper back to wait for it once more.
 */
export const waitedOutPayments = {
  add(paymentIntentId: string): void {
    waitedOut.add(paymentIntentId);
  },
  has(paymentIntentId: string): boolean {
    return waitedOut.has(paymentIntentId);
  },
  clear(): void {
    waitedOut.clear();
  },
};
