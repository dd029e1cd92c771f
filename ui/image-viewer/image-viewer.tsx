/*
 * Shows a list of pictures in a full-screen modal with paging, zoom and drag to close.
 * `ImageViewer` decides when the content is built anew, `Pager` holds the current page and the
 * zoom lock, and `Page` turns touches into scale and offset. Gesture callbacks work on shared
 * values on the UI thread and go back to React only to report a zoom change or a dismissal. The
 * vertical drag is one shared value owned by `Pager`, so the page, the backdrop and the chrome
 * move and fade together.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import type { ImageSet } from '@/contract/common';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';
import { ThemeScope } from '@/ui/theme/theme-scope';

import {
  CURRENT_PAGE_PERCENT,
  ZOOM_MS,
  backdropOpacity,
  chromeOpacity,
  clampIndex,
  doubleTapTarget,
  panDecision,
  panOffset,
  pinchScale,
  shouldDismiss,
  snapsBack,
} from './gesture-math';

export type ImageViewerProps = {
  images: ImageSet[];
  /**
   * Counts from 0 and is clamped to the list. It is read once per opening, so changing it while
   * the viewer is open does not turn the page.
   */
  initialIndex?: number;
  visible: boolean;
  /**
   * Called by the close button, a closing drag and the system's close request; the caller must
   * then set `visible` to false.
   */
  onClose: () => void;
  closeLabel?: string;
  /**
   * Gives the spoken position only; `current` counts from 1.
   */
  positionLabel?: (current: number, total: number) => string;
};

type PageProps = {
  image: ImageSet;
  width: number;
  height: number;
  /**
   * Owned by the pager and shared by its pages; it also drives the fades of the backdrop and the
   * chrome.
   */
  dragY: SharedValue<number>;
  /**
   * Lets the pager lock its scrolling, so that a sideways drag moves the zoomed picture and does
   * not turn the page.
   */
  onZoomChange: (zoomed: boolean) => void;
  onDismiss: () => void;
};

const timed = { duration: ZOOM_MS };
/**
 * Kept outside the component because FlatList does not accept a viewability config that changes
 * between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: CURRENT_PAGE_PERCENT };

// The chrome's 20 % on-scrim fill, as its own layer: the colour tokens take no alpha suffix.
function Fill() {
  return (
    <View pointerEvents="none" className="absolute inset-0 rounded-full bg-on-scrim opacity-20" />
  );
}

/**
 * Scale and offset belong to one page; the saved copies hold the values at the start of a gesture,
 * since gesture events report change relative to that start.
 */
