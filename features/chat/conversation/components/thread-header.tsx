/*
 * Draws the top bar of an open conversation: a back button beside a pill with the other party's
 * avatar and name and the conversation's subject. The party is worked out by useParty from the
 * conversation's seller or, without one, from the store's entry in parties.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatConversation } from '@/contract';
import { useTranslations } from '@/i18n';
import { IconButton } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { ChatAvatar } from '../../components/chat-avatar';
import { useParty, type ChatParties } from '../../use-chat-parties';

export interface ThreadHeaderProps {
  conversation: ChatConversation;
  parties: ChatParties;
}

/** The other party and the subject over the thread, with the way back. */
export function ThreadHeader({ conversation, parties }: ThreadHeaderProps) {
  const t = useTranslations('shell');
  // A conversation can be the first page opened, with nothing to go back to, so the button then
  // replaces it with the home route instead of calling back().
  const router = useRouter();
  // The bar pads itself below the status area: an inset of 47 gives a top padding of 55.
  const insets = useSafeAreaInsets();
  const party = useParty(conversation, parties);
  return (
    <View className="flex-row items-center gap-2 px-3" style={{ paddingTop: insets.top + 8 }}>
      <IconButton
        icon="arrow-left"
        label={t('back')}
        directional
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      />
      <View
        accessibilityRole="header"
        className="flex-1 flex-row items-center gap-2 rounded-full bg-surface py-1.5 pe-4 ps-1.5"
      >
        <ChatAvatar name={party.name} image={party.picture} brand size="md" />
        <View className="flex-1">
          <Text variant="label" numberOfLines={1} store>
            {party.name}
          </Text>
          <Text variant="caption" numberOfLines={1} store>
            {conversation.subject}
          </Text>
        </View>
      </View>
    </View>
  );
}
