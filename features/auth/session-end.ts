import { isApiError } from '@/core/errors';

import { authClient } from './auth-client';

/**
 * A session the store ended under the shopper (a 401 whose recheck found it gone), as opposed to
 * a sign-out they asked for. The screens it took away leave their drafts here, so signing in
 * again as the same shopper finds them as typed. Memory only: nothing of it outlives the run.
 */
let ended = false;
// Whose session it was, for the sign-out tasks that run once it has already gone.
let endedFor: string | null = null;
let stopWatching: (() => void) | undefined;
/** One kept draft; a newer keep of the same name is another entry, even with the same value. */
export interface KeptEntry<T = unknown> {
  userId: string;
  value: T;
}
const drafts = new Map<string, KeptEntry>();

/** The user of the session the client publishes now, or null. */
export function signedInUserId(): string | null {
  const session = authClient.$store.atoms.session?.get() as
    { data?: { user?: { id?: string } } | null } | undefined;
  return session?.data?.user?.id ?? null;
}

/** Somebody is signed in again: the end is over, and another shopper never sees its drafts. */
export function noteSignedIn(userId: string): void {
  ended = false;
  endedFor = null;
  stopWatching?.();
  stopWatching = undefined;
  for (const [name, kept] of drafts) if (kept.userId !== userId) drafts.delete(name);
}

/** Called by the recheck before it drops the session. */
export function noteSessionEnded(): void {
  endedFor = signedInUserId() ?? endedFor;
  ended = true;
  if (stopWatching) return;
  // The end lasts until the next sign-in, of whichever shopper and by whichever flow. Only a user
  // published after the session went counts: the old one may still show while it is dropped.
  let dropped = false;
  stopWatching = authClient.$store.atoms.session?.listen(() => {
    const now = signedInUserId();
    if (now === null) dropped = true;
    else if (dropped) noteSignedIn(now);
  });
}

/** True while a session has ended under the shopper and nobody has signed in since. */
export function sessionEnded(): boolean {
  return ended && signedInUserId() === null;
}

/** The shopper whose session the store ended, while nobody has signed in since; else null. */
export function endedShopperId(): string | null {
  return sessionEnded() ? endedFor : null;
}

/**
 * For a toast asking to sign in, after the session ended or a call was refused for want of one
 * (`error`, a 401): stale once somebody is signed in, so it neither stays over the sign-in nor
 * shows after it for a call that failed before. Any other error's toast is left alone.
 */
export function untilSignedIn(error?: unknown): { stale?: () => boolean } {
  if (error !== undefined && !(isApiError(error) && error.status === 401)) return {};
  return { stale: () => signedInUserId() !== null };
}

export function keepDraft(name: string, userId: string, value: unknown): void {
  drafts.set(name, { userId, value });
}

/** The draft kept under this name for this user; another user's is never given. */
export function keptDraft<T>(name: string, userId: string): KeptEntry<T> | undefined {
  const kept = drafts.get(name);
  return kept && kept.userId === userId ? (kept as KeptEntry<T>) : undefined;
}

/** Forgets this very entry, unless a newer one has taken its name since. */
export function forgetEntry(name: string, entry: KeptEntry): void {
  if (drafts.get(name) === entry) drafts.delete(name);
}

/** A sign-out the shopper asked for: nothing typed before it is given back to anyone. */
export function forgetAllDrafts(): void {
  drafts.clear();
}

/** Forgets the draft under this name; with `value`, only when it is still that very one. */
export function forgetDraft(name: string, value?: unknown): void {
  if (value === undefined || drafts.get(name)?.value === value) drafts.delete(name);
}
