/*
 * Confirms the returns just requested, then leads on to the list of returns. Each one is drawn as
 * a card that opens its detail, with the store's instructions beneath it when there are some.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import type { ShopperReturn } from '@/contract';
import { useTranslations } from '@/i18n';
import { useTabBarHeight } from '@/shell/tab-bar';
import { Button } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { ReturnCard } from './return-card';
import { END_GAP } from '../returns-screen';

export function ReturnsMade({ returns }: { returns: ShopperReturn[] }) {
  const t = useTranslations('returns');
  const router = useRouter();
  const bottom = useTabBarHeight();
  // Bottom padding adds the tab bar's height to the gap, so the last button can scroll clear of
  // the bar. That button replaces this route, so going back from the list does not land on the
  // confirmation again.
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ gap: 16, padding: 16, paddingBottom: bottom + END_GAP }}
    >
      <View className="gap-1">
        <Text variant="heading" accessibilityRole="header">
          {t('requestedTitle')}
        </Text>
        <Text className="text-muted">{t('requestedBody', { count: returns.length })}</Text>
      </View>
      {returns.map((item) => (
        <Fragment key={item.id}>
          <ReturnCard item={item} />
          {item.instructions ? <Text>{item.instructions}</Text> : null}
        </Fragment>
      ))}
      <Button
        variant="secondary"
        label={t('seeReturns')}
        onPress={() => router.replace('/account/returns')}
      />
    </ScrollView>
  );
}
