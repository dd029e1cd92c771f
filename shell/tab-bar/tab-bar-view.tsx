/*
 * Draws the floating bar: a fade over the content, a backdrop, a sliding pill and a row of
 * buttons. One shared value, the position, drives it all; it springs to the selected index, and
 * the pill, button widths, glyphs and labels are worked out from it on the animation thread
 * without a React render. Hidden copies of the labels are measured first, and their widths, with
 * the bar's own, make the row geometry that the pill and buttons share. Buttons are memoised, so
 * they redraw only when something they draw changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useTranslations } from '@/i18n';
import { CountBadge } from '@/ui/badges';
import { GradientFill } from '@/ui/buttons';
import { Icon, type IconName } from '@/ui/icon';
import { useReduceMotion } from '@/ui/motion';
import { Pressable } from '@/ui/press';
import { hiddenProps } from '@/ui/readers';
import { useRtl } from '@/ui/states';
import { Text } from '@/ui/text';
import { transparentOf, useGradientForeground, useThemeVariable, withAlpha } from '@/ui/theme';

import {
  BAR_LIFT,
  BUTTON_HEIGHT,
  FONT_SCALE_CAP,
  HOP_GROW,
  HOP_LIFT,
  HOP_RETURN_SPRING,
  HOP_RISE_MS,
  ICON_BOX,
  ICON_SIZE,
  LABEL_BOX_EXTRA,
  MIN_BOTTOM_INSET,
  PILL_HEIGHT,
  PILL_SPRING,
  ROW_PADDING,
  SIDE_MARGIN,
  TAB_BAR_HEIGHT,
  activeWidthAt,
  focusOf,
  gapOf,
  labelOpacityOf,
  pillStartAt,
  rowOf,
  storedLabelWidth,
  tabBarSpace,
  widthAt,
  type Row,
} from './geometry';

export interface TabBarItem {
  icon: IconName;
  label: string;
  /** 0 or less shows none. */
  badge: number;
}

export interface TabBarViewProps {
  items: readonly TabBarItem[];
  /** The selected item; -1 for none. */
  active: number;
  bottomInset: number;
  onSelect: (index: number) => void;
  onLongPress?: (index: number) => void;
}

/** Midway down the bar the fade is opaque. */
const FADE_OPAQUE_FROM = 54;

const ABSOLUTE_FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

export function TabBarView({ items, active, bottomInset, onSelect, onLongPress }: TabBarViewProps) {
  const t = useTranslations('shell');
  const window = useWindowDimensions();
  const [barWidth, setBarWidth] = useState<number | undefined>(undefined);
  // Keyed by label text, so a changed label, after a switch of language for example, counts as
  // unmeasured until its own copy reports.
  const [labelWidths, setLabelWidths] = useState<Readonly<Record<string, number>>>({});
  const reduceMotion = useReduceMotion();
  const direction = useRtl() ? -1 : 1;

  // Until the first layout event the width is estimated from the window: 390 gives 390 - 2 × 16 =
  // 358.
  const width = barWidth ?? window.width - 2 * SIDE_MARGIN;
  // Holds only whether there is a badge, as the gap depends on nothing else. A count going from 3
  // to 4 keeps the same row object, and the other buttons need not redraw. The control characters
  // keep neighbouring labels from running together.
  const labelKey = items
    .map((item) => `${item.label}\u0000${item.badge > 0 ? 1 : 0}`)
    .join('\u0001');
  const row = useMemo(
    () =>
      rowOf(
        width,
        items.map((item) => ({ badge: item.badge, labelWidth: labelWidths[item.label] })),
      ),
    // The items' labels and badge presence are what the row depends on, not the list's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, labelKey, labelWidths],
  );

  // With nothing selected the pill rests at the first button, since the geometry has no place for
  // -1.
  const target = Math.max(active, 0);
  // Starts at the target, so the first drawing shows the pill in place without a slide.
  const position = useSharedValue(target);
  useEffect(() => {
    // A plain assignment jumps there at once, which is what reduced motion asks for.
    position.value = reduceMotion ? target : withSpring(target, PILL_SPRING);
  }, [position, reduceMotion, target]);

  const measure = useCallback((label: string, event: LayoutChangeEvent) => {
    const stored = storedLabelWidth(event.nativeEvent.layout.width);
    // Several labels can report before the next render, so each update builds on the latest map.
    // Returning the same map for an unchanged width avoids a needless render.
    setLabelWidths((widths) =>
      widths[label] === stored ? widths : { ...widths, [label]: stored },
    );
  }, []);

  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setBarWidth((current) => (current === measured ? current : measured));
  }, []);

  // A transform, which the browser build applies as the device does; transforms do not mirror
  // with the layout, so in right to left the pill moves the other way from the row's start.
  const pillStyle = useAnimatedStyle(
    () => ({
      transform: [{ translateX: direction * (ROW_PADDING + pillStartAt(row, position.value)) }],
      width: activeWidthAt(row, position.value),
    }),
    [row, direction],
  );

  // The buttons are kept from one render to the next (the navigator redraws the bar with every
  // change of its state), so they call the latest handlers through these.
  const handlers = useRef({ onSelect, onLongPress });
  // Has no dependency list on purpose: it runs after every render, so the ref holds the newest
  // handlers.
  useEffect(() => {
    handlers.current = { onSelect, onLongPress };
  });
  // Keeps one identity for the life of the bar; a new function here would defeat the buttons'
  // memo.
  const select = useCallback((index: number) => handlers.current.onSelect(index), []);
  const longPress = useCallback((index: number) => handlers.current.onLongPress?.(index), []);
  const hasLongPress = onLongPress !== undefined;

  const floor = Math.max(bottomInset, MIN_BOTTOM_INSET);
  // Items with the same label share one measuring copy, which also keeps the React keys unique.
  const labels = [...new Set(items.map((item) => item.label))];

  // Later siblings lie on top, so the order is fade, backdrop, pill, buttons. The container takes
  // no touches itself, which leaves the content around the bar within reach.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.container, { height: tabBarSpace(bottomInset) }]}
      testID="tab-bar"
    >
      <Fade height={tabBarSpace(bottomInset)} />
      <View
        onLayout={onBarLayout}
        style={[styles.bar, { bottom: floor + BAR_LIFT }]}
        testID="tab-bar-frame"
      >
        <Backdrop />
        <View pointerEvents="none" style={styles.pillLayer}>
          <Animated.View style={[styles.pill, pillStyle]} testID="tab-bar-pill">
            <View className="absolute inset-0 bg-primary" />
            <GradientFill className="absolute inset-0" />
          </Animated.View>
        </View>
        <View
          accessibilityRole="tablist"
          accessibilityLabel={t('tabBar')}
          style={styles.row}
          testID="tab-bar-row"
        >
          {items.map((item, index) => (
            <TabButton
              key={index}
              item={item}
              index={index}
              selected={index === active}
              position={position}
              row={row}
              labelWidth={labelWidths[item.label]}
              onPress={select}
              onLongPress={hasLongPress ? longPress : undefined}
            />
          ))}
        </View>
        {labels.map((label) => (
          <LabelMeasure key={label} label={label} onMeasure={measure} />
        ))}
      </View>
    </View>
  );
}

