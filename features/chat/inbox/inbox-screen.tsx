/*
 * Shows the inbox as loading, an error with a retry, an empty note or the list, whichever the
 * conversations query calls for. Focus is passed to that query, so it is kept fresh only while the
 * screen is in front.
 */
import { Stack, useIsFocused } from 'expo-router';
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { useChatParties } from '../use-chat-parties';
import { useConversations } from '../use-conversations';
import { ConversationList } from './components/conversation-list';

function Inbox() {
  const t = useTranslations('chat');
  const focused = useIsFocused();
  const list = useConversations(focused);
  const parties = useChatParties();

  // Pending and error are ruled out first; only then is list.data certain to be there for the
  // lines below.
  if (list.isPending) return <LoadingState />;
  if (list.isError) return <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  // A missing list counts as an empty one and leads to the empty state.
  const items = list.data.items ?? [];
  if (items.length === 0) {
    return <EmptyState icon="messages" title={t('emptyTitle')} body={t('emptyBody')} />;
  }
  return <ConversationList items={items} parties={parties} />;
}

/** The shopper's conversations with the store and its sellers, fresh while on screen. */
export function InboxScreen() {
  const t = useTranslations('chat');
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      <View className="flex-1 bg-background">
        <Inbox />
      </View>
    </>
  );
}
