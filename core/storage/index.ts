import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

// Opened when this unit first loads, before any value is read.
const mmkv = createMMKV({ id: 'norvane' });

export const storage = {
  get(key) {
    try {
      return mmkv.getString(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  set(key, value) {
    try {
      mmkv.set(key, value);
    } catch {
      // A full or broken store keeps its old value; callers treat that as no change.
    }
  },
  remove(key) {
    try {
      mmkv.remove(key);
    } catch {
      // Swallowed like every other storage failure.
    }
  },
} satisfies KeyValueStore;

export type { KeyValueStore } from './types';
