/*
 * Draws a modal sheet that slides up from the bottom edge over a dimmed scrim. The owner's
 * visibility flag drives one progress value, from which both the scrim and the panel take their
 * look. Closing runs in two steps: the flag turns off and the stage animates out, and only its
 * finished end lets the window unmount. The panel lays out header, scrolling body and footer, and
 * measures what stands below the body so that the body's end padding can make up the rest.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useTranslations } from '@/i18n';
import { Divider, IconButton } from '@/ui/buttons';
// From the module, not the fields' index: the sheet is on the start's path, the fields are not.
import { FieldSurfaceProvider } from '@/ui/fields/parts';
import { useFloatingClearance } from '@/ui/floating';
import { hiddenProps } from '@/ui/readers';
import { Text } from '@/ui/text';
import { transparentOf } from '@/ui/theme/color';
import { useThemeVariable } from '@/ui/theme/hooks';
import { ThemeScope } from '@/ui/theme/theme-scope';

import { SheetScroll } from './keyboard-scroll';

/**
 * Times are in milliseconds. The slide is a share of the window's height, opaqueAt a share of the
 * progress, and tall and fitMax are shares of the frame the panel is given.
 */
export const SHEET_MOTION = {
  openMs: 340,
  closeMs: 220,
  slide: 0.3,
  opaqueAt: 0.6,
  scrimAlpha: 0.8,
  tall: 0.93,
  fitMax: 0.9,
  keyboardDistance: 24,
  bottomFade: 24,
} as const;

/** The body's own end padding, and the gap above a footer. */
const BODY_END_PADDING = 24;
/**
 * A layout event reports a height without its margins, so the footer's measured height has this
 * gap added by hand.
 */
const FOOTER_GAP = 12;

export type SheetSize = 'fit' | 'tall';

export interface SheetPanelProps {
  title: string;
  onClose: () => void;
  /**
   * When given, it shows the back arrow and also takes the system's back request in place of
   * onClose.
   */
  onBack?: () => void;
  footer?: ReactNode;
  size?: SheetSize;
  /**
   * The height the panel's share is taken from; the window's height when left out.
   */
  frameHeight?: number;
  children?: ReactNode;
}

export interface SheetProps extends SheetPanelProps {
  visible: boolean;
}

export interface SheetStageProps {
  open: boolean;
  onDismiss: () => void;
  /**
   * Called after a closing animation has run to its end, never for one that a reopen cut short.
   */
  onClosed: () => void;
  children?: ReactNode;
}

