import { useCallback, useRef, useState } from 'react';

import { useTranslations } from '@/i18n';

import {
  authErrorField,
  callAuth,
  describeAuthError,
  describeAuthRefusal,
  type AuthCall,
  type AuthErrorTranslator,
  type AuthFormError,
  type AuthOutcome,
  type AuthRefusal,
  type ErrorsTranslator,
} from './refusals';

export interface AuthTask {
  isPending: boolean;
  error: AuthFormError | null;
  /** Null when another call of this runner is running or the call threw (`error` says so). */
  run: <T>(call: AuthCall<T>) => Promise<AuthOutcome<T> | null>;
  fail: (refusal: AuthRefusal) => void;
  clearError: () => void;
}

/** One runner per flow: one call at a time, refusals turned into the form's texts. */
export function useAuthTask(): AuthTask {
  const tAuth = useTranslations('auth.errors') as unknown as AuthErrorTranslator;
  const tErrors = useTranslations('errors');
  const busy = useRef(false);
  const [isPending, setPending] = useState(false);
  const [error, setError] = useState<AuthFormError | null>(null);

  const formError = useCallback(
    (refusal: AuthRefusal | null): AuthFormError => {
      if (!refusal) return { message: tErrors('network'), field: null, code: null };
      const message =
        describeAuthError(refusal, tAuth) ??
        describeAuthRefusal(refusal, tErrors as unknown as ErrorsTranslator) ??
        tErrors('generic');
      return { message, field: authErrorField(refusal), code: refusal.code };
    },
    [tAuth, tErrors],
  );

  const run = useCallback(
    async <T>(call: AuthCall<T>): Promise<AuthOutcome<T> | null> => {
      // Set before the first await, so a double tap or the keyboard's submit sends nothing.
      if (busy.current) return null;
      busy.current = true;
      setPending(true);
      setError(null);
      try {
        return await callAuth(call);
      } catch {
        setError(formError(null));
        return null;
      } finally {
        busy.current = false;
        setPending(false);
      }
    },
    [formError],
  );

  const fail = useCallback((refusal: AuthRefusal) => setError(formError(refusal)), [formError]);
  const clearError = useCallback(() => setError(null), []);

  return { isPending, error, run, fail, clearError };
}
