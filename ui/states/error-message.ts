import { useCallback } from 'react';

import { isApiError, isNetworkError } from '@/core/errors';
import { useTextLookup, useTranslations } from '@/i18n';

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Turns any error into the one sentence a shopper sees. */
export function useErrorMessage(): (error: unknown) => string {
  const errors = useTranslations('errors');
  const offline = useTranslations('offline');
  // Server values pick the key, so only the catalog's own texts may answer them.
  const lookup = useTextLookup('errors');
  return useCallback(
    (error: unknown) => {
      if (isNetworkError(error)) {
        if (error.kind === 'timeout') return errors('timeout');
        if (error.kind === 'failed') return errors('network');
        return offline('message');
      }
      if (isApiError(error)) {
        const { reason, code, message } = error;
        const text =
          (present(reason) ? lookup(`reason.${reason}`) : undefined) ??
          (present(code) ? lookup(`code.${code}`) : undefined);
        if (text !== undefined) return text;
        if (present(message)) return message;
      }
      return errors('generic');
    },
    [errors, offline, lookup],
  );
}
