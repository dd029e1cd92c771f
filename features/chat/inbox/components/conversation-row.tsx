/*
 * Draws one inbox row and opens its conversation on a press. The party comes from useParty and the
 * date from useChatDate, and both appear on screen as well as in one spoken label for the whole
 * row.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import type { ChatConversation } from '@/contract';
import { useFormatter, useTimeZone, useTranslations } from '@/i18n';
import { CountBadge } from '@/ui/badges';
import { cn } from '@/ui/cn';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import { ChatAvatar } from '../../components/chat-avatar';
import { useParty, type ChatParties } from '../../use-chat-parties';

export interface ConversationRowProps {
  item: ChatConversation;
  parties: ChatParties;
}

/** A medium date in the interface language and the device's zone; nothing for a bad instant. */
export function useChatDate(): (at: string) => string {
  const format = useFormatter();
  // Uses the zone from the app's settings, or else the device's own. The option is left out below
  // if neither gives one.
  const timeZone = useTimeZone() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  return (at: string) => {
    const time = Date.parse(at);
    // Date.parse gives NaN for text it cannot read, and Intl throws a RangeError when asked to
    // format such a date. The empty string returned instead is dropped from the row's label.
    if (Number.isNaN(time)) return '';
    return format.dateTime(new Date(time), {
      dateStyle: 'medium',
      ...(timeZone ? { timeZone } : {}),
    });
  };
}

/** One conversation of the inbox: its party, last message, date and unread count. */
export function ConversationRow({ item, parties }: ConversationRowProps) {
  const t = useTranslations('chat');
  const router = useRouter();
  const party = useParty(item, parties);
  const date = useChatDate()(item.lastMessageAt);
  const unread = item.unreadCount > 0;
  // A conversation may have no preview; the empty string keeps the text line and is filtered out
  // of the label.
  const preview = item.lastMessagePreview ?? '';
  // The parts are joined in reading order, as in "The store, 1 unread message, Hi, Dec 1, 2026".
  // Empty parts go first, so with nothing unread and no preview it reads "The store, Dec 1, 2026"
  // without stray commas.
  const label = [
    party.name,
    unread ? t('unreadLabel', { count: item.unreadCount }) : '',
    preview,
    date,
  ]
    .filter((part) => part !== '')
    .join(', ');

  // The unread count shows twice for the eye, as a brighter preview and as a badge, while the
  // label carries it in words.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push({ pathname: '/account/inbox/[id]', params: { id: item.id } })}
      className="min-h-[72px] flex-row items-center gap-3 rounded-2xl bg-surface px-4 py-3"
    >
      <ChatAvatar name={party.name} image={party.picture} brand size="md" />
      <View className="flex-1 gap-0.5">
        <Text variant="label" numberOfLines={1}>
          {party.name}
        </Text>
        <Text
          numberOfLines={1}
          className={cn('text-[14px]', unread ? 'text-foreground' : 'text-muted')}
        >
          {preview}
        </Text>
      </View>
      <View className="items-end gap-1">
        <Text variant="caption">{date}</Text>
        <CountBadge count={item.unreadCount} tone="danger" />
      </View>
    </Pressable>
  );
}
