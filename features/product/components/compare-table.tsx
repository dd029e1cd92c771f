/*
 * Lays compared products out as columns of equal width with specification rows beneath them.
 * CompareTable creates one line-up for all columns; each column reports the measured heights of
 * its parts to it and gets back the height its row needs, so a late layout in one column can move
 * the others. Specification rows rely on order alone: the value at an index belongs to the product
 * at that index.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { CompareRow, ProductCard } from '@/contract';
import { CompactRating, PriceOf, cardAction, cardAvailability, readRating } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Button, IconButton } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import { listOf } from '../compare-rules';

// Every column and cell shares one width, so a row's cells stand under their products.
const CELL = 'w-[176px] px-3';
/**
 * The first column has no line, so the table's outer border is not doubled. The start side follows
 * the reading direction, which keeps the line between columns in right-to-left languages too.
 */
const edge = (index: number) => (index > 0 ? 'border-s border-border' : undefined);

/** The parts of a column whose height varies with its product: a two-line name, a struck price. */
type ColumnPart = 'name' | 'price' | 'rating' | 'stock';

/**
 * The two directions of the exchange: minHeight comes from all columns, onHeight reports the one
 * column's own content.
 */
interface PartLine {
  minHeight: number;
  onHeight: (height: number) => void;
}

/** Gives each part of a column the height of the tallest such part, so they line up by row. */
type LineUp = (part: ColumnPart, productId: string) => PartLine;

/**
 * Keeps measured heights under keys such as "price:lamp" and takes the largest per part. If two
 * names measure 44 and 66, both get a minHeight of 66; once the taller product is removed, the
 * other returns to 44. Before anything is measured the minimum is 0.
 */
function useLineUp(ids: readonly string[]): LineUp {
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  // Returning the same object for an unchanged height lets React skip the update, so repeated
  // layout events do not keep redrawing the table. The updater form keeps reports that arrive
  // together from overwriting each other.
  const onHeight = useCallback(
    (key: string, height: number) =>
      setHeights((known) => (known[key] === height ? known : { ...known, [key]: height })),
    [],
  );
  return (part, productId) => ({
    // Only the columns shown count: a removed product's taller price no longer holds the row.
    minHeight: Math.max(0, ...ids.map((id) => heights[`${part}:${id}`] ?? 0)),
    onHeight: (height) => onHeight(`${part}:${productId}`, height),
  });
}

/** A part at least as tall as its row; its own content is measured inside, at its natural height. */
function Part({ line, children }: { line: PartLine; children: ReactNode }) {
  // Two views are needed: the outer one is stretched to the row, the inner one is measured.
  // Measuring the stretched view would feed the row's height back in as the content's own, and the
  // row could never shrink again.
  return (
    <View style={{ minHeight: line.minHeight }}>
      <View onLayout={(event) => line.onHeight(event.nativeEvent.layout.height)}>{children}</View>
    </View>
  );
}

interface ColumnProps {
  product: ProductCard;
  index: number;
  onAdd: (product: ProductCard) => void;
  busy: boolean;
  onRemove: (slug: string) => void;
  lineUp: LineUp;
}

/**
 * One product's column, from image to button. The name, price, rating and stock parts go through
 * the line-up, while the image is a square of the shared width and needs no measuring.
 */
