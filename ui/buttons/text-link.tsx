import { Pressable, type PressableProps } from 'react-native';

import { cn } from '@/ui/cn';
import { Text } from '@/ui/text';

export interface TextLinkProps extends Omit<PressableProps, 'children'> {
  label: string;
  underline?: boolean;
  tone?: 'link' | 'foreground';
  disabled?: boolean;
  className?: string;
}

export function TextLink({
  label,
  underline = false,
  tone = 'link',
  disabled = false,
  className,
  ...rest
}: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={12}
      className={cn('active:opacity-70', disabled && 'opacity-40', className)}
      {...rest}
    >
      <Text
        variant="label"
        className={cn(tone === 'link' ? 'text-link' : 'text-foreground', underline && 'underline')}
      >
        {label}
      </Text>
    </Pressable>
  );
}
