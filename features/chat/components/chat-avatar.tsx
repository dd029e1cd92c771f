import { View } from 'react-native';

import type { ImageSet } from '@/contract';
import { AppImage, imageAddress } from '@/ui/app-image';
import { cn } from '@/ui/cn';
import { hiddenProps } from '@/ui/readers';
import { Text } from '@/ui/text';
import { useTextColorOn } from '@/ui/theme';

export type ChatAvatarSize = 'sm' | 'md';

const SIZES: Record<ChatAvatarSize, { circle: string; initial: string }> = {
  sm: { circle: 'size-8', initial: 'text-[12px] leading-[16px]' },
  md: { circle: 'size-11', initial: 'text-[15px] leading-[20px]' },
};

export interface ChatAvatarProps {
  name: string;
  image?: ImageSet | string;
  /** The store's or a seller's logo: bordered, on the logo tile colour, fitted whole. */
  brand?: boolean;
  size: ChatAvatarSize;
}

/** The first character of the name, a whole code point, upper-cased; none for a blank name. */
export function initialOf(name: string): string {
  const [first] = name.trim();
  return first ? first.toUpperCase() : '';
}

/** A chat party's round picture, or its initial while it has none. */
export function ChatAvatar({ name, image, brand = false, size }: ChatAvatarProps) {
  const look = SIZES[size];
  // The logo tile stays light in dark mode, where the page's text colour would vanish on it.
  const tileText = useTextColorOn('logo-tile');
  return (
    <View
      {...hiddenProps()}
      className={cn(
        'items-center justify-center overflow-hidden rounded-full',
        look.circle,
        brand ? 'border border-border bg-logo-tile' : 'bg-surface-alt',
      )}
    >
      {/* A picture without an address would leave the circle blank. */}
      {imageAddress(image, 'thumb') ? (
        <AppImage
          image={image}
          size="thumb"
          decorative
          contentFit={brand ? 'contain' : 'cover'}
          className={cn('rounded-full', look.circle)}
        />
      ) : (
        <Text
          className={cn('font-semibold text-foreground', look.initial)}
          style={brand ? { color: tileText } : undefined}
        >
          {initialOf(name)}
        </Text>
      )}
    </View>
  );
}
