import type { SecureBackend, SecureStore } from './types';

/**
 * The platform deletes asynchronously, so a read right after a removal could still see the old
 * value, and a write made before the deletion lands would be wiped by it. The mirror holds what
 * this run last wrote or removed and wins over the platform.
 */
export function createSecureStorage(backend: SecureBackend): SecureStore {
  const mirror = new Map<string, string | null>();

  return {
    getItem(key) {
      if (mirror.has(key)) return mirror.get(key) ?? null;
      try {
        return backend.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      mirror.set(key, value);
      try {
        backend.setItem(key, value);
      } catch {
        // The mirror still serves this run; the next start reads nothing.
      }
    },
    removeItem(key) {
      mirror.set(key, null);
      let pending: Promise<void>;
      try {
        pending = backend.deleteItemAsync(key);
      } catch {
        return;
      }
      pending
        .then(() => {
          // A value written while the deletion was in flight must survive it.
          const current = mirror.get(key);
          if (current != null) backend.setItem(key, current);
        })
        .catch(() => {});
    },
  };
}
