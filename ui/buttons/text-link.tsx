/*
 * Draws a text that acts as a link, with a press area that can be larger than the words. The
 * caller supplies the press handler through the rest props.
 */
import { Pressable, type PressableProps } from 'react-native';

import { cn } from '@/ui/cn';
import { TARGET } from '@/ui/press';
import { Text } from '@/ui/text';

export interface TextLinkProps extends Omit<PressableProps, 'children' | 'style'> {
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
  // TARGET comes after the rest props and the props type leaves out style, so callers adjust the
  // look through className only.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      className={cn(
        'items-center justify-center active:opacity-70',
        disabled && 'opacity-40',
        className,
      )}
      {...rest}
      style={TARGET}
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
