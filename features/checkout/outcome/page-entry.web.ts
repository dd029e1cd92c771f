import type { PageEntry } from './page-entry-types';

let settled = false;

// The address the browser loaded the document at: a typed address or another site's link.
function loadedAddress(): string | undefined {
  const entries = globalThis.performance?.getEntriesByType?.('navigation') ?? [];
  return entries[0]?.name;
}

const pathAndQuery = (address: string) => {
  const url = new URL(address, globalThis.location.href);
  return url.pathname + url.search;
};

// The browser's address bar is an outside link the shell's rewrite never sees: a page loaded
// straight at the outcome would show whatever outcome its address names.
export const pageEntry: PageEntry = {
  openedFromOutside(path) {
    if (settled || typeof globalThis.location === 'undefined') return false;
    const loaded = loadedAddress();
    if (loaded === undefined || new URL(loaded, globalThis.location.href).pathname !== path) {
      return false;
    }
    return pathAndQuery(loaded) === pathAndQuery(globalThis.location.href);
  },
  settle() {
    settled = true;
  },
};
