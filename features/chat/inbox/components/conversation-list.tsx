/*
 * Lists the conversations in the order given, each row wrapped in an entrance animation chosen by
 * its index. The parties are looked up once by the caller and passed down to each row.
 */
import { FlatList, View } from 'react-native';

import type { ChatConversation } from '@/contract';
import { useTabBarHeight } from '@/shell/tab-bar';
import { Reveal, useReveal } from '@/ui/motion';

import type { ChatParties } from '../../use-chat-parties';
import { ConversationRow } from './conversation-row';

/**
 * Added to the tab bar's height in the footer: a bar of 50 leaves 66 under the last row.
 */
const END_GAP = 16;

export interface ConversationListProps {
  items: ChatConversation[];
  parties: ChatParties;
}

export function ConversationList({ items, parties }: ConversationListProps) {
  const tabBar = useTabBarHeight();
  const reveal = useReveal();
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.id}
      contentContainerClassName="px-4 pt-3"
      ItemSeparatorComponent={() => <View className="h-2" />}
      ListFooterComponent={<View style={{ height: tabBar + END_GAP }} />}
      renderItem={({ item, index }) => (
        <Reveal entering={reveal(index)}>
          <ConversationRow item={item} parties={parties} />
        </Reveal>
      )}
    />
  );
}
