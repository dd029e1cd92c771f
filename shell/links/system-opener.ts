import { Linking } from 'react-native';

import { opensOutside } from './opens-outside';
import type { SystemOpener } from './system-opener-types';

export const openSystemLink: SystemOpener = (url, schemes) => {
  if (!opensOutside(url, schemes)) return;
  // A link the phone cannot open leaves the screen as it is.
  Linking.openURL(url).catch(() => undefined);
};
