import { create } from 'zustand';

import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';

import { directionPlatform } from './direction-platform';
import { isRtlLocale } from './tags';

interface DirectionState {
  /** A reload for a new direction was asked and has not failed; the app draws nothing meanwhile. */
  reloading: boolean;
}

export const useDirectionStore = create<DirectionState>(() => ({ reloading: false }));

/** Whether the app is waiting for its direction reload; false again when the reload failed. */
export function useDirectionReloading(): boolean {
  return useDirectionStore((state) => state.reloading);
}

/**
 * Whether the layout runs right to left: the one answer for every piece that mirrors by hand
 * (transforms, digit rows, icons). It holds from start to start, as the platform's flag does.
 */
export function isLayoutRtl(): boolean {
  return directionPlatform.isRtl();
}

/**
 * Brings the platform's direction in line with the language. The platform applies a direction
 * only at start, so a change reloads once; the marker stops a second reload for the same
 * direction when the platform did not take it.
 */
export function applyDirection(tag: string): boolean {
  const wanted = isRtlLocale(tag);
  if (directionPlatform.isRtl() === wanted) {
    storage.remove(STORAGE_KEYS.directionRestart);
    return false;
  }
  const target = wanted ? 'rtl' : 'ltr';
  if (storage.get(STORAGE_KEYS.directionRestart) === target) return false;
  storage.set(STORAGE_KEYS.directionRestart, target);
  directionPlatform.force(wanted);
  useDirectionStore.setState({ reloading: true });
  let reload: Promise<void>;
  try {
    reload = directionPlatform.reload('The layout direction changed');
  } catch {
    reload = Promise.reject(new Error('reload failed'));
  }
  // A failed reload must not leave the screen blank: draw in the old direction.
  reload.catch(() => useDirectionStore.setState({ reloading: false }));
  return true;
}
