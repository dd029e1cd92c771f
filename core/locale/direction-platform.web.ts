import type { DirectionPlatform } from './direction-types';

// The browser has no lasting direction flag; this one stands in for the device's, read once per
// page load so the page, like the device, changes direction only on reload.
const FLAG_KEY = 'norvane.web-direction';

function readFlag(): boolean {
  try {
    return globalThis.localStorage?.getItem(FLAG_KEY) === 'rtl';
  } catch {
    return false;
  }
}

const rtlAtLoad = readFlag();
if (typeof document !== 'undefined') document.documentElement.dir = rtlAtLoad ? 'rtl' : 'ltr';

export const directionPlatform: DirectionPlatform = {
  isRtl: () => rtlAtLoad,
  force(rtl) {
    try {
      globalThis.localStorage?.setItem(FLAG_KEY, rtl ? 'rtl' : 'ltr');
    } catch {
      // Without storage the page keeps its direction; the marker stops a reload loop.
    }
  },
  async reload() {
    globalThis.location.reload();
  },
};
