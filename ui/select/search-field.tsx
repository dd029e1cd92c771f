/*
 * Draws a pill-shaped search input and a button of the same shape. `SearchField` keeps no text of
 * its own: typing and the clear button both go out through `onChangeText`, and the caller must
 * hand the new text back as `value`. The keyboard's search key and the search icon submit that
 * same `value`, exactly as typed. `SearchButton` takes no input; it shows its label as a prompt
 * and reports presses.
 */
import type { Ref } from 'react';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
// From the module, not the fields' index: the home's search button is on the start's path.
import { useFieldSurface } from '@/ui/fields/parts';
import { INPUT_CHROME, TEXT_START } from '@/ui/platform-classes';
import { Icon } from '@/ui/icon';
import { SEARCH_INPUT_ROLE } from '@/ui/roles';
import { Text } from '@/ui/text';

// The pill keeps its own fill even inside sheets: it does not follow the field surface.
const PILL = 'h-[46px] flex-row items-center rounded-full bg-surface dark:bg-surface-alt';

/**
 * `value` and `onChangeText` are taken out of the input's props and declared again as required.
 * `className` styles the pill around the input, not the input itself; the remaining props go to
 * the `TextInput`.
 */
export type SearchFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'className'> & {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Its presence also decides whether the search icon is a button or just a picture.
   */
  onSubmit?: (text: string) => void;
  className?: string;
  ref?: Ref<TextInput>;
};

export function SearchField({
  label,
  value,
  onChangeText,
  onSubmit,
  className,
  ref,
  ...rest
}: SearchFieldProps) {
  const t = useTranslations('fields');
  // On a sheet the pill keeps the sheet's own fill, so a rule marks out the field.
  const onSurface = useFieldSurface() === 'surface';
  // `rest` is spread after the defaults, so a caller can replace any of them; passing
  // `onSubmitEditing`, for instance, cuts the keyboard's search key off from `onSubmit`. The
  // platform's own clear button is turned off because the pill draws one whenever `value` is not
  // empty. Without `onSubmit` the icon sits in a plain view of the same size, which keeps the
  // layout while leaving nothing to press.
  return (
    <View className={cn(PILL, 'ps-5 pe-1', onSurface && 'border-[1.5px] border-border', className)}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmit?.(value)}
        {...SEARCH_INPUT_ROLE}
        accessibilityLabel={label}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="never"
        className={cn('h-full flex-1 text-[15px] text-foreground', TEXT_START, INPUT_CHROME)}
        {...rest}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('clearSearch')}
          onPress={() => onChangeText('')}
          className="size-11 items-center justify-center rounded-full active:opacity-60"
        >
          <Icon name="close" size={18} className="text-muted" />
        </Pressable>
      ) : null}
      {onSubmit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search')}
          onPress={() => onSubmit(value)}
          className="size-11 items-center justify-center rounded-full active:opacity-60"
        >
          <Icon name="search" size={22} />
        </Pressable>
      ) : (
        <View className="size-11 items-center justify-center">
          <Icon name="search" size={22} />
        </View>
      )}
    </View>
  );
}

export type SearchButtonProps = {
  label: string;
  onPress: () => void;
  className?: string;
};

/** Looks like the search field; opens the search screen. */
export function SearchButton({ label, onPress, className }: SearchButtonProps) {
  // The label is both the visible prompt and the spoken name, so a prompt cut to one line is still
  // read in full.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className={cn(PILL, 'gap-2 ps-5 pe-3.5 active:opacity-80', className)}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" className="flex-1 text-muted">
        {label}
      </Text>
      <Icon name="search" size={22} />
    </Pressable>
  );
}
