import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '@/ui/text';

/** The index rows; hrefs are relative to the index, so each resolves to one level under /dev. */
export const GALLERY_PAGES = [
  { title: 'Controls', href: './dev/controls' },
  { title: 'Cards', href: './dev/cards' },
  { title: 'Forms', href: './dev/forms' },
  { title: 'Overlays', href: './dev/overlays' },
  { title: 'States', href: './dev/states' },
  { title: 'Rich text', href: './dev/rich-text' },
  { title: 'Shell', href: './dev/shell' },
] as const;

/** Every press in the gallery that a demo gives no effect. */
export function noop() {}

export function GalleryPage({ children }: { children?: ReactNode }) {
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ gap: 32, padding: 16, paddingBottom: 64 }}
    >
      {children}
    </ScrollView>
  );
}

export function GallerySection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View className="gap-3">
      <Text variant="heading" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

export function GalleryItem({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View className="gap-1.5">
      <Text variant="caption">{label}</Text>
      {children}
    </View>
  );
}

/** Holds a control in its pressed look: touches off, at the 90 % the kit dims to while pressed. */
export function Held({ children }: { children?: ReactNode }) {
  return (
    <View pointerEvents="none" style={{ opacity: 0.9, alignSelf: 'flex-start' }}>
      {children}
    </View>
  );
}
