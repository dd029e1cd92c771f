import type { NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

import { NetInfo } from './netinfo';

type Listener = () => void;

let offline = false;
let watching = false;
const subscribers = new Set<Listener>();

/** Only an explicit "not connected" counts; an undetermined connection is treated as online. */
export function isOfflineState(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected === false;
}

function setOffline(next: boolean): void {
  if (next === offline) return;
  offline = next;
  for (const listener of [...subscribers]) listener();
}

function startWatching(): void {
  if (watching) return;
  watching = true;
  let eventCame = false;
  NetInfo.addEventListener((state) => {
    eventCame = true;
    setOffline(isOfflineState(state));
  });
  // The first answer may arrive after a newer event; the event then wins.
  setTimeout(() => {
    NetInfo.fetch().then(
      (state) => {
        if (!eventCame) setOffline(isOfflineState(state));
      },
      () => {},
    );
  }, 0);
}

export function isOffline(): boolean {
  startWatching();
  return offline;
}

export async function refreshOffline(): Promise<boolean> {
  startWatching();
  try {
    setOffline(isOfflineState(await NetInfo.fetch()));
  } catch {
    // The platform could not say; keep the last known flag.
  }
  return offline;
}

export function subscribeToNetwork(listener: Listener): () => void {
  startWatching();
  subscribers.add(listener);
  return () => {
    subscribers.delete(listener);
  };
}

const readOffline = () => offline;
const readOnServer = () => false;

/** The offline flag for views; redraws when it changes. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribeToNetwork, readOffline, readOnServer);
}

/** Tests only: forget the listener and flag, as a new run would. */
export function resetNetworkStateForTests(): void {
  offline = false;
  watching = false;
  subscribers.clear();
}
