import { useCallback } from 'react';

import { isApiError, isNetworkError } from '@/core/errors';
import { useTranslations } from '@/i18n';

/** Turns any error into the one sentence a shopper sees. */
export function useErrorMessage(): (error: unknown) => string {
  const errors = useTranslations('errors');
  const offline = useTranslations('offline');
  return useCallback(
    (error: unknown) => {
      if (isNetworkError(error)) {
        if (error.kind === 'timeout') return errors('timeout');
        if (error.kind === 'failed') return errors('network');
        return offline('message');
      }
      if (isApiError(error)) {
        const { reason, code, message } = error;
        // Server values pick the key, so they are checked with `has` before the lookup.
        type ErrorKey = Parameters<typeof errors>[0];
        if (
          typeof reason === 'string' &&
          reason !== '' &&
          errors.has(`reason.${reason}` as ErrorKey)
        ) {
          return errors(`reason.${reason}` as ErrorKey);
        }
        if (typeof code === 'string' && code !== '' && errors.has(`code.${code}` as ErrorKey)) {
          return errors(`code.${code}` as ErrorKey);
        }
        if (typeof message === 'string' && message !== '') return message;
      }
      return errors('generic');
    },
    [errors, offline],
  );
}
