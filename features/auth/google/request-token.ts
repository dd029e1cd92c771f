import { env } from '@/core/env';

import { googleDevice } from './device';
import type {
  GoogleDevice,
  GoogleSignInAnswer,
  GoogleStatusCodes,
  GoogleTokenResult,
} from './types';

function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const { code } = error as { code: unknown };
  return typeof code === 'string' ? code : null;
}

/**
 * The one place where the component's answers become our four outcomes. Its explicit sign-in
 * never answers "no saved credential" on Android; a device without an account rejects with
 * "sign in required" instead, so both count as no account.
 */
export function toGoogleTokenResult(
  outcome: { answer: GoogleSignInAnswer } | { error: unknown },
  codes: GoogleStatusCodes,
): GoogleTokenResult {
  if ('error' in outcome) {
    const code = codeOf(outcome.error);
    if (code === codes.cancelled || code === codes.inProgress) return { type: 'cancelled' };
    if (code === codes.signInRequired) return { type: 'noAccount' };
    return { type: 'failed' };
  }
  const { answer } = outcome;
  if (answer.type === 'cancelled') return { type: 'cancelled' };
  if (answer.type === 'noSavedCredentialFound') return { type: 'noAccount' };
  const token = answer.data?.idToken;
  if (answer.type === 'success' && typeof token === 'string' && token !== '') {
    const email = answer.data.user?.email;
    return { type: 'token', token, email: typeof email === 'string' ? email : '' };
  }
  return { type: 'failed' };
}

/** Asks the device for a Google ID token; never throws. */
export async function requestGoogleIdToken(
  webClientId: string,
  device: GoogleDevice = googleDevice,
): Promise<GoogleTokenResult> {
  let answer: GoogleSignInAnswer;
  try {
    device.configure({ webClientId, iosClientId: env.googleIosClientId });
    await device.hasPlayServices();
    answer = await device.signIn();
  } catch (error) {
    return toGoogleTokenResult({ error }, device.codes);
  }
  const result = toGoogleTokenResult({ answer }, device.codes);
  if (result.type === 'token') {
    // Forgetting the account here makes the chooser appear again next time.
    try {
      await device.signOut();
    } catch {
      // The token is already in hand; a failed sign-out of the component changes nothing.
    }
  }
  return result;
}

/** Whether this build can offer Google sign-in at all. */
export function canUseGoogleSignIn(): boolean {
  return true;
}

export function googleButtonAvailable(): boolean {
  return canUseGoogleSignIn();
}
