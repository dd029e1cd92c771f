/*
 * Draws a product's choosable options as rows of radio buttons, with the quantity stepper below
 * them. It keeps no state: choice and quantity come in as props, and each press goes back out
 * through onChoose or onQuantity, with the option's id added on the way. Whether a value is
 * available is worked out against the current choice and alters how the value is drawn and read
 * aloud, while its press is still passed on.
 */
import { View } from 'react-native';

import type { ProductDetail, ProductOption, ProductOptionValue } from '@/contract';
import { useTranslations } from '@/i18n';
import { Chip } from '@/ui/chip';
import { cn } from '@/ui/cn';
import { Pressable, TARGET } from '@/ui/press';
import { choiceProps } from '@/ui/readers';
import { Stepper } from '@/ui/stepper';
import { Text } from '@/ui/text';

import { choosableOptions, isValueAvailable, type OptionChoice } from '../variant-rules';

export interface ProductOptionsProps {
  product: ProductDetail;
  /**
   * Value ids by option id, as in { colour: 'red', size: 's' }; a missing or empty entry counts as
   * not chosen.
   */
  choice: OptionChoice;
  onChoose: (optionId: string, valueId: string) => void;
  quantity: number;
  onQuantity: (quantity: number) => void;
  /**
   * The stepper's upper end. At 0 the stepper is disabled but still gets a max of 1, so a quantity
   * of 1 stays within its range; 4 gives a max of 4.
   */
  maxQuantity: number;
}

/** One row per option the shopper can choose, then the quantity. */
export function ProductOptions({
  product,
  choice,
  onChoose,
  quantity,
  onQuantity,
  maxQuantity,
}: ProductOptionsProps) {
  const t = useTranslations('product');
  return (
    <View>
      {choosableOptions(product).map((option) => (
        <OptionRow
          key={option.id}
          option={option}
          selectedId={choice[option.id] || undefined}
          isAvailable={(valueId) => isValueAvailable(product, choice, option.id, valueId)}
          onChoose={(valueId) => onChoose(option.id, valueId)}
        />
      ))}
      <View className="min-h-[52px] flex-row items-center justify-between gap-3 py-2">
        <Text variant="label">{t('quantity')}</Text>
        <Stepper
          value={quantity}
          onChange={onQuantity}
          max={Math.max(maxQuantity, 1)}
          disabled={maxQuantity <= 0}
        />
      </View>
    </View>
  );
}

/** A row of colour swatches when every value has one; chips otherwise. */
export function isSwatchRow(option: ProductOption): boolean {
  // One value without a swatch turns the whole row to chips, so a row never mixes the two. The
  // length check is needed because every() is true for an empty list.
  return option.values.length > 0 && option.values.every((value) => Boolean(value.swatch));
}

export interface OptionRowProps {
  option: ProductOption;
  selectedId: string | undefined;
  isAvailable: (valueId: string) => boolean;
  onChoose: (valueId: string) => void;
}

export function OptionRow({ option, selectedId, isAvailable, onChoose }: OptionRowProps) {
  const swatches = isSwatchRow(option);
  // Also undefined when selectedId matches none of the values; the heading then falls back to the
  // option's name.
  const chosen = option.values.find((value) => value.id === selectedId);
  // Chips carry their own labels; swatches need the chosen one named in the heading.
  const heading = swatches && chosen ? `${option.name}: ${chosen.label}` : option.name;
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={option.name}
      className="min-h-[52px] flex-row items-center gap-3 border-b border-border py-2"
    >
      <Text variant="label" numberOfLines={2} className="flex-1" store>
        {heading}
      </Text>
      {/* Each value's press area already holds space around its drawing. */}
      <View className={cn('shrink flex-row flex-wrap justify-end', !swatches && 'gap-x-2')}>
        {option.values.map((value) =>
          swatches ? (
            <Swatch
              key={value.id}
              value={value}
              selected={value.id === selectedId}
              unavailable={!isAvailable(value.id)}
              onPress={() => onChoose(value.id)}
            />
          ) : (
            <Chip
              key={value.id}
              kind="option"
              label={value.label}
              selected={value.id === selectedId}
              unavailable={!isAvailable(value.id)}
              onPress={() => onChoose(value.id)}
            />
          ),
        )}
      </View>
    </View>
  );
}

export interface SwatchProps {
  value: ProductOptionValue;
  selected: boolean;
  /**
   * Fades the colour and changes the spoken label, but does not stop the press: the shopper may
   * want this value and change another option to suit it.
   */
  unavailable: boolean;
  onPress: () => void;
}

/**
 * A colour has no text to read aloud, so the value's label is given as the accessible name; an
 * unavailable Blue becomes "Unavailable, Blue". The ring keeps its width and only turns
 * transparent when not selected, so choosing a value does not shift the drawing.
 */
export function Swatch({ value, selected, unavailable, onPress }: SwatchProps) {
  const t = useTranslations('catalog');
  return (
    <Pressable
      {...choiceProps(selected)}
      accessibilityLabel={
        unavailable ? t('unavailableOption', { label: value.label }) : value.label
      }
      onPress={onPress}
      className="items-center justify-center"
      style={TARGET}
    >
      <View
        className={cn(
          'size-8 items-center justify-center rounded-full border-2',
          selected ? 'border-primary' : 'border-transparent',
        )}
      >
        <View
          testID={`swatch-${value.id}`}
          className={cn('size-6 rounded-full border border-border', unavailable && 'opacity-40')}
          // The store's own colour for the value: data, not a theme colour.
          style={{ backgroundColor: value.swatch }}
        />
      </View>
    </Pressable>
  );
}
