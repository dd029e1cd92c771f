import { useSyncExternalStore } from 'react';

/**
 * The network state as jest sees it: online unless a test says otherwise with `setOffline`,
 * and a change reaches subscribers and views as the phone's own would.
 */
type State = typeof import('../state');

let offline = false;
const listeners = new Set<() => void>();

const readOffline = () => offline;

function subscribeToNetwork(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Takes the phone off the network (or back on) and tells whoever listens. */
export function setOffline(next: boolean): void {
  if (next === offline) return;
  offline = next;
  for (const listener of [...listeners]) listener();
}

export const networkStateMock: State = {
  isOfflineState: jest.requireActual<State>('../state').isOfflineState,
  isOffline: readOffline,
  refreshOffline: async () => offline,
  subscribeToNetwork,
  useIsOffline: () => useSyncExternalStore(subscribeToNetwork, readOffline, () => false),
  resetNetworkStateForTests: () => {
    offline = false;
    listeners.clear();
  },
};
