/*
 * Takes the sign-up form from its typed values to the next step: it creates the account, stores
 * the phone, then settles whether the store accepts the new session. finish runs these calls in
 * that order inside one single flight, and askStore turns the last of them into an outcome that
 * picks the step. Errors come from two sources, the task's own error and the noAnswer flag, which
 * are merged into one just before the hook returns.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { useLocale } from '@/core/locale';
import { useSingleFlight } from '@/core/single-flight';
import { queryKeys } from '@/core/query';
import { authClient } from '@/features/auth/auth-client';
import { countryByCode } from '@/features/auth/countries';
import { usePasswordPolicy } from '@/features/auth/forms';
import { toE164 } from '@/features/auth/phone';
import type { AuthFormError } from '@/features/auth/refusals';
import { signUpSchema } from '@/features/auth/schemas';
import { toSignedInUser } from '@/features/auth/sign-in/machine';
import { useEmailConfirmedPage } from '@/features/auth/sign-in/use-sign-in';
import { useAuthTask } from '@/features/auth/use-auth-task';
import { getMe, updateMe } from '../me/api';
import { useTranslations } from '@/i18n';

import { pendingPhone } from './pending-phone';
import { probeFailure, stepAfterSignUp, type ProbeOutcome, type SignUpStep } from './sign-up-rules';

/**
 * Values as typed: name and email are trimmed on submit, the password is sent unchanged.
 */
export interface SignUpValues {
  name: string;
  email: string;
  country: string;
  phone: string;
  password: string;
}

export interface SignUpFlow {
  step: SignUpStep;
  isPending: boolean;
  error: AuthFormError | null;
  signUp(values: SignUpValues): Promise<void>;
  changeEmail(): void;
  schema: ReturnType<typeof signUpSchema>;
}

/** The sign-up sheet's steps; the sheet closes by itself once the session turns signed in. */
export function useSignUp(): SignUpFlow {
  const locale = useLocale();
  const queryClient = useQueryClient();
  const policy = usePasswordPolicy();
  const callbackURL = useEmailConfirmedPage();
  const task = useAuthTask();
  const tErrors = useTranslations('errors');
  const [step, setStep] = useState<SignUpStep>({ kind: 'form' });
  // Kept apart from the task's error because task.fail needs a refusal, and a probe that got no
  // answer has none to give.
  const [noAnswer, setNoAnswer] = useState(false);
  // Around the call itself: the phone update and the probe follow it, and the button stays
  // busy meanwhile.
  const flight = useSingleFlight();

  const schema = useMemo(() => signUpSchema(policy), [policy]);

  async function askStore(): Promise<ProbeOutcome> {
    try {
      // Fetching through the client stores the record under the shared me key. A stale time of 0
      // passes over a record already cached, and without retries the shopper waits for one attempt
      // only.
      await queryClient.fetchQuery({
        queryKey: queryKeys.me(locale),
        queryFn: ({ signal }) => getMe(locale, signal),
        staleTime: 0,
        retry: false,
      });
      return 'accepted';
    } catch (error) {
      return probeFailure(error);
    }
  }

  async function finish(values: SignUpValues) {
    // task.run clears its own error but knows nothing of this flag, so a new attempt has to reset
    // it here.
    setNoAnswer(false);
    const email = values.email.trim();
    const result = await task.run((fetchOptions) =>
      authClient.signUp.email(
        {
          name: values.name.trim(),
          email,
          password: values.password,
          ...(callbackURL ? { callbackURL } : {}),
        },
        fetchOptions,
      ),
    );
    // Null means the call threw or the task was already running. The step stays as it is, and
    // after a throw task.error already holds the network text.
    if (!result) return;
    if (result.refusal) {
      task.fail(result.refusal);
      return;
    }
    const user = result.data?.user;
    if (!user) return;

    const phone = toE164(countryByCode(values.country), values.phone);
    try {
      // Any failure lands in the catch, a lost connection as well as a refusal, and the flow goes
      // on because the account already exists.
      await updateMe(locale, { phone });
    } catch {
      // Refused until the address is confirmed: kept for the shopper's first session.
      pendingPhone.keep(email, phone);
    }

    const outcome: ProbeOutcome = user.emailVerified ? 'accepted' : await askStore();
    if (outcome === 'unanswered') setNoAnswer(true);
    else if (outcome !== 'accepted' && outcome !== 'refused') task.fail(outcome);
    // Runs for failed probes too, so the shopper can move on and see the error at the same time.
    setStep(stepAfterSignUp(outcome, toSignedInUser(user), email));
  }

  async function signUp(values: SignUpValues) {
    await flight.run(() => finish(values));
  }

  function changeEmail() {
    task.clearError();
    setNoAnswer(false);
    setStep({ kind: 'form' });
  }

  // The unanswered probe takes precedence; otherwise the task's error shows, be it from the
  // sign-up or from the probe.
  const error: AuthFormError | null = noAnswer
    ? { message: tErrors('network'), field: null, code: null }
    : task.error;

  return {
    step,
    isPending: flight.isPending,
    error,
    signUp,
    changeEmail,
    schema,
  };
}
