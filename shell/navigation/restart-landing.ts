import { router } from 'expo-router';
import { useEffect } from 'react';

import { takeLanding } from '@/shell/links';

import { useNavigatorReady } from './navigator-ready';

/** Opens the noted landing once the navigator is up after a restart; draws nothing. */
export function RestartLanding(): null {
  const ready = useNavigatorReady();
  useEffect(() => {
    if (!ready) return;
    const path = takeLanding();
    if (path !== null) router.replace(path as never);
  }, [ready]);
  return null;
}
