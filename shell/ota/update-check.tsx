import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { registerBackgroundUpdateCheck } from './background';
import { ota } from './ota';
import { shouldCheck } from './rules';

/** Looks for an update at mount and on each return to the foreground, throttled; downloads it. */
export function UpdateCheck() {
  const lastStartedAt = useRef<number | null>(null);

  useEffect(() => {
    if (!ota.isEnabled) return;
    void registerBackgroundUpdateCheck();

    const check = async () => {
      const now = Date.now();
      if (!shouldCheck(now, lastStartedAt.current)) return;
      lastStartedAt.current = now;
      try {
        if (await ota.checkForUpdate()) await ota.fetchUpdate();
      } catch {
        // Offline or no update service: try again on a later return to the foreground.
      }
    };

    void check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => subscription.remove();
  }, []);

  return null;
}
