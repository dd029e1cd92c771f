import { View } from 'react-native';

import type { ImageSet } from '@/contract';
import { AppImage, imageAddress } from '@/ui/app-image';
import { cn } from '@/ui/cn';
import { LetterTile } from '@/ui/letter-tile';
import { hiddenProps } from '@/ui/readers';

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

/** A chat party's round picture, or its initial on a letter tile while it has none. */
export function ChatAvatar({ name, image, brand = false, size }: ChatAvatarProps) {
  const look = SIZES[size];
  // A picture without an address would leave the circle blank.
  if (!imageAddress(image, 'thumb')) {
    return <LetterTile name={name} round className={look.circle} textClassName={look.initial} />;
  }
  return (
    <View
      {...hiddenProps()}
      className={cn(
        'items-center justify-center overflow-hidden rounded-full',
        look.circle,
        brand ? 'border border-border bg-logo-tile' : 'bg-surface-alt',
      )}
    >
      <AppImage
        image={image}
        size="thumb"
        decorative
        contentFit={brand ? 'contain' : 'cover'}
        className={cn('rounded-full', look.circle)}
      />
    </View>
  );
}
