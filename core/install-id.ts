import { randomUUID } from 'expo-crypto';

import { STORAGE_KEYS } from './keys';
import { storage } from './storage';

// What `randomUUID` makes. Anything else stored there (a line break, other letters, a huge text)
// would make every request's header invalid, so the app could never reach the store again.
const INSTALL_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

let held: string | undefined;

/** The id of this installation; stable for the life of the app's data. */
export function getInstallId(): string {
  if (held) return held;
  const stored = storage.get(STORAGE_KEYS.installId);
  if (stored !== undefined && INSTALL_ID.test(stored)) {
    held = stored;
    return stored;
  }
  const made = randomUUID();
  held = made;
  storage.set(STORAGE_KEYS.installId, made);
  return made;
}

/** Tests only: forget the id held in memory, as a new run would. */
export function resetInstallIdForTests(): void {
  held = undefined;
}
