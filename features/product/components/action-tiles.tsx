import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cn } from '@/ui/cn';
import { Icon, type IconName } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

export interface ActionTileProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  accessibilityLabel?: string;
  /** Given only by tiles that toggle; absent means no selected state is announced. */
  active?: boolean;
}

/** One square-ish tile of the product page's action row. */
export function ActionTile({ icon, label, onPress, accessibilityLabel, active }: ActionTileProps) {
  const tint = active === true ? 'text-accent' : 'text-foreground';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={active === undefined ? undefined : { selected: active }}
      onPress={onPress}
      className="min-h-16 flex-1 basis-0 items-center justify-center gap-1 rounded-xl bg-surface px-2 py-2 active:opacity-70"
    >
      <Icon name={icon} size={20} className={tint} />
      <Text variant="caption" numberOfLines={1} className={cn('text-center font-medium', tint)}>
        {label}
      </Text>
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