/** The fade over the body's lower edge, in the surface colour of the moment. */
export function BottomFade() {
  // Without a surface colour both stops of the gradient take the same value, so it has no step to
  // show.
  const surface = useThemeVariable('--color-surface') ?? '';
  const clear = transparentOf(surface);
  return (
    <View
      pointerEvents="none"
      {...hiddenProps()}
      testID="sheet-bottom-fade"
      className="absolute bottom-0 start-0 end-0"
      style={{ height: SHEET_MOTION.bottomFade }}
    >
      <LinearGradient
        colors={[clear, surface || clear]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export function SheetStage({ open, onDismiss, onClosed, children }: SheetStageProps) {
  const t = useTranslations('common');
  const { height } = useWindowDimensions();
  const progress = useSharedValue(0);
  // Holds the newest callback, since the owner may pass a new function on every render. As a
  // dependency of the animation's effect, such a function would restart the motion each time.
  const latestClosed = useRef(onClosed);

  // Runs after every render, and stands before the animation's effect so that the ref is already
  // fresh when that one starts.
  useEffect(() => {
    latestClosed.current = onClosed;
  });

  useEffect(() => {
    const finish = () => latestClosed.current();
    // A stopped animation reports an unfinished end, so an interrupted close calls nothing.
    cancelAnimation(progress);
    // Timing starts from wherever the progress stands: a close interrupted at 0.4 opens again from
    // 0.4, without a jump. The end callback runs on the UI thread, so it has to be scheduled back
    // to the React Native side, where the owner's state may be set.
    progress.set(
      open
        ? withTiming(1, { duration: SHEET_MOTION.openMs, easing: Easing.out(Easing.cubic) })
        : withTiming(
            0,
            { duration: SHEET_MOTION.closeMs, easing: Easing.in(Easing.cubic) },
            (done) => {
              if (done) scheduleOnRN(finish);
            },
          ),
    );
  }, [open, progress]);

  const scrim = useAnimatedStyle(() => ({ opacity: progress.value }));
  // In a window 800 high, progress 0.3 gives opacity 0.3 / 0.6 = 0.5 and an offset of 0.7 × 0.3 ×
  // 800 = 168. From progress 0.6 on the panel is opaque and only slides.
  const panel = useAnimatedStyle(() => ({
    opacity: Math.min(1, progress.value / SHEET_MOTION.opaqueAt),
    transform: [{ translateY: (1 - progress.value) * SHEET_MOTION.slide * height }],
  }));

  return (
    <View className="flex-1 justify-end">
      <Animated.View testID="sheet-scrim" style={[StyleSheet.absoluteFill, scrim]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onDismiss}
          style={StyleSheet.absoluteFill}
        >
          <View
            className="absolute inset-0 bg-scrim"
            style={{ opacity: SHEET_MOTION.scrimAlpha }}
          />
        </Pressable>
      </Animated.View>
      <Animated.View testID="sheet-panel" style={panel}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * A tall panel has a fixed height and its body fills what is left. A fit panel grows with its
 * content up to the limit, after which the body shrinks and scrolls, keeping header and footer in
 * view.
 */
export function SheetPanel({
  title,
  onClose,
  onBack,
  footer,
  size = 'fit',
  frameHeight,
  children,
}: SheetPanelProps) {
  const t = useTranslations('common');
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const frame = frameHeight ?? window.height;
  const tall = size === 'tall';
  // What already stands below the body counts towards this clearance. A clearance of 100 over an
  // inset strip of 34 leaves 66 of padding; over a footer that takes 92 only 8 would remain, so
  // the minimum of 24 holds.
  const clearance = useFloatingClearance();
  // The panel's end below the body: the footer with its gap, or the inset strip.
  const [below, setBelow] = useState(footer ? 0 : insets.bottom);
  // The body ends with room for the floating controls, so its last field scrolls clear of them.
  const endPadding = Math.max(BODY_END_PADDING, clearance - below);

  return (
    <FieldSurfaceProvider value="surface">
      <View
        testID="sheet-surface"
        className="overflow-hidden rounded-t-sheet bg-surface"
        style={
          tall ? { height: SHEET_MOTION.tall * frame } : { maxHeight: SHEET_MOTION.fitMax * frame }
        }
      >
        <View className="min-h-[64px] flex-row items-center gap-2 px-4">
          <View className="w-11 items-center justify-center">
            {onBack ? (
              <IconButton icon="arrow-left" directional label={t('back')} onPress={onBack} />
            ) : null}
          </View>
          <Text
            variant="title"
            numberOfLines={2}
            accessibilityRole="header"
            className="flex-1 text-center"
          >
            {title}
          </Text>
          <View className="w-11 items-center justify-center">
            <IconButton icon="close" label={t('close')} onPress={onClose} />
          </View>
        </View>
        <Divider />
        <View style={tall ? { flex: 1 } : { flexShrink: 1 }}>
          <SheetScroll
            style={tall ? { flex: 1 } : { flexGrow: 0 }}
            contentContainerStyle={{
              paddingHorizontal: 16,
              paddingTop: 16,
              paddingBottom: endPadding,
            }}
          >
            {children}
          </SheetScroll>
          <BottomFade />
        </View>
        {footer ? (
          <View
            className="mt-3 px-4"
            style={{ paddingBottom: insets.bottom + 16 }}
            onLayout={(event) => {
              // The measured height includes the footer's bottom padding, and with it the
              // safe-area inset, so the inset must not be added again.
              const height = event.nativeEvent.layout.height + FOOTER_GAP;
              // An unchanged height hands back the same state, which spares a render after a
              // layout event that brought nothing new.
              setBelow((current) => (current === height ? current : height));
            }}
          >
            {footer}
          </View>
        ) : (
          <View
            testID="sheet-inset"
            style={{ height: insets.bottom }}
            onLayout={(event) => {
              const height = event.nativeEvent.layout.height;
              setBelow((current) => (current === height ? current : height));
            }}
          />
        )}
      </View>
    </FieldSurfaceProvider>
  );
}

export function Sheet({ visible, onClose, onBack, ...panel }: SheetProps) {
  // Outlives the visible flag while the closing animation plays; dropping the window together with
  // the flag would cut that animation off.
  const [mounted, setMounted] = useState(visible);
  // The window shows in the same pass that turns the sheet on.
  if (visible && !mounted) setMounted(true);
  const shown = mounted || visible;

  return (
    <Modal
      testID="sheet-window"
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onBack ?? onClose}
    >
      {shown ? (
        <ThemeScope>
          <SheetStage open={visible} onDismiss={onClose} onClosed={() => setMounted(false)}>
            <SheetPanel onClose={onClose} onBack={onBack} {...panel} />
          </SheetStage>
        </ThemeScope>
      ) : null}
    </Modal>
  );
}

/**
 * Lays actions side by side in equal widths. Null, undefined and false are dropped first, so a
 * conditional action that is absent leaves no empty cell: two buttons around a false share the row
 * in halves.
 */
export function SheetActions({ children }: { children?: ReactNode }) {
  // A single child does not arrive as an array, so it is wrapped to take the same path.
  const cells = Array.isArray(children) ? children : [children];
  return (
    <View className="flex-row gap-3">
      {cells
        .filter((child) => child !== null && child !== undefined && child !== false)
        .map((child, index) => (
          <View key={index} className="flex-1">
            {child}
          </View>
        ))}
    </View>
  );
}
