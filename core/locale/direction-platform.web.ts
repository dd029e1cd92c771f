import type { DirectionPlatform } from './direction-types';
import { readStoredLocale } from './stored-locale';
import { isRtlLocale } from './tags';

// The browser has no lasting direction flag: the page takes the direction of the stored
// language when it loads and, like the device, changes direction only on a reload.
const rtlAtLoad = isRtlLocale(readStoredLocale().locale);
if (typeof document !== 'undefined') document.documentElement.dir = rtlAtLoad ? 'rtl' : 'ltr';

export const directionPlatform: DirectionPlatform = {
  isRtl: () => rtlAtLoad,
  // The language is stored before the direction is asked for, so the next load takes it.
  force() {},
  async reload() {
    globalThis.location.reload();
  },
};
