/*
 * Draws a row of tabs in a rounded track, each with a label and an optional count bubble. The
 * selection lives with the caller: `value` picks the highlighted tab, and a press reports that
 * tab's value through `onChange` without changing anything here. Until the caller passes the new
 * value back, the highlight stays where it was.
 */
import { Pressable, View } from 'react-native';

import { useFormatCount, useTranslations } from '@/i18n';
import { badgeCount } from '@/ui/badges';
import { cn } from '@/ui/cn';
import { TARGET } from '@/ui/press';
import { Text } from '@/ui/text';

/**
 * `value` serves as the React key and as the selection test, so it must be unique within the tabs.
 */
export interface SegmentedTab {
  value: string;
  label: string;
  count?: number;
}

/**
 * `label` names the whole tab list for screen readers and is not drawn.
 */
export interface SegmentedTabsProps {
  tabs: readonly SegmentedTab[];
  value: string;
  onChange: (value: string) => void;
  label: string;
  className?: string;
}

export function SegmentedTabs({ tabs, value, onChange, label, className }: SegmentedTabsProps) {
  const t = useTranslations('catalog');
  const formatCount = useFormatCount();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={label}
      className={cn('flex-row rounded-full bg-surface-alt', className)}
    >
      {tabs.map((tab) => {
        // A `value` that matches no tab leaves them all unselected.
        const selected = tab.value === value;
        // A missing count is treated as 0, which draws no bubble.
        const shown = badgeCount(tab.count ?? 0);
        // The number is formatted for the language first and then, if capped, placed in the "more"
        // text: 5 gives "5" and 120 gives "99+". The same text feeds the bubble and the spoken
        // label.
        const countText = shown
          ? shown.more
            ? t('countMore', { count: formatCount(shown.value) })
            : formatCount(shown.value)
          : undefined;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityLabel={countText ? `${tab.label}, ${countText}` : tab.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(tab.value)}
            // The whole height of the track takes presses; the chosen pill is drawn inset in it.
            className={cn(
              'flex-1 flex-row items-center justify-center gap-1.5 px-4',
              !selected && 'active:opacity-70',
            )}
            style={TARGET}
          >
            <View
              testID={selected ? 'segment-pill' : undefined}
              className={cn(
                'absolute inset-1 rounded-full',
                // The shadow is switched off rather than dropped: removing the class alone sends
                // the style layer into an endless redraw.
                selected ? 'bg-surface shadow-button' : 'shadow-none',
              )}
            />
            <Text
              variant="chip"
              numberOfLines={1}
              className={selected ? 'font-semibold' : 'text-muted'}
            >
              {tab.label}
            </Text>
            {countText ? (
              <View className="h-[18px] min-w-[18px] items-center justify-center rounded-full bg-link px-1">
                <Text variant="badge" className="text-center text-background">
                  {countText}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
