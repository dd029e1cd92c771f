import { Linking } from 'react-native';

import { opensOutside } from './opens-outside';
import type { SystemOpener } from './system-opener-types';

declare global {
  // Every address handed to the system, oldest first: a headless browser shows no other app.
  var __norvaneOpened: string[] | undefined;
}

export const openSystemLink: SystemOpener = (url, schemes) => {
  if (!opensOutside(url, schemes)) return;
  (globalThis.__norvaneOpened ??= []).push(url);
  Linking.openURL(url).catch(() => undefined);
};
