/** A user record as the sign-in answers carry it. */
export interface AuthUserRecord {
  name?: string | null;
  email?: string | null;
  image?: string | null;
  emailVerified?: boolean | null;
}

export interface SignedInUser {
  name: string;
  email: string;
  image: string | null;
}

export type TwoFactorMethod = 'totp' | 'backupCode';

export type SignInStep =
  | { kind: 'credentials' }
  | { kind: 'twoFactor'; email: string; method: TwoFactorMethod; canUseAuthenticator: boolean }
  | { kind: 'verifyEmail'; email: string }
  // `unverified` remembers that the store may still refuse this session (see `sessionRefused`).
  | { kind: 'signedIn'; user: SignedInUser; unverified: boolean };

export type SignInMethod = 'password' | 'google';

/** What an accepted e-mail, Google or code answer may hold. */
export interface SignInAnswer {
  twoFactorRedirect?: boolean | null;
  twoFactorMethods?: readonly string[] | null;
  user?: AuthUserRecord | null;
}

export const START: SignInStep = { kind: 'credentials' };

// The two-factor refusals after which the pending sign-in is gone and must start again.
const CODE_EXPIRY = new Set(['TOO_MANY_ATTEMPTS_REQUEST_NEW_CODE', 'INVALID_TWO_FACTOR_COOKIE']);

export function toSignedInUser(user: AuthUserRecord | null | undefined): SignedInUser {
  return {
    name: typeof user?.name === 'string' ? user.name : '',
    email: typeof user?.email === 'string' ? user.email : '',
    image: typeof user?.image === 'string' && user.image !== '' ? user.image : null,
  };
}

function signedIn(user: AuthUserRecord): SignInStep {
  return { kind: 'signedIn', user: toSignedInUser(user), unverified: user.emailVerified === false };
}

/** The step after an accepted e-mail or Google sign-in. */
export function afterAcceptedSignIn(
  step: SignInStep,
  data: SignInAnswer | null | undefined,
  email: string,
): SignInStep {
  if (data?.twoFactorRedirect) {
    const methods = data.twoFactorMethods;
    const canUseAuthenticator = !Array.isArray(methods) || methods.includes('totp');
    return {
      kind: 'twoFactor',
      email,
      method: canUseAuthenticator ? 'totp' : 'backupCode',
      canUseAuthenticator,
    };
  }
  if (data?.user) return signedIn(data.user);
  return step;
}

/** An e-mail sign-in refused because the address is unverified leads to the e-mail check. */
export function afterEmailRefusal(
  step: SignInStep,
  code: string | null,
  email: string,
): SignInStep {
  return code === 'EMAIL_NOT_VERIFIED' ? { kind: 'verifyEmail', email } : step;
}

/** Whether an e-mail sign-in refusal is shown as an error (the e-mail check is its own answer). */
export function showsEmailRefusal(code: string | null): boolean {
  return code !== 'EMAIL_NOT_VERIFIED';
}

export function afterAcceptedCode(
  step: SignInStep,
  data: SignInAnswer | null | undefined,
): SignInStep {
  if (step.kind !== 'twoFactor') return step;
  return signedIn(data?.user ?? {});
}

export function afterCodeRefusal(step: SignInStep, code: string | null): SignInStep {
  if (step.kind !== 'twoFactor') return step;
  return code !== null && CODE_EXPIRY.has(code) ? START : step;
}

/** The code as it is sent: authenticator digits without any blank, a backup code trimmed. */
export function cleanCode(method: TwoFactorMethod, code: string): string {
  return method === 'totp' ? code.replace(/\s+/g, '') : code.trim();
}

/** The step after a method switch, or null when the switch is not allowed. */
export function switchedMethod(step: SignInStep, method: TwoFactorMethod): SignInStep | null {
  if (step.kind !== 'twoFactor') return null;
  if (method === 'totp' && !step.canUseAuthenticator) return null;
  return { ...step, method };
}

/**
 * An unverified shopper whose session the store refuses would wait on "Signing you in…" for
 * ever: the sheet goes to the e-mail check instead.
 */
export function afterSessionRefused(step: SignInStep): SignInStep {
  return step.kind === 'signedIn' && step.unverified
    ? { kind: 'verifyEmail', email: step.user.email }
    : step;
}
