import { z } from 'zod';

import { PlaceOrderRequest } from '@/contract';
import { SECURE_KEYS } from '@/core/keys';
import { secureStorage } from '@/core/secure-storage';
import { signedInUserId } from '@/features/auth';

import { fingerprintOf, type PaymentAttempt } from './attempt-rules';

const KEY = SECURE_KEYS.pendingOrder;

// The key is what `randomUUID` made: any other text (a line break in it) makes the platform refuse
// to send the request, so the store could never answer it and checkout would wait for ever.
// `owner`: the signed-in shopper who sent it; records of earlier builds and of guests have none.
const Stored = z.object({
  key: z.guid(),
  request: PlaceOrderRequest,
  owner: z.string().optional(),
});

/**
 * The cash order sent but not yet answered, kept across a reload or restart so the app asks
 * again under the same key instead of leaving the shopper unsure. Its body holds the shopper's
 * address and contact: secure store only, and dropped once the store has answered. Another
 * signed-in shopper is never given it; it waits for its own shopper.
 */
export const pendingOrder = {
  read(): PaymentAttempt | undefined {
    const text = secureStorage.getItem(KEY);
    if (!text) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    const stored = Stored.safeParse(parsed);
    // A damaged record can never be answered: forget it rather than ask with it forever.
    if (!stored.success) {
      secureStorage.removeItem(KEY);
      return undefined;
    }
    if (stored.data.owner !== undefined && stored.data.owner !== signedInUserId()) return undefined;
    // The body as first sent, member for member: the store compares it with what the key holds.
    const { key, request } = parsed as { key: string; request: PlaceOrderRequest };
    return { key, request, fingerprint: fingerprintOf(request) };
  },
  write(attempt: PaymentAttempt): void {
    const owner = signedInUserId() ?? undefined;
    secureStorage.setItem(
      KEY,
      JSON.stringify({ key: attempt.key, request: attempt.request, ...(owner ? { owner } : {}) }),
    );
  },
  clear(): void {
    secureStorage.removeItem(KEY);
  },
};
