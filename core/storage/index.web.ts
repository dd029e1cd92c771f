import type { KeyValueStore } from './types';

// localStorage can be missing (private modes, server rendering) or throw on quota.
function local(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const storage = {
  get(key) {
    try {
      return local()?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  set(key, value) {
    try {
      local()?.setItem(key, value);
    } catch {
      // Quota or privacy refusals leave the store as it was.
    }
  },
  remove(key) {
    try {
      local()?.removeItem(key);
    } catch {
      // Swallowed like every other storage failure.
    }
  },
} satisfies KeyValueStore;

export type { KeyValueStore } from './types';
