import type { AuthRefusal } from '@/features/auth/refusals';

/** The refusal the app makes itself when the device's Google sign-in gives no token. */
export function googleDeviceRefusal(type: 'noAccount' | 'failed'): AuthRefusal {
  return {
    status: 0,
    code: type === 'noAccount' ? 'GOOGLE_NO_ACCOUNT' : 'GOOGLE_SIGN_IN_FAILED',
    message: null,
    retryAfterSeconds: null,
    attemptsRemaining: null,
  };
}
