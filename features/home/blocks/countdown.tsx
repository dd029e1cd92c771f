/*
 * Draws an offer with a live clock, and supplies the time and paint helpers behind it. `Countdown`
 * keeps the last clock reading in state, derives the time left from it on each render, and hands
 * the result to one of two layouts, which share the words, the clock and the button. When nothing
 * is left it draws nothing and its interval is cleared. `useHasEnded` answers the simpler question
 * of whether an end has passed with single timeouts in place of a steady tick. `Paint` turns a
 * block's background into a gradient, a plain colour or the default surface.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CountdownBlock, HomeCta, HomePaint } from '@/contract';
import { MAX_TIMEOUT_MS } from '@/core/timeout';
import { ProductCard, useCardActions } from '@/features/shop';
import { useFormatter, useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { Text } from '@/ui/text';

import { linearPoints, type LinePoints } from './media-rules';

export const TICK_MS = 1000;
/**
 * Sets the order of the clock's cells. Each name is also a key of `TimeLeft` and a key for its
 * translated label, so the three must change together.
 */
export const CLOCK_UNITS = ['days', 'hours', 'minutes', 'seconds'] as const;
const DEALS_CARD_WIDTH = 160;

/**
 * Days have no upper limit; hours stay within 0 to 23, minutes and seconds within 0 to 59.
 */
export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * Missing and unreadable text both become null, so callers need one check. A NaN let through would
 * compare false with every time and would look like an end that is never reached.
 */
function instantOf(text: string | undefined): number | null {
  if (text === undefined) return null;
  const instant = Date.parse(text);
  return Number.isNaN(instant) ? null : instant;
}

/** What is left until `endsAt`, in whole seconds; null once it has come or when it is no date. */
export function timeLeft(endsAt: string, now: number): TimeLeft | null {
  const end = instantOf(endsAt);
  if (end === null || end <= now) return null;
  // Part seconds are dropped first, then each unit is cut from the same total. With 90,061,000 ms
  // left the total is 90,061 s: 1 day, 25 % 24 = 1 hour, 1501 % 60 = 1 minute and 1 second.
  const total = Math.floor((end - now) / 1000);
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}

/**
 * Whether `endsAt` has passed; the caller redraws at that moment. One timer waits at a time,
 * never longer than a timer can, so an end weeks away takes a few wake-ups rather than a tick.
 */
