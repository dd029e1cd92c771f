/*
 * Checks both settings of the hooks' switch: false must add no global to the page, and true must
 * publish the app's shared instances under one name.
 */
import { router } from 'expo-router';

import { api, useGate } from '@/core/api';
import { useLocaleStore } from '@/core/locale';
import { queryClient } from '@/core/query';
import { signOut } from '@/features/auth';

import { installTestHooks } from './test-hooks';

afterEach(() => {
  // The first case tests with "in", so the key itself has to go; setting it to undefined would
  // still count as present.
  delete globalThis.__norvane;
});

describe('installTestHooks', () => {
  it('leaves the page alone in a build against a real store', () => {
    installTestHooks(false);
    expect('__norvane' in globalThis).toBe(false);
  });

  it("hands over the app's own client and stores against the fake store", () => {
    installTestHooks(true);
    expect(globalThis.__norvane).toEqual({
      api,
      gate: useGate,
      locale: useLocaleStore,
      queryClient,
      router,
      signIn: expect.any(Function),
      sessionUserId: expect.any(Function),
      signOut,
      openLink: expect.any(Function),
      receiveLink: expect.any(Function),
    });
    // toEqual accepts a lookalike, so toBe pins the very same object.
    expect(globalThis.__norvane?.api).toBe(api);
  });
});