/**
 * Measures the label at its natural width, outside the button, whose slot is narrowed by the
 * animation. Variant and font scale cap must match the visible label, or the stored width will not
 * fit it.
 */
const LabelMeasure = memo(function LabelMeasure({
  label,
  onMeasure,
}: {
  label: string;
  onMeasure: (label: string, event: LayoutChangeEvent) => void;
}) {
  return (
    <View pointerEvents="none" {...hiddenProps()} style={styles.measure}>
      <Text
        variant="tab"
        numberOfLines={1}
        maxFontSizeMultiplier={FONT_SCALE_CAP}
        onLayout={(event) => onMeasure(label, event)}
        testID="tab-label-measure"
      >
        {label}
      </Text>
    </View>
  );
});

interface TabButtonProps {
  item: TabBarItem;
  index: number;
  selected: boolean;
  /**
   * The shared value object stays the same while its value moves, so an animation causes no
   * render.
   */
  position: SharedValue<number>;
  row: Row;
  /**
   * Undefined until measured; the label stays invisible until then.
   */
  labelWidth: number | undefined;
  onPress: (index: number) => void;
  onLongPress: ((index: number) => void) | undefined;
}

/** The items are rebuilt with every render of the bar: a button compares what it draws. */
function sameButton(before: TabButtonProps, after: TabButtonProps): boolean {
  // A new prop that affects drawing has to be added here too, or the button keeps showing its old
  // value. `row` is compared by identity, which works because the bar memoises it.
  return (
    before.item.icon === after.item.icon &&
    before.item.label === after.item.label &&
    before.item.badge === after.item.badge &&
    before.index === after.index &&
    before.selected === after.selected &&
    before.position === after.position &&
    before.row === after.row &&
    before.labelWidth === after.labelWidth &&
    before.onPress === after.onPress &&
    before.onLongPress === after.onLongPress
  );
}

