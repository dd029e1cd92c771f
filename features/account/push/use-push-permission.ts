/*
 * Holds the push permission as React state and offers a request that goes through the app's
 * channel. The system's answer is the source: mounting, returning to the foreground and finishing
 * a request all lead to the same refresh, which replaces the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useTranslations } from '@/i18n';
import { push } from '@/shell/push-facility';

import { pushPlatform } from './api';
import { requestPushPermission } from './use-push-registration';

/**
 * The hook itself adds 'unsupported' and 'unknown' to the three answers a read can give.
 */
export type PushPermissionState = 'unsupported' | 'unknown' | 'undetermined' | 'granted' | 'denied';

export const PUSH_CHANNEL_ID = 'default';

export interface PushPermissionView {
  state: PushPermissionState;
  /** Asks the system; answers whether pushes are now allowed. */
  request(): Promise<boolean>;
  refresh(): Promise<void>;
}

/** This installation's push permission, read on mount and at every return to the foreground. */
export function usePushPermission(): PushPermissionView {
  const t = useTranslations('notifications');
  const [supported] = useState(() => pushPlatform() !== null);
  const [state, setState] = useState<PushPermissionState>(supported ? 'unknown' : 'unsupported');
  // Reads are asynchronous, so one may end after unmounting; this flag drops its result.
  const mounted = useRef(true);
  const channelName = t('channelName');

  const refresh = useCallback(async () => {
    if (!supported) return;
    let next: PushPermissionState;
    try {
      next = await push.getPermission();
    } catch {
      // A failed read also replaces an earlier answer, so nothing is drawn from an outdated one.
      next = 'unknown';
    }
    if (mounted.current) setState(next);
  }, [supported]);

  useEffect(() => {
    // Set again here because the cleanup lowers it, and the effect can run more than once in a
    // component's life.
    mounted.current = true;
    void refresh();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') void refresh();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [refresh]);

  const request = useCallback(async () => {
    if (!supported) return false;
    try {
      await push.ensureChannel(PUSH_CHANNEL_ID, channelName);
    } catch {
      // Without the channel the system still asks.
    }
    let granted: boolean;
    try {
      granted = await requestPushPermission();
    } catch {
      granted = false;
    }
    // Runs after a refusal or an error too, so `state` is up to date before the caller gets its
    // answer.
    await refresh();
    return granted;
  }, [supported, channelName, refresh]);

  return { state, request, refresh };
}
