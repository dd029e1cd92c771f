import { Share } from 'react-native';

import type { ShareSheet } from './share-types';

export const shareSheet: ShareSheet = async ({ title, message, url }) => {
  try {
    await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
  } catch {
    // The shopper learns nothing from a share sheet that could not open.
  }
};
