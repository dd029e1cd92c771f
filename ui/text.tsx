import { Text as NativeText, type TextProps as NativeTextProps, View } from 'react-native';

import type { AroundValue } from '@/i18n';

import { cn } from './cn';
import { STORE_TEXT_START, TEXT_START } from './platform-classes';

/** The type scale; "caption" is the only variant in the muted colour. */
export const TEXT_VARIANTS = {
  display: 'text-[26px] leading-[32px] font-bold text-foreground',
  'title-large': 'text-[22px] leading-[28px] font-medium text-foreground',
  title: 'text-[17px] leading-[22px] font-semibold text-foreground',
  heading: 'text-[18px] leading-[24px] font-bold text-foreground',
  subheading: 'text-[16px] leading-[22px] font-medium text-foreground',
  body: 'text-[15px] leading-[22px] text-foreground',
  long: 'text-[15px] leading-[24px] text-foreground',
  label: 'text-[15px] leading-[20px] font-semibold text-foreground',
  price: 'text-[15px] leading-[20px] font-bold text-foreground',
  'price-large': 'text-[24px] leading-[30px] font-bold text-foreground',
  code: 'text-[24px] leading-[30px] text-foreground',
  product: 'text-[13px] leading-[18px] font-medium text-foreground',
  caption: 'text-[12px] leading-[16px] text-muted',
  chip: 'text-[13px] leading-[18px] font-medium text-foreground',
  tab: 'text-[12px] leading-[16px] font-semibold text-foreground',
  badge: 'text-[10px] leading-[12px] font-bold text-foreground',
} as const;

export type TextVariant = keyof typeof TEXT_VARIANTS;

export interface TextProps extends NativeTextProps {
  variant?: TextVariant;
  className?: string;
  /**
   * A text the store wrote (a name, a title, an address): it stands at the interface's start
   * edge whatever its own script, so a Latin name stays beside its label on an Arabic screen.
   */
  store?: boolean;
}

export function Text({ variant = 'body', className, store = false, ...props }: TextProps) {
  const variantClass: string | undefined = (TEXT_VARIANTS as Record<string, string>)[variant];
  const start = store ? STORE_TEXT_START : TEXT_START;
  return <NativeText className={cn(start, variantClass, className)} {...props} />;
}

export interface TextAroundProps {
  /** The sentence, cut around its value by `aroundValue`. */
  parts: AroundValue;
  variant?: TextVariant;
  /** Classes of each of its texts (a colour). */
  className?: string;
  /** Classes of the line itself (where it stands in its box). */
  lineClassName?: string;
}

/**
 * One line of a sentence holding a store's value ("Ask Harbour Homeware"): the words stay whole
 * and the value alone is cut, at its own end, however the two scripts mix.
 */
export function TextAround({ parts, variant, className, lineClassName }: TextAroundProps) {
  // A space at either end of a box is dropped when drawn, so the margin stands for it.
  const word = (text: string, spaced: string | false) =>
    text === '' ? null : (
      <Text variant={variant} numberOfLines={1} className={cn('shrink-0', spaced, className)}>
        {text}
      </Text>
    );
  return (
    <View className={cn('max-w-full flex-row items-center', lineClassName)}>
      {word(parts.before, parts.spaceBefore && 'me-1')}
      {parts.value === '' ? null : (
        <Text variant={variant} numberOfLines={1} className={cn('shrink', className)}>
          {parts.value}
        </Text>
      )}
      {word(parts.after, parts.spaceAfter && 'ms-1')}
    </View>
  );
}
