/*
 * Decides between redirecting a shopper to the deletion sheet and showing a public page that
 * explains deletion. The screen component reads the session and makes that choice; the view below
 * it needs no session and takes its store name from the configuration and its texts from the
 * translations. From the page a guest can move on to sign-in, password reset or the contact page.
 * Nothing here deletes an account.
 */
import { Redirect, Stack, useRouter } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { useConfig } from '@/core/config';
import { useSession } from '@/features/auth';
import { useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { useBottomSpace } from '@/shell/tab-bar';
import { useFloatingClearance } from '@/ui/floating';
import { Button } from '@/ui/buttons';
import { NavRow, RowGroup } from '@/ui/settings';
import { Text } from '@/ui/text';

/** How deletion works and what it removes; public, the store links here as its deletion page. */
export function AccountDeletionView() {
  const t = useTranslations('accountDeletion');
  // Sign-in and password reset are pushed, so this page stays underneath them and going back
  // returns to it.
  const router = useRouter();
  const openLink = useOpenLink();
  // Past the tab bar and the floating controls, whichever reaches higher.
  const bottom = Math.max(useBottomSpace() + 24, useFloatingClearance());
  // The data is undefined until the configuration has loaded, so the intro is first rendered
  // without a name and again once the name is there.
  const storeName = useConfig().data?.store.name ?? '';
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ padding: 20, gap: 24, paddingBottom: bottom }}
    >
      <View className="gap-2">
        <Text variant="display" accessibilityRole="header">
          {t('title')}
        </Text>
        <Text className="text-muted">{t('intro', { storeName })}</Text>
      </View>

      <View className="gap-3 rounded-xl bg-surface p-5">
        <Text variant="heading" accessibilityRole="header">
          {t('inAppTitle')}
        </Text>
        <Text>{t('inAppSteps')}</Text>
        <Button label={t('signIn')} onPress={() => router.push('/login')} />
      </View>

      <View className="gap-3">
        <Text variant="heading" accessibilityRole="header">
          {t('cannotSignInTitle')}
        </Text>
        <Text>{t('cannotSignInReset')}</Text>
        <RowGroup>
          <NavRow title={t('resetAction')} onPress={() => router.push('/forgot-password')} />
        </RowGroup>
        <Text>{t('cannotSignInContact')}</Text>
        <RowGroup>
          <NavRow title={t('contactAction')} onPress={() => openLink('/contact')} />
        </RowGroup>
      </View>

      <View className="gap-3">
        <Text variant="heading" accessibilityRole="header">
          {t('whatGoesTitle')}
        </Text>
        <Text>{t('whatGoes')}</Text>
      </View>

      <View className="gap-3">
        <Text variant="heading" accessibilityRole="header">
          {t('whatStaysTitle')}
        </Text>
        <Text>{t('whatStays')}</Text>
      </View>
    </ScrollView>
  );
}

/** Signed-in shoppers go straight to the deletion sheet; a pending session counts as signed out. */
export function AccountDeletionScreen() {
  const t = useTranslations('accountDeletion');
  const { isSignedIn } = useSession();
  // This comes after the hooks, which must run in the same order on each render. A session that
  // resolves to signed in after the page has appeared causes another render, which ends here and
  // replaces the page, so going back does not return to it.
  if (isSignedIn) return <Redirect href="/account/security/delete" />;
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      <AccountDeletionView />
    </>
  );
}
