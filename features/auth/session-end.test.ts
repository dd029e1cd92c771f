/*
 * Checks which errors get a toast that goes stale at sign-in, and how long the ended session's
 * shopper stays known, by publishing a shopper id or null as the client's session.
 */
import { ApiError, NetworkError } from '@/core/errors';

import { endedShopperId, noteSessionEnded, signedInUserId, untilSignedIn } from './session-end';
import { publishShopper } from './test-support/published-session';

afterEach(() => publishShopper(null));

describe('untilSignedIn', () => {
  it.each<[string, unknown, boolean]>([
    ['the session ended', undefined, true],
    ['a call refused for want of a session', new ApiError(401, 'AUTHENTICATION_ERROR', 'x'), true],
    ['a refusal of the details', new ApiError(422, 'VALIDATION_ERROR', 'x'), false],
    ['a lost connection', new NetworkError('offline'), false],
  ])('after %s, the toast goes stale at sign-in: %s', (_name, error, flagged) => {
    const { stale } = untilSignedIn(error);
    expect(stale !== undefined).toBe(flagged);
    if (!stale) return;
    expect(stale()).toBe(false);
    publishShopper('u-ada');
    expect(stale()).toBe(true);
  });
});

it('knows whose session ended until somebody signs in', () => {
  publishShopper('u-ada');
  // Noted while u-ada is still published, because the id is read at this moment. The null
  // published next is what lets u-bea count as a new sign-in.
  noteSessionEnded();
  publishShopper(null);
  expect(signedInUserId()).toBeNull();
  expect(endedShopperId()).toBe('u-ada');
  publishShopper('u-bea');
  expect(endedShopperId()).toBeNull();
  // With nobody signed in again, null here shows that u-bea's sign-in erased u-ada's id.
  publishShopper(null);
  expect(endedShopperId()).toBeNull();
});
