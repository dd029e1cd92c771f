/*
 * Draws the first screen of the account tab. AccountScreen merges the session with the shopper's
 * fuller record into one summary, then shows the loading view, the signed-in home or the guest
 * home. Both homes share the greeting, the link rows and the policy rows, and HomeScroll gives
 * them their scrolling and edge padding. Presses on tiles and link rows push routes, while some
 * tiles decide for themselves whether they appear.
 */
import { Stack, useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/features/auth';
import { useMe } from '@/features/auth/me';
import { useTranslations } from '@/i18n';
import { useEndSpace } from '@/shell/tab-bar';
import { Button } from '@/ui/buttons';
import { SectionHeader } from '@/ui/headers';
import { Icon, type IconName } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { NavRow, RowGroup } from '@/ui/settings';
import { LoadingState } from '@/ui/states';
import { Text } from '@/ui/text';

import { AccountPicture, Avatar, QuickTile, Tile, Wash } from '../visuals';
import { SignOutGroup } from './components/sign-out-group';
import {
  AccountBell,
  MessagesTile,
  PolicyRows,
  ReturnsTile,
  ReviewsTile,
  usePreferencesRow,
} from './components/tiles-and-rows';

/**
 * What the signed-in home needs to know about the shopper, already merged, so the parts below need
 * not care whether a value came from the session or the record.
 */
export interface ShopperSummary {
  name: string;
  imageUrl?: string;
}

/**
 * Serves both homes: the guest passes a translated label as the name and no image. It returns a
 * fragment, so the parent has to be the row that sets the avatar beside the text.
 */
function Greeting({ name, imageUrl }: { name: string; imageUrl?: string }) {
  const t = useTranslations('account');
  return (
    <>
      <Avatar size="md" imageUrl={imageUrl} />
      <View className="flex-1">
        {/* The wash is darker than a plain page, so muted grey would not read on it. */}
        <Text variant="caption" className="text-secondary-foreground">
          {t('welcome')}
        </Text>
        <Text variant="subheading" numberOfLines={1} store>
          {name}
        </Text>
      </View>
    </>
  );
}

/** A settings row that pushes its screen onto the tab's stack. */
function LinkRow({ icon, title, href }: { icon: IconName; title: string; href: Href }) {
  const router = useRouter();
  return <NavRow icon={icon} title={title} onPress={() => router.push(href)} />;
}

/**
 * Takes only the name and picture as props, because the bell, messages, returns and policy parts
 * fetch what they need themselves. MessagesTile and ReturnsTile can render nothing, and the flex
 * rows around them then close up.
 */
export function ShopperAccount({ shopper }: { shopper: ShopperSummary }) {
  const t = useTranslations('account');
  const router = useRouter();
  // The hook returns a finished row element, which is placed in the RowGroup below between the
  // profile and address rows.
  const preferencesRow = usePreferencesRow();
  return (
    <View className="gap-6">
      <View className="flex-row items-center gap-2">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('welcome')} ${shopper.name}`}
          accessibilityHint={t('profile')}
          onPress={() => router.push('/account/profile')}
          className="flex-1 flex-row items-center gap-3 active:opacity-70"
        >
          <Greeting name={shopper.name} imageUrl={shopper.imageUrl} />
        </Pressable>
        <AccountBell />
        <MessagesTile />
      </View>

      <View className="flex-row gap-2">
        <QuickTile
          picture="wishlist"
          label={t('wishlist')}
          onPress={() => router.push('/account/wishlist')}
        />
        <ReviewsTile />
        <QuickTile
          picture="coupons"
          label={t('coupons')}
          onPress={() => router.push('/account/promos')}
        />
        <QuickTile picture="help" label={t('help')} onPress={() => router.push('/account/help')} />
      </View>

      <View className="gap-3">
        <SectionHeader
          title={t('purchases')}
          linkTone="foreground"
          onViewAll={() => router.push('/account/orders')}
        />
        <View className="flex-row rounded-xl bg-surface px-2">
          <Tile
            picture="orders"
            label={t('orderHistory')}
            onPress={() => router.push('/account/orders')}
          />
          <ReturnsTile />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('trackOrders')}
          onPress={() => router.push('/account/tracking')}
          className="min-h-[52px] flex-row items-center gap-3 rounded-xl bg-surface px-5 py-3 active:opacity-70"
        >
          <AccountPicture name="tracking" className="size-7" />
          <Text className="flex-1">{t('trackOrders')}</Text>
          <Icon name="chevron-right" size={20} directional />
        </Pressable>
      </View>

      <RowGroup>
        <LinkRow icon="user" title={t('profile')} href="/account/profile" />
        {preferencesRow}
        <LinkRow icon="pin" title={t('addresses')} href="/account/addresses" />
        <LinkRow icon="shield" title={t('security')} href="/account/security" />
        <LinkRow icon="appearance" title={t('settings')} href="/account/settings" />
      </RowGroup>

      <PolicyRows />
      <SignOutGroup />
    </View>
  );
}

/**
 * Leaves out the bell, the messages button and the sign-out group altogether, so their hooks do
 * not run for a guest and no unread counts are requested.
 */
export function GuestAccount() {
  const t = useTranslations('account');
  const router = useRouter();
  return (
    <View className="gap-6">
      <View className="flex-row items-center gap-3">
        <Greeting name={t('guest')} />
      </View>
      <View className="gap-4 rounded-xl bg-surface p-5">
        <Text>{t('guestBody')}</Text>
        <Button label={t('signIn')} onPress={() => router.push('/login')} />
      </View>
      <RowGroup>
        <LinkRow icon="help" title={t('help')} href="/account/help" />
        <LinkRow icon="appearance" title={t('settings')} href="/account/settings" />
      </RowGroup>
      <PolicyRows />
    </View>
  );
}

function HomeScroll({ children }: { children: ReactNode }) {
  // The screen hides its stack header, so the content has to clear the status bar by itself. With
  // a top inset of 47 it starts at 47 + 24 = 71.
  const { top } = useSafeAreaInsets();
  // "Sign Out" ends the page at the end edge, where the floating toggle stands.
  const bottom = useEndSpace(16);
  return (
    <ScrollView
      className="flex-1"
      contentContainerStyle={{
        paddingHorizontal: 16,
        paddingTop: top + 24,
        paddingBottom: bottom,
      }}
    >
      {children}
    </ScrollView>
  );
}

/** The account tab's first screen: the shopper's home, or the guest's. */
export function AccountScreen() {
  // While the session is being restored, user can still be null. The pending check below therefore
  // comes before the choice of home, or a signed-in shopper would first see the guest's.
  const { user, isPending } = useSession();
  // A hook cannot be skipped, so the argument turns the record's request off for a guest.
  const me = useMe(user !== null);
  // The session's name stands in until the record has loaded, and stays if that fails, so the
  // greeting never waits for it. The picture has no such fallback and is undefined until then.
  // Since ?? gives way only to null and undefined, an empty name in the record would be kept.
  const shopper: ShopperSummary | null = user
    ? {
        name: me.data?.name ?? user.name,
        imageUrl: me.data?.imageUrl,
      }
    : null;
  // Wash stands outside HomeScroll, so it does not scroll with the content and is there during
  // loading too.
  return (
    <View className="flex-1 bg-background">
      <Stack.Screen options={{ headerShown: false }} />
      <Wash name="account" />
      {isPending ? (
        <LoadingState />
      ) : (
        <HomeScroll>{shopper ? <ShopperAccount shopper={shopper} /> : <GuestAccount />}</HomeScroll>
      )}
    </View>
  );
}
