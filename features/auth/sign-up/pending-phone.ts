import { useLocaleStore } from '@/core/locale';
import { authClient } from '@/features/auth/auth-client';
import { updateMe } from '@/features/account/me-api';

interface SessionSnapshot {
  data?: { user?: { email?: string | null } | null } | null;
}

export interface PendingPhoneSeams {
  /** Calls back with every published session; gives the unsubscribe. */
  watch(listener: (session: SessionSnapshot) => void): () => void;
  send(phone: string): Promise<unknown>;
}

/**
 * A store that wants the address confirmed first refuses the phone update right after sign-up.
 * The number is kept here and stored with the first session of that shopper instead.
 */
export function createPendingPhone(seams: PendingPhoneSeams) {
  let pending: { email: string; phone: string } | null = null;
  let sending = false;
  let stop: (() => void) | null = null;

  function clear() {
    pending = null;
    stop?.();
    stop = null;
  }

  async function onSession(session: SessionSnapshot) {
    const email = session.data?.user?.email?.trim().toLowerCase();
    if (!pending || sending || !email || email !== pending.email) return;
    const { phone } = pending;
    sending = true;
    try {
      await seams.send(phone);
      if (pending?.phone === phone) clear();
    } catch {
      // Not accepted yet (still unverified, offline): the next session change tries again.
    } finally {
      sending = false;
    }
  }

  return {
    keep(email: string, phone: string) {
      pending = { email: email.trim().toLowerCase(), phone };
      stop ??= seams.watch((session) => void onSession(session));
    },
    clear,
    get pending() {
      return pending;
    },
  };
}

export const pendingPhone = createPendingPhone({
  watch: (listener) => authClient.$store.atoms.session?.listen(listener) ?? (() => {}),
  send: (phone) => updateMe(useLocaleStore.getState().locale, { phone }),
});
