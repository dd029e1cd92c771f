import { useSyncExternalStore } from 'react';

import { subscribeToNetwork, isOffline } from '@/core/network';

type Load = (path: string) => Promise<void>;

// Pauses between tries while the browser believes it is online (a server fault, a connection
// the browser has not seen drop); going online or a shopper's retry tries at once.
const PAUSES_MS = [2_000, 5_000, 10_000, 30_000];

/** Each waiting load's "try now": settles once that try has come or failed into a new wait. */
const waiting = new Set<() => Promise<void>>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const anyWaiting = () => waiting.size > 0;
const noneOnServer = () => false;

/**
 * Resolves at the next chance to try again (the network's return, a retry, or a pause while
 * online) with the callback that tells the one who asked that the try is over.
 */
function nextChance(pause: number): Promise<() => void> {
  return new Promise((resolve) => {
    let over: Promise<void> | undefined;
    const go = () => {
      if (over) return over;
      clearTimeout(timer);
      stopNetwork();
      over = new Promise<void>((done) => resolve(done));
      waiting.delete(go);
      changed();
      return over;
    };
    const timer = setTimeout(() => {
      if (!isOffline()) void go();
    }, pause);
    const stopNetwork = subscribeToNetwork(() => {
      if (!isOffline()) void go();
    });
    waiting.add(go);
    changed();
  });
}

/**
 * A load that fails is tried again rather than rejected: the router and the lazy views remember a
 * rejected file for the app's life, so one failure offline would stand until a reload.
 */
export function retryingLoad(inner: Load): Load {
  return async (path) => {
    let tried: (() => void) | undefined;
    for (let attempt = 0; ; attempt += 1) {
      try {
        await inner(path);
        tried?.();
        return;
      } catch {
        tried?.();
        tried = await nextChance(PAUSES_MS[Math.min(attempt, PAUSES_MS.length - 1)]!);
      }
    }
  };
}

const RETRYING = Symbol('retrying');

export function keepCodeLoadsAlive(): void {
  const scope = globalThis as Record<string | symbol, unknown>;
  const prefix =
    typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  const name = `${prefix}__loadBundleAsync`;
  const inner = scope[name];
  if (typeof inner !== 'function' || RETRYING in inner) return;
  const load = Object.assign(retryingLoad(inner as Load), { [RETRYING]: true });
  // A plain value in place of whatever stood there: nothing wraps the retrying load again.
  Object.defineProperty(scope, name, { value: load, writable: true, configurable: true });
}

export function useCodeWaiting(): boolean {
  return useSyncExternalStore(subscribe, anyWaiting, noneOnServer);
}

export async function retryCodeLoads(): Promise<void> {
  await Promise.all([...waiting].map((go) => go()));
}
