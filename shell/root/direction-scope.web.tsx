import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isLayoutRtl } from '@/core/locale';

// react-native-web resolves start and end (margins, insets, text alignment) by the direction of
// the nearest element that names one, not by the page's: name it once around the whole app.
const dir = { dir: isLayoutRtl() ? 'rtl' : 'ltr' } as object;

export function DirectionScope({ children }: { children: ReactNode }) {
  return (
    <View {...dir} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
