import { ScrollView } from 'react-native';

import type { SheetScrollProps } from './keyboard-scroll';

// The browser scrolls the focused input into view itself.
export function SheetScroll({ style, contentContainerStyle, children }: SheetScrollProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
