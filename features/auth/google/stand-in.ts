import { env } from '@/core/env';

import type { GoogleDevice, GoogleSignInAnswer } from './types';

/** The ID token and account the fake store accepts for its Google test shopper. */
export const STAND_IN_ID_TOKEN = 'norvane-test-google-id-token';
export const STAND_IN_EMAIL = 'google.shopper@norvane.test';

/** One scripted turn: what the next sign-in answers, or the code it rejects with. */
export type GoogleScript =
  { answer: GoogleSignInAnswer } | { reject: string } | { noPlayServices: true };

// Android's own code values, so the mapping sees what a phone would give.
const CODES = { cancelled: '12501', inProgress: 'ASYNC_OP_IN_PROGRESS', signInRequired: '4' };

function coded(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

const queue: GoogleScript[] = [];
const calls = { configured: [] as { webClientId: string; iosClientId?: string }[], signOuts: 0 };

// Without a script, only a build against the fake store gets the test account: a real
// store would refuse the test token, so anywhere else the stand-in fails like a broken device.
function defaultScript(): GoogleScript {
  return env.apiMock
    ? {
        answer: {
          type: 'success',
          data: { idToken: STAND_IN_ID_TOKEN, user: { email: STAND_IN_EMAIL } },
        },
      }
    : { reject: 'DEVELOPER_ERROR' };
}

export const googleStandIn = {
  codes: CODES,
  configure(options) {
    calls.configured.push(options);
  },
  async hasPlayServices() {
    const next = queue[0];
    if (next && 'noPlayServices' in next) {
      queue.shift();
      throw coded('PLAY_SERVICES_NOT_AVAILABLE', 'Play services not available');
    }
    return true;
  },
  async signIn() {
    const next = queue.shift() ?? defaultScript();
    if ('answer' in next) return next.answer;
    throw coded('reject' in next ? next.reject : 'PLAY_SERVICES_NOT_AVAILABLE', 'stand-in refusal');
  },
  async signOut() {
    calls.signOuts += 1;
    return null;
  },
} satisfies GoogleDevice;

/** Queues the answers of the next presses, first to last. */
export function scriptGoogle(...scripts: GoogleScript[]): void {
  queue.push(...scripts);
}

/** Forgets queued answers and recorded calls. */
export function resetGoogleStandIn(): void {
  queue.length = 0;
  calls.configured.length = 0;
  calls.signOuts = 0;
}

export const googleStandInCalls: Readonly<typeof calls> = calls;
