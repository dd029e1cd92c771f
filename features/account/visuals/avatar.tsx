/*
 * Shows the shopper's picture in a round frame at one of two sizes, with a user icon in its place
 * when no picture is given. The size selects a row of measurements that both branches share, so
 * the frame keeps its dimensions either way.
 */
import { View } from 'react-native';

import type { ImageSet } from '@/contract';
import { useTranslations } from '@/i18n';
import { AppImage, type ImageSize } from '@/ui/app-image';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';

export type AvatarSize = 'md' | 'lg';

/**
 * The inner size is the frame less its padding on both sides: 56 − 2 × 3 = 50 and 110 − 2 × 4 =
 * 102. Change them together.
 */
const SIZES: Record<AvatarSize, { frame: string; inner: string; icon: number; image: ImageSize }> =
  {
    md: { frame: 'size-[56px] p-[3px]', inner: 'size-[50px]', icon: 26, image: 'thumb' },
    lg: { frame: 'size-[110px] p-[4px]', inner: 'size-[102px]', icon: 48, image: 'card' },
  };

export interface AvatarProps {
  image?: ImageSet;
  imageUrl?: string;
  size: AvatarSize;
}

/** The shopper's round picture, or the user icon while there is none. */
export function Avatar({ image, imageUrl, size }: AvatarProps) {
  const t = useTranslations('account');
  const look = SIZES[size];
  // The image set wins over the plain address when both are given.
  const picture = image ?? imageUrl;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('picture')}
      className={cn('rounded-full bg-surface', look.frame)}
    >
      {picture ? (
        <AppImage
          image={picture}
          size={look.image}
          decorative
          className={cn('rounded-full', look.inner)}
        />
      ) : (
        <View
          testID="avatar-fallback"
          className={cn('items-center justify-center rounded-full bg-background', look.inner)}
        >
          <Icon name="user" size={look.icon} className="text-muted" />
        </View>
      )}
    </View>
  );
}
