import { z } from 'zod';

import { SECURE_KEYS } from '@/core/keys';
import { useLocaleStore } from '@/core/locale';
import { secureStorage, type SecureStore } from '@/core/secure-storage';
import { authClient } from '@/features/auth/auth-client';
import { updateMe } from '../me/api';
import { addSignOutTask } from '@/features/auth/sign-out-tasks';

interface SessionSnapshot {
  data?: { user?: { email?: string | null } | null } | null;
}

export interface PendingPhoneSeams {
  /** Calls back with every published session; gives the unsubscribe. */
  watch(listener: (session: SessionSnapshot) => void): () => void;
  send(phone: string): Promise<unknown>;
  /** Where the number waits: the shopper may restart the app while reading the mail. */
  store: SecureStore;
}

const KEY = SECURE_KEYS.pendingPhone;

const Pending = z.object({ email: z.string().min(1), phone: z.string().min(1) });
type Pending = z.infer<typeof Pending>;

// A value that no longer parses, from an older build or damaged, is no number at all.
function readStored(store: SecureStore): Pending | null {
  const text = store.getItem(KEY);
  if (text === null) return null;
  try {
    const parsed = Pending.safeParse(JSON.parse(text));
    if (parsed.success) return parsed.data;
  } catch {
    // Not JSON: dropped below.
  }
  store.removeItem(KEY);
  return null;
}

/**
 * A store that wants the address confirmed first refuses the phone update right after sign-up.
 * The number is kept here, and in the secure store until it is sent, and stored with the first
 * session of that shopper instead.
 */
export function createPendingPhone(seams: PendingPhoneSeams) {
  let pending: Pending | null = null;
  let sending = false;
  let stop: (() => void) | null = null;

  function clear() {
    pending = null;
    seams.store.removeItem(KEY);
    stop?.();
    stop = null;
  }

  function hold(next: Pending) {
    pending = next;
    stop ??= seams.watch((session) => void onSession(session));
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
      const next = { email: email.trim().toLowerCase(), phone };
      seams.store.setItem(KEY, JSON.stringify(next));
      hold(next);
    },
    /** Takes up a number kept before the app last stopped. */
    resume() {
      const stored = readStored(seams.store);
      if (stored) hold(stored);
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
  store: secureStorage,
});

// The next shopper on the device must not have this one's number sent for them.
addSignOutTask(() => pendingPhone.clear());
