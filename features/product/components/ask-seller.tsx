/*
 * Draws the tile that leads to a conversation about a product, and the sheet for writing the first
 * question. The draft from useStartChat decides between hiding the tile, opening an existing
 * thread and opening the sheet. A successful send moves on to the new thread, while a failed one
 * leaves the sheet open with its text and error.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { CHAT_MESSAGE_MAX_LENGTH, type ProductDetail } from '@/contract';
import { useSession } from '@/features/auth';
import { aroundValue, isolate, useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { TextField } from '@/ui/fields';
import { Sheet } from '@/ui/sheet';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';

import { subjectOf, useStartChat } from '../use-start-chat';
import { ActionTile } from './action-tiles';

export interface AskSellerProps {
  product: Pick<ProductDetail, 'id' | 'name' | 'vendor'>;
  variantId?: string;
}

/** The "ask the seller" tile and the sheet where the question is written. */
export function AskSeller({ product, variantId }: AskSellerProps) {
  const t = useTranslations('chat');
  const router = useRouter();
  const errorMessage = useErrorMessage();
  const { isSignedIn } = useSession();
  const { draft, send, sending, error, reset } = useStartChat(subjectOf(product.id, variantId));
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');

  // Closing clears the send state but keeps the typed text, so reopening the sheet shows it again.
  const close = useCallback(() => {
    setVisible(false);
    reset();
  }, [reset]);

  const submit = useCallback(async () => {
    const conversationId = await send(text);
    // No id means no conversation to open, so the text and the sheet stay as they are for another
    // try.
    if (conversationId === undefined) return;
    setText('');
    setVisible(false);
    router.push({ pathname: '/account/inbox/[id]', params: { id: conversationId } });
  }, [send, text, router]);

  const conversation = draft?.conversation;
  // The tile goes only when a loaded draft says no. While the draft loads, after it failed or when
  // signed out, the tile stays.
  if (isSignedIn && draft && draft.available !== true && !conversation) return null;

  // An empty seller name also falls through to the vendor, and without either the store wording is
  // used.
  const sellerName = draft?.seller?.name || product.vendor?.name;
  // The sheet's title keeps the name's own direction; the tile cuts a long name at its end.
  const title = sellerName ? t('askSeller', { seller: isolate(sellerName) }) : t('askStore');
  const tileLabel = sellerName
    ? aroundValue((name) => t('askSeller', { seller: name }), sellerName)
    : title;

  const onPress = () => {
    // Sign-in comes first, so a signed-out shopper never reaches the sheet.
    if (!isSignedIn) router.push('/login');
    else if (conversation) {
      router.push({ pathname: '/account/inbox/[id]', params: { id: conversation.id } });
    } else setVisible(true);
  };

  return (
    <>
      <ActionTile
        icon="chat"
        label={conversation ? t('openQuestion') : tileLabel}
        onPress={onPress}
      />
      <Sheet
        visible={visible}
        title={title}
        onClose={close}
        footer={
          <Button
            variant="accent"
            label={t('send')}
            disabled={text.trim() === ''}
            loading={sending}
            onPress={() => void submit()}
          />
        }
      >
        <View className="gap-3">
          <Text variant="caption">{t('askBody', { product: product.name })}</Text>
          <TextField
            label={t('questionLabel')}
            placeholder={t('questionPlaceholder')}
            value={text}
            onChangeText={setText}
            multiline
            autoFocus
            maxLength={CHAT_MESSAGE_MAX_LENGTH}
            error={error ? errorMessage(error) : undefined}
          />
        </View>
      </Sheet>
    </>
  );
}
