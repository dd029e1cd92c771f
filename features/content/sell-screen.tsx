/*
 * Shows the promotion of the seller app and opens its listing when the button is pressed. The rows
 * are drawn from `BUSINESS_FEATURES`, whose keys also pick the translated texts, so the list and
 * the messages have to change together. `SellScreen` adds the navigation header, while
 * `BusinessApp` holds the page itself and can be rendered without a route.
 */
import { Stack } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { env } from '@/core/env';
import { useTranslations } from '@/i18n';
import { openSystemLink } from '@/shell/links';
import { useBottomSpace } from '@/shell/tab-bar';
import { Button } from '@/ui/buttons';
import { HeaderTitle } from '@/ui/headers';
import { Icon, type IconName } from '@/ui/icon';
import { Text } from '@/ui/text';

import { BusinessAppLogo } from './components/business-app-logo';

/** What a seller does with the seller app, in the order shown. */
export const BUSINESS_FEATURES = [
  { key: 'list', icon: 'store' },
  { key: 'orders', icon: 'receipt' },
  { key: 'paid', icon: 'cash' },
  { key: 'chat', icon: 'chat' },
] as const satisfies readonly { key: string; icon: IconName }[];

/** The seller app's promotion: the same in every store, loading nothing. */
export function BusinessApp() {
  // A feature's key becomes part of two message names: 'orders' reads `features.orders.title` and
  // `features.orders.body`. The list keeps its keys as literal types, so these names stay exact
  // instead of widening to any string.
  const t = useTranslations('businessApp');
  // Added to the content's own padding so the last line can scroll clear of the bottom: a space of
  // 80 gives 104.
  const bottom = useBottomSpace();
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ paddingBottom: bottom + 24 }}
    >
      <View className="gap-5 px-5 pt-4">
        <View className="items-center gap-3 rounded-xl bg-surface p-5">
          <BusinessAppLogo width={86} height={96} />
          <Text variant="display" accessibilityRole="header" className="text-center">
            {t('title')}
          </Text>
          <Text variant="long" className="text-center text-muted">
            {t('body')}
          </Text>
        </View>
        <View className="gap-4 rounded-xl bg-surface p-4">
          {BUSINESS_FEATURES.map(({ key, icon }) => (
            <View key={key} className="flex-row items-start gap-3">
              <View className="size-11 items-center justify-center rounded-full bg-surface-alt">
                <Icon name={icon} size={22} />
              </View>
              <View className="flex-1 gap-0.5">
                <Text variant="subheading">{t(`features.${key}.title`)}</Text>
                <Text className="text-muted">{t(`features.${key}.body`)}</Text>
              </View>
            </View>
          ))}
        </View>
        <Button
          variant="accent"
          label={t('get')}
          accessibilityRole="link"
          onPress={() => openSystemLink(env.businessAppUrl)}
        />
        <Text variant="caption" className="text-center">
          {t('free')}
        </Text>
      </View>
    </ScrollView>
  );
}

/** "/sell". */
export function SellScreen() {
  // The header takes a component in place of a plain title, because it shows an icon beside the
  // text.
  const t = useTranslations('businessApp');
  return (
    <>
      <Stack.Screen
        options={{ headerTitle: () => <HeaderTitle icon="store" title={t('header')} /> }}
      />
      <BusinessApp />
    </>
  );
}
