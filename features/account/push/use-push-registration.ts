import { useEffect, useRef, useState } from 'react';

import { useLocale } from '@/core/locale';
import { addSignOutTask, useSession } from '@/features/auth';
import { push } from '@/shell/push-facility';

import { pushPlatform, registerDevice, removeDevice } from './api';

const grantListeners = new Set<() => void>();

/** Asks for push permission; a grant wakes every mounted registration at once. */
export async function requestPushPermission(): Promise<boolean> {
  if (pushPlatform() === null) return false;
  const granted = await push.requestPermission();
  if (granted) for (const listener of [...grantListeners]) listener();
  return granted;
}

/**
 * Keeps this device registered for the signed-in shopper's pushes, once per user, language and
 * token, and removes it from the account at sign-out.
 */
export function usePushRegistration(): void {
  const userId = useSession().user?.id ?? null;
  const locale = useLocale();
  const [runs, setRuns] = useState(0);
  // In memory only, so every start of the app registers once more.
  const registeredKey = useRef<string | null>(null);
  // Raised at sign-out: a registration that was on its way then must not record its key, or
  // the same shopper signing in again would not register.
  const session = useRef(0);

  useEffect(() => {
    if (pushPlatform() === null) return;
    let lastDeviceToken: string | undefined;
    const stopTokens = push.onTokenChange((deviceToken) => {
      if (deviceToken === lastDeviceToken) return;
      lastDeviceToken = deviceToken;
      setRuns((n) => n + 1);
    });
    const wake = () => setRuns((n) => n + 1);
    grantListeners.add(wake);
    return () => {
      stopTokens();
      grantListeners.delete(wake);
    };
  }, []);

  useEffect(() => {
    const platform = pushPlatform();
    const projectId = push.projectId;
    if (platform === null || projectId === null || userId === null) {
      session.current += 1;
      registeredKey.current = null;
      return;
    }
    let stale = false;
    let removeTask: (() => void) | undefined;
    void (async () => {
      try {
        if ((await push.getPermission()) !== 'granted' || stale) return;
        const token = await push.getToken(projectId);
        if (stale) return;
        removeTask = addSignOutTask(async () => {
          session.current += 1;
          registeredKey.current = null;
          await removeDevice(locale, token);
        });
        const key = `${userId} ${locale} ${token}`;
        if (key === registeredKey.current) return;
        const sentIn = session.current;
        await registerDevice(locale, { token, platform });
        if (sentIn === session.current) registeredKey.current = key;
      } catch {
        // The next trigger tries again.
      }
    })();
    return () => {
      stale = true;
      removeTask?.();
    };
  }, [userId, locale, runs]);
}
