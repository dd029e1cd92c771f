/*
 * Reads and forces the device's writing direction through React Native; a forced direction shows
 * after a reload.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { DirectionPlatform } from './direction-types';

export const directionPlatform: DirectionPlatform = {
  isRtl: () => I18nManager.isRTL,
  force(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  reload: (reason) => reloadAppAsync(reason),
};
