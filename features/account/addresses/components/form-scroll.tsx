import type { ReactNode } from 'react';

import { useEndSpace } from '@/shell/tab-bar';
import { SheetScroll } from '@/ui/sheet';

const GAP = 16;

/** The scrolling frame of the address form, its end clear of the keyboard and the tab bar. */
export function FormScroll({ children }: { children: ReactNode }) {
  const bottom = useEndSpace(GAP);
  return (
    <SheetScroll
      style={{ flex: 1 }}
      contentContainerStyle={{ gap: 12, padding: GAP, paddingBottom: bottom }}
    >
      {children}
    </SheetScroll>
  );
}
