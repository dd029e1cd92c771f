/*
 * Draws a shared product as a card that opens the product page and can add it to the cart. It
 * first renders from what the message recorded, then useProduct supplies the live details by slug,
 * which add options, rating, availability and the cart button. A message that names a variant
 * keeps its recorded price and shows the variant name in place of the options. Until details
 * arrive the card works as a link alone.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import type { ChatMessageProduct, ProductOption } from '@/contract';
import {
  CompactRating,
  Price,
  cardAction,
  cardAvailability,
  useAddFromCard,
  useAddedToCart,
  useProduct,
} from '@/features/shop';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';
import { useThemeMode } from '@/ui/theme';

import type { SharedProductDraft } from '../attachments';

/**
 * Limits that keep the card small: options beyond the second are left out without a note, while
 * colours beyond the fifth are counted in a caption.
 */
const MAX_OPTIONS = 2;
const MAX_SWATCHES = 5;

/** One option of the live details: colour dots when every value has one, else its labels. */
function OptionLine({ option }: { option: ProductOption }) {
  const t = useTranslations('chat');
  const labels = option.values.map((value) => value.label);
  // The length check is needed because every is true for an empty list. One value without a swatch
  // turns the whole line into labels, so no value goes missing among the dots.
  const swatches =
    option.values.length > 0 && option.values.every((value) => Boolean(value.swatch));
  // Read out as one element with all the labels, including colours that are not drawn. With seven
  // colours the eye gets five dots and a count of two, but a screen reader hears seven names.
  return (
    <View
      accessible
      accessibilityLabel={`${option.name}: ${labels.join(', ')}`}
      className="flex-row items-center gap-1"
    >
      {swatches ? (
        <>
          {option.values.slice(0, MAX_SWATCHES).map((value) => (
            <View
              key={value.id}
              testID="option-swatch"
              className="size-3.5 rounded-full border border-border"
              style={{ backgroundColor: value.swatch }}
            />
          ))}
          {option.values.length > MAX_SWATCHES ? (
            <Text variant="caption">
              {t('moreOptions', { count: option.values.length - MAX_SWATCHES })}
            </Text>
          ) : null}
        </>
      ) : (
        <Text variant="caption" numberOfLines={1} store>
          {labels.join(' · ')}
        </Text>
      )}
    </View>
  );
}

export interface SharedProductProps {
  /** As the message recorded it; a product still being sent has no variant name. */
  product: ChatMessageProduct | SharedProductDraft;
}

/** The card of a product shared in a chat, brought up to date by the live product details. */
export function SharedProduct({ product }: SharedProductProps) {
  const t = useTranslations('chat');
  const tp = useTranslations('product');
  const tc = useTranslations('catalog');
  const router = useRouter();
  const mode = useThemeMode();
  const details = useProduct(product.slug).data;
  const { add, busyProductId } = useAddFromCard();
  // The busy id is compared with this card's product, so the button shows loading only for its own
  // product.
  const loading = busyProductId === product.id;
  // The added state waits until loading is over, so the check icon does not appear beside a
  // running add.
  const added = useAddedToCart(product.id, loading) > 0 && !loading;

  // A draft still being sent has no variantName property, so the in check is what lets the type be
  // narrowed before reading it.
  const variantName = 'variantName' in product ? product.variantName : undefined;
  // A named variant has already settled the choice, so no options are listed. Before the details
  // arrive the list is simply empty.
  const options = variantName ? [] : (details?.options ?? []).slice(0, MAX_OPTIONS);
  // A named variant keeps the price the message recorded; the details price the whole product.
  const live = details && !variantName;
  // Example: recorded at 20 and now 25, a product without a variant name shows 20 until the
  // details load and 25 after, while a named variant stays at 20. The compare price follows the
  // same choice, so both come from one source.
  const price = live ? details.price : product.price;
  const compareAt = live ? details.compareAtPrice : product.compareAtPrice;
  // Both stay undefined until the details are there, which hides the availability caption and the
  // button.
  const availability = details ? cardAvailability(details) : undefined;
  const action = details ? cardAction(details) : undefined;

  // A finished add takes precedence over the options wording. Only the label and icon change here:
  // a press passes the live details to add in each case.
  let label = tp('addToCart');
  if (added) label = tp('addedToCart');
  else if (action === 'options') label = tp('chooseOptions');

  return (
    <View
      className={cn(
        'w-full gap-3 rounded-3xl border bg-surface p-3 shadow-card',
        mode === 'dark' ? 'border-border' : 'border-transparent',
      )}
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('openProduct', { name: product.name })}
        onPress={() =>
          router.push({ pathname: '/products/[slug]', params: { slug: product.slug } })
        }
        className="flex-row items-center gap-3 active:opacity-70"
      >
        <View className="size-[88px] overflow-hidden rounded-2xl bg-surface-alt">
          {product.image ? (
            <AppImage image={product.image} size="card" decorative className="size-[88px]" />
          ) : null}
        </View>
        <View className="flex-1 gap-1">
          <Text variant="label" numberOfLines={2} store>
            {product.name}
          </Text>
          {variantName ? (
            <Text variant="caption" numberOfLines={1} store>
              {variantName}
            </Text>
          ) : (
            options.map((option) => <OptionLine key={option.id} option={option} />)
          )}
          {details?.rating ? <CompactRating rating={details.rating} showCount size="sm" /> : null}
          <Price
            price={price}
            compareAt={compareAt}
            from={live ? details.priceVaries : false}
            onRequest={live ? details.priceOnRequest : !product.price}
            size="sm"
          />
          {availability ? (
            <Text variant="caption" className="font-semibold">
              {tc(availability)}
            </Text>
          ) : null}
        </View>
        <Icon name="chevron-right" size={18} directional className="text-muted" />
      </Pressable>
      {details && action ? (
        <View className="flex-row justify-end">
          <Button
            label={label}
            icon={added ? 'check' : 'cart-plus'}
            variant="strong"
            size="sm"
            loading={loading}
            onPress={() => add(details)}
          />
        </View>
      ) : null}
    </View>
  );
}
