import { useSessionSync } from './use-session-sync';

/** Mount once, inside the open app gate, under the query and translation providers. */
export function SessionSync() {
  useSessionSync();
  return null;
}
