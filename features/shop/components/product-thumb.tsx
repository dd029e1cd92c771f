import { View } from 'react-native';

import type { ImageSet } from '@/contract';
import { AppImage } from '@/ui/app-image';
import { cn } from '@/ui/cn';

/** A product's small picture, whole, in a box that keeps its place while there is none. */
export function ProductThumb({ image, className }: { image?: ImageSet; className: string }) {
  return (
    <View className={cn('overflow-hidden bg-surface-alt', className)}>
      {image ? (
        <AppImage
          image={image}
          size="thumb"
          contentFit="contain"
          decorative
          className="size-full bg-transparent"
        />
      ) : null}
    </View>
  );
}
