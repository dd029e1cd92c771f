import { authClient } from '../auth-client';
import { noteSessionEnded } from '../session-end';
import { runSignOutTasks } from '../sign-out-tasks';

/**
 * The session the authentication client publishes, set directly: for tests of what features
 * keep per shopper, without a sign-in flow. Null publishes no session.
 */
export function publishShopper(userId: string | null): void {
  const atom = authClient.$store.atoms.session;
  if (!atom) throw new Error('The client publishes no session');
  const data = userId === null ? null : { user: { id: userId }, session: { userId } };
  atom.set({ ...atom.get(), data: data as never, error: null, isPending: false });
}

/** The store ended the session, in the order the recheck does: noted, dropped, tasks run. */
export async function endSession(): Promise<void> {
  noteSessionEnded();
  publishShopper(null);
  await runSignOutTasks();
}

/** The shopper signs out: the tasks run while still signed in, then the session goes. */
export async function signOutShopper(): Promise<void> {
  await runSignOutTasks();
  publishShopper(null);
}
