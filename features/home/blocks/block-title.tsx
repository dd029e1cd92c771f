import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslations } from '@/i18n';
import { EdgeFade } from '@/ui/icon';
import { Pressable, TARGET } from '@/ui/press';
import { Text } from '@/ui/text';

export interface BlockTitleProps {
  title: string;
  onViewAll?: () => void;
}

/** The heading row above a home block, with an optional "View All" at its end. */
export function BlockTitle({ title, onViewAll }: BlockTitleProps) {
  const t = useTranslations('common');
  return (
    <View className="flex-row items-center justify-between gap-4 px-4">
      <Text variant="heading" className="shrink">
        {title}
      </Text>
      {onViewAll ? (
        <Pressable
          accessibilityRole="link"
          onPress={onViewAll}
          className="items-center justify-center active:opacity-60"
          style={TARGET}
        >
          <Text variant="label" className="text-primary">
            {t('viewAll')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A home block's sideways row of cards, inset 16 at both ends, fading at its start edge. */
export function SidewaysRow({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16, gap }}
      >
        {children}
      </ScrollView>
      <EdgeFade />
    </View>
  );
}
