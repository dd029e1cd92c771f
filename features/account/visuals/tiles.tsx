/*
 * Two pressable tiles with a picture above a label, differing in whether they bring their own
 * card. Both take the same props, dim their content while held down, and name the button by its
 * label, since the picture is hidden from screen readers.
 */
import { View } from 'react-native';

import { cn } from '@/ui/cn';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import { AccountPicture } from './account-picture';
import type { AccountPictureName } from './pictures';

export interface TileProps {
  picture: AccountPictureName;
  label: string;
  onPress: () => void;
}

/**
 * Applied to the inner view, as the pressed flag is only known inside the render function.
 */
const PRESSED = 'opacity-70';

/** A cell of a tile card: picture above label. The caller puts it on its card. */
export function Tile({ picture, label, onPress }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="min-h-[80px] flex-1"
    >
      {({ pressed }) => (
        <View className={cn('flex-1 items-center justify-center gap-2 p-2', pressed && PRESSED)}>
          <AccountPicture name={picture} className="size-9" />
          <Text variant="subheading" className="text-center">
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** A small card of its own with a picture above a one-line label. */
export function QuickTile({ picture, label, onPress }: TileProps) {
  // The visible label is cut to one line, but the accessibility label still carries the full text.
  // Unlike the plain tile, this one paints its own rounded surface.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="min-h-[76px] flex-1"
    >
      {({ pressed }) => (
        <View
          className={cn(
            'flex-1 items-center justify-center gap-1.5 rounded-2xl bg-surface px-2 py-3',
            pressed && PRESSED,
          )}
        >
          <AccountPicture name={picture} className="size-8" />
          <Text variant="chip" numberOfLines={1} className="text-center">
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}
