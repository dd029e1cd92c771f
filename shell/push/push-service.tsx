import { useEffect } from 'react';

import { pushPlatform, usePushRegistration } from '@/features/account/push';
import { push, type ForegroundPresentation } from '@/shell/push-facility';

import { useAppBadge } from './badge';
import { useNotificationOpener } from './opener';

// A push that arrives while the app is open still shows and sounds; the badge follows the
// unread count, never a payload.
export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  showBanner: true,
  showInList: true,
  playSound: true,
  setBadge: false,
};

/** Push registration, notification taps and the launcher badge; draws nothing. */
export function PushService() {
  usePushRegistration();
  useNotificationOpener();
  useAppBadge();

  useEffect(() => {
    if (pushPlatform() === null) return;
    push.setForegroundPresentation(FOREGROUND_PRESENTATION);
    return () => push.setForegroundPresentation(null);
  }, []);

  return null;
}
