import {
  STAND_IN_EMAIL,
  STAND_IN_ID_TOKEN,
  googleStandIn,
  googleStandInCalls,
  resetGoogleStandIn,
  scriptGoogle,
} from './stand-in';
import { requestGoogleIdToken } from './request-token';
import type { GoogleDevice } from './types';

// The queue and the call records are shared by the whole module; a leftover answer would be served
// to the next test.
beforeEach(resetGoogleStandIn);

/**
 * Builds a successful answer; null gives a success that carries no token, which must come out as
 * failed.
 */
const success = (idToken: string | null) => ({
  answer: { type: 'success' as const, data: { idToken, user: { email: 'g@example.test' } } },
});

describe('requestGoogleIdToken', () => {
  it.each([
    ['an ID token', success('id-1'), { type: 'token', token: 'id-1', email: 'g@example.test' }],
    [
      'the chooser closed',
      { answer: { type: 'cancelled' as const, data: null } },
      { type: 'cancelled' },
    ],
    ['a cancel code', { reject: '12501' }, { type: 'cancelled' }],
    ['a sign-in already running', { reject: 'ASYNC_OP_IN_PROGRESS' }, { type: 'cancelled' }],
    [
      'no saved credential',
      { answer: { type: 'noSavedCredentialFound' as const, data: null } },
      { type: 'noAccount' },
    ],
    ['no account on the device', { reject: '4' }, { type: 'noAccount' }],
    ['missing Play services', { noPlayServices: true as const }, { type: 'failed' }],
    ['a developer error', { reject: '10' }, { type: 'failed' }],
    ['a success without a token', success(null), { type: 'failed' }],
  ])('%s', async (_, script, expected) => {
    scriptGoogle(script);
    await expect(requestGoogleIdToken('web-client')).resolves.toEqual(expected);
  });

  it('configures afresh and signs the component out before handing a token on', async () => {
    scriptGoogle(success('id-1'), { answer: { type: 'cancelled', data: null } });
    await requestGoogleIdToken('web-client');
    expect(googleStandInCalls.signOuts).toBe(1);
    await requestGoogleIdToken('web-client');
    // Still one: the second press was cancelled, and only a token leads to a sign-out.
    expect(googleStandInCalls.signOuts).toBe(1);
    expect(googleStandInCalls.configured).toEqual([
      { webClientId: 'web-client', iosClientId: undefined },
      { webClientId: 'web-client', iosClientId: undefined },
    ]);
  });

  it('keeps the token when signing the component out fails, and never throws', async () => {
    const device: GoogleDevice = {
      ...googleStandIn,
      // Replaces the scripted sign-in, so this device needs no queued answer.
      signIn: async () => success('id-2').answer,
      signOut: () => Promise.reject(new Error('gone')),
    };
    await expect(requestGoogleIdToken('w', device)).resolves.toMatchObject({ token: 'id-2' });
    const throwing: GoogleDevice = {
      ...googleStandIn,
      // Throws synchronously rather than rejecting, which shows that configure is called inside
      // the guarded part of the request.
      configure: () => {
        throw new Error('not linked');
      },
    };
    await expect(requestGoogleIdToken('w', throwing)).resolves.toEqual({ type: 'failed' });
  });

  it('without a script, fails unless the build runs against the fake store', async () => {
    // Tests build with the mock API off.
    await expect(requestGoogleIdToken('w')).resolves.toEqual({ type: 'failed' });
    expect([STAND_IN_ID_TOKEN, STAND_IN_EMAIL]).toEqual([
      'norvane-test-google-id-token',
      'google.shopper@norvane.test',
    ]);
  });
});