function Page({ image, width, height, dragY, onZoomChange, onDismiss }: PageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  // The first finger: its id and where it touched down; id -1 while no finger is down.
  const firstId = useSharedValue(-1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      // The event's scale starts at 1 for every pinch. Multiplying it by the saved value lets a
      // page at 2, pinched by 1.5, go on to 3.
      savedScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = pinchScale(savedScale.value, e.scale);
    })
    .onEnd(() => {
      // A release at 1.02 or less counts as unzoomed, so a tiny leftover zoom cannot keep paging
      // locked.
      const zoomed = !snapsBack(scale.value);
      if (!zoomed) {
        scale.value = withTiming(1, timed);
        x.value = withTiming(0, timed);
        y.value = withTiming(0, timed);
      }
      // Reports the decision and not the scale, which may still be animating towards 1.
      scheduleOnRN(onZoomChange, zoomed);
    });

  // Activated by hand, because the same touch may be a page turn, a pinch or a closing drag, and
  // `panDecision` has to see some movement first.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesDown((e) => {
      const touch = e.changedTouches[0];
      // Only the first finger sets the starting point; a second one landing later must not shift
      // it.
      if (firstId.value === -1 && touch) {
        firstId.value = touch.id;
        startX.value = touch.absoluteX;
        startY.value = touch.absoluteY;
      }
    })
    .onTouchesMove((e, manager) => {
      if (firstId.value === -1) return;
      // Matched by id, so a second finger's position is never measured against the first finger's
      // starting point.
      const touch = e.allTouches.find((t) => t.id === firstId.value);
      if (!touch) return;
      const decision = panDecision(
        touch.absoluteX - startX.value,
        touch.absoluteY - startY.value,
        e.numberOfTouches,
        scale.value,
      );
      // On "wait" neither call is made and the next move is judged again. Failing gives a sideways
      // swipe up to the list.
      if (decision === 'start') manager.activate();
      else if (decision === 'fail') manager.fail();
    })
    .onStart(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    })
    .onUpdate((e) => {
      // Zoomed, the pan moves the picture within its limits, at scale 2 on a 400 px width up to
      // 200 px either way. Unzoomed, only the vertical part is used, as the closing drag.
      if (scale.value > 1) {
        x.value = panOffset(savedX.value, e.translationX, width, scale.value);
        y.value = panOffset(savedY.value, e.translationY, height, scale.value);
      } else {
        dragY.set(e.translationY);
      }
    })
    .onEnd((e) => {
      // Releasing a zoomed picture never closes the viewer, however fast the finger moved.
      if (scale.value > 1) return;
      if (shouldDismiss(e.translationY, e.velocityY)) {
        // The page stays where it was let go while the modal fades out.
        scheduleOnRN(onDismiss);
      } else {
        dragY.set(withTiming(0, timed));
      }
    })
    .onFinalize(() => {
      // Runs after a failed or cancelled pan as well as a finished one. Without this reset the old
      // id would stay, and the next finger would not be taken as the first.
      firstId.value = -1;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((e, success) => {
      if (!success) return;
      // At any zoom above 1, a pinched one included, the double tap returns to the whole picture
      // and unlocks paging.
      if (scale.value > 1) {
        scale.value = withTiming(1, timed);
        x.value = withTiming(0, timed);
        y.value = withTiming(0, timed);
        scheduleOnRN(onZoomChange, false);
        return;
      }
      const target = doubleTapTarget(e.x, e.y, width, height);
      // Has to equal `DOUBLE_TAP_ZOOM`, from which the target was computed. On a 400 px width, a
      // tap at x = 100 lies 100 px left of the centre; scaling puts that point 250 px left, and
      // the offset of 150 brings it back under the finger.
      scale.value = withTiming(2.5, timed);
      x.value = withTiming(target.x, timed);
      y.value = withTiming(target.y, timed);
      scheduleOnRN(onZoomChange, true);
    });

  // Pinch and pan may run together, so two fingers can zoom and move a picture at once; a
  // recognised double tap excludes both.
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  // The translations stand before the scale, so offsets are in window pixels, as the pan limits
  // assume. Listed after it, they would be multiplied by the zoom.
  const transform = useAnimatedStyle(() => ({
    transform: [
      { translateY: dragY.value },
      { translateX: x.value },
      { translateY: y.value },
      { scale: scale.value },
    ],
  }));

  return (
    <GestureDetector gesture={gesture}>
      {/* Taps are measured on this untransformed view, so their position is the page's. */}
      <View style={{ width, height }}>
        <Animated.View style={[{ width, height }, transform]}>
          <AppImage
            image={image}
            size="full"
            contentFit="contain"
            className="size-full bg-transparent"
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The start index and close label arrive already resolved from `ImageViewer`; the position label
 * stays optional, because its fallback is chosen where the counter is drawn.
 */
type PagerProps = Required<Omit<ImageViewerProps, 'visible' | 'positionLabel'>> & {
  positionLabel?: ImageViewerProps['positionLabel'];
};

function Pager({ images, initialIndex, onClose, closeLabel, positionLabel }: PagerProps) {
  const t = useTranslations('common');
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Clamped once, when the content is built. It also gives the list its starting page, so it must
  // not point past the end.
  const [index, setIndex] = useState(() => clampIndex(initialIndex, images.length));
  // One flag serves all pages: while it is set the list cannot scroll, so the zoomed page stays
  // the current one.
  const [zoomed, setZoomed] = useState(false);
  // Starts at 0 with each new pager. After a closing drag the old value stays displaced, so
  // reusing it would open the next picture off centre.
  const dragY = useSharedValue(0);

  // FlatList refuses a viewability callback that changes between renders.
  const [onViewable] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<ImageSet>[] }) => {
        // Two pages cannot both show 60 percent of themselves, so at most one normally qualifies.
        // Midway through a swipe there may be none, and the index then keeps its last value.
        const first = viewableItems.find((token) => token.isViewable && token.index !== null);
        // Compared with null because 0 is a valid index, which a plain truth test would drop.
        if (first?.index != null) setIndex(first.index);
      },
  );

  // Stays the same while the index or zoom flag changes. A new `onClose` from the caller makes a
  // new function, and with it the pages are drawn again.
  const renderPage = useCallback(
    ({ item }: { item: ImageSet }) => (
      <Page
        image={item}
        width={width}
        height={height}
        dragY={dragY}
        onZoomChange={setZoomed}
        onDismiss={onClose}
      />
    ),
    [width, height, dragY, onClose],
  );

  // Both fades follow the drag without a React render. At 100 px the chrome is gone while the
  // backdrop is still at about 0.77.
  const backdrop = useAnimatedStyle(() => ({ opacity: backdropOpacity(dragY.value) }));
  const chrome = useAnimatedStyle(() => ({ opacity: chromeOpacity(dragY.value) }));
  const total = images.length;
  const current = index + 1;

  return (
    <>
      <StatusBar style="light" />
      <Animated.View pointerEvents="none" className="absolute inset-0 bg-scrim" style={backdrop} />
      <FlatList
        // A new width (rotation) rebuilds the list at the current page.
        key={width}
        testID="image-viewer-pages"
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!zoomed}
        initialScrollIndex={index}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        windowSize={3}
        initialNumToRender={1}
        keyExtractor={(item, i) => `${i}:${item.full}`}
        renderItem={renderPage}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VIEWABILITY}
      />
      <Animated.View pointerEvents="box-none" className="absolute inset-0" style={chrome}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          className="absolute end-3 size-11 items-center justify-center rounded-full active:opacity-70"
          style={{ top: insets.top + 8 }}
        >
          <Fill />
          <Icon name="close" size={22} className="text-on-scrim" />
        </Pressable>
        {total >= 2 ? (
          <View
            pointerEvents="none"
            className="absolute inset-x-0 items-center"
            style={{ bottom: insets.bottom + 16 }}
          >
            <View
              accessible
              accessibilityLabel={
                positionLabel
                  ? positionLabel(current, total)
                  : t('positionLabel', { current, total })
              }
              accessibilityLiveRegion="polite"
              className="overflow-hidden rounded-full px-3 py-1"
            >
              <Fill />
              <Text variant="caption" className="text-on-scrim">
                {t('positionCount', { current, total })}
              </Text>
            </View>
          </View>
        ) : null}
      </Animated.View>
    </>
  );
}