const TabButton = memo(function TabButton({
  item,
  index,
  selected,
  position,
  row,
  labelWidth,
  onPress,
  onLongPress,
}: TabButtonProps) {
  const t = useTranslations('tabs');
  // 0 at rest and 1 at the top of the hop.
  const hop = useSharedValue(0);
  const wasSelected = useRef(selected);
  // The selected label and glyph stand on the pill's gradient, not on the primary colour.
  const ink = useGradientForeground();

  useEffect(() => {
    // Only a button that becomes selected hops, not one that is drawn selected.
    if (selected && !wasSelected.current) {
      // A timed rise followed by a spring back to rest.
      hop.value = withSequence(
        withTiming(1, { duration: HOP_RISE_MS, easing: Easing.out(Easing.quad) }),
        withSpring(0, HOP_RETURN_SPRING),
      );
    }
    // Written after the check above, so the next run compares against this render's selection.
    wasSelected.current = selected;
  }, [hop, selected]);

  const gap = gapOf(item.badge);
  const measured = labelWidth !== undefined;
  const width = labelWidth ?? 0;

  // Follows the position, so neighbouring buttons grow and shrink together and the row's total
  // stays the same.
  const buttonStyle = useAnimatedStyle(
    () => ({ width: widthAt(row, position.value, index) }),
    [row, index],
  );
  // The two glyphs lie on top of each other and their opacities add up to 1. At position 1.25,
  // button 1 shows the filled glyph at 0.75 and the outline at 0.25.
  const outlineStyle = useAnimatedStyle(() => ({ opacity: 1 - focusOf(position.value, index) }));
  const filledStyle = useAnimatedStyle(() => ({ opacity: focusOf(position.value, index) }));
  // At the top the icon is 2 points higher and 6% larger.
  const hopStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -HOP_LIFT * hop.value }, { scale: 1 + HOP_GROW * hop.value }],
  }));
  // The slot opens from nothing to gap plus label. With a gap of 8, a label of 41 and focus 0.75
  // it is 36.75 wide, with the text at half opacity.
  const slotStyle = useAnimatedStyle(
    () => ({
      width: focusOf(position.value, index) * (gap + width),
      opacity: labelOpacityOf(focusOf(position.value, index), measured),
    }),
    [index, gap, width, measured],
  );

  // Screen readers get the full count, while the drawn badge stops at 99.
  const label =
    item.badge > 0 ? t('withItems', { label: item.label, count: item.badge }) : item.label;

  // The text box is 120 wider than the label, so the text keeps one steady line while the slot
  // clips it during the animation.
  return (
    <Animated.View style={buttonStyle} testID={`tab-button-${index}`}>
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        accessibilityLabel={label}
        onPress={() => onPress(index)}
        onLongPress={onLongPress ? () => onLongPress(index) : undefined}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Animated.View style={[styles.iconBox, hopStyle]}>
          <Animated.View style={[styles.glyph, outlineStyle]}>
            <Icon name={item.icon} size={ICON_SIZE} />
          </Animated.View>
          <Animated.View style={[styles.glyph, filledStyle]}>
            <Icon name={item.icon} size={ICON_SIZE} filled color={ink} />
          </Animated.View>
          <View style={styles.badge}>
            <CountBadge count={item.badge} max={99} />
          </View>
        </Animated.View>
        <Animated.View style={[styles.slot, slotStyle]} testID={`tab-label-slot-${index}`}>
          <View style={{ width: gap }} />
          <Text
            variant="tab"
            numberOfLines={1}
            ellipsizeMode="clip"
            maxFontSizeMultiplier={FONT_SCALE_CAP}
            style={{ width: width + LABEL_BOX_EXTRA, color: ink }}
          >
            {item.label}
          </Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}, sameButton);

/** Content beneath the bar fades into the background colour. */
const Fade = memo(function Fade({ height }: { height: number }) {
  const background = useThemeVariable('--color-background') ?? '#ffffff';
  // The gradient takes fractions of its height: 54 / 110 is about 0.49. The limits prevent a
  // division by zero and a stop beyond 1.
  const opaqueFrom = Math.min(FADE_OPAQUE_FROM / Math.max(height, 1), 1);
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[transparentOf(background), background, background]}
      locations={[0, opaqueFrom, 1]}
      style={StyleSheet.absoluteFill}
    />
  );
});

const Backdrop = memo(function Backdrop() {
  // Drawn nearly opaque, or in the plain surface colour when withAlpha gives no result.
  const surface = useThemeVariable('--color-surface') ?? '#f4f4f6';
  return (
    <View
      pointerEvents="none"
      style={[styles.backdrop, { backgroundColor: withAlpha(surface, 0.95) ?? surface }]}
    />
  );
});

/**
 * The shadow belongs to the bar and the clipping to the backdrop, because on iOS a view that clips
 * its content cuts off its own shadow too. The pill layer has no padding, so the pill's transform
 * adds the row padding itself.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    position: 'absolute',
    left: SIDE_MARGIN,
    right: SIDE_MARGIN,
    height: TAB_BAR_HEIGHT,
    borderRadius: TAB_BAR_HEIGHT / 2,
    shadowColor: '#000000',
    shadowOpacity: 0.14,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 10,
  },
  backdrop: {
    ...ABSOLUTE_FILL,
    borderRadius: TAB_BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  pillLayer: { ...ABSOLUTE_FILL, flexDirection: 'row', alignItems: 'center' },
  pill: { height: PILL_HEIGHT, borderRadius: PILL_HEIGHT / 2, overflow: 'hidden' },
  row: {
    ...ABSOLUTE_FILL,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_PADDING,
  },
  button: {
    height: BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  glyph: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6, end: -10 },
  slot: { flexDirection: 'row', overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, start: 0, opacity: 0 },
});
