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

// The browser's keyboard, where there is one, lays itself over the page without telling it.
export function useKeyboardHeight(): number {
  return 0;
}

/** Blurring the focused field is what closes an on-screen keyboard in a browser. */
export function hideKeyboard(): void {
  const focused = globalThis.document?.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
