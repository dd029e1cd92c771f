import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Slide as SlideRecord } from '@/contract';
import { useLaunchCovering } from '@/shell/launch-cover';
import { useReduceMotion } from '@/ui/motion';
import { hiddenProps } from '@/ui/readers';

import {
  DOT,
  PILL,
  SCROLL_EVENT_MS,
  SETTLE_MS,
  SIDE_OPACITY,
  autoplayDelay,
  dotStrength,
  isLooping,
  placeAt,
  settleMove,
  slotDrawn,
  startPlace,
  stripPosition,
  stripSlots,
} from './hero-carousel-rules';
import { Slide } from './media';
import { scrollSign } from './scroll-sign';
import { SIDE_SCALE, SLIDE_GAP, SLIDE_SIDE_INSET, stripMetrics } from './strip-metrics';

interface SlideFrameProps {
  slide: SlideRecord;
  place: number;
  position: SharedValue<number>;
  step: number;
  width: number;
  height: number;
  inward: number;
  reduceMotion: boolean;
  hidden: boolean;
  /** False leaves the frame empty, at its size. */
  drawn: boolean;
}

// Kept while the strip's current slide changes: the frames follow the position on their own.
const SlideFrame = memo(function SlideFrame({
  slide,
  place,
  position,
  step,
  width,
  height,
  inward,
  reduceMotion,
  hidden,
  drawn,
}: SlideFrameProps) {
  const style = useAnimatedStyle(() => {
    const range = [(place - 1) * step, place * step, (place + 1) * step];
    const opacity = interpolate(
      position.value,
      range,
      [SIDE_OPACITY, 1, SIDE_OPACITY],
      Extrapolation.CLAMP,
    );
    if (reduceMotion) return { opacity, transform: [{ translateX: 0 }, { scale: 1 }] };
    return {
      opacity,
      // The shift makes up for the shrinking, so the gap beside the centred slide stays the same.
      transform: [
        {
          translateX: interpolate(position.value, range, [-inward, 0, inward], Extrapolation.CLAMP),
        },
        {
          scale: interpolate(
            position.value,
            range,
            [SIDE_SCALE, 1, SIDE_SCALE],
            Extrapolation.CLAMP,
          ),
        },
      ],
    };
  });
  return (
    <View testID="hero-slot" {...hiddenProps(hidden)} style={{ width, height }}>
      <Animated.View className="flex-1" style={style}>
        {drawn ? <Slide slide={slide} /> : null}
      </Animated.View>
    </View>
  );
});

const Dot = memo(function Dot({
  dot,
  count,
  position,
  step,
}: {
  dot: number;
  count: number;
  position: SharedValue<number>;
  step: number;
}) {
  const track = useAnimatedStyle(() => ({
    width: DOT + (PILL - DOT) * dotStrength(position.value, step, dot, count),
  }));
  const fill = useAnimatedStyle(() => ({
    opacity: dotStrength(position.value, step, dot, count),
  }));
  return (
    <Animated.View
      testID="hero-dot"
      className="overflow-hidden rounded-full bg-border"
      style={[{ height: DOT }, track]}
    >
      <Animated.View className="absolute inset-0 rounded-full bg-foreground" style={fill} />
    </Animated.View>
  );
});

function Dots({
  count,
  position,
  step,
}: {
  count: number;
  position: SharedValue<number>;
  step: number;
}) {
  return (
    <View {...hiddenProps()} className="flex-row justify-center gap-1.5">
      {Array.from({ length: count }, (_, dot) => (
        <Dot key={dot} dot={dot} count={count} position={position} step={step} />
      ))}
    </View>
  );
}

export interface HeroCarouselProps {
  slides: SlideRecord[];
  aspectRatio: number;
  autoplaySeconds?: number;
}

/**
 * The home's hero strip: the centred slide at full size, its neighbours peeking in. With more
 * than one slide it holds three copies and jumps back to the middle one whenever it rests on an
 * outer copy, so it never runs out in either direction.
 */
