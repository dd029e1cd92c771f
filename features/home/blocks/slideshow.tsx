import { useRouter } from 'expo-router';
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import type { Slide as SlideRecord, SlideshowBlock } from '@/contract';
import { categoryHref, useCategories } from '@/features/catalog/categories';
import { Chip } from '@/ui/chip';
import { EdgeFade } from '@/ui/icon';

import { HeroCarousel } from './hero-carousel';
import { shownRatio } from './strip-metrics';

/** The slides of the block's frames in reading order, or, with no frame, its own slides. */
export function slideshowSlides(block: Pick<SlideshowBlock, 'slides' | 'rows'>): SlideRecord[] {
  const frames = (block.rows ?? []).flatMap((row) => row.columns.flat());
  if (frames.length === 0) return block.slides;
  return frames.flatMap((frame) => frame.slides);
}

/** The block's ratio until the first picture's own size is known; a failed query keeps it. */
function useFirstPictureRatio(address: string | undefined, fallback: number): number {
  const [learned, setLearned] = useState<number | null>(null);
  useEffect(() => {
    if (address === undefined) return;
    let live = true;
    Image.getSize(
      address,
      (width, height) => {
        // An answer for an address no longer first, or after the view left, is dropped.
        if (live && width > 0 && height > 0) setLearned(width / height);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [address]);
  return learned ?? fallback;
}

// Drawn from the shared category tree only: the slideshow's own changes leave it as it is.
export const CategoryChips = memo(function CategoryChips() {
  const router = useRouter();
  const categories = useCategories().data ?? [];
  if (categories.length === 0) return null;
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerClassName="gap-2 px-4"
      >
        {categories.map((category, index) => (
          <Chip
            key={category.id}
            kind="picture"
            label={category.name}
            {...(category.image ? { image: category.image } : {})}
            ink={index === 0}
            onPress={() => router.push(categoryHref(category))}
          />
        ))}
      </ScrollView>
      <EdgeFade />
    </View>
  );
});

export function Slideshow({ block }: { block: SlideshowBlock }) {
  // One list per block, so the strip's slides keep their identity from one render to the next.
  const slides = useMemo(() => slideshowSlides(block), [block]);
  const ratio = useFirstPictureRatio(slides[0]?.image?.full, shownRatio(block.aspectRatio));
  return (
    <View className="gap-6">
      {block.showsCategories ? <CategoryChips /> : null}
      {slides.length > 0 ? (
        <HeroCarousel
          slides={slides}
          aspectRatio={ratio}
          {...(block.autoplaySeconds !== undefined
            ? { autoplaySeconds: block.autoplaySeconds }
            : {})}
        />
      ) : null}
    </View>
  );
}
