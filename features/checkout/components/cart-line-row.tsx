/*
 * Draws one cart line with its picture, texts, stepper and total, and, when the store has flagged
 * the line, the reason with one action to fix it. The row takes its shown quantity from
 * useLineQuantity, and both the stepper and the flag's "lower" action feed that same change
 * function. Both ways to remove also share one handler, which drops a waiting change before asking
 * the parent. The body is kept apart from the quantity logic, so it can be drawn without links or
 * controls.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartLine, CartReason } from '@/contract';
import { ProductLink, useOpenProduct } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { cn } from '@/ui/cn';
import { Pressable, TARGET } from '@/ui/press';
import { useErrorMessage } from '@/ui/states';
import { Stepper } from '@/ui/stepper';
import { Text } from '@/ui/text';

import { useLineQuantity } from '../use-line-quantity';

/**
 * The note sits right under the texts, while children are pushed to the bottom of the column.
 */
export interface CartLineBodyProps {
  line: CartLine;
  linked?: boolean;
  note?: ReactNode;
  children?: ReactNode;
}

/** The picture, name and option of a line; the row links them, the remove sheet does not. */
export function CartLineBody({ line, linked = false, note, children }: CartLineBodyProps) {
  // The box keeps its size when the line has no image, so the texts of all rows start at the same
  // place.
  const picture = (
    <View className="size-[110px] overflow-hidden rounded-md bg-surface-alt">
      {line.image ? (
        <AppImage
          image={line.image}
          size="card"
          contentFit="contain"
          decorative
          className="size-full"
        />
      ) : null}
    </View>
  );
  // Built once and used both with and without a link, so the two forms cannot drift apart.
  const texts = (
    <>
      <Text variant="subheading" numberOfLines={2} store>
        {line.name}
      </Text>
      {line.variantLabel ? (
        <Text variant="caption" store>
          {line.variantLabel}
        </Text>
      ) : null}
    </>
  );
  return (
    <View className="flex-row gap-3">
      {linked ? (
        <ProductLink product={line} duplicate>
          {picture}
        </ProductLink>
      ) : (
        picture
      )}
      <View className="flex-1 gap-1">
        {linked ? <ProductLink product={line}>{texts}</ProductLink> : texts}
        {note}
        <View className="mt-auto">{children}</View>
      </View>
    </View>
  );
}

type Fix = 'remove' | 'lower' | 'choose';

/**
 * Maps a reason to its fix. QUANTITY_LIMITED with a maximum of 3 gives 'lower'; with 0 there is
 * nothing to lower to and it falls through to 'remove', as does every reason not named here.
 */
function fixOf(reason: CartReason, maxQuantity: number): Fix {
  if (reason === 'VARIANT_REQUIRED') return 'choose';
  if (reason === 'QUANTITY_LIMITED' && maxQuantity > 0) return 'lower';
  return 'remove';
}

/**
 * onLower receives the line's maxQuantity as the new quantity, not a difference.
 */
export interface LineFlagProps {
  line: CartLine;
  onRemove: () => void;
  onLower: (quantity: number) => void;
}

/** Why a line blocks checkout, and the one action that fixes it. */
export function LineFlag({ line, onRemove, onLower }: LineFlagProps) {
  const t = useTranslations('cart');
  const openProduct = useOpenProduct();
  if (!line.reason) return null;
  const max = line.maxQuantity;
  const fix = fixOf(line.reason, max);
  // The label doubles as the button's text and as part of its spoken name, which adds the line's
  // name to tell rows apart.
  const label = t(`fix.${fix}`, { max });
  const act = () => {
    if (fix === 'lower') onLower(max);
    else if (fix === 'choose') openProduct(line);
    else onRemove();
  };
  return (
    <View className="items-start">
      <Text variant="caption" className="text-warning">
        {t(`reason.${line.reason}`, { max })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('fixFor', { fix: label, name: line.name })}
        onPress={act}
        className="justify-center active:opacity-60"
        style={TARGET}
      >
        <Text variant="label" className="text-primary">
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * onRemove only asks: the row itself takes nothing out of the cart. With divided set, a hairline
 * is drawn on top.
 */
export interface CartLineRowProps {
  line: CartLine;
  onRemove: () => void;
  divided?: boolean;
}

export function CartLineRow({ line, onRemove, divided = false }: CartLineRowProps) {
  // The quantity can run ahead of line.quantity while a change waits, whereas the line total below
  // stays the store's until a new line arrives.
  const { quantity, change, discard, busy, error } = useLineQuantity(line);
  const message = useErrorMessage();
  // A waiting change sent after the removal would put the line back.
  const askRemove = () => {
    // Must come with every removal, because an unmounting row sends whatever is still waiting.
    discard();
    onRemove();
  };
  return (
    <View
      className={cn('gap-2 p-3', divided && 'border-border')}
      style={divided ? { borderTopWidth: StyleSheet.hairlineWidth } : undefined}
    >
      <CartLineBody
        line={line}
        linked
        note={
          line.reason ? <LineFlag line={line} onRemove={askRemove} onLower={change} /> : undefined
        }
      >
        <View className="flex-row items-center justify-between gap-2">
          <Stepper
            value={quantity}
            onChange={change}
            max={line.maxQuantity}
            busy={busy}
            removable
            onRemove={askRemove}
            subject={line.name}
          />
          <Text variant="price">{line.lineTotal.formatted}</Text>
        </View>
      </CartLineBody>
      {error ? (
        <Text
          variant="caption"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          className="text-danger"
        >
          {message(error)}
        </Text>
      ) : null}
    </View>
  );
}
