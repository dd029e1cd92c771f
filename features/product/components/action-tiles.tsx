import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AroundValue } from '@/i18n';
import { cn } from '@/ui/cn';
import { Icon, type IconName } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { Text, TextAround } from '@/ui/text';

export interface ActionTileProps {
  icon: IconName;
  /** A sentence with a store's name in it comes cut around the name, which alone is shortened. */
  label: string | AroundValue;
  onPress: () => void;
  accessibilityLabel?: string;
  /** Given only by tiles that toggle; absent means no selected state is announced. */
  active?: boolean;
}

/** One square-ish tile of the product page's action row. */
export function ActionTile({ icon, label, onPress, accessibilityLabel, active }: ActionTileProps) {
  const tint = active === true ? 'text-accent' : 'text-foreground';
  const text = typeof label === 'string' ? label : label.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={active === undefined ? undefined : { selected: active }}
      onPress={onPress}
      className="min-h-16 flex-1 basis-0 items-center justify-center gap-1 rounded-xl bg-surface px-2 py-2 active:opacity-70"
    >
      <Icon name={icon} size={20} className={tint} />
      {typeof label === 'string' ? (
        <Text variant="caption" numberOfLines={1} className={cn('text-center font-medium', tint)}>
          {label}
        </Text>
      ) : (
        <TextAround parts={label} variant="caption" className={cn('font-medium', tint)} />
      )}
    </Pressable>
  );
}

export interface ActionTilesProps {
  children: ReactNode;
  className?: string;
}

/** The row of action tiles; a tile that draws nothing leaves the row to the others. */
export function ActionTiles({ children, className }: ActionTilesProps) {
  return <View className={cn('flex-row gap-2', className)}>{children}</View>;
}
