/*
 * Draws a coupon until its end time, with a button that copies its code and, when the block has an
 * address for it, a link button. `Coupon` decides whether there is anything to draw and passes the
 * block on to `CouponCard`, so a coupon that ends unmounts the card along with its copied state
 * and timer. The card builds one body, then sets it either on a picture darkened by an overlay or
 * on a painted ground.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CouponBlock } from '@/contract';
import { useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { AppImage } from '@/ui/app-image';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import { Paint, useHasEnded } from './countdown';

/** How long the card says "Copied" after a copy. */
export const COUPON_COPIED_MS = 2000;
/**
 * Used when the block gives no overlay. An overlay of 0 is kept, since `??` falls back on null and
 * undefined alone.
 */
const DEFAULT_OVERLAY = 0.6;

/** The caption: the condition and the end text that are there, in that order. */
export function couponCaption(block: Pick<CouponBlock, 'condition' | 'endsOn'>): string {
  // The filter drops empty strings as well as undefined. With neither part the result is '', which
  // the card takes as no caption to draw.
  return [block.condition, block.endsOn].filter((part) => part).join(' · ');
}

/** Copies through the clipboard; "copied" lasts its time from the first success, not the last. */
function useCopied(code: string): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  // A ref, so that a late clipboard answer reads the present state and not that of the render in
  // which the button was pressed.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more in development. Without this line the ref would then stay false and "Copied" would not
    // show.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Depends on `copied` alone: a second success sets true over true, so the effect does not run
  // again and the first timer stands. Copies at 0 and 1000 ms still clear at 2000 ms.
  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), COUPON_COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  const copy = () => {
    // The second handler swallows a rejection, so a refused copy leaves the label as it was and
    // raises no unhandled rejection.
    Clipboard.setStringAsync(code).then(
      (taken) => {
        // An answer after the card left, or a no while "Copied" shows, changes nothing.
        if (mounted.current && taken) setCopied(true);
      },
      () => undefined,
    );
  };
  return [copied, copy];
}

export function CouponCard({ block }: { block: CouponBlock }) {
  const t = useTranslations('home.coupon');
  const open = useOpenLink();
  const [copied, copy] = useCopied(block.code);
  const pictured = block.image !== undefined;
  const caption = couponCaption(block);
  // Held in a constant so that the check before the link button still narrows it to a string
  // inside the press handler. An empty address counts as none, and the button is left out.
  const href = block.cta?.href;
  const ink = pictured ? 'text-on-scrim' : undefined;
  const body = (
    <View className="gap-4 p-5">
      <View className="gap-1">
        <Text variant="display" className={ink}>
          {block.offer}
        </Text>
        {caption ? (
          <Text variant="caption" className={cn(ink, pictured && 'opacity-80')}>
            {caption}
          </Text>
        ) : null}
      </View>
      <View className="flex-row gap-3">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            copied ? t('copiedLabel', { code: block.code }) : t('copyLabel', { code: block.code })
          }
          onPress={copy}
          className={cn(
            'min-h-11 flex-1 flex-row items-center gap-2 rounded-md border border-dashed px-3',
            pictured ? 'border-on-scrim' : 'border-foreground',
          )}
        >
          <Text
            variant="label"
            numberOfLines={1}
            adjustsFontSizeToFit
            className={cn('shrink', ink)}
          >
            {block.code}
          </Text>
          <Icon
            name={copied ? 'check' : 'copy'}
            size={16}
            className={pictured ? 'text-on-scrim' : 'text-muted'}
          />
          <Text variant="caption" numberOfLines={1} className={cn(ink, pictured && 'opacity-80')}>
            {copied ? t('copied') : t('copy')}
          </Text>
        </Pressable>
        {block.cta && href ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => open(href)}
            className={cn(
              'min-h-11 items-center justify-center rounded-md px-4 active:opacity-80',
              pictured ? 'bg-on-scrim' : 'bg-primary',
            )}
          >
            <Text variant="label" className={pictured ? 'text-scrim' : 'text-primary-foreground'}>
              {block.cta.label}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
  // Order matters here: later siblings are drawn over earlier ones, so the overlay dims the
  // picture but not the body.
  if (pictured) {
    return (
      <View testID="coupon-card" className="mx-4 overflow-hidden rounded-lg bg-scrim">
        <AppImage image={block.image} size="full" decorative className="absolute inset-0" />
        <View
          testID="coupon-overlay"
          className="absolute inset-0 bg-scrim"
          style={{ opacity: block.background?.overlay ?? DEFAULT_OVERLAY }}
        />
        {body}
      </View>
    );
  }
  return (
    <Paint paint={block.background} className="mx-4 rounded-lg border border-border">
      {body}
    </Paint>
  );
}

export function Coupon({ block }: { block: CouponBlock }) {
  const ended = useHasEnded(block.endsAt);
  return ended ? null : <CouponCard block={block} />;
}
