import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

/** Makes room for the on-screen keyboard by its height, so the composer sits right above it. */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
      {children}
    </KeyboardAvoidingView>
  );
}
