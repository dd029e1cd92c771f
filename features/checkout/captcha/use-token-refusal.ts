import { useEffect } from 'react';

import { isApiError } from '@/core/errors';

/** A placement the store refused because its captcha token had expired or was already used. */
export function isCaptchaRefusal(error: unknown): boolean {
  return isApiError(error) && error.reason === 'CAPTCHA_REQUIRED';
}

/**
 * Drops the form's token once for each placement refused for its captcha: a kept token would
 * hide the check and go stale with every retry.
 */
export function useTokenRefusal(
  error: unknown,
  onToken: (token: string | undefined) => void,
): void {
  useEffect(() => {
    if (isCaptchaRefusal(error)) onToken(undefined);
  }, [error, onToken]);
}
