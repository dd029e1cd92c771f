/*
 * Shows a product's pictures as a row of square pages with a counter and opens a pressed one in a
 * full-screen viewer. The page at rest is kept in settled, which changes when a scroll comes to
 * rest or a new focus picture arrives; a focus also scrolls the list to its page. Snapping, item
 * layout and scroll offsets are all worked out from the same interval and must keep agreeing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, useWindowDimensions } from 'react-native';

import type { ImageSet } from '@/contract';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Icon } from '@/ui/icon';
import { ImageViewer } from '@/ui/image-viewer';
import { Pressable } from '@/ui/press';
import { hiddenProps } from '@/ui/readers';
import { IMAGE_BUTTON_ROLE } from '@/ui/roles';
import { Text } from '@/ui/text';

import { useScrollSettle } from '../use-scroll-settle';

const SIDE = 16;
/**
 * Part of the distance from one page to the next, so it counts in the snap interval as well as in
 * the separator.
 */
const GAP = 12;
/** How much of the next picture shows at the end edge. */
const PEEK = 28;

export interface ProductGalleryProps {
  images: ImageSet[];
  /**
   * A picture to bring into view, matched with the others by its full field and not by object
   * identity.
   */
  focus?: ImageSet;
}

/** The picture list the gallery shows: a focus that is not among the pictures goes first. */
export function shownImages(images: ImageSet[], focus: ImageSet | undefined): ImageSet[] {
  // With a, b, c and a focus b the same array comes back; with a focus x the list becomes x, a, b,
  // c and every picture moves on by one index.
  if (!focus || images.some((image) => image.full === focus.full)) return images;
  return [focus, ...images];
}

/**
 * Defined outside the gallery to keep one identity; a component made anew in each render would be
 * mounted again each time.
 */
const Separator = () => <View style={{ width: GAP }} />;

/** The product's pictures as square snapping pages that open full screen. */
export function ProductGallery({ images, focus }: ProductGalleryProps) {
  const t = useTranslations('product');
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<ImageSet>>(null);
  const shown = useMemo(() => shownImages(images, focus), [images, focus]);
  const several = shown.length > 1;
  // In a window 390 wide, several pictures get pages of 390 - 32 - 28 = 330, and a single one gets
  // 358 as it has no neighbour to show.
  const pageWidth = Math.max(0, several ? width - 2 * SIDE - PEEK : width - 2 * SIDE);
  const interval = pageWidth + GAP;
  const focusFull = focus?.full;
  const focusIndex =
    focusFull === undefined ? -1 : shown.findIndex((image) => image.full === focusFull);

  const [settled, setSettled] = useState(0);
  // Undefined keeps the viewer closed; any index, 0 included, opens it on that page.
  const [opened, setOpened] = useState<number | undefined>(undefined);
  const [lastFocus, setLastFocus] = useState(focusFull);
  // Follows a new focus in the same drawing, so the counter never shows the old page.
  if (focusFull !== lastFocus) {
    // Marks this focus as handled. Without it the branch would run on each pass, and a present
    // focus would render without end.
    setLastFocus(focusFull);
    if (focusIndex >= 0) setSettled(focusIndex);
  }

  // The offset leaves out the side padding, because page 0 rests at 0; with an interval of 342,
  // index 2 rests at 684. A changed interval, as after turning the device, brings the focused page
  // back into place.
  useEffect(() => {
    if (focusIndex >= 0)
      list.current?.scrollToOffset({ offset: focusIndex * interval, animated: true });
  }, [lastFocus, focusIndex, interval]);

  const snapTo = useCallback(
    (offset: number) => list.current?.scrollToOffset({ offset, animated: true }),
    [],
  );
  const settle = useScrollSettle(interval, setSettled, snapTo);
  const position = useCallback(
    (current: number, total: number) => t('pictureOf', { current, total }),
    [t],
  );

  // Stands below the hooks on purpose: returning before them would change their order between an
  // empty and a filled list.
  if (shown.length === 0) {
    return (
      <View className="px-4">
        <View
          className="aspect-square w-full items-center justify-center rounded-2xl bg-surface"
          testID="gallery-empty"
        >
          <Icon name="image" size={48} className="text-muted" />
        </View>
      </View>
    );
  }

  // The key includes the index so that a picture listed twice still gets two keys. extraData makes
  // the pages redraw when only settled has changed, as the data array is then the same.
  return (
    <View>
      <FlatList
        ref={list}
        horizontal
        data={shown}
        keyExtractor={(image, index) => `${index}:${image.full}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={interval}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEnabled={several}
        contentContainerStyle={{ paddingHorizontal: SIDE }}
        ItemSeparatorComponent={Separator}
        getItemLayout={(_, index) => ({ length: interval, offset: SIDE + index * interval, index })}
        {...settle}
        renderItem={({ item, index }) => (
          <Pressable
            {...IMAGE_BUTTON_ROLE}
            accessibilityLabel={t('openPicture', { current: index + 1, total: shown.length })}
            onPress={() => setOpened(index)}
            style={{ width: pageWidth, height: pageWidth }}
            className="overflow-hidden rounded-2xl bg-surface"
          >
            <AppImage
              image={item}
              size="full"
              contentFit="contain"
              placeholderImage={item}
              decorative
              className="size-full"
            />
            {several ? (
              <View
                className="absolute bottom-3 end-3 rounded-full bg-scrim px-2 py-0.5"
                {...hiddenProps()}
              >
                <Text variant="caption" className="text-on-scrim">
                  {t('pictureOf', {
                    // A focus picture that went away leaves the list one shorter than the page
                    // the shopper had reached.
                    current: Math.min(settled + 1, shown.length),
                    total: shown.length,
                  })}
                </Text>
              </View>
            ) : null}
          </Pressable>
        )}
        extraData={settled}
      />
      <ImageViewer
        images={shown}
        initialIndex={opened ?? 0}
        visible={opened !== undefined}
        onClose={() => setOpened(undefined)}
        closeLabel={t('closePicture')}
        positionLabel={position}
      />
    </View>
  );
}