/** Store pictures full screen: paging, pinch and double-tap zoom, drag up or down to close. */
export function ImageViewer({
  images,
  initialIndex = 0,
  visible,
  onClose,
  closeLabel,
  positionLabel,
}: ImageViewerProps) {
  // Needed here for the default close label, which is resolved before the pager is built.
  const t = useTranslations('common');
  // Each opening builds the content anew: clamped start page, unzoomed, no drag.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state while rendering makes React run this component again before it draws the
  // children, so a reopened viewer never shows the previous page or drag. Storing `visible` first
  // ends the repeat. Closing leaves the key alone, so the content stays as it is during the fade
  // out.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening((n) => n + 1);
  }

  // Placed after the hooks, which must run in the same order on every render even when the list is
  // empty.
  if (images.length === 0) return null;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {/* On the web the window leaves the app root, and with it the theme's colours. */}
      <ThemeScope>
        <GestureHandlerRootView style={{ flex: 1 }} accessibilityViewIsModal>
          <Pager
            key={opening}
            images={images}
            initialIndex={initialIndex}
            onClose={onClose}
            closeLabel={closeLabel ?? t('closeLabel')}
            positionLabel={positionLabel}
          />
        </GestureHandlerRootView>
      </ThemeScope>
    </Modal>
  );
}