export function useHasEnded(endsAt?: string): boolean {
  const end = instantOf(endsAt);
  // The time of the last wake-up. `ended` is worked out from this and not from the live clock, so
  // the answer changes in step with a redraw.
  const [wake, setWake] = useState(() => Date.now());
  const ended = end !== null && end <= wake;
  useEffect(() => {
    if (end === null || ended) return;
    // The end can pass between the render and this effect, so a negative wait is raised to 0. The
    // upper cap matters because `setTimeout` cannot hold an arbitrarily long delay, and one too
    // large would fire almost at once.
    const wait = Math.min(Math.max(end - Date.now(), 0), MAX_TIMEOUT_MS);
    const timer = setTimeout(() => setWake(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [end, ended, wake]);
  return ended;
}

/**
 * The `kind` tells which other fields exist; `surface` carries none because its colour comes from
 * a class name.
 */
export type CardFill =
  | { kind: 'linear'; colors: string[]; locations: number[]; line: LinePoints }
  | { kind: 'solid'; color: string }
  | { kind: 'surface' };

/** What a block card's paint draws: only a linear gradient of two stops or more is drawn. */
export function cardFill(paint: HomePaint | undefined): CardFill {
  const gradient = paint?.gradient;
  // A drawable linear gradient wins even when a plain colour is set too. Stop positions are
  // percentages in the paint and fractions in the fill, so 25 becomes 0.25.
  if (gradient && gradient.kind === 'LINEAR' && gradient.stops.length >= 2) {
    return {
      kind: 'linear',
      colors: gradient.stops.map((stop) => stop.color),
      locations: gradient.stops.map((stop) => stop.at / 100),
      line: linearPoints(gradient.angle),
    };
  }
  // Reached for radial gradients, for linear ones with fewer than two stops and for no gradient.
  // The plain colour comes first, then the first stop; an empty list of stops gives undefined and
  // so the surface.
  const color = paint?.color ?? gradient?.stops[0]?.color;
  return color !== undefined ? { kind: 'solid', color } : { kind: 'surface' };
}

export interface PaintProps {
  paint?: HomePaint;
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A block card filled with the store's colour or linear gradient, clipping its content. */
export function Paint({ paint, className, style, children }: PaintProps) {
  // The gradient lies under the children, fills the card and lets touches through. Its casts to
  // tuples of two or more hold because `cardFill` picks `linear` only from two stops up. The
  // caller's `style` comes last and can override the fill colour.
  const fill = cardFill(paint);
  return (
    <View
      testID={`card-paint-${fill.kind}`}
      className={cn('overflow-hidden', fill.kind === 'surface' && 'bg-surface', className)}
      style={[fill.kind === 'solid' ? { backgroundColor: fill.color } : null, style]}
    >
      {fill.kind === 'linear' ? (
        <LinearGradient
          pointerEvents="none"
          colors={fill.colors as [string, string, ...string[]]}
          locations={fill.locations as [number, number, ...number[]]}
          start={fill.line.start}
          end={fill.line.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {children}
    </View>
  );
}

/**
 * The cells are grouped into one accessible element with a single label. Seconds are left out of
 * it, so the label changes once a minute and not at every tick. Cells pad to two digits without
 * cutting longer numbers: 5 shows as 05, 120 stays 120.
 */
function Clock({ left }: { left: TimeLeft }) {
  const t = useTranslations('home.countdown');
  const format = useFormatter();
  return (
    <View
      accessible
      accessibilityRole="timer"
      accessibilityLabel={t('endsIn', {
        days: left.days,
        hours: left.hours,
        minutes: left.minutes,
      })}
      className="flex-row gap-2"
    >
      {CLOCK_UNITS.map((unit) => (
        <View key={unit} className="min-w-[56px] items-center rounded-md bg-primary px-2 py-1.5">
          <Text variant="price-large" className="text-primary-foreground">
            {format.number(left[unit], { minimumIntegerDigits: 2 })}
          </Text>
          <Text variant="caption" className="text-primary-foreground">
            {t(unit)}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Words({ block, center }: { block: CountdownBlock; center: boolean }) {
  // Applies to the heading and subheading only; the savings label keeps its sale colour whatever
  // the block sets.
  const colour = block.textColor !== undefined ? { color: block.textColor } : undefined;
  const align = center ? 'text-center' : undefined;
  return (
    <View className={cn('gap-1', center ? 'items-center' : 'items-start')}>
      {block.heading !== undefined ? (
        <Text variant="heading" accessibilityRole="header" className={align} style={colour}>
          {block.heading}
        </Text>
      ) : null}
      {block.subheading !== undefined ? (
        <Text className={align} style={colour}>
          {block.subheading}
        </Text>
      ) : null}
      {block.savingsLabel !== undefined ? (
        <Text variant="label" className={cn('text-sale', align)}>
          {block.savingsLabel}
        </Text>
      ) : null}
    </View>
  );
}

function Cta({ cta }: { cta: HomeCta }) {
  const openLink = useOpenLink();
  const href = cta.href;
  // A label without a target draws no button. The test is against undefined, so the handler below
  // knows that `href` is a string.
  if (href === undefined) return null;
  return (
    <Button label={cta.label} size="sm" className="self-center" onPress={() => openLink(href)} />
  );
}

/**
 * The picture is positioned absolutely and comes first, so the words, clock and button lie over it
 * and alone decide the strip's height.
 */
function Strip({ block, left }: { block: CountdownBlock; left: TimeLeft }) {
  return (
    <View className="mx-4 overflow-hidden rounded-2xl bg-surface">
      {block.image ? (
        <AppImage image={block.image} size="full" decorative className="absolute inset-0" />
      ) : null}
      <View className="items-center gap-3 px-4 py-5">
        <Words block={block} center />
        <Clock left={left} />
        {block.cta ? <Cta cta={block.cta} /> : null}
      </View>
    </View>
  );
}

function Deals({ block, left }: { block: CountdownBlock; left: TimeLeft }) {
  // The hook is called once here and returns a function to use per product; a hook called inside
  // the `map` would run a varying number of times.
  const actionsOf = useCardActions();
  return (
    <Paint paint={block.background} className="mx-4 gap-4 rounded-2xl py-5">
      <View className="items-start gap-3 px-4">
        <Words block={block} center={false} />
        <Clock left={left} />
      </View>
      {block.products.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerClassName="gap-3 px-4"
        >
          {block.products.map((product) => (
            <View key={product.id} style={{ width: DEALS_CARD_WIDTH }}>
              <ProductCard product={product} {...actionsOf(product)} />
            </View>
          ))}
        </ScrollView>
      ) : null}
      {block.cta ? (
        <View className="px-4">
          <Cta cta={block.cta} />
        </View>
      ) : null}
    </Paint>
  );
}

/** An offer's live clock; the block goes at the first tick after its end. */
export function Countdown({ block }: { block: CountdownBlock }) {
  // Holds a reading of the clock, not a count, so a late or skipped tick corrects itself at the
  // next one.
  const [tick, setTick] = useState(() => Date.now());
  const left = timeLeft(block.endsAt, tick);
  // The effect depends on this yes or no and not on `left`, which is a new object each render and
  // would restart the interval at every tick. When it turns false, the cleanup stops the interval.
  const running = left !== null;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setTick(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
  if (!left) return null;
  // Any layout other than `DEALS` is drawn as the strip.
  return block.layout === 'DEALS' ? (
    <Deals block={block} left={left} />
  ) : (
    <Strip block={block} left={left} />
  );
}
