import { useMemo } from 'react';

import { retryCodeLoads, useCodeWaiting } from '@/core/code-loads';
import { NetworkError } from '@/core/errors';
import { useIsOffline } from '@/core/network';

import { ErrorState, LoadingState } from './states';

/** A screen's or block's code that failed to come: offline or not, with a retry that fetches it. */
export function CodeWaitingState() {
  const offline = useIsOffline();
  const error = useMemo(() => new NetworkError(offline ? 'offline' : 'failed'), [offline]);
  return <ErrorState error={error} onRetry={retryCodeLoads} />;
}

/** While code is on its way: loading, or the waiting state once a file has failed. */
export function CodeFallback() {
  return useCodeWaiting() ? <CodeWaitingState /> : <LoadingState />;
}
