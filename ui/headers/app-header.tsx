/*
 * Draws the bar at the top of a screen: a back button on the leading side, a title in the middle,
 * then trailing items and a close button. The buttons appear when their callbacks are given, so
 * the caller decides which ones a screen has. The bar holds no state and does no navigation
 * itself; a press just runs the callback.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
import { Icon, type IconName } from '@/ui/icon';
import { TARGET } from '@/ui/press';
import { Text } from '@/ui/text';
import { useThemeMode } from '@/ui/theme';

export interface HeaderTitleProps {
  title: string;
  icon?: IconName;
  picture?: ReactElement;
}

/**
 * `picture` wins over `icon`, and with neither the title stands alone. The text may shrink and
 * wrap to two lines, so a long title gives way to the buttons beside it.
 */
export function HeaderTitle({ title, icon, picture }: HeaderTitleProps) {
  return (
    <View className="shrink flex-row items-center gap-2">
      {picture ?? (icon ? <Icon name={icon} size={22} /> : null)}
      <Text
        variant="title"
        accessibilityRole="header"
        numberOfLines={2}
        className="shrink text-center"
      >
        {title}
      </Text>
    </View>
  );
}

export interface HeaderButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  directional?: boolean;
}

/**
 * The press area gets its size from `TARGET`, apart from the 33px circle drawn inside it. The
 * border is present in both themes and merely transparent outside dark mode, so the icon keeps the
 * same room.
 */
export function HeaderButton({ icon, label, onPress, directional = false }: HeaderButtonProps) {
  const mode = useThemeMode();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="items-center justify-center active:opacity-70"
      style={TARGET}
    >
      <View
        className={cn(
          'size-[33px] items-center justify-center rounded-full border bg-surface shadow-button',
          mode === 'dark' ? 'border-border' : 'border-transparent',
        )}
      >
        <Icon name={icon} size={20} directional={directional} />
      </View>
    </Pressable>
  );
}

/**
 * `transparent` drops the background and the line together, whatever `line` says. `topInset` is
 * padding above the bar; without it none is added.
 */
export interface AppHeaderProps {
  title?: string;
  titleView?: ReactNode;
  fill?: boolean;
  onBack?: () => void;
  onClose?: () => void;
  trailing?: ReactNode;
  transparent?: boolean;
  line?: boolean;
  topInset?: number;
}

export function AppHeader({
  title,
  titleView,
  fill = false,
  onBack,
  onClose,
  trailing,
  transparent = false,
  line = true,
  topInset,
}: AppHeaderProps) {
  const t = useTranslations('shell');
  // Equal side slots keep the title centred on the bar whatever each side holds.
  const slot = fill ? 'min-w-[44px]' : 'min-w-[44px] flex-1';
  // `titleView` takes the place of `title`. An empty title draws nothing, but the middle view
  // stays and keeps its place between the slots.
  const content = titleView ?? (title ? <HeaderTitle title={title} /> : null);
  return (
    <View
      className={cn(!transparent && 'bg-background')}
      style={topInset !== undefined ? { paddingTop: topInset } : undefined}
    >
      <View className="min-h-[56px] flex-row items-center gap-3 px-4 py-1.5">
        <View testID="header-leading" className={cn(slot, 'flex-row items-center')}>
          {onBack ? (
            <HeaderButton icon="arrow-left" label={t('back')} onPress={onBack} directional />
          ) : null}
        </View>
        <View
          testID="header-title"
          className={cn(fill ? 'flex-1 items-stretch' : 'shrink items-center', 'justify-center')}
        >
          {content}
        </View>
        <View
          testID="header-trailing"
          className={cn(slot, 'flex-row items-center justify-end gap-2')}
        >
          {trailing}
          {onClose ? <HeaderButton icon="close" label={t('close')} onPress={onClose} /> : null}
        </View>
      </View>
      {!transparent && line ? <View testID="header-line" className="mx-4 h-px bg-border" /> : null}
    </View>
  );
}
