import { SECURE_KEYS } from '@/core/keys';
import { secureStorage } from '@/core/secure-storage';
import { storage } from '@/core/storage';
import { signedInUserId } from '@/features/auth';

// A payment made with nobody signed in, and the one record of every earlier build.
const KEY = SECURE_KEYS.pendingPayment;
// Signed-in shoppers' payments, by user id: a session that ends keeps a payment for its shopper,
// and no other shopper on the device is shown it.
const SHOPPERS_KEY = SECURE_KEYS.shopperPayments;

// An id the confirmation takes (1 to 255 UTF-16 units), on one line with no blanks, as the store
// makes them. Any other text is damage: the store could never settle it, and every checkout would
// be sent to wait. Checked here rather than by the confirm schema, which would bring every
// checkout schema into the start, where the payment-return listener reads this record.
const ONE_WORD = /^[^\s\p{Cc}]+$/u;
const PAYMENT_ID_MAX = 255;
const askable = (id: unknown): id is string =>
  typeof id === 'string' && ONE_WORD.test(id) && id.length <= PAYMENT_ID_MAX;

// Earlier builds kept the id in plain storage under the same name: move it, the secure copy winning.
function moveLegacyCopy(): void {
  const plain = storage.get(KEY);
  if (plain === undefined) return;
  if (!secureStorage.getItem(KEY)) secureStorage.setItem(KEY, plain);
  storage.remove(KEY);
}

/** The shoppers' payments as stored; damaged entries are left out. */
function readShoppers(): Record<string, string> {
  const text = secureStorage.getItem(SHOPPERS_KEY);
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const kept: Record<string, string> = {};
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    for (const [userId, id] of Object.entries(parsed)) if (askable(id)) kept[userId] = id;
  }
  return kept;
}

function writeShoppers(payments: Record<string, string>): void {
  if (Object.keys(payments).length === 0) secureStorage.removeItem(SHOPPERS_KEY);
  else secureStorage.setItem(SHOPPERS_KEY, JSON.stringify(payments));
}

/** The payment kept without a shopper; a damaged one is dropped. */
function readUnowned(): string | undefined {
  const id = secureStorage.getItem(KEY);
  if (!id) return undefined;
  if (askable(id)) return id;
  secureStorage.removeItem(KEY);
  return undefined;
}

/**
 * The card payment in flight: the one payment state that outlives the process. Each reads and
 * writes the record of whoever is signed in now, falling back to the one kept without a shopper.
 */
export const pendingPayment = {
  read(): string | undefined {
    moveLegacyCopy();
    const userId = signedInUserId();
    const own = userId === null ? undefined : readShoppers()[userId];
    return own ?? readUnowned();
  },
  write(paymentIntentId: string): void {
    moveLegacyCopy();
    const userId = signedInUserId();
    if (userId === null) {
      secureStorage.setItem(KEY, paymentIntentId);
      return;
    }
    writeShoppers({ ...readShoppers(), [userId]: paymentIntentId });
    // Carried on by the shopper now: no second copy waits for the next one on the device.
    if (secureStorage.getItem(KEY) === paymentIntentId) secureStorage.removeItem(KEY);
  },
  /**
   * Forgets the record `read` gives now; given an id, forgets that payment wherever it is kept,
   * so a settled payment is gone even when its shopper's session has ended meanwhile.
   */
  clear(paymentIntentId?: string): void {
    moveLegacyCopy();
    const target = paymentIntentId ?? pendingPayment.read();
    if (target === undefined) return;
    const shoppers = readShoppers();
    const left = Object.fromEntries(Object.entries(shoppers).filter(([, id]) => id !== target));
    if (Object.keys(left).length !== Object.keys(shoppers).length) writeShoppers(left);
    if (secureStorage.getItem(KEY) === target) secureStorage.removeItem(KEY);
  },
  /**
   * At a sign-out: a payment kept without a shopper goes with the one leaving, who may have paid
   * it and finds it again on return, and is never shown to the next one. With nobody to give it
   * to, it is forgotten.
   */
  keepFor(userId: string | null): void {
    moveLegacyCopy();
    const id = readUnowned();
    if (id === undefined) return;
    const shoppers = readShoppers();
    if (userId !== null && shoppers[userId] === undefined) {
      writeShoppers({ ...shoppers, [userId]: id });
    }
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
