import type { ForegroundPresentation, PushFacility, PushPermission, PushResponse } from './types';

export interface StandInTap {
  data?: unknown;
  identifier?: string;
  /** A tap on an action button rather than on the notification. */
  action?: boolean;
}

/**
 * A push service that a test (or the browser) drives: taps with a payload, the tap that
 * started the app, permission and token; it records the badge it was asked to show.
 */
export function createStandInPush() {
  const listeners = new Set<(response: PushResponse) => void>();
  const tokenListeners = new Set<(deviceToken: string) => void>();
  let counter = 0;
  const state = {
    projectId: null as string | null,
    presentation: null as ForegroundPresentation | null,
    lastResponse: null as PushResponse | null,
    permission: 'undetermined' as PushPermission,
    /** Whether a request for permission grants it. */
    grants: true,
    token: 'stand-in-push-token',
    /** The launcher refuses the next badge counts while true. */
    badgeFails: false,
    /** Every count the app asked for, in order, failed ones included. */
    badges: [] as number[],
    channels: [] as { id: string; name: string }[],
    /** How often the phone's settings page was asked for; it never opens here. */
    settingsOpened: 0,
  };

  const toResponse = ({ data, identifier, action }: StandInTap): PushResponse => {
    counter += 1;
    return { identifier: identifier ?? `tap-${counter}`, isDefaultAction: !action, data };
  };

  const facility: PushFacility = {
    get projectId() {
      return state.projectId;
    },
    setForegroundPresentation(presentation) {
      state.presentation = presentation;
    },
    getLastResponse: () => state.lastResponse,
    clearLastResponse() {
      state.lastResponse = null;
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async setBadge(count) {
      state.badges.push(count);
      if (state.badgeFails) throw new Error('The launcher refused the badge');
    },
    getPermission: async () => state.permission,
    async requestPermission() {
      state.permission = state.grants ? 'granted' : 'denied';
      return state.grants;
    },
    getToken: async () => state.token,
    onTokenChange(listener) {
      tokenListeners.add(listener);
      return () => void tokenListeners.delete(listener);
    },
    async ensureChannel(id, name) {
      state.channels.push({ id, name });
    },
    async openSettings() {
      state.settingsOpened += 1;
    },
  };

  return {
    facility,
    state,
    /** The tap that started the app: kept as the platform's last response. */
    launchWith(tap: StandInTap): PushResponse {
      state.lastResponse = toResponse(tap);
      return state.lastResponse;
    },
    /** A tap while the app runs; a response given again is delivered again. */
    tap(tap: StandInTap | PushResponse): PushResponse {
      const response = 'isDefaultAction' in tap ? tap : toResponse(tap);
      for (const listener of [...listeners]) listener(response);
      return response;
    },
    changeToken(token: string, deviceToken: string = token) {
      state.token = token;
      for (const listener of [...tokenListeners]) listener(deviceToken);
    },
    get listenerCount() {
      return listeners.size;
    },
    /** Back to a fresh device; listeners stay, so a leaked one still shows in `listenerCount`. */
    reset() {
      counter = 0;
      Object.assign(state, {
        projectId: null,
        presentation: null,
        lastResponse: null,
        permission: 'undetermined',
        grants: true,
        token: 'stand-in-push-token',
        badgeFails: false,
        badges: [],
        channels: [],
        settingsOpened: 0,
      });
    },
  };
}

export type StandInPush = ReturnType<typeof createStandInPush>;

export const standInPush = createStandInPush();
