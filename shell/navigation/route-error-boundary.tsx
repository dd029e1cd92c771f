import { useQueryClient } from '@tanstack/react-query';
import type { ErrorBoundaryProps } from 'expo-router';

import { ErrorState } from '@/ui/states';

/**
 * The error a screen shows when it fails to draw: in its own place, inside the tabs and the app's
 * providers, so the rest of the app stays. Trying again drops the answers no screen is showing,
 * the failed screen's own among them, since a cached answer may be what broke it.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const client = useQueryClient();
  const again = () => {
    client.removeQueries({ type: 'inactive' });
    void retry();
  };
  return <ErrorState error={error} onRetry={again} />;
}
