/*
 * Runs the forgotten-password request for a screen and holds the state it shows. A request passes
 * the hold-back check, goes out through the auth task, and ends either as a refusal shown in error
 * or as an address in sentTo. Both endings set the countdown.
 */
import { useRef, useState } from 'react';

import { RESEND_PAUSE_SECONDS, useWait } from '@/features/auth/use-wait';
import type { AuthFormError } from '@/features/auth/refusals';
import { requestPasswordReset } from '@/features/auth/session';
import { useAuthTask } from '@/features/auth/use-auth-task';

import { isHeldBack, requestKey, resetRefusal } from './forgot-password-rules';

export interface ForgotPasswordFlow {
  request(address: string): Promise<void>;
  sentTo: string | null;
  isPending: boolean;
  error: AuthFormError | null;
  secondsLeft: number;
  reset(): void;
}

/** Asks the store to mail a reset link; the new password is chosen on the store's website. */
export function useForgotPassword(): ForgotPasswordFlow {
  const task = useAuthTask();
  const { secondsLeft, wait } = useWait();
  const [sentTo, setSentTo] = useState<string | null>(null);
  const lastRequested = useRef<string | null>(null);

  async function request(address: string) {
    const email = address.trim();
    if (isHeldBack(email, lastRequested.current, secondsLeft)) return;

    const result = await task.run((fetchOptions) => requestPasswordReset(email, fetchOptions));
    if (!result) return;
    // Noted before the refusal is looked at, so a refused address also counts as the last one
    // requested; a run without a result leaves the earlier key.
    lastRequested.current = requestKey(email);

    if (result.refusal) {
      const refusal = resetRefusal(result.refusal);
      task.fail(refusal);
      wait(refusal.retryAfterSeconds ?? 0);
      return;
    }
    setSentTo(email);
    wait(RESEND_PAUSE_SECONDS);
  }

  // The countdown and the last requested key outlive a reset.
  function reset() {
    task.clearError();
    setSentTo(null);
  }

  return { request, sentTo, isPending: task.isPending, error: task.error, secondsLeft, reset };
}
