import type { ReactNode } from 'react';
import { View } from 'react-native';

// A browser's keyboard lays itself over the page: there is nothing to avoid.
export function KeyboardRoom({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
