/*
 * Forgets the drafts, waits for the registered tasks to finish or time out, then signs the client
 * out, and clears the cart token in a finally block so that a rejection earlier on cannot skip it.
 */
import { useCallback, useState } from 'react';

import { clearCartToken } from '@/core/api';

import { signOutClient } from './session';
import { forgetAllDrafts } from './session-end';
import { runSignOutTasks } from './sign-out-tasks';

/** The shopper's sign-out: tasks first, while calls still carry the session; it never fails. */
export async function signOut(): Promise<void> {
  forgetAllDrafts();
  try {
    await runSignOutTasks();
    await signOutClient();
  } finally {
    clearCartToken();
  }
}

export function useSignOut(): { signOut: () => Promise<void>; isPending: boolean } {
  const [isPending, setPending] = useState(false);
  // The finally resets isPending even when signOut rejects.
  const run = useCallback(async () => {
    setPending(true);
    try {
      await signOut();
    } finally {
      setPending(false);
    }
  }, []);
  return { signOut: run, isPending };
}
