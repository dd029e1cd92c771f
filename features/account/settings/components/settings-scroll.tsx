import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useBottomSpace } from '@/shell/tab-bar';

/** The scrolling page of the settings screens, its end clear of the tab bar. */
export function SettingsScroll({ children }: { children: ReactNode }) {
  const bottom = useBottomSpace();
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ padding: 16, paddingBottom: bottom + 24, gap: 24 }}
    >
      {children}
    </ScrollView>
  );
}
