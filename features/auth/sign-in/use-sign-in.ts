/*
 * Runs the sign-in flow: sends requests through the auth client and feeds the answers to the pure
 * functions of the step machine. `run` performs a request and `fail` publishes a refusal, while
 * the machine alone decides which step follows. Step updates after a request work on the step
 * current at that moment, not on the one from when it began. A separate hook resends the
 * verification link and enforces a pause between sends.
 */
import { useCallback, useState } from 'react';

import { useConfig } from '@/core/config';
import { useLocale } from '@/core/locale';
import { authClient } from '@/features/auth/auth-client';
import { RESEND_PAUSE_SECONDS, useWait } from '@/features/auth/use-wait';
import type { GoogleTokenResult } from '@/features/auth/google';
import { googleDeviceRefusal } from './google-refusal';
import { useAuthTask } from '@/features/auth/use-auth-task';
import { useSession } from '@/features/auth/use-session';

import {
  START,
  afterAcceptedCode,
  afterAcceptedSignIn,
  afterCodeRefusal,
  afterEmailRefusal,
  afterSessionRefused,
  cleanCode,
  showsEmailRefusal,
  switchedMethod,
  type SignInAnswer,
  type SignInMethod,
  type SignInStep,
  type TwoFactorMethod,
} from './machine';

export interface SignInValues {
  email: string;
  password: string;
}

/** The sign-in state machine of the sign-in sheet; it never navigates. */
export function useSignIn() {
  const task = useAuthTask();
  const { run, fail, clearError } = task;
  const [step, setStep] = useState<SignInStep>(START);
  // Remembers which sign-in was started last, so that only its button shows the spinner; it is
  // exposed only while a request is pending.
  const [method, setMethod] = useState<SignInMethod>('password');

  const published = authClient.useSession();
  const session = useSession();
  // True when the client has published a user but the app's own session has settled as not signed
  // in. Both pending flags must be false, or the e-mail check would flash up while the session is
  // still loading.
  const storeRefused =
    published.data?.user != null &&
    !published.isPending &&
    !session.isPending &&
    !session.isSignedIn;

  const signIn = useCallback(
    async ({ email, password }: SignInValues) => {
      // Trimmed once here, so the request and the address shown on later steps agree.
      const address = email.trim();
      setMethod('password');
      const result = await run((fetchOptions) =>
        authClient.signIn.email({ email: address, password }, fetchOptions),
      );
      if (!result) return;
      if (result.refusal) {
        const code = result.refusal.code;
        // An unverified address is answered by the change of step, so publishing it as an error
        // too would show it twice.
        if (showsEmailRefusal(code)) fail(result.refusal);
        setStep((current) => afterEmailRefusal(current, code, address));
        return;
      }
      setStep((current) => afterAcceptedSignIn(current, result.data as SignInAnswer, address));
    },
    [run, fail],
  );

  const signInWithGoogle = useCallback(
    async (outcome: GoogleTokenResult) => {
      // Closing the chooser is a choice and not a failure, so it leaves no message and does not
      // touch an earlier one.
      if (outcome.type === 'cancelled') return;
      if (outcome.type !== 'token') {
        // A failure on the device takes the same shape as a store refusal, so the form can display
        // both in one way.
        fail(googleDeviceRefusal(outcome.type));
        return;
      }
      setMethod('google');
      const result = await run((fetchOptions) =>
        authClient.signIn.social(
          { provider: 'google', idToken: { token: outcome.token } },
          fetchOptions,
        ),
      );
      if (!result) return;
      if (result.refusal) {
        fail(result.refusal);
        return;
      }
      // The Google address matters only if a second factor follows; a signed-in step reads the
      // e-mail from the user record. Without one the step carries an empty text.
      setStep((current) =>
        afterAcceptedSignIn(current, result.data as SignInAnswer, outcome.email ?? ''),
      );
    },
    [run, fail],
  );

  const verifyCode = useCallback(
    async (code: string) => {
      // Narrows `step` for the code below and ignores a call made from any other step.
      if (step.kind !== 'twoFactor') return;
      const cleaned = cleanCode(step.method, code);
      const result = await run((fetchOptions) =>
        step.method === 'totp'
          ? authClient.twoFactor.verifyTotp({ code: cleaned }, fetchOptions)
          : authClient.twoFactor.verifyBackupCode({ code: cleaned }, fetchOptions),
      );
      if (!result) return;
      if (result.refusal) {
        fail(result.refusal);
        const code = result.refusal.code;
        // If the shopper went back while the request was running, `current` is no longer the
        // two-factor step and is returned unchanged. The published refusal remains after an
        // expired sign-in, which is how the form can explain the return.
        setStep((current) => afterCodeRefusal(current, code));
        return;
      }
      setStep((current) => afterAcceptedCode(current, result.data as SignInAnswer));
    },
    [step, run, fail],
  );

  const switchMethod = useCallback(
    (next: TwoFactorMethod) => {
      // Null means the switch is not allowed, for example to an authenticator the account lacks;
      // the current error then stays as well.
      const switched = switchedMethod(step, next);
      if (!switched) return;
      clearError();
      setStep(switched);
    },
    [step, clearError],
  );

  const restart = useCallback(() => {
    clearError();
    setStep(START);
  }, [clearError]);

  return {
    // Derived rather than stored: it holds exactly while the store refuses the session.
    step: storeRefused ? afterSessionRefused(step) : step,
    isPending: task.isPending,
    pendingMethod: task.isPending ? method : null,
    error: task.error,
    signIn,
    signInWithGoogle,
    verifyCode,
    switchMethod,
    restart,
  };
}

export type SignInFlow = ReturnType<typeof useSignIn>;

/** Where the verification link returns to: a page of the store's website, when it has one. */
export function useEmailConfirmedPage(): string | undefined {
  const locale = useLocale();
  const website = useConfig().data?.store.websiteUrl?.replace(/\/+$/, '');
  return website ? `${website}/${locale}/email-verified` : undefined;
}

/** Sends the verification link again, at most once per pause. */
export function useResendVerificationEmail(email: string) {
  const task = useAuthTask();
  const { run, fail } = task;
  const { secondsLeft, wait } = useWait();
  const [sent, setSent] = useState(false);
  const callbackURL = useEmailConfirmedPage();

  const resend = useCallback(async () => {
    // Guards the action itself, so a press during the countdown sends nothing even if the link
    // were still enabled.
    if (secondsLeft > 0) return;
    // Without a website the key is left out entirely and not sent as undefined.
    const body = callbackURL === undefined ? { email } : { email, callbackURL };
    const result = await run((fetchOptions) =>
      authClient.sendVerificationEmail(body, fetchOptions),
    );
    if (!result) return;
    if (result.refusal) {
      fail(result.refusal);
      // The store's own waiting time is used after a refusal. With null or 0 no pause starts, and
      // the link can be pressed again at once.
      const pause = result.refusal.retryAfterSeconds;
      if (pause) wait(pause);
      return;
    }
    setSent(true);
    wait(RESEND_PAUSE_SECONDS);
  }, [secondsLeft, callbackURL, email, run, fail, wait]);

  return { resend, sent, isPending: task.isPending, error: task.error, secondsLeft };
}
