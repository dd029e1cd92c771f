import type { PageEntry } from './page-entry-types';

// On a device every outside link passes the shell's rewrite, which never lets one land here.
export const pageEntry: PageEntry = {
  openedFromOutside: () => false,
  settle: () => {},
};
