/*
 * Shows the rich-text renderer, the image viewer and the loading skeletons on one gallery page.
 * The three HTML samples report presses to the same setter, so a link pressed in any of them
 * replaces the caption in the first section. Nothing is opened by a press: the address is only
 * stored and shown. The viewer is driven by a separate open flag.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/buttons';
import { ImageViewer } from '@/ui/image-viewer';
import { RichText } from '@/ui/rich-text';
import { Skeleton, SkeletonText } from '@/ui/states';
import { Text } from '@/ui/text';

import { GalleryItem, GalleryPage, GallerySection } from './frame';
import {
  DESCRIPTION_SAMPLE,
  HOSTILE_SAMPLE,
  SAMPLE_PHONE,
  SUBSET_SAMPLE,
  VIEWER_PICTURES,
} from './rich-text-samples';

/**
 * The numbers are put in as given, so `current` has to count from 1 for the first picture to read
 * 'Image 1 of 3'.
 */
const positionLabel = (current: number, total: number) => `Image ${current} of ${total}`;

/**
 * Puts the block, circle and text-line placeholders together in the shape of a card. The two short
 * bars take a half and a third of the space left beside the circle, not of the whole panel.
 */
function SkeletonPanel() {
  return (
    <View className="gap-3 rounded-lg bg-surface p-4">
      <View className="flex-row items-center gap-3">
        <Skeleton className="size-12 rounded-full" />
        <View className="flex-1 gap-2">
          <Skeleton className="h-4 w-1/2" />
          <Skeleton className="h-3 w-1/3" />
        </View>
      </View>
      <Skeleton className="aspect-video w-full rounded-lg" />
      <SkeletonText lines={3} />
    </View>
  );
}

export function RichTextGallery() {
  // Null means no press so far. The fallback uses `??`, so an empty address would show as an empty
  // caption and not as 'none yet'.
  const [lastLink, setLastLink] = useState<string | null>(null);
  // The viewer only follows this flag: the button sets it, and `onClose` must clear it or the
  // viewer stays visible.
  const [viewerOpen, setViewerOpen] = useState(false);
  return (
    <GalleryPage>
      <GallerySection title="Product description">
        <GalleryItem label="Description sheet: the name, then the merchant's HTML">
          <View className="gap-3">
            <Text variant="display">{SAMPLE_PHONE}</Text>
            <RichText html={DESCRIPTION_SAMPLE} onLinkPress={setLastLink} />
          </View>
        </GalleryItem>
        <GalleryItem label="The last link pressed">
          <Text variant="caption">{lastLink ?? 'none yet'}</Text>
        </GalleryItem>
      </GallerySection>
      <GallerySection title="Every element of the subset">
        <RichText html={SUBSET_SAMPLE} onLinkPress={setLastLink} />
      </GallerySection>
      <GallerySection title="Hostile HTML">
        <GalleryItem label="Only the first paragraph shows; the javascript link is plain text">
          <RichText html={HOSTILE_SAMPLE} onLinkPress={setLastLink} />
        </GalleryItem>
      </GallerySection>
      <GallerySection title="Image viewer">
        <GalleryItem label="Black in both themes, swipe between pictures, pinch on iOS">
          <Button label="Open the viewer" onPress={() => setViewerOpen(true)} />
          <ImageViewer
            images={VIEWER_PICTURES}
            visible={viewerOpen}
            onClose={() => setViewerOpen(false)}
            closeLabel="Close"
            positionLabel={positionLabel}
          />
        </GalleryItem>
      </GallerySection>
      <GallerySection title="Skeletons">
        <GalleryItem label="Block, circle and text lines">
          <SkeletonPanel />
        </GalleryItem>
      </GallerySection>
    </GalleryPage>
  );
}

export function RichTextScreen() {
  return <RichTextGallery />;
}
