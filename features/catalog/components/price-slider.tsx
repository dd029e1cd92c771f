/*
 * Shows a price range as two fields, a track with two draggable thumbs and a caption. The bounds
 * come in as props and are fitted to the range for display; touches, accessibility actions and
 * arrow keys compute new bounds and report them through onChange. The parent has to pass the
 * reported bounds back for the thumbs to move. The component itself holds only the measured track
 * width and the drag in progress, and leaves the arithmetic to the slider rules.
 */
import { useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import type { PriceRange } from '@/contract';
import { inDirection, isolate, useFormatter, useTranslations } from '@/i18n';
import { TARGET_SIZE } from '@/ui/press';
import { useRtl } from '@/ui/states';
import { Text } from '@/ui/text';

import {
  dragBounds,
  positionOf,
  priceDigits,
  reportOf,
  settleDrag,
  shownBounds,
  sliderScale,
  startDrag,
  stepBounds,
  type Drag,
  type PriceBounds,
  type SliderBounds,
  type Thumb,
} from '../price-slider-rules';
import { thumbKeys } from '../thumb-keys';

/**
 * Diameter of the drawn circle. The track's side margin is meant to be half of it, so the two have
 * to change together.
 */
const THUMB = 24;
/**
 * Height of the strip that holds the track. The thumbs' press areas are centred in it, whatever
 * their size.
 */
const TRACK_AREA = 44;

export interface BoundProps {
  label: string;
  currency: string;
  value: string;
}

/**
 * Groups its two texts into one accessible element, so a screen reader says label, value and
 * currency together, as in "From 20 EUR".
 */
export function Bound({ label, currency, value }: BoundProps) {
  return (
    <View
      accessible
      accessibilityLabel={`${label} ${value} ${currency}`}
      className="flex-1 rounded-md border border-border px-3 py-2"
    >
      <Text variant="caption" store>
        {currency}
      </Text>
      <Text variant="label" numberOfLines={1} className="text-center">
        {value}
      </Text>
    </View>
  );
}

export interface PriceSliderProps {
  range: PriceRange;
  min?: number;
  max?: number;
  onChange: (bounds: PriceBounds) => void;
}

/** Two thumbs over the facets' price range; it keeps no price of its own, only reports. */
export function PriceSlider({ range, min, max, onChange }: PriceSliderProps) {
  const t = useTranslations('browse');
  const format = useFormatter();
  const rtl = useRtl();
  // Stays 0 until the track has been laid out. Prices can be placed along the track only after
  // that event.
  const [width, setWidth] = useState(0);
  // A ref, because a drag changes between moves without needing a render of its own. Both thumbs
  // share it, and null means that no drag is running.
  const drag = useRef<Drag | null>(null);

  const scale = sliderScale(range);
  // A missing bound is shown at its end of the range, and one outside the range is brought to the
  // nearest end.
  const shown = shownBounds(scale, min, max);
  const digits = priceDigits(scale);
  const text = (value: number) => format.number(value, digits);
  // Leaves out a bound that stands at an end of the range, so it reads as no limit. On a range of
  // 0 to 100, the bounds 20 and 100 are reported as minPrice 20 alone.
  const report = (next: SliderBounds) => onChange(reportOf(scale, next));

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the view and lose the touch in the
  // middle of a drag.
  const thumb = (which: Thumb) => {
    const value = which === 'low' ? shown.low : shown.high;
    const position = positionOf(scale, value, width);
    // Shared by accessibility actions and arrow keys. It reports even when the thumb cannot go
    // further.
    const step = (action: string) => report(stepBounds(scale, shown, which, action));
    return (
      <View
        key={which}
        testID={`price-thumb-${which}`}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={which === 'low' ? t('priceFrom') : t('priceTo')}
        accessibilityValue={{ min: scale.start, max: scale.end, now: value, text: text(value) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => step(event.nativeEvent.actionName)}
        {...thumbKeys(step, rtl)}
        // The sheet's scrolling content may ask for the touch; a dragged thumb keeps it.
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event: GestureResponderEvent) => {
          drag.current = startDrag(which, shown, event.nativeEvent.pageX, position);
        }}
        onResponderMove={(event: GestureResponderEvent) => {
          const current = drag.current;
          // A move without a running drag has no starting point to measure from and is ignored.
          if (!current) return;
          const next = dragBounds(scale, shown, current, event.nativeEvent.pageX, width, rtl);
          // There is no result while the finger stays on the same step, which spares the parent a
          // report for each pixel.
          if (!next) return;
          // Fixes which thumb the drag belongs to when both stood on one price. It is stored
          // before the report, so the next move already continues with that thumb.
          drag.current = settleDrag(current, shown, next);
          report(next);
        }}
        onResponderRelease={() => {
          drag.current = null;
        }}
        onResponderTerminate={() => {
          drag.current = null;
        }}
        // The thumb is drawn centred in a press area of the least size; no hit slop on the web.
        className="absolute items-center justify-center"
        style={{
          width: TARGET_SIZE,
          height: TARGET_SIZE,
          top: (TRACK_AREA - TARGET_SIZE) / 2,
          start: position - TARGET_SIZE / 2,
        }}
      >
        <View
          className="rounded-full border-[3px] border-primary bg-surface"
          style={{ width: THUMB, height: THUMB }}
        />
      </View>
    );
  };

  // On a 200 wide track over 0 to 100, prices 20 and 70 lie at 40 and 140, so the selected bar
  // starts at 40 and is 100 wide.
  const lowAt = positionOf(scale, shown.low, width);
  const highAt = positionOf(scale, shown.high, width);
  // The high thumb is drawn after the low one and so lies on top where they overlap. Offsets use
  // start instead of left, which mirrors the track in right-to-left layouts.
  return (
    <View className="gap-3">
      <View className="flex-row items-center gap-3">
        <Bound label={t('priceFrom')} currency={range.min.currency} value={text(shown.low)} />
        <Text variant="body" className="text-muted">
          –
        </Text>
        <Bound label={t('priceTo')} currency={range.max.currency} value={text(shown.high)} />
      </View>
      {/* Inset by half a thumb, so a thumb's centre reaches both ends of the track. */}
      <View
        testID="price-track"
        className="mx-3 justify-center"
        style={{ height: TRACK_AREA }}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <View className="h-1 rounded-full bg-border" />
        <View
          testID="price-track-selected"
          className="absolute h-1 rounded-full bg-primary"
          style={{ start: lowAt, width: Math.max(highAt - lowAt, 0) }}
        />
        {thumb('low')}
        {thumb('high')}
      </View>
      <Text variant="caption" className="text-center">
        {/* The lowest price under the low field, the highest under the high one, either way. */}
        {inDirection(
          t('priceRange', { min: isolate(range.min.formatted), max: isolate(range.max.formatted) }),
          rtl,
        )}
      </Text>
    </View>
  );
}
