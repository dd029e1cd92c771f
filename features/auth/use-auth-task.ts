import { useCallback, useState } from 'react';

import { useSingleFlight } from '@/core/single-flight';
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
  const flight = useSingleFlight();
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

  const { run: once } = flight;
  const run = useCallback(
    <T>(call: AuthCall<T>): Promise<AuthOutcome<T> | null> =>
      // A double tap or the keyboard's submit beside the button sends nothing.
      once(async () => {
        setError(null);
        try {
          return await callAuth(call);
        } catch {
          setError(formError(null));
          return null;
        }
      }) ?? Promise.resolve(null),
    [formError, once],
  );

  const fail = useCallback((refusal: AuthRefusal) => setError(formError(refusal)), [formError]);
  const clearError = useCallback(() => setError(null), []);

  return { isPending: flight.isPending, error, run, fail, clearError };
}