function ProductColumn({ product, index, onAdd, busy, onRemove, lineUp }: ColumnProps) {
  const t = useTranslations('compare');
  const tp = useTranslations('product');
  const tc = useTranslations('catalog');
  const router = useRouter();
  const open = () => router.push({ pathname: '/products/[slug]', params: { slug: product.slug } });
  // A value here is a catalog message key for a stock state worth naming; without one the column
  // says the product is in stock.
  const availability = cardAvailability(product);
  const action = cardAction(product);
  const rating = readRating(product.rating);
  const line = (part: ColumnPart) => lineUp(part, product.id);

  // Products that need options chosen also go through onAdd, with a different label; only the
  // remaining case opens the product page directly.
  let button;
  if (action === 'add') {
    button = { label: tp('addToCart'), variant: 'primary' as const, press: () => onAdd(product) };
  } else if (action === 'options') {
    button = {
      label: tp('chooseOptions'),
      variant: 'outline' as const,
      press: () => onAdd(product),
    };
  } else button = { label: t('view'), variant: 'ghost' as const, press: open };

  return (
    <View className={cn(CELL, 'gap-2 py-3', edge(index))}>
      <View>
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          onPress={open}
          className="aspect-square w-full overflow-hidden rounded-xl bg-surface-alt"
        >
          <AppImage
            image={product.image}
            size="card"
            contentFit="contain"
            decorative
            className="size-full"
          />
        </Pressable>
        <IconButton
          icon="close"
          variant="floating"
          label={t('removeLabel', { name: product.name })}
          onPress={() => onRemove(product.slug)}
          className="absolute end-1.5 top-1.5"
        />
      </View>
      <Part line={line('name')}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={product.name}
          onPress={open}
          className="min-h-[44px] justify-center active:opacity-70"
        >
          <Text variant="product" numberOfLines={2}>
            {product.name}
          </Text>
        </Pressable>
      </Part>
      <Part line={line('price')}>
        <PriceOf product={product} size="md" />
      </Part>
      <Part line={line('rating')}>
        {rating ? (
          <CompactRating rating={rating} showCount />
        ) : (
          <Text variant="caption">{tp('reviews', { count: 0 })}</Text>
        )}
      </Part>
      <Part line={line('stock')}>
        <Text
          variant="caption"
          className={cn('font-semibold', availability ? 'text-muted' : 'text-success')}
        >
          {availability ? tc(availability) : t('inStock')}
        </Text>
      </Part>
      <Button
        size="sm"
        label={button.label}
        variant={button.variant}
        accessibilityHint={product.name}
        loading={busy}
        onPress={button.press}
        className="mt-auto"
      />
    </View>
  );
}

/**
 * One specification across all products. Every cell repeats the row's label, both on screen and
 * for screen readers, so a cell makes sense when reached alone.
 */
function SpecRow({ row }: { row: CompareRow }) {
  const t = useTranslations('compare');
  return (
    <View className="flex-row border-t border-border">
      {listOf(row.values).map((value, index) => {
        // An empty value still takes its cell, because leaving it out would shift later values
        // under the wrong products.
        const shown = value === '' ? t('notSpecified') : value;
        return (
          <View
            // Values have no identity of their own: their place is their product's.
            key={index}
            accessible
            accessibilityLabel={`${row.label}: ${shown}`}
            className={cn(CELL, 'gap-0.5 py-2.5', edge(index))}
          >
            <Text variant="caption">{row.label}</Text>
            <Text variant="body" className={value === '' ? 'text-muted' : undefined}>
              {shown}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Row labels serve as React keys, so they need to differ from each other. The id in busyProductId
 * marks at most one product's button as loading, and undefined marks none.
 */
export interface CompareTableProps {
  items: ProductCard[];
  rows: CompareRow[];
  onAdd: (product: ProductCard) => void;
  busyProductId: string | undefined;
  onRemove: (slug: string) => void;
}

/** The product columns and, under them, one row per specification; it scrolls sideways whole. */
export function CompareTable({ items, rows, onAdd, busyProductId, onRemove }: CompareTableProps) {
  // The ids are taken from the current items on each draw, so adding or removing a product changes
  // which heights count.
  const lineUp = useLineUp(items.map((product) => product.id));
  return (
    <View className="overflow-hidden rounded-2xl border border-border bg-surface">
      <View className="flex-row">
        {items.map((product, index) => (
          <ProductColumn
            key={product.id}
            product={product}
            index={index}
            onAdd={onAdd}
            busy={busyProductId === product.id}
            onRemove={onRemove}
            lineUp={lineUp}
          />
        ))}
      </View>
      {rows.map((row) => (
        <SpecRow key={row.label} row={row} />
      ))}
    </View>
  );
}
