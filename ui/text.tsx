import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { cn } from './cn';
import { TEXT_START } from './platform-classes';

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
}

export function Text({ variant = 'body', className, ...props }: TextProps) {
  const variantClass: string | undefined = (TEXT_VARIANTS as Record<string, string>)[variant];
  return <NativeText className={cn(TEXT_START, variantClass, className)} {...props} />;
}