export function HeroCarousel({ slides, aspectRatio, autoplaySeconds }: HeroCarouselProps) {
  const window = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const { width, height, step, inward } = stripMetrics(window.width, aspectRatio);
  const length = slides.length;
  const loops = isLooping(length);
  const delay = autoplayDelay(length, autoplaySeconds);
  // Offsets are kept along the reading direction; only the scroller's own are signed.
  const sign = scrollSign();

  // Beneath the launch cover only the slide in view and its two neighbours are drawn, so the
  // start spends nothing on the copies that looping needs; they follow once the cover has gone.
  const covering = useLaunchCovering();
  const scroller = useAnimatedRef<Animated.ScrollView>();
  const [current, setCurrent] = useState(() => startPlace(length));
  const currentRef = useRef(current);
  const offsetRef = useRef(current * step);
  const touching = useRef(false);
  const [finished, setFinished] = useState(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const offset = useSharedValue(current * step);
  const position = useDerivedValue(() => stripPosition(offset.value, step, reduceMotion));

  const moveTo = useCallback(
    (place: number, animated: boolean) => {
      currentRef.current = place;
      setCurrent(place);
      scroller.current?.scrollTo({ x: sign * place * step, y: 0, animated });
    },
    [scroller, sign, step],
  );

  const settle = useCallback(() => {
    const move = settleMove({
      offset: offsetRef.current,
      current: currentRef.current,
      step,
      length,
      touching: touching.current,
    });
    if (move.kind === 'snap') moveTo(move.place, true);
    else if (move.kind === 'recentre') {
      offsetRef.current = move.place * step;
      moveTo(move.place, false);
    }
  }, [length, moveTo, step]);

  const onOffset = useCallback(
    (next: number) => {
      offsetRef.current = next;
      const place = placeAt(next, step);
      if (place !== currentRef.current) {
        currentRef.current = place;
        setCurrent(place);
      }
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_MS);
    },
    [settle, step],
  );

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        const along = sign * event.contentOffset.x;
        offset.set(along);
        scheduleOnRN(onOffset, along);
      },
    },
    [onOffset, sign],
  );

  // A new step (the window turned) puts the strip back on its place without animation.
  useEffect(() => {
    if (!loops) return;
    offset.set(currentRef.current * step);
    offsetRef.current = currentRef.current * step;
    scroller.current?.scrollTo({ x: sign * currentRef.current * step, y: 0, animated: false });
  }, [loops, offset, scroller, sign, step]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useEffect(() => {
    if (delay === null) return;
    const timer = setTimeout(() => {
      // A finger on the strip holds it; lifting the finger starts the wait again.
      if (touching.current) return;
      moveTo(currentRef.current + 1, true);
    }, delay);
    return () => clearTimeout(timer);
  }, [current, finished, step, delay, moveTo]);

  const touchStart = useCallback(() => {
    touching.current = true;
  }, []);
  const touchEnd = useCallback(() => {
    touching.current = false;
    setFinished((count) => count + 1);
  }, []);

  return (
    <View className="gap-2.5">
      <Animated.ScrollView
        testID="hero-strip"
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: sign * current * step, y: 0 }}
        contentContainerStyle={{ paddingHorizontal: SLIDE_SIDE_INSET, gap: SLIDE_GAP }}
        snapToInterval={step}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={onScroll}
        onTouchStart={touchStart}
        onScrollBeginDrag={touchStart}
        onTouchEnd={touchEnd}
        onTouchCancel={touchEnd}
        onScrollEndDrag={touchEnd}
      >
        {stripSlots(slides).map(({ copy, slide, place, hidden }) => (
          <SlideFrame
            key={`${copy}-${slide.id}`}
            slide={slide}
            place={place}
            position={position}
            step={step}
            width={width}
            height={height}
            inward={inward}
            reduceMotion={reduceMotion}
            hidden={hidden}
            drawn={slotDrawn(place, current, covering)}
          />
        ))}
      </Animated.ScrollView>
      {loops ? <Dots count={length} position={position} step={step} /> : null}
    </View>
  );
}
