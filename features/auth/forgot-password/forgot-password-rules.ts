import type { AuthRefusal } from '@/features/auth/refusals';

/** The form of an address that decides whether two requests ask for the same mailbox. */
export function requestKey(address: string): string {
  return address.trim().toLowerCase();
}

/** A second request for the same address while the pause runs is dropped without a word. */
export function isHeldBack(
  address: string,
  lastRequested: string | null,
  secondsLeft: number,
): boolean {
  return secondsLeft > 0 && requestKey(address) === lastRequested;
}

/** The reset endpoint answers a malformed address with a bare 400. */
export function resetRefusal(refusal: AuthRefusal): AuthRefusal {
  return refusal.status === 400 && refusal.code === null
    ? { ...refusal, code: 'INVALID_EMAIL' }
    : refusal;
}
