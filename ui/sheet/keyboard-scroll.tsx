import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  KeyboardAwareScrollView,
  KeyboardController,
  useKeyboardState,
} from 'react-native-keyboard-controller';

export interface SheetScrollProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Keeps the focused input 24 px above the keyboard; taps reach controls with it open. */
export function SheetScroll({ style, contentContainerStyle, children }: SheetScrollProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={24}
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

/** The keyboard's height over the window, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  return useKeyboardState((state) => (state.isVisible ? state.height : 0));
}

export function hideKeyboard(): void {
  void KeyboardController.dismiss();
}
