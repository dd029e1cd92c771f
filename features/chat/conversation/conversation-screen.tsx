/*
 * Shows one conversation, chosen by the route's id. The thread query feeds everything: until it
 * has a page the screen shows loading or an error, and afterwards the header, the messages and
 * either the composer or a closed note. Focus drives both the polling and the read mark, so a
 * screen lying under another does neither. A message being sent travels from useSendMessage to
 * Thread as pending, and its error to the composer.
 */
import { Stack, useIsFocused, useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '@/i18n';
import { TextLink } from '@/ui/buttons';
import { useFloatingLift } from '@/ui/floating';
import { useKeyboardHeight } from '@/ui/sheet';
import { ErrorState, LoadingState, useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';

import { Composer } from '../components/composer/composer';
import { useChatParties } from '../use-chat-parties';
import { useMarkRead, useSendMessage, useThread } from '../use-thread';
import { Thread } from '../components/thread-view/thread';
import { KeyboardRoom } from './components/keyboard-room';
import { ThreadHeader } from './components/thread-header';

/**
 * Space kept under the composer, added to the safe area's inset or to the keyboard's height.
 */
const BOTTOM_GAP = 8;

/** A failed poll over a thread on screen: said in a line, with a retry, the thread kept. */
function StaleLine({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const t = useTranslations('common');
  const errorMessage = useErrorMessage();
  return (
    <View accessibilityRole="alert" className="flex-row items-center gap-3 px-4 py-2">
      <Text className="flex-1 text-[13px] text-danger">{errorMessage(error)}</Text>
      <TextLink label={t('retry')} onPress={onRetry} />
    </View>
  );
}

/** One conversation: its thread kept fresh and marked read while on screen, and the composer. */
export function ConversationScreen() {
  const t = useTranslations('chat');
  const { id: rawId } = useLocalSearchParams<{ id?: string }>();
  // The parameter may be missing at run time, so the id falls back to an empty string and the
  // hooks below can still run in the same order.
  const id = typeof rawId === 'string' ? rawId : '';
  const focused = useIsFocused();
  const thread = useThread(id, focused);
  const parties = useChatParties();
  const { send, pending, error } = useSendMessage(id);
  const page = thread.data;
  // The unread count is undefined until the first page has arrived.
  useMarkRead(id, page?.conversation.unreadCount, focused);
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const retry = () => void thread.refetch();
  // Under the composer: the gap, and the keyboard's room or else the inset.
  const bottomGap = BOTTOM_GAP + (keyboard > 0 ? keyboard : insets.bottom);
  // False while no page is loaded, since undefined is not true.
  const canReply = page?.conversation.canReply === true;
  // With an inset of 34 this gets 8 + 34 = 42, and with a keyboard 300 high 8 + 300 = 308. The
  // padding in the view below counts just 8 while the keyboard is up, because making room for it
  // is left to KeyboardRoom.
  const liftOverComposer = useFloatingLift(bottomGap, canReply);

  let content;
  // The page is tested before the error: a failed poll leaves the earlier page in place, so the
  // thread and the composer stay mounted and only StaleLine is added.
  if (!page) {
    content = thread.isError ? (
      <ErrorState error={thread.error} onRetry={retry} />
    ) : (
      <LoadingState />
    );
  } else {
    // The draft name holds the id, so each conversation has a draft name of its own.
    const { conversation } = page;
    content = (
      <>
        <ThreadHeader conversation={conversation} parties={parties} />
        <Thread page={page} pending={pending} parties={parties} />
        {thread.isError ? <StaleLine error={thread.error} onRetry={retry} /> : null}
        {canReply ? (
          <View onLayout={liftOverComposer}>
            <Composer
              onSend={send}
              error={error}
              policy={conversation.attachments}
              draftName={`chat:${id}`}
            />
          </View>
        ) : (
          <Text className="px-6 py-3 text-center text-muted">{t('closed')}</Text>
        )}
      </>
    );
  }

  // The stack's header shows only until the page is there; then ThreadHeader takes its place, and
  // showing both would stack two headers.
  return (
    <>
      <Stack.Screen options={{ title: t('title'), headerShown: !page }} />
      <KeyboardRoom>
        <View
          className="flex-1 bg-background"
          style={{ paddingBottom: BOTTOM_GAP + (keyboard > 0 ? 0 : insets.bottom) }}
        >
          {content}
        </View>
      </KeyboardRoom>
    </>
  );
}
