import { Image, type ImageContentPosition, type ImageSource } from 'expo-image';
import { cssInterop } from 'nativewind';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageSet } from '@/contract';

import { cn } from './cn';
import { IMAGE_ACCEPT } from './image-accept';

export { IMAGE_ACCEPT };

cssInterop(Image, { className: 'style' });

export type ImageSize = 'thumb' | 'card' | 'full';

export interface AppImageProps {
  image?: string | ImageSet;
  size?: ImageSize;
  className?: string;
  aspectRatio?: number;
  contentFit?: 'cover' | 'contain';
  /** Where a picture smaller than its box sits in it; centred by default. */
  contentPosition?: ImageContentPosition;
  decorative?: boolean;
  blurRadius?: number;
  placeholderImage?: ImageSet;
}

interface Learned {
  address: string;
  ratio: number;
}

function classesOf(className: string | undefined): string[] {
  return (className ?? '').split(/\s+/).filter(Boolean);
}

/** Whether the caller's classes fix the box's size, so a learned proportion must not apply. */
export function fixesSize(className: string | undefined): boolean {
  return classesOf(className).some((name) => name.startsWith('size-') || name === 'inset-0');
}

/** The address an image draws: a text as it is, or the named size of a set. */
export function imageAddress(
  image: string | ImageSet | undefined,
  size?: ImageSize,
): string | undefined {
  if (typeof image === 'string') return image;
  if (!image || !size) return undefined;
  return image[size];
}

export function AppImage({
  image,
  size,
  className,
  aspectRatio,
  contentFit = 'cover',
  contentPosition,
  decorative = false,
  blurRadius,
  placeholderImage,
}: AppImageProps) {
  const [learned, setLearned] = useState<Learned | null>(null);
  const address = imageAddress(image, size);
  const alt = typeof image === 'string' ? undefined : image?.alt;
  const round = classesOf(className).includes('rounded-full');

  let ratio: number | undefined;
  if (aspectRatio !== undefined) ratio = aspectRatio > 0 ? aspectRatio : undefined;
  else if (learned && address && learned.address === address && !fixesSize(className))
    ratio = learned.ratio;

  // A new source object makes the web image fetch its picture again, whose load would then
  // set state and draw once more: the objects change only with their addresses.
  const source = useMemo<ImageSource | null>(
    () => (address ? { uri: address, headers: IMAGE_ACCEPT } : null),
    [address],
  );
  const placeholderAddress = placeholderImage?.card;
  const placeholder = useMemo<ImageSource | null>(
    () => (placeholderAddress ? { uri: placeholderAddress, headers: IMAGE_ACCEPT } : null),
    [placeholderAddress],
  );

  return (
    <View
      testID="app-image"
      className={cn('overflow-hidden bg-surface', className)}
      style={ratio !== undefined ? { aspectRatio: ratio } : undefined}
    >
      <Image
        testID="app-image-picture"
        source={source}
        placeholder={placeholder}
        contentFit={contentFit}
        contentPosition={contentPosition}
        placeholderContentFit={contentFit}
        recyclingKey={address ?? null}
        transition={150}
        blurRadius={blurRadius}
        accessible={!decorative}
        accessibilityLabel={decorative ? undefined : alt}
        accessibilityElementsHidden={decorative}
        importantForAccessibility={decorative ? 'no-hide-descendants' : undefined}
        style={[StyleSheet.absoluteFill, round ? { borderRadius: 9999 } : null]}
        onLoad={(event) => {
          // A box of fixed size never takes the learned proportion: learning it would only redraw.
          if (!address || aspectRatio !== undefined || fixesSize(className)) return;
          const { width, height } = event.source;
          if (!(width > 0 && height > 0)) return;
          const next = width / height;
          setLearned((known) =>
            known?.address === address && known.ratio === next ? known : { address, ratio: next },
          );
        }}
      />
    </View>
  );
}

export interface AppAssetProps {
  source: number | ImageSource;
  className?: string;
  contentFit?: 'cover' | 'contain';
}

/** A picture packaged with the app: no header, fade, placeholder or learning. */
export function AppAsset({ source, className, contentFit = 'contain' }: AppAssetProps) {
  return (
    <Image
      source={source}
      contentFit={contentFit}
      transition={0}
      accessible={false}
      className={className}
    />
  );
}
