/*
 * Supplies the parts of the account home that look after their own data and navigation. The count
 * buttons, the returns tile and the policy rows read counts, availability, capabilities and links
 * through hooks, so the page places them without passing any of it down. Parts with nothing to
 * offer return null. Presses push account routes, except on policy rows, which open their
 * configured link.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useCapability } from '@/core/capabilities';
import { useConfig } from '@/core/config';
import { useChatAvailable, useUnreadChatCount } from '@/features/chat';
import { useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { CountBadge } from '@/ui/badges';
import { cn } from '@/ui/cn';
import { Icon, type IconName } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { NavRow, RowGroup } from '@/ui/settings';

import { useUnreadNotificationCount } from '@/features/auth/me';
import { QuickTile, Tile } from '../../visuals';

/**
 * label should name the count as well, because a screen reader speaks it in place of the button's
 * content, badge included.
 */
interface CountButtonProps {
  icon: IconName;
  count: number;
  label: string;
  onPress: () => void;
}

/** A square icon button with an unread badge at its top end corner. */
function CountButton({ icon, count, label, onPress }: CountButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="size-11 items-center justify-center"
    >
      {({ pressed }) => (
        <View className={cn('items-center justify-center', pressed && 'opacity-70')}>
          <Icon name={icon} size={24} />
          <CountBadge count={count} tone="danger" className="absolute -end-2.5 -top-2" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Stays in place at zero unread, unlike MessagesTile. The count goes to the translation as well as
 * the badge, so it can be spoken.
 */
export function AccountBell() {
  const t = useTranslations('notifications');
  const router = useRouter();
  const count = useUnreadNotificationCount();
  return (
    <CountButton
      icon="bell"
      count={count}
      label={t('bellLabel', { count })}
      onPress={() => router.push('/account/notifications')}
    />
  );
}

/** The inbox button; absent until the store says chat is open to this shopper. */
export function MessagesTile() {
  const t = useTranslations('chat');
  const router = useRouter();
  const available = useChatAvailable();
  const count = useUnreadChatCount();
  // Comes after the hooks, which have to run in the same order at each render. It hides the badge
  // along with the button, even with 4 messages unread.
  if (!available) return null;
  return (
    <CountButton
      icon="messages"
      count={count}
      label={t('buttonLabel', { count })}
      onPress={() => router.push('/account/inbox')}
    />
  );
}

/**
 * The order here is the order on screen. The const assertion keeps each link as a literal type, so
 * it can index the config's pages with type checking.
 */
const POLICIES = [
  { key: 'privacy', icon: 'lock', text: 'privacy', link: 'privacyPolicyUrl' },
  { key: 'terms', icon: 'list', text: 'terms', link: 'termsUrl' },
  { key: 'deletion', icon: 'trash', text: 'accountDeletion', link: 'accountDeletionUrl' },
] as const;

/** The store's policy links that are configured, in a fixed order. */
export function PolicyRows() {
  const t = useTranslations('policies');
  // Undefined until the config has loaded, which leaves no rows and makes the whole group render
  // nothing.
  const pages = useConfig().data?.pages;
  const openLink = useOpenLink();
  // Filters and maps in one pass: an empty array drops a policy whose link is missing or empty.
  // With '' for privacy and deletion and '/terms' for terms, only the terms row is left.
  const rows = POLICIES.flatMap((policy) => {
    const link = pages?.[policy.link];
    return link ? [{ ...policy, href: link }] : [];
  });
  if (rows.length === 0) return null;
  return (
    <RowGroup>
      {rows.map((row) => (
        <NavRow
          key={row.key}
          icon={row.icon}
          title={t(row.text)}
          onPress={() => openLink(row.href)}
        />
      ))}
    </RowGroup>
  );
}

/**
 * Returns an element but calls hooks, so a component has to call it unconditionally at the top of
 * its render.
 */
export function usePreferencesRow() {
  const t = useTranslations('preferences');
  const router = useRouter();
  return (
    <NavRow
      key="preferences"
      icon="filter"
      title={t('title')}
      onPress={() => router.push('/account/preferences')}
    />
  );
}

/** The second cell of the purchases card, behind a divider, when the build takes returns. */
export function ReturnsTile() {
  const t = useTranslations('returns');
  const router = useRouter();
  // Only an explicit true counts, so an undefined capability keeps the tile hidden.
  const returns = useCapability('orders.returns') === true;
  // The divider goes together with the tile, so the card does not end in a stray line.
  if (!returns) return null;
  return (
    <>
      <View className="my-3 w-px bg-border" />
      <Tile picture="returns" label={t('title')} onPress={() => router.push('/account/returns')} />
    </>
  );
}

export function ReviewsTile() {
  const t = useTranslations('myReviews');
  const router = useRouter();
  return (
    <QuickTile
      picture="reviews"
      label={t('tile')}
      onPress={() => router.push('/account/reviews')}
    />
  );
}
